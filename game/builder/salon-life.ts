// The salon life: finishes, outfits, protest, star, guards and cat. Grows with its own parts of the game.

import type { SalonBuilder } from './salon-builder';

export interface SalonLife {
  /** True when a star visit may start in the builder's halls. */
  canStar(): boolean;
}

export function createSalonLife(_api: SalonBuilder): SalonLife {
  return { canStar: () => false };
}
