import type { Item } from '../catalogue/item-record';
import type { DesignRecord } from '../save/save-record';
import { afterEdit, atelier, type CuDesign, type CuEditDeps } from './atelier-edit';

// Opening a saved design for editing and the preview item of the design being edited: only the atelier
// screens use them, so they come with their code.

export interface CuPrevDeps {
  cuProps(d: CuDesign): Partial<Item>;
  /** Registers the preview under "pv", replacing the previous one. */
  register(it: Item): void;
}

export interface CuOpenDeps extends CuEditDeps {
  item(id: string): Item | undefined;
  cuFromItem(it: Item): CuDesign;
}

/** Opens a saved design for editing; `lock` stays as it was. */
export function cuEdit(rec: DesignRecord, deps: CuOpenDeps): void {
  const it = deps.item(rec.id);
  let d: CuDesign;
  if (rec.d && typeof rec.d.slot === 'string') d = structuredClone(rec.d) as CuDesign;
  else if (it) d = deps.cuFromItem(it);
  else return;
  if (!Array.isArray(d.ex)) d.ex = [];
  if (!d.ap) d.ap = null;
  if (!Number.isInteger(d.hall)) d.hall = it?.hall ?? 0;
  atelier.cuS = {
    d,
    edit: rec.id,
    name: typeof rec.n === 'string' ? rec.n : '',
    auto: false,
    del: false,
    lock: atelier.cuS?.lock ?? false,
    none: '',
  };
  afterEdit(atelier.cuS, deps);
}

/** The preview item of the design being edited, registered under "pv"; null in the empty state. */
export function cuPrev(deps: CuPrevDeps): Item | null {
  const st = atelier.cuS;
  if (!st || st.none) return null;
  const it = {
    ...deps.cuProps(st.d),
    id: 'pv',
    name: st.name || 'Projekt',
    slot: st.d.slot,
    cu: true,
    mk: 'pv' + JSON.stringify(st.d),
  } as Item;
  deps.register(it);
  return it;
}
