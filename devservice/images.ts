// Small generated PNG pictures for demo products, payment-method logos and demo screenshots.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

function hex(color: string): Rgb {
  const n = parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** An RGB PNG whose pixels come from `pixel(x, y)`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A diagonal two-colour gradient with a light disc, for product pictures. */
export function productPicture(from: string, to: string, size = 96): Buffer {
  const a = hex(from);
  const b = hex(to);
  return png(size, size, (x, y) => {
    const t = (x + y) / (2 * (size - 1));
    const base = a.map((v, k) => Math.round(v + (b[k] - v) * t)) as Rgb;
    const dx = x - size * 0.72;
    const dy = y - size * 0.28;
    const inDisc = dx * dx + dy * dy < (size * 0.16) ** 2;
    return inDisc ? (base.map((v) => Math.round(v + (255 - v) * 0.35)) as Rgb) : base;
  });
}

/** A filled disc on white, for payment-method logos. */
export function logoMark(color: string, size = 64): Buffer {
  const c = hex(color);
  const r = size / 2;
  return png(size, size, (x, y) =>
    (x - r) ** 2 + (y - r) ** 2 < (r - 2) ** 2 ? c : [255, 255, 255],
  );
}

/** A phone-shaped grey card with a coloured band, standing in for a payment screenshot. */
export function screenshotPicture(band: string): Buffer {
  const c = hex(band);
  return png(60, 120, (x, y) =>
    y < 24 ? c : y % 16 < 3 && x > 8 && x < 52 ? [200, 205, 215] : [244, 246, 250],
  );
}
