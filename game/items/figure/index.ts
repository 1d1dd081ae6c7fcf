// The procedural figure: built from primitives, dressed in item models, posed per frame.
export { buildFace, buildHair } from './face-and-hair';
export { makeHuman, type FigureRig } from './make-human';
export { DEFAULT_SHOE, FIGURE_WARDROBE, type FigureWardrobe, type Outfit } from './outfit';
export { poseIdle, poseRun, type SkinnedPose } from './poses';
export { shadowBlob } from './shadow-blob';
