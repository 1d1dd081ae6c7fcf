// The salon's panels that the first view never shows: the editor's overlay with its catalogue and sheets,
// the colour wheel and the stock dialog. Their code is fetched apart from the first view's and joins the
// editor when it arrives.

import type { EditorContext } from './editor-context';
import { createEditorOverlay, type EditorOverlay, type OverlayParts } from './editor-overlay';
import { createColourWheel, type ColourWheel } from './colour-wheel';
import { createStockDialog, type StockDialog } from './stock-dialog';

export interface EditorPanels {
  stock: StockDialog;
  overlay: EditorOverlay | null;
  wheel: ColourWheel | null;
}

export function createEditorPanels(c: EditorContext, earlier: Omit<OverlayParts, 'stock'>): EditorPanels {
  const stock = createStockDialog(c, { frame: earlier.frame });
  return {
    stock,
    overlay: createEditorOverlay(c, { ...earlier, stock }),
    wheel: c.doc ? createColourWheel(c.doc) : null,
  };
}
