// The salon builder's frame: made once at start-up over the host's services, it returns the builder API.

import * as THREE from 'three';
import type { Object3D } from 'three';
import type { SaveState } from '../core/save/save-record';
import type { DecorType } from '../halls/decor/decor-type';
import type { SalonHost } from './host';
import {
  COUNTER_STYLES,
  FINISHES,
  TABLETOP_TYPES,
  TYPES,
  type CounterStyleKey,
  type FinishKey,
  type FixtureKind,
} from './layout/fixture-types';
import { footprint as footprintOf, height as heightOf, type RecordType } from './layout/fixture-sizes';
import { createPanelElements, type PanelElements } from './editor/panel-elements';
import { releaseDecorObject } from './scene/release-model';
import { ROOM, backAt } from './layout/room';
import {
  ensureSalon,
  hallRecord,
  legacyRecord as legacyOf,
  type FixtureRecord,
  type HallRecord,
  type LegacySlot,
} from './layout/salon-records';
import { createSalonLife, type SalonLife } from './salon-life';
import { attachSalonBuilderUI } from './editor/salon-builder-ui';
import { attachSalonScene, type SalonScene } from './scene/salon-scene';
import {
  wallCenter as centerOf,
  wallDef as wallDefOf,
  wallPlace as placeOnWall,
  type WallSide,
} from './layout/wall-decor';
import { pdOf } from '../halls/decor/decor-catalogue';
import { createLayout, type Layout } from './layout/layout';
import { layoutWorld } from './layout/layout-host';
import type { PlacedPiece } from '../halls/decor/decor-type';
import type { SalonEditor } from './editor/editor-api';
import { attachSalonCustomers, type SalonCustomers } from './customers/salon-customers';

export const ZOOM_MAX = 2.5;

/** The builder's editing selection. */
export interface Selection {
  type: string;
  id: string | number;
}

export interface SalonBuilder extends PanelElements, Layout, SalonEditor {
  A: SalonHost;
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
  hall(h: number): HallRecord;
  back(h: number): number;
  fixtures(h: number): FixtureRecord[];
  fixture(h: number, id: string): FixtureRecord | undefined;
  legacyRecord(h: number, slot: string): LegacySlot;
  height(f: Pick<FixtureRecord, 'kind' | 'rows'>): number;
  footprint(type: RecordType, q: Record<string, unknown>): [number, number];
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
  /** A decoration type by id, measured on first use. */
  decorDef(id: unknown): DecorType | undefined;
  decorPrice(id: string, h?: number): number;
  /** The hall's placed decorations; with `create`, a list is stored where the hall has none. */
  pieces(h: number, create?: boolean): PlacedPiece[];
  selected: Selection | null;
  editing: boolean;
  drag: Record<string, unknown> | null;
  zoom: number;
  ray: THREE.Raycaster;
  ndc: THREE.Vector2;
  plane: THREE.Plane;
  point: THREE.Vector3;
  getObjects(h: number): Object3D[];
  /** Forwarded to the editing interface once it is attached. */
  mark(...args: unknown[]): void;
  life: SalonLife;
}

/** The per-hall 3D record as far as picking reads it. */
interface PickableHall {
  fixtureObjs?: Map<string, Object3D> | Record<string, Object3D>;
  pdObjs?: (Object3D | null | undefined)[];
  legacyObjs?: Map<string, Object3D> | Record<string, Object3D>;
  sign?: Object3D;
}

function valuesOf<T>(m: Map<string, T> | Record<string, T> | undefined): T[] {
  if (!m) return [];
  return m instanceof Map ? [...m.values()] : Object.values(m);
}

/** The viewed hall, bounded. */
function viewOf(S: SaveState): number {
  return Number.isInteger(S.view) && S.view >= 0 ? S.view : 0;
}

export function createSalonBuilder(host: SalonHost): SalonBuilder & SalonScene & SalonCustomers {
  const A = host;
  const S = A.state;
  ensureSalon(S);

  let selected: Selection | null = null;
  let editing = false;
  let drag: Record<string, unknown> | null = null;
  let storedZoom = 1;
  const ray = new THREE.Raycaster();
  const ndc = new THREE.Vector2();
  const plane = new THREE.Plane(new THREE.Vector3(0, 1, 0), 0);
  const point = new THREE.Vector3();
  let markTarget: ((...args: unknown[]) => void) | null = null;

  // The tabletop props join the shared catalogue once, after its 51 sorted types.
  for (const p of TABLETOP_TYPES) {
    if (A.decorTypes[p.id]) continue;
    const d: DecorType = {
      id: p.id,
      n: p.n,
      cost: p.cost,
      st: 1,
      r: p.r,
      t: 0,
      u: 0,
      h: p.h,
      tabletop: true,
      kind: p.kind,
      // Built by the scene's table-prop maker, so the first build measures the real prop, not a stand-in.
      b: () => (api as SalonBuilder & SalonScene).buildTableProp(p.kind),
    };
    A.decorTypes[p.id] = d;
    A.decorList.push(d);
  }

  const measured = new Set<string>();
  const sharedGeometries = () => Object.values(A.G ?? {});
  function decorDef(id: unknown): DecorType | undefined {
    if (typeof id !== 'string') return undefined;
    const d = A.decorTypes[id];
    if (!d) return undefined;
    // One measuring build per type, even when the builder records nothing.
    if (!d.boundsReady && A.pdBuild && !measured.has(id)) {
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

  const hall = (h: number) => hallRecord(S, h, A.byId);
  const back = (h: number) => backAt(hall(h).level);
  const panel = createPanelElements({ doc: () => document, format: A.format, audio: A.audio });
  const world = layoutWorld(A, { hall, back, decorDef, viewed: () => viewOf(S) });
  const layout = createLayout(world);

  // The editing interface adds its keys when it is attached, below.
  const core: Omit<SalonBuilder, keyof SalonEditor> = {
    ...panel,
    ...layout,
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
    legacyRecord: (h, slot) => legacyOf(S, hall(h), h, slot, A.movBase),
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
    pieces: world.pieces,
    decorPrice(id, h = viewOf(S)) {
      const d = decorDef(id);
      if (!d) return Infinity;
      if (d.sourceId) return Math.max(60, A.decorCost(d.sourceId, h));
      return d.cost;
    },
    get selected() {
      return selected;
    },
    set selected(v) {
      selected = v;
    },
    get editing() {
      return editing;
    },
    set editing(v) {
      editing = Boolean(v);
    },
    get drag() {
      return drag;
    },
    set drag(v) {
      drag = v;
    },
    get zoom() {
      return editing ? storedZoom : 1;
    },
    set zoom(v: number) {
      const raw: unknown = v;
      const n = typeof raw === 'number' && Number.isFinite(raw) && raw !== 0 ? raw : 1;
      storedZoom = editing ? Math.max(1, Math.min(ZOOM_MAX, n)) : 1;
    },
    ray,
    ndc,
    plane,
    point,
    getObjects(h) {
      const rec = A.halls[h] as PickableHall | undefined;
      if (!rec || typeof rec !== 'object') return [];
      const out: (Object3D | null | undefined)[] = [
        ...valuesOf(rec.fixtureObjs),
        ...(Array.isArray(rec.pdObjs) ? rec.pdObjs : []),
        ...valuesOf(rec.legacyObjs),
      ];
      if (editing) out.push(rec.sign);
      return out.filter((o): o is Object3D => Boolean(o));
    },
    mark: (...args) => markTarget?.(...args),
    life: undefined as unknown as SalonLife,
  };
  const api = core as SalonBuilder;

  api.life = createSalonLife(api);
  const built = attachSalonCustomers(attachSalonScene(api));
  const ui = attachSalonBuilderUI(built);
  markTarget = ui.mark;
  return built;
}

export type { CounterStyleKey, FinishKey, FixtureKind };
