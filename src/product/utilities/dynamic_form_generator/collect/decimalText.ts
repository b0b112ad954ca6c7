/** A real number's text: the shortest that reads back the same, ".0" after a whole number. */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
