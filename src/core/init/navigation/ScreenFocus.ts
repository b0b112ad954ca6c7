/**
 * Moves the focus into the screen shown on top after a push or a pop: to its title, so that a
 * screen reader says where the user now is and the keyboard goes on from there. The title takes
 * the focus without joining the tab order (`tabIndex` -1); like any focus set by a script after
 * a tap, it draws no ring for a finger or a mouse. A screen that has put the focus somewhere in
 * itself (a search field) keeps it there. Until the user acts, a title that comes later (the
 * screen's own after its loading page's, or with its data) takes the focus when it comes; the
 * screen holds it meanwhile.
 */
export class ScreenFocus {
  private stop?: () => void;

  show(page: HTMLElement): void {
    this.stop?.();
    if (page.contains(document.activeElement)) return;
    let title = place(page);
    const observer = new MutationObserver(() => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || active === page;
      if (lost) title = place(page);
      else if (active !== title) this.stop?.();
    });
    observer.observe(page, { childList: true, subtree: true });
    const acted = () => this.stop?.();
    document.addEventListener("pointerdown", acted, true);
    document.addEventListener("keydown", acted, true);
    this.stop = () => {
      observer.disconnect();
      document.removeEventListener("pointerdown", acted, true);
      document.removeEventListener("keydown", acted, true);
      this.stop = undefined;
    };
  }

  dispose(): void {
    this.stop?.();
  }
}

/** Focuses the page's title, or else the page itself; the title focused, if any. */
function place(page: HTMLElement): HTMLElement | undefined {
  const title = [...page.querySelectorAll<HTMLElement>("h1")].find(
    (heading) => heading.checkVisibility?.({ visibilityProperty: true }) !== false,
  );
  if (title === undefined) {
    if (document.activeElement !== page) holdFocus(page);
    return undefined;
  }
  if (!title.hasAttribute("tabindex")) title.tabIndex = -1;
  title.focus({ preventScroll: true });
  return title;
}

/** The page itself takes the focus, only until it loses it: a tap on it must not focus it. */
function holdFocus(page: HTMLElement): void {
  page.tabIndex = -1;
  page.addEventListener("blur", () => page.removeAttribute("tabindex"), { once: true });
  page.focus({ preventScroll: true });
}
