import "./FadeIn.css";

/**
 * Fades a part in while it moves into place, from above or from below. The rule is a plain
 * declaration: it serves as a toolkit `sx` entry and as an element's `style`.
 */
export function fadeIn(from: "above" | "below", durationMs: number, delayMs = 0) {
  return { animation: `fade-in-${from} ${durationMs}ms ease-out ${delayMs}ms both` };
}
