/**
 * Small real files for the seeds' attachments, drawn by code so that opening one shows
 * something: a baseline JPEG picture and a one-page PDF.
 */

type Rgb = readonly [number, number, number];

/** The order in which a JPEG stores a block's 64 coefficients. */
const ZIGZAG = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum += 1) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y += 1) {
      const x = sum - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    order.push(...(sum % 2 === 1 ? cells : cells.reverse()));
  }
  return order;
})();

/** cos((2x + 1)uπ / 16) at x * 8 + u. */
const COS = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * Math.floor(i / 8) + 1) * (i % 8) * Math.PI) / 16),
);

/** One quantiser for every coefficient: plain, and enough for a small picture. */
const QUANT = 4;

/**
 * Canonical Huffman codes in which every symbol has the same `length`: the symbols are numbered
 * from zero in their order (too few for a code of all ones).
 */
function flatCodes(length: number, symbols: readonly number[]) {
  const codes = new Map<number, number>();
  symbols.forEach((symbol, i) => codes.set(symbol, i));
  const counts = Array.from({ length: 16 }, (_, i) => (i === length - 1 ? symbols.length : 0));
  return { length, codes, table: [...counts, ...symbols] };
}

const DC = flatCodes(
  4,
  Array.from({ length: 12 }, (_, i) => i),
);
/** End of block, sixteen zeros, and a run of zeros (0–15) before a value of 1–10 bits. */
const AC = flatCodes(8, [
  0x00,
  0xf0,
  ...Array.from({ length: 160 }, (_, i) => (Math.floor(i / 10) << 4) | ((i % 10) + 1)),
]);

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, bits: number): void {
    for (let b = bits - 1; b >= 0; b -= 1) {
      this.current = (this.current << 1) | ((value >> b) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF in the coded data is followed by a zero byte, so it reads as no marker.
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }

  /** The coded bytes, the last one padded with ones. */
  finish(): Buffer {
    while (this.filled !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/** The number of bits of |v|. */
function category(v: number): number {
  let size = 0;
  while (Math.abs(v) >> size !== 0) size += 1;
  return size;
}
const magnitude = (v: number, size: number) => (v >= 0 ? v : v + (1 << size) - 1);

function segment(marker: number, body: readonly number[]): Buffer {
  return Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);
}

/** A colour JPEG of `width` × `height` (multiples of 8); `pixel(x, y)` answers [r, g, b]. */
export function jpeg(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  const toYCbCr = ([r, g, b]: Rgb) => [
    0.299 * r + 0.587 * g + 0.114 * b,
    -0.168736 * r - 0.331264 * g + 0.5 * b + 128,
    0.5 * r - 0.418688 * g - 0.081312 * b + 128,
  ];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const samples = Array.from({ length: 64 }, (_, i) =>
        toYCbCr(pixel(bx + (i % 8), by + Math.floor(i / 8))),
      );
      for (let c = 0; c < 3; c += 1) {
        const block = Array.from({ length: 64 }, (_, k) => {
          const [u, v] = [k % 8, Math.floor(k / 8)];
          let sum = 0;
          for (let i = 0; i < 64; i += 1) {
            sum +=
              (samples[i]![c]! - 128) * COS[(i % 8) * 8 + u]! * COS[Math.floor(i / 8) * 8 + v]!;
          }
          const scale = (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1);
          return Math.round((sum * scale) / 4 / QUANT);
        });
        const coefficients = ZIGZAG.map((k) => block[k]!);
        const diff = coefficients[0]! - previous[c]!;
        previous[c] = coefficients[0]!;
        const dcSize = category(diff);
        bits.write(DC.codes.get(dcSize)!, DC.length);
        bits.write(magnitude(diff, dcSize), dcSize);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          const v = coefficients[k]!;
          if (v === 0) {
            run += 1;
            continue;
          }
          for (; run > 15; run -= 16) bits.write(AC.codes.get(0xf0)!, AC.length);
          const size = category(v);
          bits.write(AC.codes.get((run << 4) | size)!, AC.length);
          bits.write(magnitude(v, size), size);
          run = 0;
        }
        if (run > 0) bits.write(AC.codes.get(0x00)!, AC.length);
      }
    }
  }
  const word = (n: number) => [n >> 8, n & 0xff];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...Array.from({ length: 64 }, () => QUANT)]),
    segment(0xc0, [8, ...word(height), ...word(width), 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    segment(0xc4, [0x00, ...DC.table]),
    segment(0xc4, [0x10, ...AC.table]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

let photo: Buffer | undefined;

/**
 * A broken air-conditioning unit on a wall, cracked and dripping: the seeds' fault photo, drawn
 * once per process (a seed runs at every reset).
 */
export function faultPhoto(): Buffer {
  photo ??= drawFaultPhoto();
  return photo;
}

function drawFaultPhoto(): Buffer {
  const drops: ReadonlyArray<readonly [number, number]> = [
    [52, 86],
    [66, 99],
    [80, 90],
    [95, 106],
  ];
  return jpeg(160, 120, (x, y): Rgb => {
    const crack =
      x >= 58 && x < 84 && Math.abs(y - (28 + (x - 58) * 1.3 + 3 * Math.sin(x / 2))) < 1.6;
    if (crack) return [200, 40, 40];
    if (drops.some(([cx, cy]) => inCircle(x, y, cx, cy, 4))) return [66, 133, 190];
    if (inCircle(x, y, 126, 34, 4)) return [211, 47, 47];
    const body = x >= 20 && x < 140 && y >= 24 && y < 72;
    if (body && (x < 22 || x >= 138 || y < 26 || y >= 70)) return [90, 100, 110];
    if (body && x >= 30 && x < 130 && y >= 56 && y < 67 && y % 3 === 0) return [150, 158, 165];
    if (body) return [246, 247, 249];
    const shade = 226 - Math.round(y / 8);
    return [shade, shade + 5, shade + 10];
  });
}

let battery: Buffer | undefined;

/** A swollen generator battery with its two terminals: the battery alarm's photo. */
export function batteryPhoto(): Buffer {
  battery ??= jpeg(160, 120, (x, y): Rgb => {
    // The case bulges most at its middle.
    const bulge = x >= 30 && x < 130 ? Math.round(6 * Math.sin(((x - 30) * Math.PI) / 100)) : 0;
    const [top, bottom] = [40 - bulge, 100 + bulge];
    if (y >= 30 && y < top && x >= 46 && x < 60) return [200, 40, 40];
    if (y >= 30 && y < top && x >= 100 && x < 114) return [40, 40, 40];
    if (x >= 30 && x < 130 && y >= top && y < bottom) {
      return y < top + 8 ? [72, 74, 80] : [46, 50, 58];
    }
    const shade = 224 - Math.round(y / 6);
    return [shade, shade, shade - 8];
  });
  return battery;
}

/** Turkish letters that WinAnsi lacks, placed at 128… by the font's /Differences. */
const PDF_LETTERS: Readonly<Record<string, number>> = {
  Ğ: 0x80,
  ğ: 0x81,
  Ş: 0x82,
  ş: 0x83,
  İ: 0x84,
  ı: 0x85,
};

/** A PDF string's bytes (as latin1 text): Turkish letters mapped, `\`, `(` and `)` escaped. */
function pdfString(text: string): string {
  return [...text]
    .map((c) => {
      const mapped = PDF_LETTERS[c];
      if (mapped !== undefined) return String.fromCharCode(mapped);
      const code = c.codePointAt(0)!;
      if (code < 0x20 || (code > 0x7e && code < 0xa0) || code > 0xff) return "?";
      return c === "\\" || c === "(" || c === ")" ? `\\${c}` : c;
    })
    .join("");
}

/** A one-page PDF with a title and lines of text, in Helvetica. */
export function samplePdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    "BT",
    "/F1 16 Tf",
    "40 540 Td",
    `(${pdfString(title)}) Tj`,
    "/F1 11 Tf",
    ...lines.flatMap((line) => ["0 -22 Td", `(${pdfString(line)}) Tj`]),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] " +
      "/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding << /Type /Encoding " +
      "/BaseEncoding /WinAnsiEncoding " +
      "/Differences [128 /Gbreve /gbreve /Scedilla /scedilla /Idotaccent /dotlessi] >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  // Latin1 text: one character is one byte, so lengths are byte offsets.
  let out = "%PDF-1.4\n";
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((at) => `${String(at).padStart(10, "0")} 00000 n \n`).join("") +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}
