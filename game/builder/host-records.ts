// The host's plain records, shared by the host and the parts whose own records it names.
import type { DrawnOutfit } from '../customers/outfits';

/** Price multiplier, chance, kind name. */
export type CustomerKind = readonly [mult: number, chance: number, name: string];

/** An outfit, slot by slot, with the figure's look and size. */
export type HostOutfit = DrawnOutfit;
