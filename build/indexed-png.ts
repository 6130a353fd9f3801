// A small PNG encoder for the rendered pictures: at most 256 colours (with their transparency),
// which keeps flat drawings to a few kilobytes where a full-colour PNG takes tens.
import { deflateSync } from 'node:zlib';

/**
 * The CRC-32 step for each byte value, worked out ahead so that crc32 takes a whole byte at a
 * time; >>> 0 keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the CRC covers the type and the data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGBA pixels with a palette of the most used colours (after rounding), each pixel at its nearest. */
export function indexedPng(rgba: Uint8Array, width: number, height: number, colours = 256, step = 8): Buffer {
  const round = (v: number) => Math.min(255, Math.round(v / step) * step);
  // Packs the rounded channels into one number; pixels with alpha 0 all become 0, whatever colour
  // they hide. With step 8, 250 becomes 248, and 255 rounds to 256 and is capped at 255.
  const key = (i: number) => rgba[i + 3] === 0 ? 0 : ((round(rgba[i]!) << 24) | (round(rgba[i + 1]!) << 16) | (round(rgba[i + 2]!) << 8) | round(rgba[i + 3]!)) >>> 0;
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  // Sorts transparent first, so it is entry 0 and survives the cut even when no pixel uses it.
  counts.set(0, Infinity);
  const palette = [...counts].sort((a, b) => b[1] - a[1]).slice(0, Math.min(256, colours)).map(([k]) => k);
  const channels = (k: number) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];
  const chosen = palette.map(channels);
  const nearest = new Map<number, number>();
  const indexOf = (k: number) => {
    let best = nearest.get(k);
    if (best !== undefined) return best;
    const c = channels(k);
    let dist = Infinity;
    best = 0;
    chosen.forEach((p, n) => {
      const d = (p[0]! - c[0]!) ** 2 + (p[1]! - c[1]!) ** 2 + (p[2]! - c[2]!) ** 2 + (p[3]! - c[3]!) ** 2;
      // Strictly less, so a tie keeps the earlier entry, which is used at least as often.
      if (d < dist) { dist = d; best = n; }
    });
    nearest.set(k, best);
    return best;
  };
  // A filter byte (0, none) leads each row: at width 10, pixel (2, 1) lands at 11 + 1 + 2 = 14.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = indexOf(key((y * width + x) * 4));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0); ihdr.writeUInt32BE(height, 4);
  // Eight bits per palette index, colour type 3 (palette).
  ihdr[8] = 8; ihdr[9] = 3;
  // The order matters: PLTE comes before tRNS, and both before IDAT.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(chosen.flatMap((p) => p.slice(0, 3)))),
    chunk('tRNS', Buffer.from(chosen.map((p) => p[3]!))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
