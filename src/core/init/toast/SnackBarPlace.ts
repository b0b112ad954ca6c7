/** The sign-in screens: their forms fill the screen's foot, where a snackbar would cover them. */
const SIGN_IN_ROUTES = new Set(["/login", "/reset_password"]);

/**
 * Whether the snackbars of the route on top show at the top of the screen. Read from the route,
 * not the page: a dialog open over the page hides it from the tree without changing where its
 * form lies.
 */
export function snackBarsAtTop(route: string | null | undefined): boolean {
  return typeof route === "string" && SIGN_IN_ROUTES.has(route);
}
