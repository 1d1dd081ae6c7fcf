// The salon editor joined onto the builder API: its frame, selection feedback, zoom, placing and editing
// operations, its panels, pointer handling, the stock dialog and the colour wheel.

import { createEditorContext, type EditorApi } from './editor-context';
import { createEditorFeedback } from './editor-feedback';
import { createEditorFrame } from './editor-frame';
import { createEditorZoom } from './editor-zoom';
import { createPlacementSession } from './placement-session';
import { createEditingOperations } from './editing-operations';
import { createEditorOverlay, renderDevNotice } from './editor-overlay';
import { createPointerInput } from './pointer-input';
import { createAutoSurface } from './auto-surface';
import { createStockDialog } from './stock-dialog';
import { createColourWheel, type ColourWheel } from './colour-wheel';
import { createSurfacesPanel } from './surfaces-panel';

export function attachEditor(api: EditorApi): { mark(...args: unknown[]): void } {
  const c = createEditorContext(api);
  const feedback = createEditorFeedback(c);
  feedback.attach();
  const frame = createEditorFrame(c, {
    showGrid: (on) => feedback.grid.setVisible(on),
    gridExists: () => feedback.grid.exists(),
  });
  const { mark, ...shown } = feedback.keys;
  Object.assign(
    api,
    frame,
    shown,
    createEditorZoom(c),
    createPlacementSession(c),
    createEditingOperations(c),
  );

  const stock = createStockDialog(c, (body) => renderDevNotice(c, body));
  let wheel: ColourWheel | null = null;
  const surfaces = createSurfacesPanel(c, () => wheel);
  const overlay = createEditorOverlay(c, () => ({
    renderSurfaces: surfaces.renderSurfaces,
    renderColors: surfaces.renderColors,
    rowChoices: surfaces.rowChoices,
    openStock: (id) => api.openStock(id),
  }));
  if (overlay) api.setEditorPanels({ render: overlay.render, layout: overlay.layout });
  if (c.doc) wheel = createColourWheel(c.doc);

  let pointer: ReturnType<typeof createPointerInput> | null = null;
  const autoSurface = createAutoSurface(c, (e, y) => pointer!.ndc(e, y));
  pointer = createPointerInput(c, autoSurface, (id) => api.openStock(id));
  const frameCancel = frame.cancel;
  const p = pointer;
  c.doc?.getElementById('scene')?.addEventListener('wheel', (e) => p.wheel(e), { passive: false });

  Object.assign(api, {
    down: p.down,
    move: p.move,
    up: p.up,
    tap: p.tap,
    cancel() {
      frameCancel();
      p.cancelPointers();
    },
    autoSurface,
    renderFixtures: stock.renderFixtures,
    renderShop: stock.renderFixtures,
    openStock: stock.openStock,
    closeStock: stock.closeStock,
    stockAssign: stock.stockAssign,
    assign: stock.assign,
    renderStock: stock.renderStock,
    renderTeam: surfaces.renderTeam,
    openColorWheel: (title: string, colour: string, change: (t: string) => void) =>
      wheel?.open(title, colour, change),
    closeColorWheel: () => wheel?.close(),
    showSheet: (key: Parameters<NonNullable<typeof overlay>['showSheet']>[0], group?: string) =>
      overlay?.showSheet(key, group),
  });
  Object.defineProperties(api, {
    editorState: { get: () => c.st, configurable: true },
    history: { get: () => c.history.entries, configurable: true },
    placement: { get: () => c.st.pending, configurable: true },
    stockOpen: { get: () => stock.stockOpen, configurable: true },
    colorOpen: { get: () => wheel?.isOpen ?? false, configurable: true },
  });
  return { mark };
}
