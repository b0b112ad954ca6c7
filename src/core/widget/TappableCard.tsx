import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import css from "./TappableCard.module.css";

/**
 * A list row's card that opens on a tap, Enter or Space, named by what it shows: a plain element
 * with static rules, since a long list mounts a row every few frames of a scroll and a ripple
 * button costs a style pass and its hooks on each mount. Without `onTap` it opens nothing and is
 * drawn as a plain card.
 */
export function TappableCard({
  onTap,
  className,
  style,
  testId,
  children,
  ...data
}: {
  onTap: (() => void) | undefined;
  className: string | undefined;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
} & { readonly [attribute: `data-${string}`]: string | boolean | undefined }) {
  if (onTap === undefined) {
    return (
      <div {...data} data-testid={testId} className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      {...data}
      role="button"
      tabIndex={0}
      data-testid={testId}
      className={className === undefined ? css.card : `${css.card} ${className}`}
      style={style}
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}
