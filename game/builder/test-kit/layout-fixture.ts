// Small salon layouts for the layout rules' tests: a builder over the host stub with chosen records.

import { freshState, type SaveState } from '../../core/save/save-record';
import type { DecorType, PlacedPiece } from '../../core/decor/decor-type';
import { builderHostStub } from './host-stub';
import type { SalonHost } from '../host';
import { createSalonBuilder, type SalonBuilder } from '../salon-builder';
import { panelsAtHand } from './panels-at-hand';
import type { EditorPanelsSource } from '../editor/salon-editor';
import type { FixtureRecord, HallRecord } from '../layout/salon-records';

export type FixtureSetup = Partial<FixtureRecord> & Pick<FixtureRecord, 'id' | 'kind' | 'x' | 'z'>;

/** A fixture record with the kind's defaults. */
export function fx(setup: FixtureSetup): FixtureRecord {
  return { r: 0, rows: 2, finish: 'rose', pinned: [], ...setup } as FixtureRecord;
}

/** Decoration types the catalogue lacks: wall pictures and covering panels of known sizes. */
export const EXTRA_TYPES: readonly DecorType[] = [
  {
    id: 'tpic',
    n: 'Obraz',
    cost: 100,
    st: 1,
    r: 0.25,
    t: 0,
    u: 0,
    h: 0.6,
    size: [0.5, 0.04],
    wall: { y: 1.5 },
    boundsReady: true,
  },
  {
    id: 'tpanel',
    n: 'Panel',
    cost: 100,
    st: 1,
    r: 1,
    t: 0,
    u: 0,
    h: 3,
    size: [2, 0.05],
    wall: { y: 0, cover: true },
    boundsReady: true,
  },
  { id: 'ttall', n: 'Kolumna', cost: 100, st: 1, r: 0.2, t: 0, u: 0, h: 6, boundsReady: true },
];

export interface LayoutSetup {
  fixtures?: FixtureSetup[];
  pd?: Partial<PlacedPiece>[];
  level?: number;
  /** Hall record fields besides the fixtures. */
  hall?: Partial<HallRecord>;
  owned?: Record<string, number>;
  view?: number;
  host?: Partial<SalonHost>;
  /** Where the editor's panels' code comes from; at hand unless told. */
  panels?: EditorPanelsSource;
}

/**
 * A builder whose hall 0 holds exactly the given records; old decor slots are retired unless the hall
 * says otherwise, so the layouts have no hidden obstacles.
 */
export function layoutBuilder(setup: LayoutSetup = {}): { api: SalonBuilder; S: SaveState; host: SalonHost } {
  const S = freshState(0);
  const hall: HallRecord = {
    geometryV: 2,
    level: setup.level ?? 0,
    next: 100,
    fixtures: (setup.fixtures ?? []).map(fx),
    legacy: {},
    receipts: 0,
    initialized: true,
    instancesV: 1,
    ...setup.hall,
  };
  S.salon = { version: 1, halls: { 0: hall } };
  S.pd = { 0: (setup.pd ?? []).map((p) => ({ r: 0, ...p })) };
  if (setup.owned) S.owned = setup.owned;
  if (setup.view !== undefined) S.view = setup.view;
  const host = builderHostStub({ ...setup.host, state: S });
  for (const d of EXTRA_TYPES) {
    host.decorTypes[d.id] = { ...d };
    host.decorList.push(host.decorTypes[d.id]);
  }
  return { api: createSalonBuilder(host, setup.panels ?? panelsAtHand), S, host };
}

/** The counter of a new hall, which every layout of the validation tests needs for its route check. */
export const TILL: FixtureSetup = { id: 'f3', kind: 'counter', x: -3.9, z: -0.3, w: 1.9 };
