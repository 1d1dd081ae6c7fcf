// The salon editor joined onto the builder API: its frame, selection feedback, zoom, placing and editing
// operations. Its panels and pointer handling build on these keys.

import { createEditorContext, type EditorApi } from './editor-context';
import { createEditorFeedback } from './editor-feedback';
import { createEditorFrame } from './editor-frame';
import { createEditorZoom } from './editor-zoom';
import { createPlacementSession } from './placement-session';
import { createEditingOperations } from './editing-operations';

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
  Object.defineProperties(api, {
    editorState: { get: () => c.st, configurable: true },
    history: { get: () => c.history.entries, configurable: true },
    placement: { get: () => c.st.pending, configurable: true },
  });
  return { mark };
}
