// The editor's frame: opening and leaving the editor with the décor tab, the back step, choosing, the hall
// switch, and the undo history that every change goes through with the common save step.

import { restoreSnapshot, takeSnapshot, type Snapshot } from '../layout/editing/undo-history';
import type { FixtureRecord } from '../layout/salon-records';
import { guideRuns, type EditorContext } from './editor-context';
import { hallObjects } from './editor-feedback';
import type { EditorPanels, SalonEditor, SelectionRef } from './editor-api';

type FrameKeys = Pick<
  SalonEditor,
  | 'enterEditor'
  | 'endEditor'
  | 'backEditor'
  | 'choose'
  | 'onTab'
  | 'onView'
  | 'undo'
  | 'renderDesign'
  | 'renderEditor'
  | 'updateEditorLayout'
  | 'setEditorPanels'
  | 'onEditorChange'
  | 'snapshot'
  | 'remember'
  | 'saved'
  | 'cancel'
  | 'restorePreview'
>;

export interface FrameDeps {
  /** Shows the floor grid while editing. */
  showGrid(on: boolean): void;
  gridExists(): boolean;
}

const DECOR_TAB = 'decor';

export function createEditorFrame(c: EditorContext, d: FrameDeps): FrameKeys {
  const { api, A, S, st, history } = c;
  let panels: EditorPanels = {};
  const listeners = new Set<(editing: boolean) => void>();
  const app = () => c.doc?.getElementById('app') ?? null;

  function openTab(key: string): void {
    if (A.openTab) A.openTab(key);
    else api.onTab(key);
  }

  function setEditing(on: boolean): void {
    api.cancel();
    api.editing = on;
    if (on) {
      api.zoom = 1;
      history.clear();
      st.sheet = null;
      // Customers step aside while the hall is rebuilt; their visits are settled without figures.
      A.clearCustomers?.();
      api.drawGrid();
    } else {
      api.editorViewport = null;
      if (A.camera?.view?.enabled) A.camera.clearViewOffset();
    }
    for (const fn of listeners) fn(on);
  }

  function onTab(tab: string): void {
    if (tab !== st.lastTab) {
      api.closeStock?.();
      api.cancelPlacement();
      if (tab === DECOR_TAB) st.manualEdit = true;
      st.lastTab = tab;
    }
    if (tab !== DECOR_TAB) st.manualEdit = false;
    const open = st.manualEdit && tab === DECOR_TAB && !A.away?.();
    if (open !== api.editing) setEditing(open);
    app()?.classList.toggle('salonEditing', api.editing);
    d.showGrid(api.editing);
    api.mark();
    api.renderEditor();
  }

  function enterEditor(ref?: SelectionRef | null): void {
    if (A.away?.()) return;
    api.closeStock?.();
    st.manualEdit = true;
    if (ref) api.selected = { type: ref.type, id: ref.id };
    else {
      const wel = guideRuns(S);
      if (wel && !wel.s_decor && c.pieces().length >= 60) api.selected = { type: 'decor', id: 0 };
    }
    openTab(DECOR_TAB);
    api.drawGrid();
    A.resize?.();
    api.mark();
  }

  function endEditor(): void {
    api.closeColorWheel?.();
    api.cancel();
    api.cancelPlacement();
    st.manualEdit = false;
    st.sheet = null;
    st.moving = false;
    openTab('shop');
    A.persist();
    A.resize?.();
  }

  function choose(ref: SelectionRef | null): void {
    api.cancelPlacement();
    api.selected = ref ? { type: ref.type, id: ref.id } : null;
    st.sheet = null;
    st.moving = false;
    st.lastError = '';
    api.mark();
    A.render?.();
  }

  function backEditor(): void {
    if (st.sheet) {
      st.sheet = null;
      api.renderEditor();
    } else if (st.pending) api.cancelPlacement();
    else api.endEditor();
  }

  function onView(): void {
    api.closeColorWheel?.();
    api.closeStock?.();
    api.cancel();
    api.cancelPlacement();
    history.clear();
    api.selected = null;
    st.sheet = null;
    st.moving = false;
    api.viewZoom = 1;
    api.viewFocus = null;
    if (d.gridExists()) api.drawGrid();
    api.mark();
    api.renderEditor();
  }

  const snapshot = (): Snapshot => takeSnapshot(c.hall(), S, c.view());

  function remember(before?: Snapshot | null, delta = 0): void {
    if (!api.editing || !before) return;
    history.record(c.view(), before, snapshot(), delta);
  }

  function saved(before?: Snapshot | null, delta = 0): void {
    remember(before, delta);
    A.changed?.();
    A.resize?.();
    if (api.stockOpen) api.renderStock?.();
    api.renderEditor();
  }

  function undo(): boolean {
    api.cancel();
    if (st.pending) {
      api.cancelPlacement();
      return false;
    }
    const entry = history.last();
    if (!entry || entry.hall !== c.view()) return false;
    if (entry.delta > 0 && S.coins < entry.delta) {
      c.toast('Potrzebujesz ' + api.money(entry.delta) + ' na cofnięcie sprzedaży.', 'cash');
      return false;
    }
    history.pop();
    restoreSnapshot(c.hall(), S, entry.hall, entry.before);
    S.coins -= entry.delta;
    api.selected = null;
    st.sheet = null;
    st.moving = false;
    A.changed?.();
    api.drawGrid();
    api.renderEditor();
    api.mark();
    return true;
  }

  /** Puts a dragged piece back where its record says. */
  function restorePreview(): void {
    const drag = api.drag;
    if (st.pending) {
      const original = drag?.original;
      if (typeof original === 'object' && original !== null) {
        st.pending.q = structuredClone(original) as Record<string, unknown>;
        api.updatePreview();
      }
      return;
    }
    const sel = api.selection();
    if (!sel?.object) return;
    const h = c.view();
    if (sel.type === 'sign') {
      sel.object.position.set(Number(sel.q.x) || 0, Number(sel.q.y) || 0, api.back(h) + 0.1);
      return;
    }
    const put = (
      o: { position: { set(x: number, y: number, z: number): void }; rotation: { y: number } },
      q: Record<string, unknown>,
    ) => {
      o.position.set(Number(q.x) || 0, api.elevation(h, q), Number(q.z) || 0);
      o.rotation.y = Number(q.r) || 0;
    };
    put(sel.object, sel.q);
    if (sel.type !== 'fixture') return;
    const objs = hallObjects(c);
    const list = c.pieces();
    for (const e of api.descendants(h, sel.id as string)) {
      const o =
        e.type === 'fixture'
          ? objs?.fixtureObjs?.get((e.q as FixtureRecord).id)
          : objs?.pdObjs?.[list.indexOf(e.q as never)];
      if (o) put(o, e.q);
    }
  }

  function cancel(): void {
    api.restorePreview();
    api.drag = null;
    st.lastError = '';
    api.mark();
  }

  function renderEditor(): void {
    if (api.editing) api.setEditorZoom(api.zoom, false);
    panels.render?.();
  }

  function updateEditorLayout(): void {
    if (!api.editing || api.drag) return;
    panels.layout?.();
  }

  function renderDesign(body: HTMLElement): void {
    if (api.editing) return;
    body.append(api.button('Urządź salon', () => api.enterEditor(), 'btn soft wide'));
  }

  if (c.doc)
    c.doc.addEventListener('keydown', (e) => {
      if (e.defaultPrevented || api.colorOpen || !api.editing || api.stockOpen) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        api.backEditor();
        return;
      }
      const t = e.target as HTMLElement | null;
      const typing = t?.tagName === 'INPUT' || t?.tagName === 'TEXTAREA';
      if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'z' && !typing) {
        e.preventDefault();
        api.undo();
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
    setEditorPanels(p) {
      panels = p;
    },
    onEditorChange(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    snapshot,
    remember,
    saved,
    cancel,
    restorePreview,
  };
}
