import type { DecorOptionRecord, DecorType } from '../../core/decor';
import { XM } from '../../core/hall-table';
import { NONE_NAME, PD_MAX, PD_STYLE_CAP } from '../../core/decor';
import type { SaveState } from '../../core/save/save-record';
import { isPlainRecord } from '../../core/save/save-record';
import { trySpend } from '../spend';

// What the decor tab offers and what its purchases change in the save; the drawing lives beside it.

type Part = string | { b: string };

/** Per-piece types listed in hall h: up to one hall above the viewed or last open one, of shown halls only. */
export function pdOffered(
  list: readonly DecorType[],
  h: number,
  openHalls: number,
  nhv: number,
): DecorType[] {
  const reach = Math.max(h, openHalls - 1) + 1;
  return list.filter((d) => d.t <= reach && d.t < nhv);
}

export type OptionImage = 'surface' | 'blank' | 'model';

/** Floors and walls show their texture; "Brak" and plain free options outside the Christmas salon show nothing. */
export function optionImage(slot: string, o: Pick<DecorOptionRecord, 'n' | 'cost'>, h: number): OptionImage {
  if (slot === 'floor' || slot === 'wall') return 'surface';
  if (o.n === NONE_NAME) return 'blank';
  if (o.cost === 0 && h !== XM && slot !== 'rug' && slot !== 'light' && slot !== 'stand') return 'blank';
  return 'model';
}

export const styleLine = (st: number): string => (st > 0 ? `+${st} stylu` : 'podstawa');

export function builderDecorNote(hallSt: number, total: number, factor: number, cap: number): Part[] {
  return [
    'Wystrój ma pełną ocenę wizualną: ',
    { b: `${hallSt} pkt` },
    ' w tej sali, ',
    String(total),
    ' łącznie. Na ceny działa osobno i z limitem: teraz ',
    { b: `+${Math.round((factor - 1) * 100)}%` },
    `, najwyżej +${Math.round(cap * 100)}%. Kolejna taka sama dekoracja daje mniejszy bonus, a mebel liczy się, gdy stoi na nim towar.`,
  ];
}

export function classicDecorNote(hallSt: number, total: number): Part[] {
  return [
    'Meble i dekoracje dają punkty stylu: każdy punkt to ',
    { b: '+1% do cen w tej sali' },
    ', a co 2 punkty ',
    { b: '+1 prestiżu' },
    '. Teraz: ',
    { b: `${hallSt} pkt` },
    ', w tej sali, ',
    String(total),
    ' łącznie.',
  ];
}

export const pdHeading = (n: number): string => `Dekoracje do postawienia (${n} / ${PD_MAX})`;

export const pdNote = (st: number): string =>
  'Najpierw odblokowujesz rzecz (raz, na zawsze), potem stawiasz ile chcesz sztuk w tej i kolejnych salach. ' +
  'Nowe rzeczy dochodzą z każdą otwartą salą. Stawiasz je po bokach sali i przed dywanem, małe (kwiaty, lampy, ' +
  'latarenki) także za stojakami. Na fotelach i kanapach siadają klientki - po odpoczynku często kupują coś ' +
  `jeszcze. Styl z dekoracji: ${st} / ${PD_STYLE_CAP} pkt.`;

/** The line under a per-piece card's name. */
export function pdLine(d: Pick<DecorType, 'st' | 'seat'>, standing: number): string {
  // Each form whole: "siedzisko" alone is no text a dictionary can place.
  if (standing > 0)
    return d.seat ? `+${d.st} stylu · siedzisko · stoi: ${standing}` : `+${d.st} stylu · stoi: ${standing}`;
  return d.seat ? `+${d.st} stylu · siedzisko` : `+${d.st} stylu`;
}

function record(list: unknown[], h: number): Record<string, unknown> {
  const cur = list[h];
  if (isPlainRecord(cur)) return cur;
  const fresh: Record<string, unknown> = {};
  list[h] = fresh;
  return fresh;
}

/** Unlocks a per-piece type for every hall; false when the coins do not reach. */
export function pdUnlock(S: SaveState, id: string, price: number): boolean {
  if (!trySpend(S, price)) return false;
  if (!isPlainRecord(S.pdUn)) S.pdUn = {};
  S.pdUn[id] = 1;
  return true;
}

/** Makes an owned option the slot's current one. */
export function decChoose(S: Pick<SaveState, 'dec'>, h: number, k: string, id: string): void {
  if (!Array.isArray(S.dec)) S.dec = [];
  record(S.dec, h)[k] = id;
}

/** Buys an option in hall h and puts it up; false when the coins do not reach. */
export function decBuy(
  S: Pick<SaveState, 'dec' | 'decOwn' | 'coins'>,
  h: number,
  k: string,
  id: string,
  price: number,
): boolean {
  if (!trySpend(S, price)) return false;
  if (!Array.isArray(S.decOwn)) S.decOwn = [];
  record(S.decOwn, h)[id] = 1;
  decChoose(S, h, k, id);
  return true;
}
