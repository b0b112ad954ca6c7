/** What the largest QR code (version 40) holds at the lowest error correction, per mode. */
const MAX_DIGITS = 7089;
const MAX_ALPHANUMERIC = 4296;
const MAX_BYTES = 2953;
const ALPHANUMERIC = /^[0-9A-Z $%*+\-./:]*$/;

/**
 * Whether a text fits in one QR code at level L. The encoder writes the whole text in the most
 * compact mode it allows: digits, upper-case alphanumerics, else its UTF-8 bytes.
 */
export function fitsInQrCode(text: string): boolean {
  if (/^[0-9]*$/.test(text)) return text.length <= MAX_DIGITS;
  if (ALPHANUMERIC.test(text)) return text.length <= MAX_ALPHANUMERIC;
  return new TextEncoder().encode(text).length <= MAX_BYTES;
}
