/** A flag in words, for the user to read. */
export const yesNoText = (flag: boolean): string => (flag ? "Evet" : "Hayır");

/** `text` followed by `inner` in brackets; no empty brackets when there is nothing to add. */
export function withBrackets(text: string, inner: string | undefined, gap = " "): string {
  return inner === undefined || inner === "" ? text : `${text}${gap}(${inner})`;
}
