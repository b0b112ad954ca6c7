const texts = new WeakMap<object, string>();

/**
 * The plain text of a row's HTML description: parsed by an inert parser twice (so markup that
 * came escaped is dropped too), never drawn, and each line break doubled. Worked out once a row.
 */
export function workRequestDescriptionText(row: { description?: string }): string {
  const known = texts.get(row);
  if (known !== undefined) return known;
  const text = plainText(row.description ?? "").replace(/\r\n|\n/g, "\n\n");
  texts.set(row, text);
  return text;
}

// No tag, character reference, carriage return or NUL: the parser would answer the text itself,
// less the white space it starts with. Most comments are such plain text.
const NO_MARKUP = /^[^<&\r\0]*$/;

function plainText(html: string): string {
  if (NO_MARKUP.test(html)) return html.replace(/^[\t\n\f ]+/, "");
  const parser = new DOMParser();
  const once = parser.parseFromString(html, "text/html").body.textContent ?? "";
  return parser.parseFromString(once, "text/html").documentElement.textContent ?? "";
}
