// The salon builder's frame: made once at start-up over the host's services, it returns the builder API.

import * as THREE from 'three';
import type { SaveState } from '../core/save/save-record';
import type { DecorType } from '../halls/decor/decor-type';
import type { SalonHost } from './host';
import {
  COUNTER_STYLES,
  FINISHES,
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
import { createSalonScene, type SalonScene } from './scene/salon-scene';
import type { WallSide } from './layout/wall-decor';
import { createLayout, type Layout } from './layout/layout';
import { createBuilderCore, type EditSession, type Selection } from './builder-core';
import type { PlacedPiece } from '../halls/decor/decor-type';
import type { SalonEditor } from './editor/editor-api';
import { createSalonCustomers, type SalonCustomers } from './customers/salon-customers';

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
  /** Editor values the camera reads. */
  editorViewport?: EditSession['editorViewport'];
  editorFocus?: EditSession['editorFocus'];
  viewZoom?: number;
  viewFocus?: EditSession['viewFocus'];
  /** One frame: the build jobs, the hall life, the viewed hall's animations. */
  tick(dt?: number): void;
  ray: THREE.Raycaster;
  ndc: THREE.Vector2;
  plane: THREE.Plane;
  point: THREE.Vector3;
  /** Forwarded to the editing interface once it is attached. */
  mark(...args: unknown[]): void;
  life: SalonLife;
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

  const panel = createPanelElements({ doc: () => document, format: A.format, audio: A.audio });
  const layout = createLayout(base);

  // The editing interface adds its keys when it is attached, below.
  const core: Omit<SalonBuilder, keyof SalonEditor | 'tick'> = {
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
    get editorViewport() {
      return session.editorViewport;
    },
    set editorViewport(v) {
      session.editorViewport = v;
    },
    get editorFocus() {
      return session.editorFocus;
    },
    set editorFocus(v) {
      session.editorFocus = v;
    },
    get viewZoom() {
      return session.viewZoom;
    },
    set viewZoom(v) {
      session.viewZoom = v;
    },
    get viewFocus() {
      return session.viewFocus;
    },
    set viewFocus(v) {
      session.viewFocus = v;
    },

    ray,
    ndc,
    plane,
    point,
    mark: (...args) => markTarget?.(...args),
    life: undefined as unknown as SalonLife,
  };
  const scene = createSalonScene(base, A, layout);
  const api = Object.assign(core as SalonBuilder, {
    ...scene,
    tick(dt = 0) {
      scene.runJobs();
      api.life.tick(dt);
      scene.animate(dt);
    },
    sync() {
      scene.sync();
      api.mark();
    },
  });

  const customers = createSalonCustomers(base, A, layout, scene);
  api.life = createSalonLife(base, A, layout, scene, customers, {
    money: panel.money,
    stockOpen: () => Boolean((api as { stockOpen?: boolean }).stockOpen),
  });
  const built = Object.assign(api, {
    spawn: customers.spawn,
    hallRate: customers.hallRate,
    sales: customers.sales,
    styling: customers.styling,
    updateCustomer: customers.updateCustomer,
    releaseCustomer: customers.releaseCustomer,
    seats: customers.seats,
    routeTo: customers.routeTo,
    walk: customers.walk,
    goOut: customers.goOut,
    prepareThief: customers.prepareThief,
    thiefWalk: customers.thiefWalk,
    thiefEscape: customers.thiefEscape,
    routeSearches: customers.routeSearches,
  } satisfies SalonCustomers);
  const ui = attachSalonBuilderUI(built);
  markTarget = ui.mark;
  return built;
}

export type { CounterStyleKey, FinishKey, FixtureKind };
