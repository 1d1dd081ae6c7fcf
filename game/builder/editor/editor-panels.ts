// The editor's panels: the overlay with its catalogue and sheets, and the colour wheel. Only editing shows
// them, so their code is fetched apart from the first view's and joins the editor when it arrives.

import type { EditorContext } from './editor-context';
import { createEditorOverlay, type EditorOverlay, type OverlayParts } from './editor-overlay';
import { createColourWheel, type ColourWheel } from './colour-wheel';

export interface EditorPanels {
  overlay: EditorOverlay | null;
  wheel: ColourWheel | null;
}

export function createEditorPanels(c: EditorContext, earlier: OverlayParts): EditorPanels {
  return {
    overlay: createEditorOverlay(c, earlier),
    wheel: c.doc ? createColourWheel(c.doc) : null,
  };
}
