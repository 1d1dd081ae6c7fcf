import type { Applique, Item } from '../catalogue/item-record';
import type { DesignRecord } from '../save/save-record';

// The design being edited and the operations of the atelier screen that change or open it. The state
// lives for the page's lifetime and is never saved.

export interface CuDesign {
  slot: string;
  hall: number;
  kind?: string;
  col?: string;
  mat?: string;
  pat?: string;
  lens?: string;
  metal?: string;
  pc?: number;
  /** Effect component keys. */
  ex: string[];
  ap?: Applique | null;
  [k: string]: unknown;
}

export interface CuState {
  d: CuDesign;
  /** The saved design being edited, or '' for a new one. */
  edit: string;
  name: string;
  /** The name follows the automatic name. */
  auto: boolean;
  /** The delete button was tapped once. */
  del: boolean;
  /** Components not obtained yet are shown too. */
  lock: boolean;
  /** The category when the hall has no owned item of it; then the design holds only slot, hall and ex. */
  none: string;
}

export const atelier: { cuS: CuState | null } = { cuS: null };

/** What the operations call on the rest of the game. */
export interface CuEditDeps {
  /** The save's welcome record: the first-day guide's design step is marked while the guide runs. */
  wel(): { g?: unknown; dc?: number } | null | undefined;
  autoName(d: CuDesign): string;
  sfx(name: string): void;
  wardRebuild(): void;
  render(): void;
}

export interface CuPrevDeps {
  cuProps(d: CuDesign): Partial<Item>;
  /** Registers the preview under "pv", replacing the previous one. */
  register(it: Item): void;
}

export interface CuOpenDeps extends CuEditDeps {
  item(id: string): Item | undefined;
  cuFromItem(it: Item): CuDesign;
}

function after(st: CuState, d: CuEditDeps): void {
  st.del = false;
  d.sfx('tick');
  d.wardRebuild();
  d.render();
}

/** Applies a change to the design being edited, then names, sounds and redraws. */
export function cuSet(change: (d: CuDesign) => void, deps: CuEditDeps): void {
  const st = atelier.cuS;
  if (!st) return;
  change(st.d);
  const wel = deps.wel();
  if (wel?.g) wel.dc = 1;
  if (st.auto) st.name = deps.autoName(st.d);
  after(st, deps);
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
  after(atelier.cuS, deps);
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
