/** What a contact card carries; an absent value counts as empty. */
export interface VCardFields {
  readonly name?: string;
  readonly surname?: string;
  /** The formatted name; when absent, the name and surname joined by a blank. */
  readonly fullName?: string;
  readonly mobilePhone?: string;
  readonly workPhone?: string;
  readonly email?: string;
  readonly companyName?: string;
  readonly title?: string;
}

/** Escapes a property value as vCard 3.0 requires: backslash, comma, semicolon, line breaks. */
export function escapeVCardValue(value: string | undefined): string {
  return (value ?? "")
    .replace(/\\/g, "\\\\")
    .replace(/,/g, "\\,")
    .replace(/;/g, "\\;")
    .replace(/\r\n|\r|\n/g, "\\n");
}

function formattedName(fields: VCardFields): string {
  const given = fields.fullName?.trim();
  if (given) return given;
  return [fields.name, fields.surname]
    .map((part) => part?.trim() ?? "")
    .filter((part) => part !== "")
    .join(" ");
}

/**
 * A vCard 3.0 of the fields. Each line is written with its final type; the values are escaped,
 * so a comma or semicolon in a value can never split it into parts.
 */
export function buildVCard(fields: VCardFields, lineBreak: "\n" | "\r\n" = "\n"): string {
  const name = fields.name ?? "";
  const surname = fields.surname ?? "";
  const lines = ["BEGIN:VCARD", "VERSION:3.0"];
  if (name !== "" || surname !== "") {
    lines.push(`N:${escapeVCardValue(surname)};${escapeVCardValue(name)};;;`);
  }
  lines.push(`FN:${escapeVCardValue(formattedName(fields))}`);
  lines.push(`TEL;TYPE=Cep:${escapeVCardValue(fields.mobilePhone)}`);
  lines.push(`TEL;TYPE=İş:${escapeVCardValue(fields.workPhone)}`);
  lines.push(`EMAIL;TYPE=İş:${escapeVCardValue(fields.email)}`);
  if (fields.companyName) lines.push(`ORG:${escapeVCardValue(fields.companyName)}`);
  if (fields.title) lines.push(`TITLE:${escapeVCardValue(fields.title)}`);
  lines.push("END:VCARD");
  return lines.join(lineBreak);
}
