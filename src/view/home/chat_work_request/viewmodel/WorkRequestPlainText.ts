/**
 * A description's text without markup, read by an inert parser (nothing runs or loads): the
 * body's text, read once more so that HTML escaped once loses its tags too; line breaks doubled.
 */
export function workRequestPlainText(html: string | undefined): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html ?? "", "text/html").body.textContent ?? "";
  const twice = parser.parseFromString(once, "text/html").documentElement.textContent ?? "";
  return twice.replace(/\n/g, "\n\n");
}
