import { forgetItem, registerItem } from './catalogue/catalogue';
import type { Item } from './catalogue/item-record';
import { cleanDesignName } from './atelier/design-name';
import { isPlainRecord, type DesignRecord, type SaveState } from './save/save-record';
import type { Slot } from './tables';
import { CATS } from './tables';

// Atelier designs: saved in the save state, registered beside the catalogue so every part can show them.

/** The registered designs, in their saved order. */
export const CUST: DesignRecord[] = [];

const SLOTS = new Set<string>(CATS.map(([k]) => k));
const asSlot = (v: unknown): Slot | null => (typeof v === 'string' && SLOTS.has(v) ? (v as Slot) : null);

/** Registers design `c` as an item record, owned at level 1; returns the record (null for a clashing id). */
export function cuReg(c: DesignRecord, S: SaveState): Item | null {
  const looks = isPlainRecord(c.o) ? c.o : {};
  const slot = asSlot(c.d?.slot) ?? asSlot(looks.slot) ?? 'dress';
  const rec = {
    ...looks,
    id: c.id,
    // A stored name is outside input: cleaned and bounded like a typed one.
    name: cleanDesignName(c.n),
    slot,
    cu: true,
    mk: `${c.id}v${typeof c.ver === 'number' ? c.ver : 0}`,
  } as Item;
  if (!registerItem(rec)) return null;
  const at = CUST.findIndex((d) => d.id === c.id);
  if (at >= 0) CUST[at] = c;
  else CUST.push(c);
  S.owned[c.id] = 1;
  return rec;
}

/** Takes design `id` out of `byId`; with `whole` also out of `CUST`. */
export function cuForget(id: string, whole: boolean): void {
  forgetItem(id);
  if (!whole) return;
  const at = CUST.findIndex((d) => d.id === id);
  if (at >= 0) CUST.splice(at, 1);
}
