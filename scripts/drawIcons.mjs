// Draws the app's install icons (a white building on the brand blue) into public/icons/.
// Run once after changing the drawing: `node scripts/drawIcons.mjs`; the PNGs are committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const BRAND = [0x0a, 0x03, 0x6c];
const WHITE = [0xff, 0xff, 0xff];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA PNG of `size` × `size`; `pixel(x, y)` answers [r, g, b, a]. */
function png(size, pixel) {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The building, in units of the drawing area (0..1): a block with three rows of windows and a door. */
function building(u, v) {
  if (u < 0.22 || u > 0.78 || v < 0.18 || v > 0.84) return false;
  const inWindowColumn = [0.3, 0.46, 0.62].some((left) => u >= left && u <= left + 0.08);
  const inWindowRow = [0.28, 0.43, 0.58].some((top) => v >= top && v <= top + 0.08);
  const inDoor = u >= 0.44 && u <= 0.56 && v >= 0.7;
  return !(inWindowColumn && inWindowRow) && !inDoor;
}

/**
 * `inset`: the share of each side left around the drawing (a maskable icon keeps its drawing
 * inside the middle circle); `rounded`: transparent corners outside a rounded square.
 */
function icon(size, { inset, rounded }) {
  const radius = size * 0.18;
  return png(size, (x, y) => {
    if (rounded) {
      const dx = Math.max(radius - x - 0.5, x + 0.5 - (size - radius), 0);
      const dy = Math.max(radius - y - 0.5, y + 0.5 - (size - radius), 0);
      if (dx * dx + dy * dy > radius * radius) return [0, 0, 0, 0];
    }
    const u = ((x + 0.5) / size - inset) / (1 - 2 * inset);
    const v = ((y + 0.5) / size - inset) / (1 - 2 * inset);
    return [...(building(u, v) ? WHITE : BRAND), 255];
  });
}

mkdirSync("public/icons", { recursive: true });
writeFileSync("public/icons/icon-192.png", icon(192, { inset: 0.04, rounded: true }));
writeFileSync("public/icons/icon-512.png", icon(512, { inset: 0.04, rounded: true }));
writeFileSync("public/icons/maskable-512.png", icon(512, { inset: 0.16, rounded: false }));
