import { ButtonBase } from "@mui/material";
import type { KeyboardEvent } from "react";
import css from "./PageDots.module.css";

/**
 * One grey dot per page, the current one highlighted. Each dot is a tab that turns to its page,
 * a finger's 48 px wide and high around the small dot (narrower only where too many dots would
 * not fit); the arrow keys go from the current one to its neighbours.
 */
export function PageDots({
  count,
  current,
  onSelect,
}: {
  count: number;
  current: number;
  onSelect: (index: number) => void;
}) {
  const step = (event: KeyboardEvent<HTMLElement>) => {
    const by = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (by === undefined) return;
    event.preventDefault();
    const next = (current + by + count) % count;
    onSelect(next);
    const row = event.currentTarget.parentElement;
    row?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div role="tablist" aria-label="Sayfalar" className={css.dots}>
      {Array.from({ length: count }, (_, i) => (
        <ButtonBase
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={`${i + 1}. sayfa`}
          tabIndex={i === current ? 0 : -1}
          disableRipple
          onClick={() => onSelect(i)}
          onKeyDown={step}
          className={css.tab}
        >
          <div className={i === current ? `${css.dot} ${css.current}` : css.dot} />
        </ButtonBase>
      ))}
    </div>
  );
}
