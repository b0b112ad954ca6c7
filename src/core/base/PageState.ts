/**
 * Whether a screen shows its loading page or its content.
 */
export enum PageState {
  loading = "loading",
  loaded = "loaded",
}
