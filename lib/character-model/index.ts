// The page's character model library, `WELMO_CHARACTER`: starts loading the customer model as soon as
// this module runs, and is published on the page for the game's other scripts.
import { parseModelFile, prefetchModelLoader } from './model-loader';
import { createCharacterLibrary } from './character-library';
import { MODEL_FILE, customerOriginal, takeModelDownload } from './early-download';

export const WELMO_CHARACTER = createCharacterLibrary({
  // The models folder stands beside the page, which is where the library's own folder is built to.
  url: new URL(MODEL_FILE, document.baseURI).href,
  enabled: !customerOriginal(location.search),
  // the page module may have begun the download already
  fetch: (url, init) => takeModelDownload(url, init.signal) ?? fetch(url, init),
  parse: parseModelFile,
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
  warn: (message, error) => console.warn(message, error),
});
window.WELMO_CHARACTER = WELMO_CHARACTER;
if (WELMO_CHARACTER.enabled) prefetchModelLoader();
void WELMO_CHARACTER.load();

export type { CharacterLibrary } from './character-library';
export { customerModelSettled } from './character-library';
export type { ShoeFit, SkirtConfig } from './model-extras';
export type { Figure, FigureBone, FigureRecord, FigureMotion, ClothStages } from './figure-types';
export { prepareFigureBones, letterName } from './figure-bones';
export { coverageAssets } from './model-checks';
export { modelLoader, parseModelFile } from './model-loader';
export { coverageReads, coveredBy, SKIN_VARIANT } from './skin-material';
export type { BoneOverrides } from './posing';
export { clipWeights, rotate } from './posing';
