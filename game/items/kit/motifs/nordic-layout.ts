// The Nordic knit tile as a list of 4 px cells on a 256 px (64-cell) tile.

/** Cell bitmaps of the knit: X a knitted cell. */
export const NRD = {
  deer: [
    'X.X.X..........',
    '.XXX...........',
    '..XXX..........',
    'XXXXX..........',
    '...XX..........',
    '...XXXXXXXXXXX.',
    '...XXXXXXXXXXXX',
    '....XXXXXXXXXX.',
    '....X.X....X.X.',
    '....X.X....X.X.',
    '...X..X...X..X.',
  ],
  flake: ['X..X..X', '.X.X.X.', '..XXX..', 'XXXXXXX', '..XXX..', '.X.X.X.', 'X..X..X'],
  heart: ['XX.XX', 'XXXXX', '.XXX.', '..X..'],
  star: ['..X..', '.XXX.', 'XXXXX', '.XXX.', '..X..'],
} as const satisfies Record<string, readonly string[]>;

export type NordicBitmap = keyof typeof NRD;

export const NORDIC_COLS = 64;

/** A cell to fill; `wrap` cells are filled at −256, 0 and +256 px so they continue across the edge. */
export interface KnitCell {
  c: number;
  r: number;
  wrap: boolean;
}

function bitmap(out: KnitCell[], name: NordicBitmap, c0: number, r0: number, mirrored = false): void {
  const rows = NRD[name];
  rows.forEach((row, j) => {
    const w = row.length;
    for (let i = 0; i < w; i++) {
      if (row[i] !== 'X') continue;
      out.push({ c: c0 + (mirrored ? w - 1 - i : i), r: r0 + j, wrap: true });
    }
  });
}

function dotted(out: KnitCell[], r: number): void {
  for (let c = 0; c < NORDIC_COLS; c += 2) out.push({ c, r, wrap: false });
}

/** Small upward teeth on a solid line: X... / XX.X / XXXX per group of four columns. */
function zigzag(out: KnitCell[], r: number): void {
  for (let c = 0; c < NORDIC_COLS; c++) if (c % 4 === 0) out.push({ c, r, wrap: false });
  for (let c = 0; c < NORDIC_COLS; c++) if (c % 4 !== 2) out.push({ c, r: r + 1, wrap: false });
  for (let c = 0; c < NORDIC_COLS; c++) out.push({ c, r: r + 2, wrap: false });
}

/** Every knitted cell of the tile, in painting order. */
export function nordicCells(): KnitCell[] {
  const out: KnitCell[] = [];
  dotted(out, 1);
  zigzag(out, 3);
  for (const c of [4, 20, 36, 52]) bitmap(out, 'flake', c, 8);
  zigzag(out, 17);
  bitmap(out, 'deer', 8, 22, true);
  bitmap(out, 'deer', 41, 22);
  bitmap(out, 'star', 27, 25);
  bitmap(out, 'star', 59, 25);
  zigzag(out, 35);
  for (const c of [12, 28, 44, 60]) bitmap(out, 'flake', c, 40);
  zigzag(out, 49);
  dotted(out, 54);
  for (let i = 0; i < 8; i++) bitmap(out, 'heart', 8 * i + 1, 57);
  return out;
}
