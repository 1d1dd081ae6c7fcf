// The page's shop cat, `WELMO_CAT`: its model file is requested as soon as this module runs, without a
// time limit; without the file the game runs as without a cat.
import { CanvasTexture, SRGBColorSpace } from 'three';
import { clone as cloneSkinned } from 'three/examples/jsm/utils/SkeletonUtils.js';
import { parseModelFile, prefetchModelLoader } from '../character-model/model-loader';
import { CAT_FILE, createShopCat } from './shop-cat';

function shadowTexture(): CanvasTexture | null {
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const ctx = c.getContext('2d');
  if (!ctx) return null;
  const g = ctx.createRadialGradient(32, 32, 2, 32, 32, 31);
  g.addColorStop(0, 'rgba(0,0,0,.42)');
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 64, 64);
  const t = new CanvasTexture(c);
  t.colorSpace = SRGBColorSpace;
  return t;
}

export const WELMO_CAT = createShopCat({
  // The built script sits one folder below the page, beside which the models folder stands; the page's
  // own address gives the same place in development too.
  url: new URL(CAT_FILE.replace(/^\.\.\//, ''), document.baseURI).href,
  fetch: (url) => fetch(url),
  parse: parseModelFile,
  cloneSkinned,
  shadowTexture,
  warn: (message, error) => console.warn(message, error),
});
window.WELMO_CAT = WELMO_CAT;
prefetchModelLoader();
void WELMO_CAT.load();

export type { CatInstance, CatOwner, ShopCat } from './shop-cat';
