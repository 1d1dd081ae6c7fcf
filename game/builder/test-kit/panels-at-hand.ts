// The editor's panels' code at hand, so an editor made in a test draws its panels as it opens.
import { createEditorPanels } from '../editor/editor-panels';
import type { EditorPanelsSource } from '../editor/salon-editor';

export const panelsAtHand: EditorPanelsSource = {
  load: () => ({ createEditorPanels }),
  failed: (e) => {
    throw e;
  },
};
