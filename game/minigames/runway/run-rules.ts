// The rules every run theme shares: the distance multiplier, the spacing of bags and the end card's texts.
import { RAR, RK, type Rarity } from '../../core/tables';

/** Classic distance multiplier: pairs of (metres from, multiplier). */
export const RUN_MS: readonly (readonly [number, number])[] = [
  [0, 1],
  [600, 1.25],
  [1200, 1.5],
  [2000, 2],
  [3000, 2.5],
];

export interface BagGaps {
  firstMin: number;
  firstMax: number;
  gapMin: number;
  gapMax: number;
}

/** Bag spacing without an economy configuration. */
export const CLASSIC_BAG_GAPS: BagGaps = { firstMin: 120, firstMax: 200, gapMin: 260, gapMax: 400 };

/** The multiplier of the last pair whose distance is at most the metres. */
export function stepMult(pairs: readonly (readonly [number, number])[], m: number): number {
  let v = 1;
  for (const [d, k] of pairs) if (m >= d) v = k;
  return v;
}

/** Metres until the next bag may be placed. */
export function runBagGap(g: BagGaps, first: boolean, random: () => number): number {
  const [lo, hi] = first ? [g.firstMin, g.firstMax] : [g.gapMin, g.gapMax];
  return lo + random() * (hi - lo);
}

export interface BagRecord {
  cat: string;
  r: Rarity;
}

const rank = (r: Rarity) => Math.max(0, RK.indexOf(r));

/** Bags to open: basic first, legendary last; equal rarities keep their order. */
export function bagsInOrder<T extends BagRecord>(bags: readonly T[]): T[] {
  return bags
    .map((b, i) => [b, i] as const)
    .sort((a, b) => rank(a[0].r) - rank(b[0].r) || a[1] - b[1])
    .map(([b]) => b);
}

/** The delivery a bag opens as in the classic mode: themed runs give their hall's, the runway keeps its. */
export function classicBagKey(th: string | undefined, cat: string): string {
  if (th === 'ski') return 'wz';
  if (th === 'sleigh') return 'xz';
  return cat;
}

/**
 * "Rare ×2 · Epic ×1" for the bags collected, in rarity order; empty without bags. Middle dots, since the
 * translator splits a list there piece by piece however long it grows.
 */
export function raritySummary(bags: readonly BagRecord[]): string {
  return RK.filter((r) => bags.some((b) => b.r === r))
    .map((r) => RAR[r].n + ' ×' + bags.filter((b) => b.r === r).length)
    .join(' · ');
}

export interface EndFacts {
  th?: string;
  coinsWon: number;
  /** Shop income per minute without promotion. */
  perMin: number;
  dist: number;
  best: number;
  newBest: boolean;
  coins: number;
  bags: number;
  bagList: readonly BagRecord[];
  promo: number;
  tricks?: number;
  score?: number;
  gates?: number;
  deer?: number;
  /** Name of the stage reached, for themes with stages. */
  stage?: string;
  stGift?: number;
}

export interface EndTexts {
  head: string;
  amount: string;
  text: string;
  button: string;
}

/** The result card's title, coins line, details and main button. */
export function endTexts(f: EndFacts, fmt: (n: number) => string): EndTexts {
  const head = f.newBest
    ? 'Nowy rekord!'
    : f.th === 'ski'
      ? 'Zjazd zakończony'
      : f.th === 'sleigh'
        ? 'Lot zakończony'
        : 'Bieg zakończony';
  let amount = '+' + fmt(f.coinsWon) + ' monet';
  const minutes = f.perMin > 0 ? f.coinsWon / f.perMin : 0;
  if (minutes >= 1) amount += ' (= ' + Math.round(minutes) + ' min pracy welmou)';
  // One sentence a line: the card shows line breaks, and each line reaches the translator as a whole.
  let text = '';
  if (f.promo > 0) text += 'Kupony promocji: ' + f.promo + ' (+' + 2 * f.promo + ' min promocji w welmou).\n';
  if (f.th === 'ski')
    text +=
      'Akrobacje: ' +
      (f.tricks ?? 0) +
      ' (' +
      fmt(f.score ?? 0) +
      ' pkt) · bramki: ' +
      (f.gates ?? 0) +
      '.\n';
  if (f.th === 'sleigh') text += 'Renifery: ' + (f.deer ?? 0) + '.\n';
  const sum = raritySummary(f.bagList);
  text +=
    'Dystans ' +
    f.dist +
    ' m · rekord ' +
    f.best +
    ' m · monety: ' +
    f.coins +
    ' · ' +
    (f.th === 'sleigh' ? 'paczki: ' : 'torby: ') +
    f.bags +
    (sum ? ' (' + sum + ')' : '') +
    '.';
  if (f.stage !== undefined) text += '\nEtap: ' + f.stage + '.';
  if ((f.stGift ?? 0) > 0) text += '\nNagrody za nowe etapy czekają w Dostawach: ' + f.stGift;
  const button = f.bags > 1 ? 'Otwórz wszystkie (' + f.bags + ')' : f.bags === 1 ? 'Otwórz torbę' : 'Super!';
  return { head, amount, text, button };
}
