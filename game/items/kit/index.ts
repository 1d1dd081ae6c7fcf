// The 3D construction kit every model builder uses.
export { G, cyl, cylC, matC } from '../../scene/geometry-cache';
export { canvasTex } from './canvas-texture';
export type { Painter } from './canvas-texture';
export { isHexColour, lighten, pick, shade } from '../../../lib/colour-math';
export { applyEnvironment, paintEnvironment } from './environment-map';
export { apparelGlow, glow, glowPoints, glowTex } from './glow';
export { bow, heartFlat, heartG, heartShape, heartThin } from './hearts-and-bows';
export { matKey } from './material-key';
export { DS, M } from './materials';
export type { MatSettings } from './materials';
export { mergeStatic } from './merge-static';
export { EYES, GOLD, HAIRS, SKINS } from './palettes';
export { add, grp } from './placement';
export { lcg, xRnd } from '../../../lib/seeded-random';
export { arc, arcC, cachedShape, hoop, lathe, latheC, limb, skirtGeo } from './shapes';
export { sparkM } from './sparkle';
