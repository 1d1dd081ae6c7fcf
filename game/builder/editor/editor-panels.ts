// The salon's panels that the first view never shows: the editor's overlay with its catalogue and sheets,
// the surfaces and colour sheets, the colour wheel and the stock dialog, with the placing and editing
// operations, the undo history, the placement check, the selection's outline and the drag's following of
// the finger that only they and an open editor call. Their code is fetched apart from the first view's and
// joins the editor when it arrives.

import type { EditorContext } from './editor-context';
import { createEditorOverlay, type EditorOverlay, type OverlayParts } from './editor-overlay';
import { createColourWheel, type ColourWheel } from './colour-wheel';
import { createStockDialog, type StockDialog } from './stock-dialog';
import { createSurfacesPanel } from './surfaces-panel';
import { createPlacementSession, type PlacementKeys } from './placement-session';
import { createEditingOperations, type OperationKeys } from './editing-operations';
import { createPlacementCheck, type PlacementCheck } from './placement-check';
import { createEditorDrag, type EditorDrag } from './editor-drag';
import { createEditorHistory, type EditorHistory } from './editor-history';
import { createEditorOutline, type EditorOutline } from './editor-outline';
import type { PointerRay } from './pointer-ray';

export interface EditorPanels {
  stock: StockDialog;
  overlay: EditorOverlay | null;
  wheel: ColourWheel | null;
  placement: PlacementKeys;
  ops: OperationKeys;
  check: PlacementCheck;
  drag: EditorDrag;
  history: EditorHistory;
  outline: EditorOutline | null;
}

type PlacingParts = Parameters<typeof createPlacementSession>[1];
type EditingParts = Parameters<typeof createEditingOperations>[1];

export function createEditorPanels(
  c: EditorContext,
  earlier: Omit<OverlayParts, 'stock' | 'surfaces' | 'placement' | 'ops' | 'check' | 'history'> & {
    frame: PlacingParts['frame'] & EditingParts['frame'];
    feedback: PlacingParts['feedback'] & EditingParts['feedback'];
    ndc: PointerRay;
  },
): EditorPanels {
  const { frame, feedback, ndc } = earlier;
  const check = createPlacementCheck(c);
  const placement = createPlacementSession(c, { frame, feedback, check });
  const history = createEditorHistory(c, { frame, feedback, placement });
  const ops = createEditingOperations(c, { frame, feedback, placement });
  const stock = createStockDialog(c, { frame });
  const surfaces = createSurfacesPanel(c, { frame, placement, ops }, () => wheel);
  const overlay = createEditorOverlay(c, {
    frame,
    feedback,
    check,
    history,
    placement,
    ops,
    stock,
    surfaces,
  });
  const wheel = c.doc ? createColourWheel(c.doc) : null;
  const drag = createEditorDrag(c, { feedback, placement, check, ndc });
  const outline = createEditorOutline(c);
  return { stock, overlay, wheel, placement, ops, check, drag, history, outline };
}
