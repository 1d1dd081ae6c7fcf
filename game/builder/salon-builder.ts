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
import type { RecordType } from './layout/fixture-sizes';
import { createPanelElements, type PanelElements } from './editor/panel-elements';
import type { FixtureRecord, HallRecord, LegacySlot } from './layout/salon-records';
import { createSalonLife, type SalonLife } from './salon-life';
import { attachSalonBuilderUI } from './editor/salon-builder-ui';
import { attachSalonScene, type SalonScene } from './scene/salon-scene';
import type { WallSide } from './layout/wall-decor';
import { createLayout, type Layout } from './layout/layout';
import { createBuilderCore, type Selection } from './builder-core';
import type { PlacedPiece } from '../halls/decor/decor-type';
import type { SalonEditor } from './editor/editor-api';
import { attachSalonCustomers, type SalonCustomers } from './customers/salon-customers';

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

export function createSalonBuilder(host: SalonHost): SalonBuilder & SalonScene & SalonCustomers {
  const A = host;
  const base = createBuilderCore(A);
  const { S, session } = base;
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

  const panel = createPanelElements({ doc: () => document, format: A.format, audio: A.audio });
  const layout = createLayout(base);

  // The editing interface adds its keys when it is attached, below.
  const core: Omit<SalonBuilder, keyof SalonEditor> = {
    ...panel,
    ...layout,
    A,
    S,
    TYPES,
    FINISHES,
    COUNTER_STYLES,
    width: base.width,
    depths: base.depths,
    edge: base.edge,
    wallHeight: base.wallHeight,
    front: base.front,
    rearInset: base.rearInset,
    maxHeight: base.maxHeight,
    hall: base.hall,
    back: base.back,
    fixtures: base.fixtures,
    fixture: base.fixture,
    legacyRecord: base.legacyRecord,
    height: base.height,
    footprint: base.footprint,
    wallDef: base.wallDef,
    wallCenter: base.wallCenter,
    wallPlace: base.wallPlace,
    decorDef: base.decorDef,
    pieces: base.pieces,
    decorPrice: base.decorPrice,
    get selected() {
      return session.selected;
    },
    set selected(v) {
      session.selected = v;
    },
    get editing() {
      return session.editing;
    },
    set editing(v) {
      session.editing = v;
    },
    get drag() {
      return session.drag;
    },
    set drag(v) {
      session.drag = v;
    },
    get zoom() {
      return session.zoom;
    },
    set zoom(v: number) {
      session.zoom = v;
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
      if (session.editing) out.push(rec.sign);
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
