/*
 * Holds fitsInQrCode to the verdict of the real QR component, by rendering each text to static
 * markup and comparing both answers at and just past the limit of each mode.
 */
import { QRCodeSVG } from "qrcode.react";
import { renderToStaticMarkup } from "react-dom/server";
import { expect, it } from "vitest";
import { fitsInQrCode } from "./QrCodeCapacity";

/** Whether the QR component draws the text at level L (it throws when the text is too long). */
function encoderTakes(text: string): boolean {
  try {
    renderToStaticMarkup(<QRCodeSVG value={text} level="L" />);
    return true;
  } catch (error) {
    // A RangeError alone means "too long"; other errors go on, so a broken render cannot pass as a
    // text that does not fit.
    if (error instanceof RangeError) return false;
    throw error;
  }
}

// "ş" takes two UTF-8 bytes: 1 + 2 × 1476 = 2953 just fits, while 2 × 1477 = 2954 does not.
it.each([
  ["digits at the limit", "7".repeat(7089), true],
  ["digits over it", "7".repeat(7090), false],
  ["alphanumerics at the limit", "A".repeat(4296), true],
  ["alphanumerics over it", "A".repeat(4297), false],
  ["bytes at the limit", "a".repeat(2953), true],
  ["bytes over it", "a".repeat(2954), false],
  ["two-byte letters at the limit", "a" + "ş".repeat(1476), true],
  ["two-byte letters over it", "ş".repeat(1477), false],
  ["a short vCard", "BEGIN:VCARD\nVERSION:3.0\nFN:Ayşe Demir\nEND:VCARD", true],
])("%s: fits %s, as the encoder decides", (_name, text, fits) => {
  expect(encoderTakes(text)).toBe(fits);
  expect(fitsInQrCode(text)).toBe(fits);
});
