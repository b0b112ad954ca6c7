/*
 * Compares fileToBase64 with a plain btoa over the same bytes.
 */
import { describe, expect, it } from "vitest";
import { fileToBase64 } from "./FileBase64";

describe("fileToBase64", () => {
  it.each([
    ["an empty file", new Uint8Array([])],
    ["bytes that need padding", new Uint8Array([0, 255, 128, 7])],
    ["more than one chunk", Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256)],
  ])("encodes %s as standard Base64", async (_case, bytes) => {
    // 70,000 bytes make chunks of 32,768, 32,768 and 4,464; as 32,768 is not a multiple of 3,
    // encoding them apart would put padding mid-text.
    const expected = btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(""));
    expect(await fileToBase64(new Blob([bytes]))).toBe(expected);
  });
});
