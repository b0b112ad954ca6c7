/** The member of a numeric enumeration with the server's number; undefined for an unknown number. */
export function enumFromNumber<E extends number>(
  enumeration: Readonly<Record<number, string>>,
  value: number | undefined,
): E | undefined {
  return value !== undefined && typeof enumeration[value] === "string" ? (value as E) : undefined;
}
