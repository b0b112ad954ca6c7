/** A tiny picture: a 2 × 2 PNG. */
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAAKEwEBZLm/xQAAAABJRU5ErkJggg==",
  "base64",
);
