// Glitter flags of an item: g glitter, q sequins, h rainbow, always in that order.

import type { Item } from '../../../core/catalogue/item-record';

export function glitF(item: Item): string {
  return (item.sparkle ? 'g' : '') + (item.seq ? 'q' : '') + (item.holo ? 'h' : '');
}

/** The flags with g added, for pieces that sparkle whatever else they carry. */
export function withGlitter(flags: string): string {
  return flags.includes('g') ? flags : 'g' + flags;
}
