/** A flag in words: "true" and "false" are never shown to the user. */
export const yesNoText = (flag: boolean): string => (flag ? "Evet" : "Hayır");

/**
 * A number written the Turkish way, with a decimal comma; `fractionDigits` fixes the length of
 * the fraction, else it is the shortest that reads back to the number.
 */
export function turkishNumber(value: number, fractionDigits?: number): string {
  const text = fractionDigits === undefined ? String(value) : value.toFixed(fractionDigits);
  return text.replace(".", ",");
}

/** `text` followed by `inner` in brackets; no empty brackets when there is nothing to add. */
export function withBrackets(text: string, inner: string | undefined, gap = " "): string {
  return inner === undefined || inner === "" ? text : `${text}${gap}(${inner})`;
}
