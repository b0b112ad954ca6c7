/*
 * Checks the generated JPEG and PDF at byte level, then runs good and damaged samples through the
 * fault finder. The JPEG cases walk the segments to reach the frame header and the coded data,
 * while the PDF cases follow the file's own offsets from startxref to the table and on to each
 * object. The damaged samples are derived from the valid ones by one small change each, so an
 * expected fault has a single cause.
 */
import { describe, expect, it } from "vitest";
import { sampleFileFault } from "../testing/sampleFileFault";
import { batteryPhoto, faultPhoto, jpeg, samplePdf } from "./SampleFiles";

/** The segments of a JPEG before its coded data, by marker, and the coded data. */
function jpegParts(file: Buffer) {
  const segments = new Map<number, Buffer>();
  // Skips the two-byte start marker FF D8, which has no length field.
  let at = 2;
  while (file[at] === 0xff && file[at + 1] !== 0xda) {
    // The length counts its own two bytes but not the marker, so the body starts at +4 and the
    // next segment at +2 plus the length.
    const length = file.readUInt16BE(at + 2);
    // A repeated marker overwrites the earlier entry: of the two 0xC4 Huffman tables only the
    // second stays in the map.
    segments.set(file[at + 1]!, file.subarray(at + 4, at + 2 + length));
    at += 2 + length;
  }
  // The loop stopped at the scan header (0xDA), whose length is skipped the same way; the last two
  // bytes are the end marker.
  const scanStart = at + 2 + file.readUInt16BE(at + 2);
  return { segments, coded: file.subarray(scanStart, file.length - 2) };
}

describe("the sample picture", () => {
  it("is a baseline JPEG of its size whose coded data holds no marker", () => {
    const photo = faultPhoto();
    expect([...photo.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...photo.subarray(-2)]).toEqual([0xff, 0xd9]);
    const { segments, coded } = jpegParts(photo);
    const frame = segments.get(0xc0)!;
    // Byte 0 of the frame is the sample precision, then come height and width as 16-bit values,
    // height first, and the component count.
    expect([frame.readUInt16BE(1), frame.readUInt16BE(3), frame[5]]).toEqual([120, 160, 3]);
    for (let i = 0; i < coded.length; i += 1) {
      // The index is in both arrays so that a failure shows where the unescaped 0xFF stands.
      if (coded[i] === 0xff) expect([i, coded[i + 1]]).toEqual([i, 0]);
    }
  });

  it("codes a flat block as its colour alone: one DC value and the end of the block", () => {
    // Grey 128 is zero after the level shift: every block codes a zero DC and an end of block.
    const { coded } = jpegParts(jpeg(8, 8, () => [128, 128, 128]));
    // Three components, each 4 bits of DC size 0 and 8 bits of end of block, then 1-bit padding.
    expect([...coded]).toEqual([0x00, 0x00, 0x00, 0x00, 0x0f]);
  });
});

describe("the sample PDF", () => {
  const pdf = samplePdf("Basınç (ölçüm) raporu", [
    "Yangın dolabı: İŞ-1044",
    "Sonuç: değişim \\ bakım",
  ]);
  // Latin1 gives one character per byte, so string indexes can be compared with the file's byte
  // offsets.
  const text = pdf.toString("latin1");

  it("has a cross-reference table that finds each of its objects", () => {
    expect(text.startsWith("%PDF-1.4\n")).toBe(true);
    expect(text.endsWith("%%EOF\n")).toBe(true);
    const start = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    expect(text.slice(start, start + 5)).toBe("xref\n");
    // Matches in-use entries only; the free entry for object 0 ends in "65535 f" and is left out,
    // so entry i belongs to object i + 1.
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((at, i) => expect(text.slice(at, at + 8)).toBe(`${i + 1} 0 obj\n`));
    const length = Number(/<< \/Length (\d+) >>\nstream\n/.exec(text)![1]);
    const stream = text.indexOf("stream\n") + "stream\n".length;
    // The stated length excludes the line break before endstream, so that break must be the very
    // next character.
    expect(text.slice(stream + length, stream + length + 10)).toBe("\nendstream");
  });

  it("writes Turkish letters through the font's differences and escapes its specials", () => {
    expect(text).toContain(
      "/Differences [128 /Gbreve /gbreve /Scedilla /scedilla /Idotaccent /dotlessi]",
    );
    // The dotless i becomes 0x85 through the differences, while ç, ö and ü keep their Latin1
    // codes.
    expect(text).toContain("(Bas\x85n\xe7 \\(\xf6l\xe7\xfcm\\) raporu) Tj");
    expect(text).toContain("(Yang\x85n dolab\x85: \x84\x82-1044) Tj");
    expect(text).toContain("(Sonu\xe7: de\x81i\x83im \\\\ bak\x85m) Tj");
  });
});

describe("a sample file", () => {
  const photo = faultPhoto();
  const pdf = samplePdf("Rapor", ["Satır"]);
  const scan = jpegParts(photo).coded;
  // Offset of the first coded byte, counted back from the end past the two-byte end marker.
  const codedAt = photo.length - 2 - scan.length;
  // Keeps 200 coded bytes and a proper end marker, so only the missing blocks give the cut away.
  // Concat copies, which leaves the cached photo intact.
  const cut = Buffer.concat([photo.subarray(0, codedAt + 200), Buffer.from([0xff, 0xd9])]);
  const longer = Buffer.concat([photo.subarray(0, -2), Buffer.from([0x00, 0xff, 0xd9])]);
  const start = pdf.toString("latin1").lastIndexOf("startxref\n") + "startxref\n".length;
  const xref = Number(/\d+/.exec(pdf.toString("latin1", start))![0]);
  // One byte further on, the offset lands on "ref" instead of "xref".
  const misplaced = Buffer.from(
    pdf.toString("latin1").replace(`startxref\n${xref}`, `startxref\n${xref + 1}`),
    "latin1",
  );

  it.each<[string, string, Buffer, string | undefined]>([
    ["ariza-foto.jpg", "image/jpeg", photo, undefined],
    ["aku.jpg", "image/jpeg", batteryPhoto(), undefined],
    ["gri.jpg", "image/jpeg", jpeg(16, 8, () => [128, 128, 128]), undefined],
    ["rapor.pdf", "application/pdf", pdf, undefined],
    ["kesik.jpg", "image/jpeg", cut, "coded data that ends before the last block"],
    ["uzun.jpg", "image/jpeg", longer, "coded data beyond the last block"],
    ["tek-satir.pdf", "application/pdf", Buffer.from("%PDF-1.4 rapor"), "no end of file"],
    ["kaymis.pdf", "application/pdf", misplaced, "startxref points at no xref table"],
    ["rapor.pdf", "image/jpeg", pdf, "sent as image/jpeg"],
    ["liste.xlsx", "application/pdf", pdf, "neither a PDF nor a picture"],
  ])("%s sent as %s opens, or says why not", (name, type, file, fault) => {
    expect(sampleFileFault(name, type, file)).toBe(fault);
  });
});
