// The deliveries' words and numbers, free of the page so they can be checked in isolation.
import { fmt, num } from '../../core/format';
import type { CrateResult } from '../../core/economy/deliveries/crate-result';
import { giftReady, minutesLeft } from '../../core/economy/deliveries/gift-clock';
import { RAR, RK, type Rarity } from '../../core/tables';

/** Text with bold parts, as `richText` appends it. */
export type Rich = readonly (string | { b: string })[];

/** The gift button: "Odbierz" when ready, else the time left ("59 min", "1 h 1 min"). */
export function freeLabelText(freeAt: number, now: number): { text: string; ready: boolean } {
  if (giftReady(freeAt, now)) return { text: 'Odbierz', ready: true };
  const m = minutesLeft(freeAt, now);
  return { text: m >= 60 ? `${Math.floor(m / 60)} h ${m % 60} min` : `${m} min`, ready: false };
}

/** The odds of a delivery in one line: "Rare 64 · Epic 30 · Legendary 6 %". */
export function oddsLine(odds: Partial<Record<Rarity, number>>): string {
  const parts = RK.filter((r) => (odds[r] ?? 0) > 0).map((r) => `${RAR[r].n} ${num(odds[r] ?? 0)}`);
  return parts.join(' · ') + ' %';
}

/** Classic gift row: the hours and the odds of the delivery the gift really opens. */
export function classicGiftLine(hours: number, odds: Partial<Record<Rarity, number>>): string {
  return `Darmowa kolekcja wieczorowa co ${hours} h: ${oddsLine(odds)}`;
}

/** The guarantee line of a delivery row. */
export function pityLine(hasGaps: boolean, counter: number, threshold: number): string {
  if (!hasGaps) return 'Pula ukończona: duplikaty → poziomy i punkty wyboru';
  return `Nowość najpóźniej za ${Math.max(1, threshold - counter)} los. z tej puli`;
}

export function couponLine(current: number, regular: number, left: number): string {
  return `Kupon powitalny: ${fmt(current)} zamiast ${fmt(regular)} (zostało ${left})`;
}

export function v3GiftLine(hours: number, poolLabel: string): string {
  return `Darmowy co ${hours} h · ${poolLabel} · tylko Rare lub lepsze`;
}

export function v3RulesNote(topMult: number, threshold: number): Rich {
  return [
    'Każda dostawa to jedna rzecz z podanej puli, a szanse wynikają z tabeli i rzeczy dostępnych w tej puli. Nowa rzecz trafia do kolekcji ',
    { b: 'i do Garderoby' },
    ` - wystawienie w sklepie nie zabiera jej postaci. Duplikat podnosi poziom (wartość do ×${num(topMult)} na ★★★★★), a duplikat na maksymalnym poziomie daje `,
    { b: 'punkty wyboru' },
    ' brakującej rzeczy. ',
    { b: 'Gwarancja nowości:' },
    ` najpóźniej co ${threshold}. losowanie z puli, w której czegoś brakuje - wtedy rzadkość losowana jest według tych samych szans spośród rzadkości z brakującymi rzeczami.`,
  ];
}

export function v3HallsNote(sameHall: number, featured: number): Rich {
  return [
    'Każdy salon ma ',
    { b: 'własną kolekcję i własną dostawę' },
    ` o stałej cenie. Rzeczy sprzedają się we własnym salonie ×${num(sameHall)} drożej. Sklep sprzedaje ${featured} najlepsze oferty z ekspozycji - tańsza rzecz nie obniża dochodu.`,
  ];
}

export function choicePointsLine(cost: Readonly<Record<Rarity, number>>): string {
  return `Za duplikaty na maksymalnym poziomie. Wybierz brakującą rzecz z otwartych salonów: Basic ${cost.basic}, Rare ${cost.rare}, Epic ${cost.epic}, Legendary ${cost.legendary} pkt.`;
}

export const CLASSIC_NOTE: Rich = [
  'Każda paczka to jeden losowy towar. Duplikat podnosi poziom rzeczy (+50% ceny, do ★★★★★). Szanse są stałe i zawsze widoczne. ',
  { b: 'Epickie i legendarne dodatki są wyjątkowo rzadkie.' },
];

export const CLASSIC_HALLS_NOTE: Rich = [
  'Zwykłe dostawy i torby z biegu w Salonie Różanym dają rzeczy z tej sali. Każda kolejna sala ma ',
  { b: 'własną kolekcję i własną dostawę' },
  ' - jej rzeczy sprzedają się we własnej sali ',
  { b: '×1,5 drożej' },
  '.',
];

/** Rarest first; results of one rarity keep their order. */
export function rarestFirst<T extends Pick<CrateResult, 'rar'>>(list: readonly T[]): T[] {
  return list
    .map((r, i) => ({ r, i }))
    .sort((a, b) => RK.indexOf(b.r.rar) - RK.indexOf(a.r.rar) || a.i - b.i)
    .map((e) => e.r);
}

/** One piece of the bulk summary: bold for counts, a colour for the rarity counts. */
export interface SummaryPiece {
  parts: readonly (string | { b: string })[];
  color?: string;
}

export function bulkSummary(list: readonly Pick<CrateResult, 'kind' | 'back' | 'rar'>[]): SummaryPiece[] {
  const out: SummaryPiece[] = [];
  const nNew = list.filter((r) => r.kind === 'new').length;
  const nLvl = list.filter((r) => r.kind === 'lvl').length;
  const back = list.reduce((s, r) => s + (r.back > 0 ? r.back : 0), 0);
  if (nNew) out.push({ parts: [{ b: String(nNew) }, ' nowych'] });
  if (nLvl) out.push({ parts: [{ b: String(nLvl) }, ' ulepszeń'] });
  if (back > 0) out.push({ parts: [`+${fmt(back)} monet`] });
  for (const r of ['legendary', 'epic'] as const) {
    const n = list.filter((x) => x.rar === r).length;
    if (n) out.push({ parts: [`${RAR[r].n} ×${n}`], color: RAR[r].c });
  }
  return out;
}

/** A bulk tile's tag: new, the level reached after all rolls, the refund or the choice points. */
export function bulkTag(res: Pick<CrateResult, 'kind' | 'back' | 'pts'>, levelNow: number): string {
  if (res.kind === 'new') return 'NOWE';
  if (res.kind === 'lvl') return '★'.repeat(Math.max(1, Math.min(5, levelNow)));
  if (res.pts) return `+${res.pts} pkt`;
  return `+${fmt(res.back)}`;
}

/** The toast of a tapped bulk tile. */
export function bulkTileToast(res: Pick<CrateResult, 'it' | 'rar' | 'kind'>): string {
  return `${res.it.name} - ${RAR[res.rar].n}${res.kind === 'new' ? ' (nowość)' : ''}`;
}

/** The card's sound for a rolled rarity. */
export function rollSound(r: Rarity): string {
  return r === 'legendary' ? 'leg' : r === 'epic' ? 'epic' : 'buy';
}
