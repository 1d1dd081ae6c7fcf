// The seasonal halls' shared kit: texture cache, seeded generator, gift colours, glass and small pieces.
export { xRnd } from '../../../lib/seeded-random';
export { star2d } from '../../items/kit/motifs/star';
export { xTex, xTexC } from './texture-cache';
export {
  alpGlassM,
  brickTex,
  caneTex,
  flameTex,
  marbleWTex,
  needleM,
  needleTex,
  plaidTex,
  snowFallTex,
  winterGlassM,
  winterSkyTex,
} from './kit-textures';
export { GIFTC, LIGHTC, giftSize, xGiftN, type GiftColours } from './gift-colours';
export { xConeG, xKeep } from './keep';
export { yFlake3d, yLantern } from './winter-pieces';
