import { ITEMS, byId } from './catalogue/catalogue';
import type { Item } from './catalogue/item-record';
import { CUST } from './designs';
import { S } from './save/save-state';

/** Distinct owned pieces, atelier designs not counted. */
export function ownN(): number {
  let n = 0;
  for (const id of Object.keys(S.owned)) if (!byId.get(id)?.cu) n++;
  return n;
}

/** Owned pieces of slot `k`: catalogue items in catalogue order, then designs in saved order. */
export function wearList(k: string): Item[] {
  const out = ITEMS.filter((it) => it.slot === k && S.owned[it.id]);
  for (const c of CUST) {
    const rec = byId.get(c.id);
    if (rec && rec.slot === k && S.owned[rec.id]) out.push(rec);
  }
  return out;
}
