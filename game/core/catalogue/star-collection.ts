// The star collection: no season of its own; the hall rules place it by its star words.

import { mat } from './item-record';
import type { FixedRow } from './fixed-rows';

// prettier-ignore
export const STAR_COLLECTION: readonly FixedRow[] = [
  ['z1', 'dress', 'rare', 'Granatowa sukienka w gwiazdki', { style: 'aline', color: 0x14204a, pattern: 'xstars', c2: 0xffd76a }],
  ['z2', 'top', 'rare', 'Czarny T-shirt z gwiazdą', { kind: 'tee', color: 0x23202b, print: 'star', c2: 0xffd76a }],
  ['z3', 'bag', 'rare', 'Kopertówka Gwiazdka', { kind: 'clutch', color: 0x1f2f6b }],
  ['z4', 'dress', 'epic', 'Sukienka Nocne Niebo', { style: 'slip', color: 0x14204a, sparkle: true, m: mat(0.3, 0.5) }],
  ['z5', 'shoes', 'epic', 'Szpilki Kometa', { color: 0xdff0ff, heels: true, gems: true, m: mat(0.1, 0.6) }],
  ['z6', 'coat', 'epic', 'Peleryna z gwiazd', { kind: 'cape', color: 0x1f2f6b, trim: 0xffd76a, sparkle: true, m: mat(0.3, 0.4) }],
];
