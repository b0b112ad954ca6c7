/** What a finger can hit. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="tab"], [contenteditable="true"]';
/** A control whose box reaches this far up from the screen's foot lies where a snackbar shows. */
const FOOT_BAND_PX = 96;
/** A taller control is content (an editor, a picture), not a bar or a floating button. */
const TALLEST_BAR_PX = 200;
/** The room left between a bar and the snackbar above it. */
const GAP_PX = 8;
/** The snackbar's own distance from the screen's foot: the container's and its wrapper's. */
const CONTAINER_FOOT_PX = 14;
const WRAPPER_PAD_PX = 6;

/** The custom property the snackbar container's place is read from (SnackBarHost.css). */
const SNACKBAR_BOTTOM = "--snackbar-bottom";

/** Whether `el` sits in a container that scrolls it, so it can be brought out from under a snackbar. */
function scrollsAway(el: Element): boolean {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    if (p.scrollHeight <= p.clientHeight + 1) continue;
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return true;
  }
  return false;
}

/**
 * How far up from the screen's foot the controls reach that stay there whatever scrolls: bottom
 * navigations, comment and action bars, floating buttons, a form's last button. Controls of
 * hidden pages and of what a dialog covers are left out.
 */
export function coveredFootPx(doc: Document = document): number {
  const foot = doc.documentElement.clientHeight;
  let top = foot;
  for (const el of doc.querySelectorAll(CONTROLS)) {
    const box = el.getBoundingClientRect();
    if (box.height === 0 || box.height > TALLEST_BAR_PX) continue;
    if (box.top >= foot || box.bottom <= foot - FOOT_BAND_PX || box.top >= top) continue;
    if (el.closest('[aria-hidden="true"], [inert], .notistack-SnackbarContainer') !== null)
      continue;
    if (scrollsAway(el)) continue;
    top = box.top;
  }
  return Math.max(0, foot - top);
}

/** The snackbar container's distance from the screen's foot: above what `coveredFootPx` found. */
export function snackBarBottomPx(coveredPx: number): number {
  return coveredPx === 0 ? CONTAINER_FOOT_PX : coveredPx + GAP_PX - WRAPPER_PAD_PX;
}

/**
 * Keeps the snackbars above the screen's bars while one is shown: measured when it comes, and
 * again, once a frame at most, when the page changes under it (a page loads its bar, another
 * page is pushed, the keyboard resizes the window).
 */
export class SnackBarFoot {
  private observer?: MutationObserver;
  private frame?: number;

  /** Follows the page until `stop`. */
  start(): void {
    this.place();
    if (this.observer !== undefined) return;
    this.observer = new MutationObserver(() => this.schedule());
    this.observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["aria-hidden", "inert", "style", "class"],
    });
    addEventListener("resize", this.schedule);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    removeEventListener("resize", this.schedule);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly schedule = () => {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.place();
    });
  };

  /** Puts the snackbars above what is at the screen's foot now. */
  place(): void {
    const bottom = `${snackBarBottomPx(coveredFootPx())}px`;
    const root = document.documentElement.style;
    if (root.getPropertyValue(SNACKBAR_BOTTOM) !== bottom)
      root.setProperty(SNACKBAR_BOTTOM, bottom);
  }
}
