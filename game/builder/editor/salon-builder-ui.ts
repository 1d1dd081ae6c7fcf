// The salon's editing interface, made over the builder's parts; it answers the editor's API.

import type { EditorParts } from './editor-context';
import type { SalonEditor } from './editor-api';
import { createSalonEditor, type EditorPanelsSource } from './salon-editor';

export function attachSalonBuilderUI(parts: EditorParts, panels: EditorPanelsSource): SalonEditor {
  // The page style keys the builder mode's look on this class (it hides the sound button).
  if (typeof document !== 'undefined') document.getElementById('app')?.classList.add('salon');
  return createSalonEditor(parts, panels);
}
