/**
 * Marks a page whose form fills the screen's foot, where the snackbars would cover its fields:
 * its snackbars show at the top instead, and go when the next sign-in screen opens. A plain attribute, so
 * the first route's pages mark themselves without the snackbars' code.
 */
export const SNACKBARS_AT_TOP = { "data-snackbars": "top" } as const;

/** Whether a page the user sees (not one hidden under another) asks for snackbars at the top. */
export function snackBarsAtTop(doc: Document = document): boolean {
  return [...doc.querySelectorAll('[data-snackbars="top"]')].some(
    (page) => page.closest('[aria-hidden="true"], [inert]') === null,
  );
}
