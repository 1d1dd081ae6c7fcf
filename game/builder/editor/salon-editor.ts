// The salon editor, made over the builder's parts: its frame, selection feedback, zoom, placing and editing
// operations, its panels, pointer handling, the stock dialog and the colour wheel, each part handed the
// ones before it.

import { createEditorContext, type EditorParts } from './editor-context';
import type { SalonEditor } from './editor-api';
import { createEditorFeedback } from './editor-feedback';
import { createEditorFrame } from './editor-frame';
import { createEditorZoom } from './editor-zoom';
import { createPlacementCheck } from './placement-check';
import { createPlacementSession } from './placement-session';
import { createEditingOperations } from './editing-operations';
import { createEditorOverlay, renderDevNotice } from './editor-overlay';
import { createPointerInput } from './pointer-input';
import { createPointerRay } from './pointer-ray';
import { createAutoSurface } from './auto-surface';
import { createStockDialog } from './stock-dialog';
import { createColourWheel } from './colour-wheel';
import { createSurfacesPanel } from './surfaces-panel';

export function createSalonEditor(parts: EditorParts): SalonEditor {
  const c = createEditorContext(parts);
  const check = createPlacementCheck(c);
  const feedback = createEditorFeedback(c, check);
  feedback.attach();
  const zoom = createEditorZoom(c, feedback);
  // The frame closes, cancels and redraws the parts made after it; none of these runs while they are made.
  const frame = createEditorFrame(
    c,
    { feedback, zoom },
    {
      cancelPlacement: () => placement.cancelPlacement(),
      updatePreview: () => placement.updatePreview(),
      closeStock: () => stock.closeStock(),
      stockOpen: () => stock.stockOpen,
      renderStock: () => stock.renderStock(),
      closeColorWheel: () => wheel?.close(),
      colorOpen: () => wheel?.isOpen ?? false,
      cancelPointers: () => pointer.cancelPointers(),
      renderPanels: () => overlay?.render(),
      layoutPanels: () => overlay?.layout(),
    },
  );
  const placement = createPlacementSession(c, { frame, feedback, check });
  const ops = createEditingOperations(c, { frame, feedback, placement });
  const stock = createStockDialog(c, { frame, feedback, ops }, (body) => renderDevNotice(c, body));
  const surfaces = createSurfacesPanel(c, { frame, placement, ops }, () => wheel);
  const overlay = createEditorOverlay(c, { frame, feedback, check, placement, ops, stock, surfaces });
  const wheel = c.doc ? createColourWheel(c.doc) : null;
  const ndc = createPointerRay(c);
  const autoSurface = createAutoSurface(c, ndc, check);
  const pointer = createPointerInput(c, {
    frame,
    feedback,
    zoom,
    check,
    placement,
    ops,
    ndc,
    autoSurface,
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
      return c.history.entries;
    },
    get placement() {
      return st.pending;
    },
    enterEditor: frame.enterEditor,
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
    autoSurface,
    showSheet: (key, group) => overlay?.showSheet(key, group),
    renderFixtures: stock.renderFixtures,
    renderShop: stock.renderFixtures,
    openStock: stock.openStock,
    closeStock: stock.closeStock,
    stockAssign: stock.stockAssign,
    assign: stock.assign,
    renderStock: stock.renderStock,
    get stockOpen() {
      return stock.stockOpen;
    },
    openColorWheel: (title, colour, change) => wheel?.open(title, colour, change),
    closeColorWheel: () => wheel?.close(),
    get colorOpen() {
      return wheel?.isOpen ?? false;
    },
    renderTeam: surfaces.renderTeam,
  };
}
