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

/** The pending reward a classic bag is kept as the moment it is picked up, under the delivery it opens as. */
export function classicBagReward(th: string | undefined, b: BagRecord) {
  return { k: 'crate' as const, cat: classicBagKey(th, b.cat), r: b.r, src: 'mg_' + (th ?? 'runway') };
}

/**
 * Classic end card: the ids of the run's bags (`ids` beside `bags`, one for one) still pending, basic first.
 * A bag that could not be kept, or was opened since, is left out.
 */
export function pendingBagIds(
  bags: readonly BagRecord[],
  ids: readonly string[],
  pending: ReadonlySet<unknown>,
): string[] {
  const kept = bags.map((b, i) => ({ ...b, id: ids[i] ?? '' })).filter((b) => b.id && pending.has(b.id));
  return bagsInOrder(kept).map((b) => b.id);
}

/** The end card's main button for the bags it opens. */
export function openBagsLabel(n: number): string {
  return n > 1 ? 'Otwórz wszystkie (' + n + ')' : n === 1 ? 'Otwórz torbę' : 'Super!';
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
  /** The details as shown; `lines` holds the same, a list of sentences a line. */
  text: string;
  lines: string[][];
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
  // One text in the card's order: the run's own sentences, the distance line, then the stage lines each on a
  // line of its own. Kept as pieces too, so each sentence reaches the translator whole.
  const first: string[] = [];
  if (f.promo > 0)
    first.push('Kupony promocji: ' + f.promo + ' (+' + 2 * f.promo + ' min promocji w welmou). ');
  if (f.th === 'ski')
    first.push(
      'Akrobacje: ' + (f.tricks ?? 0) + ' (' + fmt(f.score ?? 0) + ' pkt) · bramki: ' + (f.gates ?? 0) + '. ',
    );
  if (f.th === 'sleigh') first.push('Renifery: ' + (f.deer ?? 0) + '. ');
  const sum = raritySummary(f.bagList);
  first.push(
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
      '.',
  );
  const lines: string[][] = [first];
  if (f.stage !== undefined) lines.push(['Etap: ' + f.stage + '.']);
  if ((f.stGift ?? 0) > 0) lines.push(['Nagrody za nowe etapy czekają w Dostawach: ' + f.stGift]);
  const text = lines.map((l) => l.join('')).join('\n');
  return { head, amount, text, lines, button: openBagsLabel(f.bags) };
}
