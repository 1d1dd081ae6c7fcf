// What the editor's parts share: the builder API they extend, its host and save, the editor state and the
// viewed hall. Parts call one another through the API, so a later part can take over a key.

import type { PlacedPiece } from '../../halls/decor/decor-type';
import type { SaveState } from '../../core/save/save-record';
import type { SalonHost } from '../host';
import type { SalonBuilder } from '../salon-builder';
import type { SalonScene } from '../scene/salon-scene';
import type { HallRecord } from '../layout/salon-records';
import { createUndoHistory, type UndoHistory } from '../layout/editing/undo-history';
import type { EditorState } from './editor-api';

/** The builder API with its scene, which the editor extends. */
export type EditorApi = SalonBuilder & SalonScene;

export interface EditorContext {
  api: EditorApi;
  A: SalonHost;
  S: SaveState;
  st: EditorState;
  history: UndoHistory;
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

export function createEditorContext(api: EditorApi): EditorContext {
  const A = api.A;
  const S = api.S;
  const view = () => (Number.isInteger(S.view) && S.view >= 0 ? S.view : 0);
  return {
    api,
    A,
    S,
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
    history: createUndoHistory(),
    view,
    hall: () => api.hall(view()),
    pieces: (create = false) => api.pieces(view(), create),
    toast: (text, icon) => A.toast?.(text, icon),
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
