import type { Item } from './catalogue/item-record';
import { isPlainRecord, type RunRecord, type SaveState } from './save/save-record';
import type { Slot } from './tables';

// The player's own outfit: what she wears in runs and in the fitting room, slot by slot.

export type WearSlot = Exclude<Slot, 'gear'>;

export const RUN_SL: readonly (readonly [WearSlot, string])[] = [
  ['dress', 'Sukienka'],
  ['top', 'Góra'],
  ['bottom', 'Dół'],
  ['coat', 'Okrycie'],
  ['shoes', 'Buty'],
  ['bag', 'Torebka'],
  ['glasses', 'Okulary'],
  ['hat', 'Nakrycie głowy'],
  ['jewel', 'Biżuteria'],
];

const WEAR = new Set<string>(RUN_SL.map(([k]) => k));

export function runRecord(S: SaveState): RunRecord & { o: Record<string, string> } {
  if (!isPlainRecord(S.run)) S.run = {};
  const run = S.run;
  if (!isPlainRecord(run.o)) run.o = {};
  return run as RunRecord & { o: Record<string, string> };
}

export interface EquipDeps {
  items: readonly Item[];
  item(id: string): Item | undefined;
  builder: boolean;
  toast(text: string, icon: string): void;
  track(name: string, p: Record<string, unknown>): void;
}

const OTHER_HALF: Readonly<Partial<Record<string, WearSlot>>> = { top: 'bottom', bottom: 'top' };

/** Puts owned item `id` on slot k, or empties the slot for null; false when refused, which changes nothing. */
export function runEquip(S: SaveState, k: string, id: string | null, d: EquipDeps): boolean {
  if (!WEAR.has(k)) return false;
  const o = runRecord(S).o;
  if (id !== null && !(S.owned[id] && d.item(id)?.slot === k)) return false;
  const other = OTHER_HALF[k];
  const needsPair = id !== null && other !== undefined && !o[other];
  // Only a catalogue piece completes the pair.
  const pair = needsPair ? d.items.find((it) => it.slot === other && !it.cu && S.owned[it.id]) : undefined;
  if (needsPair && !pair) {
    d.toast('Do tej rzeczy potrzebujesz też ' + (other === 'top' ? 'góry' : 'dołu') + ' z katalogu', 'dress');
    return false;
  }
  if (d.builder && id !== null && id !== o[k] && isPlainRecord(S.stat)) {
    const stat = S.stat;
    stat.outfit = (typeof stat.outfit === 'number' && Number.isFinite(stat.outfit) ? stat.outfit : 0) + 1;
    d.track('outfit_change', { slot: k, id });
  }
  if (id === null) {
    delete o[k];
    return true;
  }
  o[k] = id;
  if (k === 'dress') {
    delete o.top;
    delete o.bottom;
  } else if (other) {
    if (pair) o[other] = pair.id;
    delete o.dress;
  }
  return true;
}

/** The worn pieces as item records; without a dress or a full pair, the first owned dress. */
export function runOutfit(
  S: SaveState,
  d: Pick<EquipDeps, 'items' | 'item'>,
): Partial<Record<WearSlot, Item>> {
  const o = runRecord(S).o;
  const out: Partial<Record<WearSlot, Item>> = {};
  for (const [k] of RUN_SL) {
    const id = o[k];
    const it = typeof id === 'string' && S.owned[id] ? d.item(id) : undefined;
    if (it && it.slot === k) out[k] = it;
  }
  if (out.dress) {
    delete out.top;
    delete out.bottom;
  } else if (!(out.top && out.bottom)) {
    delete out.top;
    delete out.bottom;
    const dress = d.items.find((it) => it.slot === 'dress' && S.owned[it.id]);
    if (dress) out.dress = dress;
  }
  return out;
}
