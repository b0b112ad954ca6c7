// Apart from the sanitiser: a screen that only shows the text does not load it.

/** The plain text of an HTML fragment (its body's text); parsing runs no script. */
export function htmlToPlainText(html: string): string {
  if (html === "") return "";
  const doc = new DOMParser().parseFromString(html, "text/html");
  return (doc.body.textContent ?? "").replace(/\s+/g, " ").trim();
}
