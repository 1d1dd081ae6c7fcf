import type { Item } from '../catalogue/item-record';
import type { DesignRecord, SaveState } from '../save/save-record';
import type { Slot } from '../tables';
import type { CuCatalogue } from './atelier-catalogue';
import { atelier, type CuDesign } from './atelier-edit';
import { cuEval, cuFromItem, cuProps } from './atelier-eval';
import { cuNameOf } from './atelier-names';
import { cuBest } from './atelier-own';
import { cuMax } from './atelier-prices';
import { cleanDesignName } from './design-name';

// Making, sewing, saving and deleting the player's designs, and dressing a figure in the one being
// edited.

/** The outfit record of a figure, slot by slot. */
export type FigureOutfit = Partial<Record<Slot, Item>> & Record<string, unknown>;

export interface DesignDeps {
  S(): SaveState;
  items: readonly Item[];
  item(id: string): Item | undefined;
  cat(h: number): CuCatalogue;
  basePrice(id: string): number;
  /** Registers a saved design as an owned item. */
  register(c: DesignRecord): Item | null;
  /** Takes a design out of `byId` (whole: out of the list of designs too). */
  forget(id: string, whole: boolean): void;
  builder: boolean;
  /** Display places per hall (classic mode). */
  per: number;
}

export interface SaveOutcome {
  ok: boolean;
  /** A new design went onto a display place. */
  placed: boolean;
  isNew: boolean;
  name: string;
}

const NEEDS_HALF: Readonly<Partial<Record<Slot, Slot>>> = { top: 'bottom', bottom: 'top' };

export function createDesigns(dp: DesignDeps) {
  const owned = () => dp.S().owned;

  function cuAutoName(d: CuDesign): string {
    const cat = dp.cat(d.hall);
    if (!d.kind || !cat.kind.has(d.kind)) return 'Projekt';
    const col = d.col ? cat.col.get(d.col) : undefined;
    return cuNameOf(d.kind, col?.n ?? null);
  }

  function evaluate(d: CuDesign) {
    return cuEval(d, dp.cat(d.hall), dp.items, owned());
  }

  function cuNew(sl?: string, h?: number): void {
    const S = dp.S();
    const cur = atelier.cuS;
    const slot = sl ?? cur?.d.slot ?? 'dress';
    const hall = h ?? cur?.d.hall ?? Math.max(0, Math.min(S.view, S.halls - 1));
    const lock = cur?.lock ?? false;
    const base = cuBest(slot, hall, dp.items, owned(), dp.basePrice);
    if (!base) {
      atelier.cuS = {
        d: { slot, hall, ex: [] },
        edit: '',
        name: '',
        auto: false,
        del: false,
        lock,
        none: slot,
      };
      return;
    }
    const d = cuFromItem(base, dp.cat(hall));
    atelier.cuS = { d, edit: '', name: cuAutoName(d), auto: true, del: false, lock, none: '' };
  }

  /** Puts the preview of the design being edited on outfit o. */
  function cuDress(o: FigureOutfit, preview: Item | null): void {
    const st = atelier.cuS;
    if (!st || st.none || !preview) return;
    const slot = preview.slot;
    if (slot === 'dress') {
      o.dress = preview;
      delete o.top;
      delete o.bottom;
      delete o.coat;
      return;
    }
    const other = NEEDS_HALF[slot];
    if (other) {
      o[slot] = preview;
      delete o.dress;
      if (!o[other]) {
        const mine = (cu: boolean) =>
          dp.items.find((it) => it.slot === other && Boolean(it.cu) === cu && owned()[it.id]);
        const designs = (dp.S().cu ?? []).map((c) => dp.item(c.id)).filter((it) => it?.slot === other);
        o[other] =
          mine(false) ?? designs[0] ?? dp.items.find((it) => it.slot === other && it.r === 'basic' && !it.cu);
      }
      return;
    }
    o[slot] = preview;
  }

  /** The first free display place of the classic halls, hall 0 first; -1 when none. */
  function freePlace(S: SaveState): number {
    for (let h = 0; h < S.halls; h++) {
      const n = S.ns[h] ?? 0;
      for (let i = 0; i < n; i++) if (!S.slots[h * dp.per + i]) return h * dp.per + i;
    }
    return -1;
  }

  /**
   * Sews the design being edited for `cost` coins, or saves the edit of a saved design. Refuses when the
   * coins do not reach, when every place is taken or when the edited design is gone.
   */
  function cuSave(cost: number): SaveOutcome {
    const st = atelier.cuS;
    const fail: SaveOutcome = { ok: false, placed: false, isNew: false, name: '' };
    if (!st || st.none) return fail;
    const S = dp.S();
    const name = cleanDesignName(st.name) || cuAutoName(st.d);
    const o = cuProps(st.d, dp.cat(st.d.hall), evaluate(st.d)) as Record<string, unknown>;
    S.cu ??= [];
    let rec: DesignRecord;
    let placed = false;
    if (st.edit) {
      const have = S.cu.find((c) => c.id === st.edit);
      if (!have) return fail;
      have.n = name;
      have.d = structuredClone(st.d);
      have.o = o;
      have.ver = (typeof have.ver === 'number' ? have.ver : 0) + 1;
      rec = have;
    } else {
      const price = Number.isFinite(cost) && cost > 0 ? cost : 0;
      if (S.cu.length >= cuMax(S) || S.coins < price) return fail;
      S.coins -= price;
      S.cuId = (typeof S.cuId === 'number' && Number.isFinite(S.cuId) ? S.cuId : 0) + 1;
      rec = { id: 'u' + S.cuId, n: name, d: structuredClone(st.d), o, ver: 0 };
      S.cu.push(rec);
    }
    // A re-registered edit replaces the old record under the same id.
    dp.forget(rec.id, false);
    dp.register(rec);
    const isNew = !st.edit;
    st.edit = rec.id;
    st.name = name;
    st.auto = false;
    st.del = false;
    const wel = S.wel as { g?: unknown; done?: unknown; project?: string } | undefined;
    if (wel && typeof wel === 'object' && wel.g && !wel.done) wel.project = rec.id;
    if (isNew && !dp.builder) {
      const at = freePlace(S);
      if (at >= 0) {
        S.slots[at] = rec.id;
        placed = true;
      }
    }
    return { ok: true, placed, isNew, name };
  }

  /** Deletes the saved design being edited; false when none is. */
  function cuDel(): boolean {
    const st = atelier.cuS;
    if (!st?.edit) return false;
    const S = dp.S();
    const id = st.edit;
    S.cu = (S.cu ?? []).filter((c) => c.id !== id);
    delete S.owned[id];
    dp.forget(id, true);
    S.slots = S.slots.map((s) => (s === id ? null : s));
    const o = S.run?.o;
    if (o) for (const k of Object.keys(o)) if (o[k] === id) delete o[k];
    const { slot, hall } = st.d;
    atelier.cuS = { ...st, edit: '' };
    cuNew(slot, hall);
    return true;
  }

  return { cuAutoName, cuNew, cuDress, cuSave, cuDel, evaluate };
}

export type Designs = ReturnType<typeof createDesigns>;
