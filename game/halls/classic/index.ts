// The classic mode's halls in 3D.
export { createClassicHalls, type ClassicHalls, type ClassicHallDeps } from './classic-halls';
export type { Anim, ClassicHall, Podium } from './hall-record';
export { fitModel, fitSize, itemKey } from './podium-items';
