// The salon builder's core, which every part of it reads: the host's record services, the save, the room
// constants, the hall record queries, and the editing state that the editor writes and the others read.

import type { SaveState } from '../core/save/save-record';
import { isPlainRecord } from '../core/save/save-record';
import { pdOf } from '../core/decor/decor-catalogue';
import { NONE_NAME } from '../core/decor/decor-tables';
import type { DecorType, PlacedPiece } from '../core/decor/decor-type';
import type { SalonHost } from './host';
import { COUNTER_STYLES, FINISHES, TYPES } from './layout/fixture-types';
import { footprint as footprintOf, height as heightOf } from './layout/fixture-sizes';
import type { LayoutWorld } from './layout/layout-world';
import type { Focus } from './layout/editing/editor-focus';
import { ROOM, backAt } from './layout/room';
import {
  ensureSalon,
  hallRecord,
  isHallIndex,
  legacyRecord as legacyOf,
  type FixtureRecord,
  type HallRecord,
  type LegacySlot,
} from './layout/salon-records';
import {
  wallCenter as centerOf,
  wallDef as wallDefOf,
  wallPlace as placeOnWall,
  type WallSide,
} from './layout/wall-decor';
import type { Viewport } from './scene/salon-camera-fit';
import { releaseDecorObject } from './scene/release-model';

export const ZOOM_MAX = 2.5;

/** What the core reads of the host. */
export type CoreHost = Pick<
  SalonHost,
  | 'state'
  | 'byId'
  | 'decorTypes'
  | 'decorList'
  | 'pdBuild'
  | 'G'
  | 'movBase'
  | 'decOption'
  | 'decorCost'
  | 'basePrice'
  | 'changed'
  | 'toast'
>;

/** The builder's editing selection. */
export interface Selection {
  type: string;
  id: string | number;
}

/** The editing state: none of it is saved, and it starts cleared on every page load. */
export interface EditSession {
  selected: Selection | null;
  editing: boolean;
  drag: Record<string, unknown> | null;
  /** The editor zoom while editing, 1 otherwise; stored clamped to 1 to 2.5. */
  zoom: number;
  /** What the editor leaves for the camera fit. */
  editorViewport?: Viewport | null;
  editorFocus?: Focus | null;
  viewZoom?: number;
  viewFocus?: { x: number; z: number } | null;
}

export interface BuilderCore extends LayoutWorld {
  A: CoreHost;
  S: SaveState;
  TYPES: typeof TYPES;
  FINISHES: typeof FINISHES;
  COUNTER_STYLES: typeof COUNTER_STYLES;
  width: number;
  depths: readonly number[];
  edge: number;
  wallHeight: number;
  front: number;
  rearInset: number;
  maxHeight: number;
  fixtures(h: number): FixtureRecord[];
  fixture(h: number, id: string): FixtureRecord | undefined;
  wallDef(q: { t?: unknown; support?: unknown }): DecorType | null;
  wallCenter(h: number, q: { r?: unknown }): { x: number } | { z: number };
  /** Where a wall piece hangs on a side at a position along it; snapped unless raw. */
  wallPlace(
    h: number,
    q: { t: string; s?: unknown },
    side: Exclude<WallSide, -1>,
    a: number,
    raw?: boolean,
  ): { x: number; z: number; r: number } | null;
  decorPrice(id: string, h?: number): number;
  session: EditSession;
}

/** The viewed hall, bounded. */
export function viewOf(S: SaveState): number {
  return Number.isInteger(S.view) && S.view >= 0 ? S.view : 0;
}

function createEditSession(): EditSession {
  let editing = false;
  let storedZoom = 1;
  return {
    selected: null,
    drag: null,
    get editing() {
      return editing;
    },
    set editing(v) {
      editing = Boolean(v);
    },
    get zoom() {
      return editing ? storedZoom : 1;
    },
    set zoom(v: number) {
      const raw: unknown = v;
      const n = typeof raw === 'number' && Number.isFinite(raw) && raw !== 0 ? raw : 1;
      storedZoom = editing ? Math.max(1, Math.min(ZOOM_MAX, n)) : 1;
    },
  };
}

export function createBuilderCore(A: CoreHost): BuilderCore {
  const S = A.state;
  ensureSalon(S);

  const measured = new Set<string>();
  const sharedGeometries = () => Object.values(A.G);
  function decorDef(id: unknown): DecorType | undefined {
    if (typeof id !== 'string') return undefined;
    const d = A.decorTypes[id];
    if (!d) return undefined;
    // One measuring build per type, even when the builder records nothing.
    if (!d.boundsReady && !measured.has(id)) {
      measured.add(id);
      try {
        const obj = A.pdBuild(id);
        if (obj) releaseDecorObject(obj, sharedGeometries());
      } catch {
        // A model that cannot be built leaves the type with its table sizes.
      }
    }
    return d;
  }

  const hall = (h: number): HallRecord => hallRecord(S, h, A.byId);
  const back = (h: number) => backAt(hall(h).level);
  const legacyRecord = (h: number, slot: string): LegacySlot => legacyOf(S, hall(h), h, slot, A.movBase);

  function pieces(h: number, create = false): PlacedPiece[] {
    if (!create) return pdOf(S, h);
    // Only real halls get a stored list; odd numbers from outside get a throwaway one.
    if (!isHallIndex(h)) return [];
    if (!isPlainRecord(S.pd)) S.pd = {};
    const pd = S.pd;
    const key = String(h);
    if (!Array.isArray(pd[key])) pd[key] = [];
    return pd[key] as PlacedPiece[];
  }

  return {
    A,
    S,
    TYPES,
    FINISHES,
    COUNTER_STYLES,
    width: ROOM.width,
    depths: ROOM.depths,
    edge: ROOM.edge,
    wallHeight: ROOM.wallHeight,
    front: ROOM.front,
    rearInset: ROOM.rearInset,
    maxHeight: ROOM.maxHeight,
    hall,
    back,
    fixtures: (h) => hall(h).fixtures,
    fixture: (h, id) => hall(h).fixtures.find((f) => f.id === id),
    legacyRecord,
    legacyShown(h, slot) {
      const o = A.decOption(h, slot);
      return o !== null && o.n !== NONE_NAME;
    },
    height: heightOf,
    footprint: (type, q) => footprintOf(type, q, decorDef),
    wallDef: (q) => wallDefOf(q, decorDef),
    wallCenter: (h, q) => centerOf(back(h), q),
    wallPlace(h, q, side, a, raw = false) {
      const d = decorDef(q.t);
      if (!d || !Number.isFinite(a)) return null;
      return placeOnWall(d, q, side, a, back(h), pdOf(S, h), decorDef, raw);
    },
    decorDef,
    pieces,
    decorPrice(id, h = viewOf(S)) {
      // a price needs no sizes: the shop's lists price every type without building its model
      const d = Object.hasOwn(A.decorTypes, id) ? A.decorTypes[id] : undefined;
      if (!d) return Infinity;
      if (d.sourceId) return Math.max(60, A.decorCost(d.sourceId, h));
      return d.cost;
    },
    item: (id) => A.byId.get(id),
    owned: () => (isPlainRecord(S.owned) ? S.owned : {}),
    basePrice: A.basePrice,
    viewed: () => viewOf(S),
    changed: A.changed,
    toast: (text, icon) => A.toast(text, icon),
    session: createEditSession(),
  };
}
