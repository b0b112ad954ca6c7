import "./Spinner.css";

interface SpinnerProps {
  readonly label: string;
  /** Outer size in px. */
  readonly size?: number;
  /** Stroke width in the spinner's 44-unit box. */
  readonly thickness?: number;
  readonly color?: string;
}

/**
 * The toolkit's indeterminate circular spinner as static rules: it draws on screens that show
 * before the toolkit's code has loaded.
 */
export function Spinner({ label, size = 40, thickness = 3.6, color }: SpinnerProps) {
  return (
    <span
      className="spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
