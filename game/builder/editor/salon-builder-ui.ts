// The salon's editing interface, attached to the builder's API object. Grows with the editor.

import type { SalonBuilder } from '../salon-builder';
import type { SalonScene } from '../scene/salon-scene';
import { attachEditor } from './salon-editor';

export interface SalonBuilderUI {
  /** Highlights what the last synchronisation changed. */
  mark(...args: unknown[]): void;
}

export function attachSalonBuilderUI(api: SalonBuilder & SalonScene): SalonBuilderUI {
  // The page style keys the builder mode's look on this class (it hides the sound button).
  if (typeof document !== 'undefined') document.getElementById('app')?.classList.add('salon');
  return attachEditor(api);
}
