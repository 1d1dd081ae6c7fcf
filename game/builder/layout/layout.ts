// The layout rules joined over one world: supports and goods, walk grid, validation, placement, compaction.

import type { FixtureKind } from './fixture-types';
import type { RecordType } from './fixture-sizes';
import type { LayoutRecord, LayoutWorld } from './layout-world';
import type { FixtureRecord } from './salon-records';
import * as sup from './supports';
import { createNavigationCache, obstacles, type Override } from './walk-grid';
import { createValidation } from './validate-layout';
import { createPlacement } from './placement';
import { createCompaction } from './compaction';

/**
 * Creation order follows need: validation takes the navigation cache, placement takes `validate`,
 * and compaction takes placement. All of them share the world `w`, which the returned functions
 * keep, so callers pass a hall index and never the world.
 */
export function createLayout(w: LayoutWorld) {
  // Also returned as `navigation`, so callers and validation work with the same cache.
  const navigation = createNavigationCache(w);
  const { validate } = createValidation(w, navigation);
  const placement = createPlacement(w, validate);
  const { compactLayout } = createCompaction(w, placement);
  return {
    // The functions in `sup` take the world as their first argument; these wrappers fill it in and
    // hold no state of their own.
    supports: (h: number, type: RecordType, q: LayoutRecord) => sup.supports(w, h, type, q),
    supported: (h: number, type: RecordType, q: LayoutRecord) => sup.supported(w, h, type, q),
    surfaces: (f: FixtureRecord) => sup.surfaces(w, f),
    surfaceSpot: placement.surfaceSpot,
    elevation: (h: number, q: LayoutRecord) => sup.elevation(w, h, q),
    children: (h: number, id: string) => sup.children(w, h, id),
    descendants: (h: number, id: string) => sup.descendants(w, h, id),
    tableDecor: (q: LayoutRecord) => sup.tableDecor(w, q),
    decorHeight: (q: LayoutRecord) => sup.decorHeight(w, q),
    productSlots: (h: number, f: FixtureRecord) => sup.productSlots(w, h, f),
    // The hall comes last here and may be left out, unlike in the neighbouring functions.
    capacity: (f: FixtureRecord, h?: number) => sup.capacity(w, f, h),
    contents: (h: number) => sup.contents(w, h),
    displayed: (h: number) => sup.displayed(w, h),
    fillBest: () => sup.fillBest(w),
    approach: (f: FixtureRecord) => sup.approach(f),
    obstacles: (h: number, override?: Override) => obstacles(w, h, override),
    navigation,
    validate,
    snap: placement.snap,
    clamp: placement.clamp,
    snapPlacement: placement.snapPlacement,
    // A null `kind` together with a `typeId` asks for a decoration, as in `spot(0, null, 'pf1')`.
    spot: (h: number, kind: FixtureKind | null, typeId?: string) => placement.spot(h, kind, typeId),
    groupRecords: placement.groupRecords,
    groupError: placement.groupError,
    placeGroup: placement.placeGroup,
    compactLayout,
  };
}

/**
 * Derived from the returned object, so a function added above joins the type by itself.
 */
export type Layout = ReturnType<typeof createLayout>;
