/** Styles that show an empty editor's placeholder, as the editors mark it on their first line. */
export const EDITOR_PLACEHOLDER_SX = {
  "& p.is-editor-empty:first-of-type::before": {
    content: "attr(data-placeholder)",
    color: "#9E9E9E",
    float: "left",
    height: 0,
    pointerEvents: "none",
  },
} as const;
