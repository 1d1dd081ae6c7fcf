// The salon's panels that the first view never shows: the editor's overlay with its catalogue and sheets,
// the surfaces and colour sheets, the colour wheel and the stock dialog. Their code is fetched apart from the first view's and joins the
// editor when it arrives.

import type { EditorContext } from './editor-context';
import { createEditorOverlay, type EditorOverlay, type OverlayParts } from './editor-overlay';
import { createColourWheel, type ColourWheel } from './colour-wheel';
import { createStockDialog, type StockDialog } from './stock-dialog';
import { createSurfacesPanel } from './surfaces-panel';

export interface EditorPanels {
  stock: StockDialog;
  overlay: EditorOverlay | null;
  wheel: ColourWheel | null;
}

export function createEditorPanels(
  c: EditorContext,
  earlier: Omit<OverlayParts, 'stock' | 'surfaces'>,
): EditorPanels {
  const { frame, placement, ops } = earlier;
  const stock = createStockDialog(c, { frame });
  const surfaces = createSurfacesPanel(c, { frame, placement, ops }, () => wheel);
  const overlay = createEditorOverlay(c, { ...earlier, stock, surfaces });
  const wheel = c.doc ? createColourWheel(c.doc) : null;
  return { stock, overlay, wheel };
}
