// What the editor's parts share: the builder's parts they work over, the host's services they use, the
// editing state, the editor's own state, the picking objects and the viewed hall.

import * as THREE from 'three';
import type { PlacedPiece } from '../../core/decor/decor-type';
import type { SaveState } from '../../core/save/save-record';
import type { BuilderCore, EditSession } from '../builder-core';
import type { SalonHost } from '../host';
import type { Layout } from '../layout/layout';
import type { HallRecord } from '../layout/salon-records';
import type { SalonLife } from '../salon-life';
import type { ScenePart } from '../scene/salon-scene';
import type { EditorState } from './editor-api';
import type { PanelElements } from './panel-elements';

/** What the editor reads of the host. */
export type EditorHost = Pick<
  SalonHost,
  | 'track'
  | 'dev'
  | 'state'
  | 'halls'
  | 'scene'
  | 'camera'
  | 'HX'
  | 'byId'
  | 'items'
  | 'decorTypes'
  | 'decorList'
  | 'decId'
  | 'decSet'
  | 'decorCost'
  | 'pdBuild'
  | 'buildDecor'
  | 'buildItem'
  | 'scalable'
  | 'basePrice'
  | 'price'
  | 'format'
  | 'categoryName'
  | 'hallName'
  | 'thumbImg'
  | 'thumbBg'
  | 'audio'
  | 'sound'
  | 'toast'
  | 'persist'
  | 'changed'
  | 'render'
  | 'resize'
  | 'setView'
  | 'openTab'
  | 'rename'
  | 'away'
  | 'tapEvent'
  | 'clearCustomers'
>;

/** The builder's parts the editor is made over. */
export interface EditorParts {
  core: BuilderCore;
  A: EditorHost;
  layout: Layout;
  scene: ScenePart;
  life: SalonLife;
  panel: PanelElements;
}

/** The objects a press is picked with: a ray, the pointer in device coordinates, a plane and its hit. */
export interface Picking {
  ray: THREE.Raycaster;
  ndc: THREE.Vector2;
  plane: THREE.Plane;
  point: THREE.Vector3;
}

export interface EditorContext extends EditorParts {
  S: SaveState;
  session: EditSession;
  pick: Picking;
  st: EditorState;
  /** The viewed hall's number. */
  view(): number;
  /** The viewed hall's record. */
  hall(): HallRecord;
  /** The viewed hall's decorations; with `create`, a list is stored where the hall has none. */
  pieces(create?: boolean): PlacedPiece[];
  toast(text: string, icon: string): void;
  /** The page, when there is one. */
  doc: Document | null;
}

export function createEditorContext(parts: EditorParts): EditorContext {
  const { core, A } = parts;
  const S = core.S;
  const view = () => (Number.isInteger(S.view) && S.view >= 0 ? S.view : 0);
  return {
    core,
    A,
    layout: parts.layout,
    scene: parts.scene,
    life: parts.life,
    panel: parts.panel,
    S,
    session: core.session,
    pick: {
      ray: new THREE.Raycaster(),
      ndc: new THREE.Vector2(),
      plane: new THREE.Plane(new THREE.Vector3(0, 1, 0), 0),
      point: new THREE.Vector3(),
    },
    st: {
      manualEdit: false,
      lastTab: null,
      sheet: null,
      catalogGroup: 'exposure',
      moving: false,
      pending: null,
      sellConfirm: false,
      lastError: '',
      renderedSheetKey: null,
    },
    view,
    hall: () => core.hall(view()),
    pieces: (create = false) => core.pieces(view(), create),
    toast: (text, icon) => A.toast(text, icon),
    doc: typeof document === 'undefined' ? null : document,
  };
}

/** The first-day guide runs: started and not finished. */
export function guideRuns(S: SaveState): Record<string, unknown> | null {
  const wel = S.wel;
  if (typeof wel !== 'object' || wel === null || Array.isArray(wel)) return null;
  const w = wel as Record<string, unknown>;
  return w.g && !w.done ? w : null;
}
