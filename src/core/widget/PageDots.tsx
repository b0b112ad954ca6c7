import css from "./PageDots.module.css";

/** One grey dot per page, the current one highlighted. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <div role="tablist" aria-label="Sayfalar" className={css.dots}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          role="tab"
          aria-selected={i === current}
          aria-label={`${i + 1}. sayfa`}
          className={i === current ? `${css.dot} ${css.current}` : css.dot}
        />
      ))}
    </div>
  );
}
