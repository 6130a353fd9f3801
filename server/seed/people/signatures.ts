// Signature pictures of the demo users: a pen stroke drawn from the user's
// domain name, so each user has a picture of their own, encoded as a small
// transparent PNG. A hand-written signature uploaded later takes its place.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small RGBA canvas with round-pen strokes. */
export class Canvas {
  readonly px: Uint8Array;
  constructor(readonly width: number, readonly height: number) {
    this.px = new Uint8Array(width * height * 4);
  }

  fill(rgba: [number, number, number, number]): void {
    for (let i = 0; i < this.px.length; i += 4) this.px.set(rgba, i);
  }

  /** A soft round dot, blended over what is there. */
  dot(cx: number, cy: number, r: number, rgb: [number, number, number]): void {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        if (x < 0 || y < 0 || x >= this.width || y >= this.height) continue;
        const a = Math.max(0, Math.min(1, r + 0.5 - Math.hypot(x - cx, y - cy)));
        if (a <= 0) continue;
        const i = (y * this.width + x) * 4;
        const old = this.px[i + 3]! / 255;
        const out = a + old * (1 - a);
        for (let k = 0; k < 3; k++) this.px[i + k] = Math.round((rgb[k]! * a + this.px[i + k]! * old * (1 - a)) / (out || 1));
        this.px[i + 3] = Math.round(out * 255);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, r: number, rgb: [number, number, number]): void {
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2));
    for (let s = 0; s <= steps; s++) this.dot(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, r, rgb);
  }

  polyline(points: [number, number][], r: number, rgb: [number, number, number]): void {
    for (let i = 1; i < points.length; i++) this.line(points[i - 1]![0], points[i - 1]![1], points[i]![0], points[i]![1], r, rgb);
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.width * 4, this.width * 4).copy(raw, y * (this.width * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const INK: [number, number, number] = [20, 40, 110];

/** A cursive-looking stroke: one loop per letter of the name, then a flourish. */
export function signaturePng(domainName: string): Buffer {
  const c = new Canvas(160, 80);
  const letters = [...(domainName || 'user')].slice(0, 8);
  let seed = 0;
  for (const ch of domainName) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) / 0xffffffff);
  const pts: [number, number][] = [];
  const step = 120 / letters.length;
  letters.forEach((_, i) => {
    const x0 = 14 + i * step;
    const h = 14 + rnd() * 16;
    for (let t = 0; t <= 1.0001; t += 0.05) {
      const a = t * Math.PI * 2;
      pts.push([x0 + t * step + Math.sin(a) * step * 0.35, 46 - Math.sin(a / 2) * h + Math.cos(a) * 4]);
    }
  });
  c.polyline(pts, 1.6, INK);
  c.polyline([[12, 60], [60, 64], [110, 58], [150, 52]], 1.2, INK);
  return c.png();
}

/** The unsigned placeholder: a light frame with a pen nib. */
export function placeholderPng(): Buffer {
  const c = new Canvas(80, 40);
  const grey: [number, number, number] = [170, 170, 170];
  c.polyline([[2, 2], [77, 2], [77, 37], [2, 37], [2, 2]], 0.8, grey);
  c.polyline([[28, 30], [46, 12], [52, 18], [34, 36], [26, 38], [28, 30]], 1, [90, 90, 90]);
  c.line(12, 34, 24, 34, 0.8, grey);
  return c.png();
}

/** Shown when a user's signature is not found: a grey question mark. */
export function unknownPng(): Buffer {
  const c = new Canvas(80, 40);
  const grey: [number, number, number] = [150, 150, 150];
  const pts: [number, number][] = [];
  for (let a = Math.PI * 1.1; a <= Math.PI * 2.4; a += 0.1) pts.push([40 + Math.cos(a) * 8, 13 + Math.sin(a) * 7]);
  pts.push([40, 26]);
  c.polyline(pts, 1.5, grey);
  c.dot(40, 32, 2, grey);
  return c.png();
}

/** Users whose demo signature is on file; the others have one only once they draw it. */
export const DEMO_SIGNERS = ['admin', 'zbwy'];

const cache = new Map<string, Buffer>();

/** The signature picture of a user (by domain name): the hand-written one, else the demo one, else none. */
export function signaturePicture(users: { DomainName: string; Sign: string }[], domainName: string): Buffer | undefined {
  const u = users.find((x) => x.DomainName.toLowerCase() === domainName.trim().toLowerCase());
  if (!u) return undefined;
  if (u.Sign) return Buffer.from(u.Sign.replace(/^data:image\/png;base64,/, ''), 'base64');
  if (!DEMO_SIGNERS.includes(u.DomainName)) return undefined;
  if (!cache.has(u.DomainName)) cache.set(u.DomainName, signaturePng(u.DomainName));
  return cache.get(u.DomainName);
}
