import { Box } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState, type ReactNode } from "react";
import { afterPaintWhenIdle } from "../extensions/AfterPaintWhenIdle";
import { PageDots } from "./PageDots";

export const CAROUSEL_INTERVAL_MS = 4000;
/** Embla's duration unit is not milliseconds; this one slides in about 800 ms. */
const SLIDE_DURATION = 45;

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
  // The engine measures the whole page: it starts once the page has painted and is idle, and
  // until then the first page stands still where the engine will place it.
  const [active, setActive] = useState(false);
  useEffect(() => afterPaintWhenIdle(() => setActive(true)), []);
  const [viewport, embla] = useEmblaCarousel({
    loop,
    align: "center",
    duration: SLIDE_DURATION,
    active,
  });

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

  // A dot may stand for a page the carousel does not hold: that one turns to nothing.
  const turnTo = (index: number) => {
    if (embla !== undefined && index < embla.scrollSnapList().length) embla.scrollTo(index);
  };
  return (
    <>
      <Box ref={viewport} aria-label={label} role="region" sx={{ overflow: "hidden", height }}>
        <Box
          sx={{
            display: "flex",
            height: "100%",
            touchAction: "pan-y pinch-zoom",
            transform: `translateX(${((1 - pageWidth) / 2) * 100}%)`,
          }}
        >
          {pages.map((page, i) => (
            <Box
              key={i}
              role="group"
              aria-roledescription="slide"
              sx={{ flex: `0 0 ${pageWidth * 100}%`, minWidth: 0, height: "100%", px: 0.5 }}
            >
              {page}
            </Box>
          ))}
        </Box>
      </Box>
      {dots !== undefined && (
        <PageDots count={dots.count} current={dots.current} onSelect={turnTo} />
      )}
    </>
  );
}
