// The salon editor, made over the builder's parts: its frame, selection feedback, zoom, the shop tab's
// fixture cards, the guard card and pointer handling, each part handed the ones before it; its panels (the
// overlay and its sheets, the colour wheel, the stock dialog), the placing and editing operations, the undo
// history, the placement check, the selection's outline and the dragged piece's following of the finger
// join when their code arrives.

import { lateCode } from '../../../lib/late-code';
import { createEditorContext, type EditorParts } from './editor-context';
import type { SalonEditor } from './editor-api';
import { createEditorFeedback } from './editor-feedback';
import { createEditorFrame } from './editor-frame';
import { createEditorZoom } from './editor-zoom';
import type { PlacementCheck } from './placement-check';
import { renderDevNotice } from './dev-notice';
import type { EditorPanels, createEditorPanels } from './editor-panels';
import type { PlacementKeys } from './placement-session';
import type { OperationKeys } from './editing-operations';
import { createPointerInput } from './pointer-input';
import { createPointerRay } from './pointer-ray';
import { createFixtureCards } from './fixture-cards';
import type { StockDialog } from './stock-dialog';
import { createTeamCard } from './team-card';

/** The code of the editor's panels, fetched apart from the first view's. */
export interface EditorPanelsCode {
  createEditorPanels: typeof createEditorPanels;
}

/** How the editor gets its panels' code: a fetch (or the code itself, at hand), and where a failed fetch is
 * reported. */
export interface EditorPanelsSource {
  load(): Promise<EditorPanelsCode> | EditorPanelsCode;
  failed(e: unknown): void;
}

export function createSalonEditor(parts: EditorParts, panelsSource: EditorPanelsSource): SalonEditor {
  const c = createEditorContext(parts);
  let panels: EditorPanels | null = null;
  // A pending piece comes from the placing code, so before it there is nothing to refuse.
  const check: PlacementCheck = { previewError: (q) => panels?.check.previewError(q) ?? '' };
  const ndc = createPointerRay(c);
  const feedback = createEditorFeedback(c, check, () => panels?.outline ?? null);
  feedback.attach();
  const zoom = createEditorZoom(c, feedback);
  // The frame closes, cancels and redraws the parts made after it; none of these runs while they are made.
  const frame = createEditorFrame(
    c,
    { feedback, zoom },
    {
      cancelPlacement: () => panels?.placement.cancelPlacement(),
      restorePreview: () => panels?.drag.restorePreview(),
      closeStock: () => panels?.stock.closeStock(),
      stockOpen: () => panels?.stock.stockOpen ?? false,
      renderStock: () => panels?.stock.renderStock(),
      closeColorWheel: () => panels?.wheel?.close(),
      colorOpen: () => panels?.wheel?.isOpen ?? false,
      cancelPointers: () => pointer.cancelPointers(),
      renderPanels: () => {
        // An editor opened before its panels' code came asks for it at once.
        if (panels) panels.overlay?.render();
        else if (c.session.editing) fetchPanels();
      },
      layoutPanels: () => panels?.overlay?.layout(),
      withPanels: (run) => fetchPanels(run),
      history: () => panels?.history ?? null,
    },
  );
  // Nothing is placed or edited before the operations' code has come: a pending piece, a selection's
  // buttons and a drag's end all come after it, and an editor opened early asks for it at once.
  const placement: PlacementKeys = {
    beginPlacement: (type, id) => panels?.placement.beginPlacement(type, id) ?? false,
    beginStored: (i) => panels?.placement.beginStored(i) ?? false,
    confirmPlacement: () => panels?.placement.confirmPlacement() ?? false,
    cancelPlacement: () => panels?.placement.cancelPlacement(),
    updatePreview: (rebuild) => panels?.placement.updatePreview(rebuild),
    draftPatch: (q) => panels?.placement.draftPatch(q) ?? false,
    disposePreview: () => panels?.placement.disposePreview(),
  };
  const ops: OperationKeys = {
    commit: (sel, q) => fetchPanels(() => panels!.ops.commit(sel, q)),
    patch: (q) => panels?.ops.patch(q) ?? false,
    remove: () => panels?.ops.remove() ?? false,
    expand: () => panels?.ops.expand() ?? false,
    buyCounterStyle: (id) => panels?.ops.buyCounterStyle(id) ?? false,
    placeOn: (support, key) => panels?.ops.placeOn(support, key) ?? false,
    buy: (kind) => panels?.ops.buy(kind) ?? false,
    buyDecor: (id) => panels?.ops.buyDecor(id) ?? false,
  };
  // The stock dialog's code comes with the panels: a fixture tapped before it came opens when it arrives.
  const stock: Omit<StockDialog, 'renderStock'> = {
    openStock(id) {
      let opened = false;
      fetchPanels(() => (opened = panels!.stock.openStock(id)));
      return opened;
    },
    closeStock: () => panels?.stock.closeStock(),
    stockAssign: (itemId) => panels?.stock.stockAssign(itemId) ?? false,
    get stockOpen() {
      return panels?.stock.stockOpen ?? false;
    },
  };
  const cards = createFixtureCards(
    c,
    { frame, feedback, ops, stock, withPanels: (run) => fetchPanels(run) },
    (body) => renderDevNotice(c, body),
  );
  const team = createTeamCard(c);
  // The builder mode hides the sound button; a screen reader passes it over too.
  if (c.doc?.getElementById('scene')) c.doc.getElementById('mute')?.setAttribute('aria-hidden', 'true');
  function joinPanels(code: EditorPanelsCode): void {
    if (panels) return;
    panels = code.createEditorPanels(c, { frame, feedback, ndc });
    if (!c.session.editing) return;
    frame.renderEditor();
    // the selection gets its frame now that the outline is in
    feedback.mark();
  }
  // Code at hand joins at once, so that an editor made with it draws its panels as it opens.
  const panelsCode = lateCode(() => {
    const code = panelsSource.load();
    if (code instanceof Promise) return code;
    joinPanels(code);
    return Promise.resolve(code);
  });
  /** Fetches the panels' code once; what waits for it runs when they are made. */
  function fetchPanels(then?: () => void): void {
    if (panels) return then?.();
    const arrival = panelsCode();
    if (panels) return then?.();
    arrival.then((code) => {
      joinPanels(code);
      then?.();
    }, panelsSource.failed);
  }
  const pointer = createPointerInput(c, {
    frame,
    feedback,
    zoom,
    check,
    ops,
    ndc,
    dragging: {
      follow: (e, dr, sel) => panels?.drag.follow(e, dr, sel),
      ready: () => panels !== null,
      whenReady: (run) => fetchPanels(run),
    },
    openStock: stock.openStock,
  });
  c.doc?.getElementById('scene')?.addEventListener('wheel', (e) => pointer.wheel(e), { passive: false });

  const { pick, st } = c;
  return {
    ray: pick.ray,
    ndc: pick.ndc,
    plane: pick.plane,
    point: pick.point,
    get editorState() {
      return st;
    },
    get history() {
      return panels?.history.entries ?? [];
    },
    get placement() {
      return st.pending;
    },
    enterEditor: (ref) => {
      frame.enterEditor(ref);
      return new Promise((resolve) => fetchPanels(resolve));
    },
    endEditor: frame.endEditor,
    backEditor: frame.backEditor,
    choose: frame.choose,
    onTab: frame.onTab,
    onView: frame.onView,
    undo: frame.undo,
    renderDesign: frame.renderDesign,
    renderEditor: frame.renderEditor,
    updateEditorLayout: frame.updateEditorLayout,
    onEditorChange: frame.onEditorChange,
    snapshot: frame.snapshot,
    remember: frame.remember,
    saved: frame.saved,
    cancel: frame.cancel,
    restorePreview: frame.restorePreview,
    selection: feedback.selection,
    mark: feedback.mark,
    drawGrid: feedback.drawGrid,
    setEditorZoom: zoom.setEditorZoom,
    camZoom: zoom.camZoom,
    defaultFocus: zoom.defaultFocus,
    clampFocus: zoom.clampFocus,
    setCam: zoom.setCam,
    worldDelta: zoom.worldDelta,
    panFocus: zoom.panFocus,
    beginPlacement: placement.beginPlacement,
    beginStored: placement.beginStored,
    confirmPlacement: placement.confirmPlacement,
    cancelPlacement: placement.cancelPlacement,
    previewError: check.previewError,
    updatePreview: placement.updatePreview,
    draftPatch: placement.draftPatch,
    disposePreview: placement.disposePreview,
    commit: ops.commit,
    patch: ops.patch,
    remove: ops.remove,
    expand: ops.expand,
    buyCounterStyle: ops.buyCounterStyle,
    placeOn: ops.placeOn,
    buy: ops.buy,
    buyDecor: ops.buyDecor,
    down: pointer.down,
    move: pointer.move,
    up: pointer.up,
    tap: pointer.tap,
    autoSurface: (e, sel) => panels?.drag.autoSurface(e, sel) ?? null,
    showSheet: (key, group) => panels?.overlay?.showSheet(key, group),
    renderFixtures: cards.renderFixtures,
    renderShop: cards.renderFixtures,
    openStock: stock.openStock,
    closeStock: stock.closeStock,
    stockAssign: stock.stockAssign,
    assign: cards.assign,
    renderStock: () => panels?.stock.renderStock(),
    get stockOpen() {
      return stock.stockOpen;
    },
    openColorWheel: (title, colour, change) => panels?.wheel?.open(title, colour, change),
    closeColorWheel: () => panels?.wheel?.close(),
    get colorOpen() {
      return panels?.wheel?.isOpen ?? false;
    },
    fetchPanels: () => new Promise((resolve) => fetchPanels(resolve)),
    renderTeam: team.renderTeam,
  };
}
