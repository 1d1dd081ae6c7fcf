// The salon's editing interface, attached to the builder's API object. Grows with the editor.

import type { SalonBuilder } from '../salon-builder';

export interface SalonBuilderUI {
  /** Highlights what the last synchronisation changed. */
  mark(): void;
}

export function attachSalonBuilderUI(_api: SalonBuilder): SalonBuilderUI {
  // The page style keys the builder mode's look on this class (it hides the sound button).
  if (typeof document !== 'undefined') document.getElementById('app')?.classList.add('salon');
  return { mark: () => {} };
}
