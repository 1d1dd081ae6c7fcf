// A customer's outfit: the figure's worn outfit.
export type { CustomerOutfit } from '../items/figure/worn-outfit';
