import type { Rarity } from './tables';

// The deliveries as this page sells them: the builder mode takes the economy's odds once at start.

export type DeliveryGoods = 'wear' | 'acc' | 'all';

export interface DeliveryKind {
  n: string;
  cat: DeliveryGoods;
  hall: number;
  base: number;
  g: number;
  t: number;
  cls: string;
  /** Odds in percent by rarity (builder mode: replaced at start by the economy's odds). */
  odds: Partial<Record<Rarity, number>>;
}

export const CR: Record<string, DeliveryKind> = {
  dz: {
    n: 'Dostawa ubrań',
    cat: 'wear',
    hall: 0,
    base: 40,
    g: 1.045,
    t: 180,
    cls: '',
    odds: { basic: 62, rare: 29, epic: 8, legendary: 1 },
  },
  az: {
    n: 'Dostawa dodatków',
    cat: 'acc',
    hall: 0,
    base: 30,
    g: 1.045,
    t: 150,
    cls: 'lilac',
    odds: { basic: 76, rare: 24 },
  },
  dp: {
    n: 'Kolekcja premium',
    cat: 'wear',
    hall: 0,
    base: 900,
    g: 1.07,
    t: 720,
    cls: 'gold',
    odds: { basic: 0, rare: 64, epic: 30, legendary: 6 },
  },
  ap: {
    n: 'Szkatułka dodatków',
    cat: 'acc',
    hall: 0,
    base: 700,
    g: 1.07,
    t: 600,
    cls: 'holo',
    odds: { basic: 0, rare: 100 },
  },
  xz: {
    n: 'Świąteczna dostawa',
    cat: 'all',
    hall: 1,
    base: 60000,
    g: 1.06,
    t: 900,
    cls: 'xmas',
    odds: { basic: 0, rare: 70, epic: 25, legendary: 5 },
  },
  wz: {
    n: 'Zimowa dostawa',
    cat: 'all',
    hall: 2,
    base: 200000,
    g: 1.06,
    t: 1320,
    cls: 'winter',
    odds: { basic: 40, rare: 40, epic: 20 },
  },
  gz: {
    n: 'Dostawa Glamour',
    cat: 'all',
    hall: 3,
    base: 500000,
    g: 1.06,
    t: 1800,
    cls: 'gold',
    odds: { basic: 0, rare: 62, epic: 35, legendary: 3 },
  },
  cz: {
    n: 'Szalona dostawa',
    cat: 'all',
    hall: 4,
    base: 900000,
    g: 1.06,
    t: 2400,
    cls: 'holo',
    odds: { basic: 30, rare: 50, epic: 20 },
  },
  sz: {
    n: 'Gwiezdna dostawa',
    cat: 'all',
    hall: 5,
    base: 1600000,
    g: 1.07,
    t: 3600,
    cls: 'star',
    odds: { legendary: 100 },
  },
};

/** Builder mode: each listed delivery takes a copy of the economy's odds; names, goods and halls stay. */
export function applyCrateOdds(crates: Record<string, { odds?: Partial<Record<Rarity, number>> }>): void {
  for (const [k, c] of Object.entries(crates)) if (CR[k] && c.odds) CR[k].odds = { ...c.odds };
}
