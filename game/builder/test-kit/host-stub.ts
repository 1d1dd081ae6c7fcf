// A host for running the builder's rules without a page: plain state, the real decor tables, no 3D.

import { freshState, type SaveState } from '../../core/save/save-record';
import { PD_BASE, PD_MORE, PD_PRICE, PD_TIER } from '../../core/decor/decor-pieces';
import { indexDecorTypes, mergeDecorTypes, pdScalable } from '../../core/decor/decor-catalogue';
import { decCost, decId, decOption } from '../../core/decor/decor-choice';
import { decSet } from '../../core/decor/decor-tables';
import { movBase } from '../../core/decor/movable-slots';
import type { HostItem, SalonHost } from '../host';

export const STUB_ITEMS: readonly HostItem[] = [
  { id: 'd1', name: 'Suknia wieczorowa', slot: 'dress', r: 'epic' },
  { id: 's1', name: 'Szpilki', slot: 'shoes', r: 'basic' },
  { id: 'b1', name: 'Torebka', slot: 'bag', r: 'rare' },
  { id: 't1', name: 'Koszulka', slot: 'top', r: 'basic' },
];

export function createHostStub(S: SaveState = freshState(0), over: Partial<SalonHost> = {}): SalonHost {
  const decorList = mergeDecorTypes([PD_BASE, PD_MORE, PD_TIER], PD_PRICE);
  return {
    track: () => {},
    state: S,
    halls: [],
    HX: (h) => 12 * h,
    hallName: (h) => ['Salon Różany', 'Salon Świąteczny', 'Zimowa Galeria'][h] ?? '',
    decId: (h, k) => decId(S, h, k),
    decOption: (h, k) => decOption(S, h, k),
    decSet,
    decorTypes: indexDecorTypes(decorList),
    decorList,
    movBase: (h, k) => movBase(h, k) ?? [0, -1.5],
    decorCost: decCost,
    scalable: pdScalable,
    byId: new Map(STUB_ITEMS.map((it) => [it.id, it])),
    time: () => 0,
    format: (n) => String(Math.floor(n)),
    persist: () => {},
    visibleHalls: () => 3,
    categoryName: (k) => k,
    ...over,
  };
}
