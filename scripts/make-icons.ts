// Paints the installable page's icons (a white dress on a pink tile) and writes them as PNG files.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png';

function png(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const rgba = new Uint8Array(size * size * 4);
  // Rows run from the top, four bytes a pixel: at size 192, pixel (1, 2) starts at byte (2 * 192 +
  // 1) * 4 = 1540.
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) rgba.set(pixel(x, y), (y * size + x) * 4);
  return encodePng(size, size, rgba, 4);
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

/**
 * Even-odd test: each edge crossed to the right of the point flips `hit`, so an odd number of
 * crossings means inside.
 */
function inside(px: number, py: number, poly: [number, number][]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // The first comparison skips horizontal edges, so the division never meets yj equal to yi.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function icon(size: number): Uint8Array {
  // Tile units per pixel: 0.5 at size 192, where the half-pixel offset below makes pixel 0 sample
  // 0.25.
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
