// The halls as the game ships them: names, classic prices and counts.
export interface HallInfo {
  n: string;
  /** Classic price. */
  cost: number;
}

export const HALLS: readonly HallInfo[] = [
  { n: 'Salon Różany', cost: 0 },
  { n: 'Salon Świąteczny', cost: 2.2e5 },
  { n: 'Zimowa Galeria', cost: 6e5 },
  { n: 'Salon Glamour', cost: 1.6e6 },
  { n: 'Szalone Atelier', cost: 2.4e6 },
  { n: 'Taras Gwiazd', cost: 3.8e6 },
];

/** Classic display stands per hall. */
export const PER = 6;
/** Hours between two free gift deliveries of the classic mode. */
export const FREE_H = 4;
/** The Christmas salon and the Winter Gallery. */
export const XM = 1;
export const WM = 2;

/** The delivery kind that belongs to each hall (none for hall 0). */
export const HCR: readonly (string | null)[] = [null, 'xz', 'wz', 'gz', 'cz', 'sz'];

/** Price of a hall: the economy's table in the builder mode, the classic list otherwise. */
export function hallCost(h: number, builderCosts: readonly number[] | null): number {
  if (builderCosts) return builderCosts[h] ?? Infinity;
  return HALLS[h]?.cost ?? Infinity;
}
