// Paints the installable page's icons (a white dress on a pink tile) and writes them as PNG files.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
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

function png(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const p = pixel(x, y);
      raw.set(p, y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The dress outline on a 96-unit tile, as in icon.svg.
const DRESS: [number, number][] = [
  [40, 20],
  [56, 20],
  [54, 30],
  [66, 68],
  [30, 68],
  [42, 30],
];

function inside(px: number, py: number, poly: [number, number][]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function icon(size: number): Buffer {
  const s = 96 / size;
  return png(size, (x, y) => {
    const u = (x + 0.5) * s;
    const v = (y + 0.5) * s;
    const t = v / 96;
    const bg: [number, number, number, number] = [
      Math.round(255 + (224 - 255) * t),
      Math.round(143 + (69 - 143) * t),
      Math.round(191 + (127 - 191) * t),
      255,
    ];
    if (inside(u, v, DRESS)) return [255, 255, 255, 255];
    if (Math.abs(v - 50) < 2 && u > 36 && u < 60) return [242, 179, 61, 255];
    const ring = Math.hypot(u - 48, v - 16);
    if (Math.abs(ring - 4) < 1.5) return [255, 255, 255, 255];
    return bg;
  });
}

for (const size of [192, 512]) writeFileSync(`public/icon-${size}.png`, icon(size));
