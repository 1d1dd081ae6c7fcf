// The layout rules' view of the builder: its hall records and decoration types over the host's services.

import { isPlainRecord } from '../../core/save/save-record';
import { pdOf } from '../../halls/decor/decor-catalogue';
import type { DecorType, PlacedPiece } from '../../halls/decor/decor-type';
import { NONE_NAME } from '../../halls/decor/decor-tables';
import { footprint, height } from './fixture-sizes';
import type { SalonHost } from '../host';
import type { LayoutWorld } from './layout-world';
import { isHallIndex, legacyRecord, type HallRecord } from './salon-records';

/**
 * `layoutWorld` copies these functions onto another object, so an implementation must not rely on
 * `this` being the builder.
 */
export interface BuilderRecords {
  hall(h: number): HallRecord;
  back(h: number): number;
  decorDef(id: unknown): DecorType | undefined;
  viewed(): number;
}

export function layoutWorld(A: SalonHost, b: BuilderRecords): LayoutWorld {
  // Taken once: a world keeps working on this object even if the host later puts another in
  // `state`.
  const S = A.state;
  return {
    hall: b.hall,
    back: b.back,
    decorDef: b.decorDef,
    viewed: b.viewed,
    pieces(h, create = false) {
      if (!create) return pdOf(S, h);
      // Only real halls get a stored list; odd numbers from outside get a throwaway one.
      if (!isHallIndex(h)) return [];
      // The container is repaired before the list inside it. The returned list is the stored one,
      // so what a caller pushes lands in the save.
      if (!isPlainRecord(S.pd)) S.pd = {};
      const pd = S.pd as Record<string, unknown>;
      const key = String(h);
      if (!Array.isArray(pd[key])) pd[key] = [];
      return pd[key] as PlacedPiece[];
    },
    footprint: (type, q) => footprint(type, q, b.decorDef),
    height,
    // The hall record is fetched anew on each call, so the answer follows the current one.
    legacyRecord: (h, slot) => legacyRecord(S, b.hall(h), h, slot, A.movBase),
    legacyShown(h, slot) {
      const o = A.decOption(h, slot);
      return o !== null && o.n !== NONE_NAME;
    },
    item: (id) => A.byId.get(id),
    owned: () => (isPlainRecord(S.owned) ? S.owned : {}),
    // Host functions called with `?.` are optional: a missing price counts as 0, and a missing
    // `changed` or `toast` does nothing.
    basePrice: (id) => A.basePrice?.(id) ?? 0,
    changed: () => A.changed?.(),
    toast: (text, icon) => A.toast?.(text, icon),
  };
}
