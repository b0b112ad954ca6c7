import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState, type ReactNode } from "react";
import { afterPaintWhenIdle } from "../extensions/AfterPaintWhenIdle";
import css from "./AutoCarousel.module.css";
import { PageDots } from "./PageDots";

export const CAROUSEL_INTERVAL_MS = 4000;
/** Embla's duration unit is not milliseconds; this one slides in about 800 ms. */
const SLIDE_DURATION = 45;
const HALF = 0.5;

export interface AutoCarouselProps {
  readonly pages: readonly ReactNode[];
  readonly height: number;
  /** Share of the width that one page takes; the neighbours show at the sides below 1. */
  readonly pageWidth?: number;
  /** Whether the last page is followed by the first. */
  readonly loop: boolean;
  readonly onPageChanged: (index: number) => void;
  readonly label: string;
  /** Dots under the pages, the current one highlighted; a tapped dot turns to its page. */
  readonly dots?: { readonly count: number; readonly current: number };
}

/** A carousel that advances by itself every four seconds and can be swiped. */
export function AutoCarousel({
  pages,
  height,
  pageWidth = 1,
  loop,
  onPageChanged,
  label,
  dots,
}: AutoCarouselProps) {
  // The engine measures the whole page: it starts at the first touch, or when the first slide
  // change is due while the carousel is on screen, once the page is idle. Until then the first
  // page stands still where the engine will place it.
  const [active, setActive] = useState(false);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [emblaViewport, embla] = useEmblaCarousel({
    loop,
    align: "center",
    duration: SLIDE_DURATION,
  });
  // The engine is made (and measures) as soon as it has its element: only once it starts.
  useEffect(() => emblaViewport(active ? node : null), [emblaViewport, active, node]);
  useEffect(() => {
    if (node === null || active) return;
    const start = () => setActive(true);
    node.addEventListener("pointerdown", start);
    // Half of it in sight: one still below the fold, or at the screen's edge, stays put.
    let onScreen = typeof IntersectionObserver !== "function";
    const observer = onScreen
      ? undefined
      : new IntersectionObserver(
          (entries) => (onScreen = (entries.at(-1)?.intersectionRatio ?? 0) >= HALF),
          { threshold: HALF },
        );
    observer?.observe(node);
    let cancel: (() => void) | undefined;
    const due = setInterval(() => {
      if (onScreen && cancel === undefined) cancel = afterPaintWhenIdle(start);
    }, CAROUSEL_INTERVAL_MS);
    return () => {
      node.removeEventListener("pointerdown", start);
      observer?.disconnect();
      clearInterval(due);
      cancel?.();
    };
  }, [node, active]);

  useEffect(() => {
    if (embla === undefined || !active) return;
    const report = () => onPageChanged(embla.selectedScrollSnap());
    embla.on("select", report);
    const timer = setInterval(() => {
      // A carousel on a screen under another one stays put: no slide nor redraw nobody sees.
      // (Browsers without the check, and the test DOM, always advance.)
      if (embla.rootNode().checkVisibility?.() === false) return;
      if (embla.canScrollNext()) embla.scrollNext();
    }, CAROUSEL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      embla.off("select", report);
    };
  }, [embla, active, onPageChanged]);

  // A tapped dot starts the engine first when it has not started yet, then turns to its page.
  const [wanted, setWanted] = useState<number>();
  const turnTo = (index: number) => {
    setActive(true);
    setWanted(index);
  };
  useEffect(() => {
    if (embla === undefined || !active || wanted === undefined) return;
    setWanted(undefined);
    // A dot may stand for a page the carousel does not hold: that one turns to nothing.
    if (wanted < embla.scrollSnapList().length) embla.scrollTo(wanted);
  }, [embla, active, wanted]);
  return (
    <>
      <div
        ref={setNode}
        aria-label={label}
        role="region"
        className={css.viewport}
        style={{ height }}
      >
        <div
          className={css.track}
          style={{ transform: `translateX(${((1 - pageWidth) / 2) * 100}%)` }}
        >
          {pages.map((page, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              className={css.slide}
              style={{ flex: `0 0 ${pageWidth * 100}%` }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {dots !== undefined && (
        <PageDots count={dots.count} current={dots.current} onSelect={turnTo} />
      )}
    </>
  );
}
