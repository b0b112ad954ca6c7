const texts = new WeakMap<object, string>();

/**
 * The plain text of a row's HTML description: parsed by an inert parser twice (so markup that
 * came escaped is dropped too), never drawn, and each line break doubled. Worked out once a row.
 */
export function workRequestDescriptionText(row: { description?: string }): string {
  const known = texts.get(row);
  if (known !== undefined) return known;
  const parser = new DOMParser();
  const once = parser.parseFromString(row.description ?? "", "text/html").body.textContent ?? "";
  const twice = parser.parseFromString(once, "text/html").documentElement.textContent ?? "";
  const text = twice.replace(/\r\n|\n/g, "\n\n");
  texts.set(row, text);
  return text;
}
