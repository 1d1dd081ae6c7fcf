// The Christmas model kit: the builders every Christmas stand, decoration and piece is assembled from.
export { xBow } from './bow';
export { wrapPaperDraw, wrapTex, wrapTexC } from './gift-wrap';
export { colourOf, xGift } from './gift';
export { xLights } from './lights';
export { xGarland, xWreath } from './garland';
export { xStarGeo } from './star-shape';
export { xFire } from './fire';
export { xCandle } from './candle';
export { xTree, type TreeOptions } from './tree';
