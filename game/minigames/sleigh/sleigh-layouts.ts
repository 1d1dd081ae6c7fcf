// The sleigh's layouts on a 3 × 3 grid of columns and rows: which objects go where, and how long the next
// layout waits. Placing them is the run's job; this only plans.
import { clamp } from '../../../lib/numbers';
import { SL_COLS, SL_ROWS } from './sleigh-rules';

export type SleighPut = { t: string; x: number; z: number; y: number };

/** The fields of the run a layout reads and moves on. */
export interface PlanRun {
  dist: number;
  speed: number;
  bagDue: number;
  promoDue: number;
}

export interface SleighPlan {
  puts: SleighPut[];
  /** Metres the next layout must wait. */
  len: number;
}

const pickIndex = (random: () => number): number => Math.min(2, Math.floor(random() * 3));

/** Cloud chance of a wall cell: from one in two at the start to .85 from 1750 m. */
export const cloudChance = (dist: number): number => 0.5 + Math.min(0.35, dist / 5000);

/**
 * `slPattern`'s plan for a layout starting at track position z (negative, ahead). A gift goes with it when
 * `bagDue` is spent and a coupon when `promoDue` is; `promoDue` is drawn again here, `bagDue` by the caller
 * once the gift is rolled.
 */
export function slPlan(R: PlanRun, z: number, random: () => number): SleighPlan & { gift: boolean } {
  const puts: SleighPut[] = [];
  const put = (t: string, x: number, zz: number, y: number) => puts.push({ t, x, z: zz, y });
  const coins = (n: number, x: number, z0: number, step: number, y: number) => {
    for (let i = 0; i < n; i++) put('coin', x, z0 - step * i, y);
  };
  let fx = SL_COLS[pickIndex(random)]!;
  let fy = SL_ROWS[pickIndex(random)]!;
  const r = random();
  if (r < 0.2) {
    const c = pickIndex(random);
    const row = SL_ROWS[pickIndex(random)]!;
    put('balloon', SL_COLS[c]!, z, row - 1.4);
    fx = c === 1 ? (random() < 0.5 ? -3 : 3) : 0;
    fy = SL_ROWS[pickIndex(random)]!;
    coins(5, fx, z, 1.8, fy);
  } else if (r < 0.36) {
    const freeCol = random() < 0.7;
    const free = pickIndex(random);
    const p = cloudChance(R.dist);
    let placed = 0;
    for (let c = 0; c < 3; c++)
      for (let w = 0; w < 3; w++) {
        if ((freeCol ? c : w) === free) continue;
        if (random() < p) {
          put('cloud', SL_COLS[c]!, z, SL_ROWS[w]!);
          placed++;
        }
      }
    if (!placed) put('cloud', SL_COLS[(free + 1) % 3]!, z, SL_ROWS[1]!);
    fx = freeCol ? SL_COLS[free]! : SL_COLS[1]!;
    fy = freeCol ? SL_ROWS[1]! : SL_ROWS[free]!;
    coins(4, fx, z + 3, 1.6, fy);
  } else if (r < 0.5) {
    const x = SL_COLS[pickIndex(random)]!;
    put('tower', x, z, 0);
    for (let i = 0; i < 7; i++) put('coin', x, z + 18 - 3.2 * i, 7.4 + 0.4 * Math.sin((Math.PI * i) / 6));
    fx = x;
    fy = 7.4;
  } else if (r < 0.64) {
    let x = SL_COLS[pickIndex(random)]! * 0.8;
    let y = 4 + 5.5 * random();
    const gap = Math.max(16, 0.9 * R.speed);
    coins(4, x, z + 9, 1.8, y);
    for (let k = 0; k < 3; k++) {
      const rz = z - k * gap;
      put('ring', x, rz, y);
      if (k === 2) break;
      const nx = clamp(x + (random() - 0.5) * 3.2, -3.4, 3.4);
      const ny = clamp(y + (random() - 0.5) * 2.8, 3.8, 10);
      for (let q = 1; q <= 3; q++)
        put('coin', x + ((nx - x) * q) / 4, rz - (gap * q) / 4, y + ((ny - y) * q) / 4);
      x = nx;
      y = ny;
    }
    fx = x;
    fy = y;
  } else if (r < 0.8) {
    for (let i = 0; i < 10; i++)
      put('coin', 3 * Math.sin(0.6 * i), z - 1.7 * i, 6.5 + 2.5 * Math.cos(0.45 * i));
  } else {
    const c = pickIndex(random);
    put('balloon', SL_COLS[c]!, z, SL_ROWS[pickIndex(random)]! - 1.4);
    put('cloud', SL_COLS[(c + 1) % 3]!, z - 8, SL_ROWS[pickIndex(random)]!);
    fx = SL_COLS[(c + 2) % 3]!;
    coins(5, fx, z, 1.8, fy);
  }
  const gift = R.bagDue <= 0;
  if (gift) put('gift', fx, z - 13, fy - 0.4);
  if (R.promoDue <= 0) {
    put('promo', fx, z - 19, fy - 0.3);
    R.promoDue = 650 + 350 * random();
  }
  let minZ = z;
  for (const p of puts) minZ = Math.min(minZ, p.z);
  return { puts, gift, len: Math.max(0, z - minZ) + Math.max(16, 0.9 * R.speed) };
}

/** The opening objects: coins and easy pieces over the first hundred metres, none in the way at the start. */
export const SL_PREFILL: readonly SleighPut[] = [
  ...Array.from({ length: 6 }, (_, i) => ({ t: 'coin', x: 0, z: -30 - 1.8 * i, y: 5.2 })),
  { t: 'balloon', x: -3, z: -62, y: 4.0 },
  { t: 'balloon', x: 3, z: -70, y: 5.6 },
  ...Array.from({ length: 4 }, (_, i) => ({ t: 'coin', x: 0, z: -64 - 1.8 * i, y: 5.2 })),
  { t: 'ring', x: 0, z: -90, y: 5.2 },
  { t: 'ring', x: 1, z: -103, y: 5.8 },
];
