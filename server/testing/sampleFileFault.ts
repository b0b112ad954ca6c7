/** What keeps a PDF from opening: its header, its end, its cross-reference table and trailer. */
function pdfFault(text: string): string | undefined {
  if (!text.startsWith("%PDF-1.")) return "no PDF header";
  if (!text.trimEnd().endsWith("%%EOF")) return "no end of file";
  // Anchored at the file's end, so an earlier `startxref` isn't taken.
  const start = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(text);
  if (start === null) return "no startxref";
  // Offsets in the file count bytes; they fit string positions because the caller decodes as
  // latin1, one character per byte.
  const table = /^xref\n0 (\d+)\n/.exec(text.slice(Number(start[1])));
  if (table === null) return "startxref points at no xref table";
  const entries = text
    .slice(Number(start[1]) + table[0].length)
    .split("\n")
    .slice(0, Number(table[1]));
  for (const [n, entry] of entries.entries()) {
    const used = /^(\d{10}) \d{5} n $/.exec(entry);
    // Free entries, and lines in any other form, aren't followed.
    if (used === null) continue;
    const at = Number(used[1]);
    // Entry 3 reading `0000000120 00000 n ` needs `3 0 obj` at position 120.
    if (!text.startsWith(`${n} 0 obj`, at)) return `xref entry ${n} points at no object`;
  }
  if (!/trailer\s*<<[^>]*\/Root \d+ 0 R/.test(text)) return "no trailer with a root";
  return undefined;
}

/** Reads the coded data's bits, the zero byte after each 0xFF dropped. */
class CodedBits {
  /**
   * `at` is the current byte, `bit` the next bit in it, 0 being the highest.
   */
  private at = 0;
  private bit = 0;
  constructor(private readonly bytes: Buffer) {}

  get ended(): boolean {
    return this.at >= this.bytes.length;
  }

  /**
   * Highest bit first: three bits from 0xB2 (10110010) give 101, so 5. A count of 0 gives 0 even
   * at the end of the data, which lets values without bits pass.
   */
  read(count: number): number | undefined {
    let value = 0;
    for (let i = 0; i < count; i += 1) {
      if (this.ended) return undefined;
      value = (value << 1) | ((this.bytes[this.at]! >> (7 - this.bit)) & 1);
      this.bit += 1;
      if (this.bit === 8) {
        this.bit = 0;
        this.at += this.bytes[this.at] === 0xff ? 2 : 1;
      }
    }
    return value;
  }

  /** Whether only the ones that pad the last byte are left. */
  atPaddedEnd(): boolean {
    if (this.bit === 0) return this.at === this.bytes.length;
    // With `bit` at 5 the mask is 0xFF >> 5 = 7: the last three bits must all be ones.
    const rest = this.bytes[this.at]! & (0xff >> this.bit);
    return (
      rest === 0xff >> this.bit &&
      this.at + (this.bytes[this.at] === 0xff ? 2 : 1) === this.bytes.length
    );
  }
}

/**
 * Keys are `length:code`, since codes of different length share numbers: 00 and 000 are both 0.
 */
type Huffman = Map<string, number>;

/** Decodes one symbol of `table`; none when no code of up to 16 bits matches. */
function symbol(bits: CodedBits, table: Huffman | undefined): number | undefined {
  let code = 0;
  for (let length = 1; length <= 16; length += 1) {
    const bit = bits.read(1);
    if (bit === undefined || table === undefined) return undefined;
    code = (code << 1) | bit;
    const found = table.get(`${length}:${code}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Decodes one block's DC difference and AC run-lengths. */
function blockFault(bits: CodedBits, dc?: Huffman, ac?: Huffman): string | undefined {
  const size = symbol(bits, dc);
  // The value's bits are read only to move past them.
  if (size === undefined || size > 11 || bits.read(size) === undefined) return "a bad DC value";
  for (let k = 1; k < 64; k += 1) {
    const run = symbol(bits, ac);
    if (run === undefined) return "a bad AC code";
    if (run === 0x00) return undefined;
    // High half: zeros to skip; low half: bits of the value. 0x21 at k = 5 moves to 7, reads one
    // bit, and the loop goes on at 8. 0xF0 skips sixteen: 15 here and one by the loop.
    k += run >> 4;
    if (k > 63 || bits.read(run & 0x0f) === undefined) return "a block longer than 64";
  }
  return undefined;
}

/**
 * Decodes a baseline JPEG's Huffman-coded blocks: every block of the frame must decode, and the
 * coded data must end with the last one.
 */
function jpegFault(file: Buffer): string | undefined {
  if (file[0] !== 0xff || file[1] !== 0xd8) return "no start of image";
  if (file.at(-2) !== 0xff || file.at(-1) !== 0xd9) return "no end of image";
  const tables = new Map<number, Huffman>();
  let frame: { width: number; height: number; components: Map<number, number> } | undefined;
  let at = 2;
  while (file[at] === 0xff && file[at + 1] !== 0xda) {
    if (at + 4 > file.length) return "a cut segment";
    const marker = file[at + 1]!;
    // The length counts its own two bytes but not the marker: 17 leaves 15 bytes of body.
    const body = file.subarray(at + 4, at + 2 + file.readUInt16BE(at + 2));
    if (marker === 0xc0) {
      const components = new Map<number, number>();
      for (let c = 0; c < body[5]!; c += 1) components.set(body[6 + c * 3]!, body[7 + c * 3]!);
      frame = { height: body.readUInt16BE(1), width: body.readUInt16BE(3), components };
    } else if (marker === 0xc4) {
      for (let t = 0; t < body.length;) {
        const table: Huffman = new Map();
        // Codes count up within a length and double between lengths. With two codes of length 2
        // and one of length 3 they are 00, 01 and 100.
        let code = 0;
        let next = t + 17;
        for (let length = 1; length <= 16; length += 1) {
          for (let k = 0; k < body[t + length]!; k += 1)
            table.set(`${length}:${code++}`, body[next++]!);
          code <<= 1;
        }
        tables.set(body[t]!, table);
        t = next;
      }
    } else if (marker >= 0xc1 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8) {
      return "not a baseline JPEG";
    }
    at += 2 + file.readUInt16BE(at + 2);
  }
  if (frame === undefined || file[at + 1] !== 0xda) return "no frame or no scan";
  // With 1×1 sampling each component has one block per 8×8 area, which the block count below
  // relies on.
  if ([...frame.components.values()].some((sampling) => sampling !== 0x11)) {
    return "subsampled components";
  }
  const scan = file.subarray(at + 4, at + 2 + file.readUInt16BE(at + 2));
  const order = Array.from({ length: scan[0]! }, (_, c) => scan[2 + c * 2]!);
  if (order.length !== frame.components.size) return "a scan without every component";
  const bits = new CodedBits(file.subarray(at + 2 + file.readUInt16BE(at + 2), file.length - 2));
  // Partial blocks count: 20 × 10 pixels take 3 × 2 = 6 per component.
  const blocks = Math.ceil(frame.width / 8) * Math.ceil(frame.height / 8);
  for (let b = 0; b < blocks; b += 1) {
    for (const selectors of order) {
      // Selector 0x01 picks DC table 0x00 and AC table 0x11, the keys under which the table
      // segments were stored.
      const fault = blockFault(
        bits,
        tables.get(selectors >> 4),
        tables.get(0x10 | (selectors & 15)),
      );
      // Running out of data first shows up as some bad code, so the end is reported in its place.
      if (fault !== undefined)
        return bits.ended ? "coded data that ends before the last block" : fault;
    }
  }
  return bits.atPaddedEnd() ? undefined : "coded data beyond the last block";
}

const KINDS: ReadonlyArray<readonly [RegExp, string, (file: Buffer) => string | undefined]> = [
  [/\.pdf$/i, "application/pdf", (file) => pdfFault(file.toString("latin1"))],
  [/\.jpe?g$/i, "image/jpeg", jpegFault],
];

/** Why a stored file would not open as what its name says (a PDF or a JPEG); none when it does. */
export function sampleFileFault(
  fileName: string,
  contentType: string,
  file: Buffer,
): string | undefined {
  const kind = KINDS.find(([name]) => name.test(fileName));
  if (kind === undefined) return "neither a PDF nor a picture";
  // Compared exactly, so a type with parameters is refused too.
  if (contentType !== kind[1]) return `sent as ${contentType}`;
  return kind[2](file);
}
