// The editor's frame: opening and leaving the editor with the décor tab, the back step, choosing, the hall
// switch, and the common save step that every change goes through into the undo history.

import type { Snapshot } from '../layout/editing/undo-history';
import { guideRuns, type EditorContext } from './editor-context';
import type { SalonEditor, SelectionRef } from './editor-api';
import type { EditorFeedback } from './editor-feedback';
import type { ZoomKeys } from './editor-zoom';
import type { EditorHistory } from './editor-history';

export type FrameKeys = {
  /** Opens the editor; its panels and operations join when their code is in. */
  enterEditor(ref?: SelectionRef | null): void;
} & Pick<
  SalonEditor,
  | 'endEditor'
  | 'backEditor'
  | 'choose'
  | 'onTab'
  | 'onView'
  | 'undo'
  | 'renderDesign'
  | 'renderEditor'
  | 'updateEditorLayout'
  | 'onEditorChange'
  | 'snapshot'
  | 'remember'
  | 'saved'
  | 'cancel'
  | 'restorePreview'
>;

/** What the frame closes, cancels and redraws of the parts made after it. */
export interface FrameLater {
  cancelPlacement(): void;
  closeStock(): void;
  stockOpen(): boolean;
  renderStock(): void;
  closeColorWheel(): void;
  colorOpen(): boolean;
  /** Puts a dragged piece back where its record says; only the drag's code moves a piece before that. */
  restorePreview(): void;
  /** Ends every pointer's press, drag and pinch. */
  cancelPointers(): void;
  /** The overlay's drawing, and its layout step that tells the camera what stays free. */
  renderPanels(): void;
  layoutPanels(): void;
  /** Runs once the panels' code is in: at once, or when it arrives. */
  withPanels(run: () => void): void;
  /** The undo history, which comes with the panels' code: before it there is nothing to undo. */
  history(): EditorHistory | null;
}

const DECOR_TAB = 'decor';

export function createEditorFrame(
  c: EditorContext,
  earlier: { feedback: EditorFeedback; zoom: Pick<ZoomKeys, 'setEditorZoom'> },
  later: FrameLater,
): FrameKeys {
  const { panel, session, A, S, st } = c;
  const { feedback, zoom } = earlier;
  const listeners = new Set<(editing: boolean) => void>();
  const app = () => c.doc?.getElementById('app') ?? null;

  function openTab(key: string): void {
    if (A.openTab) A.openTab(key);
    else onTab(key);
  }

  function setEditing(on: boolean): void {
    cancel();
    session.editing = on;
    if (on) {
      session.zoom = 1;
      later.history()?.clear();
      st.sheet = null;
      // Customers step aside while the hall is rebuilt; their visits are settled without figures.
      A.clearCustomers();
      feedback.drawGrid();
    } else {
      session.editorViewport = null;
      if (A.camera.view?.enabled) A.camera.clearViewOffset();
    }
    for (const fn of listeners) fn(on);
  }

  function onTab(tab: string): void {
    if (tab !== st.lastTab) {
      later.closeStock();
      later.cancelPlacement();
      if (tab === DECOR_TAB) st.manualEdit = true;
      st.lastTab = tab;
    }
    if (tab !== DECOR_TAB) st.manualEdit = false;
    const open = st.manualEdit && tab === DECOR_TAB && !A.away();
    if (open !== session.editing) setEditing(open);
    app()?.classList.toggle('salonEditing', session.editing);
    feedback.grid.setVisible(session.editing);
    feedback.mark();
    renderEditor();
  }

  function enterEditor(ref?: SelectionRef | null): void {
    if (A.away()) return;
    later.closeStock();
    st.manualEdit = true;
    if (ref) session.selected = { type: ref.type, id: ref.id };
    else {
      const wel = guideRuns(S);
      if (wel && !wel.s_decor && c.pieces().length >= 60) session.selected = { type: 'decor', id: 0 };
    }
    openTab(DECOR_TAB);
    feedback.drawGrid();
    A.resize();
    feedback.mark();
  }

  function endEditor(): void {
    later.closeColorWheel();
    cancel();
    later.cancelPlacement();
    st.manualEdit = false;
    st.sheet = null;
    st.moving = false;
    openTab('shop');
    A.persist();
    A.resize();
  }

  function choose(ref: SelectionRef | null): void {
    later.cancelPlacement();
    session.selected = ref ? { type: ref.type, id: ref.id } : null;
    st.sheet = null;
    st.moving = false;
    st.lastError = '';
    feedback.mark();
    A.render();
  }

  function backEditor(): void {
    if (st.sheet) {
      st.sheet = null;
      renderEditor();
    } else if (st.pending) later.cancelPlacement();
    else endEditor();
  }

  function onView(): void {
    later.closeColorWheel();
    later.closeStock();
    cancel();
    later.cancelPlacement();
    later.history()?.clear();
    session.selected = null;
    st.sheet = null;
    st.moving = false;
    session.viewZoom = 1;
    session.viewFocus = null;
    if (feedback.grid.exists()) feedback.drawGrid();
    feedback.mark();
    renderEditor();
  }

  /** The viewed hall's state before a change; null before the panels' code, which makes every change. */
  const snapshot = (): Snapshot | null => later.history()?.snapshot() ?? null;

  function remember(before?: Snapshot | null, delta = 0): void {
    if (!session.editing || !before) return;
    later.history()?.remember(before, delta);
  }

  function saved(before?: Snapshot | null, delta = 0): void {
    remember(before, delta);
    A.changed();
    A.resize();
    if (later.stockOpen()) later.renderStock();
    renderEditor();
  }

  function undo(): boolean {
    cancel();
    return later.history()?.undo() ?? false;
  }

  function cancel(): void {
    later.restorePreview();
    session.drag = null;
    st.lastError = '';
    feedback.mark();
    later.cancelPointers();
  }

  function renderEditor(): void {
    if (session.editing) zoom.setEditorZoom(session.zoom, false);
    later.renderPanels();
  }

  function updateEditorLayout(): void {
    if (!session.editing || session.drag) return;
    later.layoutPanels();
  }

  function renderDesign(body: HTMLElement): void {
    if (session.editing) return;
    // Tapped before the panels' code came, the editor opens when it arrives.
    body.append(panel.button('Urządź salon', () => later.withPanels(() => enterEditor()), 'btn soft wide'));
  }

  if (c.doc)
    c.doc.addEventListener('keydown', (e) => {
      if (e.defaultPrevented || later.colorOpen() || !session.editing || later.stockOpen()) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        backEditor();
        return;
      }
      const t = e.target as HTMLElement | null;
      const typing = t?.tagName === 'INPUT' || t?.tagName === 'TEXTAREA';
      if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'z' && !typing) {
        e.preventDefault();
        undo();
      }
    });

  return {
    enterEditor,
    endEditor,
    backEditor,
    choose,
    onTab,
    onView,
    undo,
    renderDesign,
    renderEditor,
    updateEditorLayout,
    onEditorChange(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    snapshot,
    remember,
    saved,
    cancel,
    restorePreview: later.restorePreview,
  };
}
