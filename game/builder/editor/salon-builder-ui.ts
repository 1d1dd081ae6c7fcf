// The salon's editing interface, attached to the builder's API object. Grows with the editor.

import type { SalonBuilder } from '../salon-builder';

export interface SalonBuilderUI {
  /** Highlights what the last synchronisation changed. */
  mark(): void;
}

export function attachSalonBuilderUI(_api: SalonBuilder): SalonBuilderUI {
  return { mark: () => {} };
}
