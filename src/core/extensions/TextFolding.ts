const FOLDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/ö/g, "o"],
  [/ü/g, "u"],
  [/i/g, "ı"],
  [/ç/g, "c"],
  [/ğ/g, "g"],
  [/ş/g, "s"],
];

/**
 * Lower-cases with the language-independent rule, then folds the Turkish letters, so that the
 * dotted and the dotless i meet as "ı".
 */
export function foldText(text: string): string {
  // "İ" lower-cases to "i" plus a combining dot, which would split a match.
  let folded = text.toLowerCase().replace(/\u0307/g, "");
  for (const [pattern, replacement] of FOLDS) folded = folded.replace(pattern, replacement);
  return folded;
}

/** Whether `text` contains `search`, both folded. */
export function contains(text: string, search: string): boolean {
  return foldText(text).includes(foldText(search));
}
