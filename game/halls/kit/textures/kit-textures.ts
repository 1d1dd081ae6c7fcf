// The seasonal halls' shared painted textures and materials, each made on first use and kept for the run.
import * as THREE from 'three';
import { M } from '../../../items/kit/materials';
import { flameTexDraw } from './flame-painter';
import { needleTexDraw } from './pine-needles';
import { winterSkyTexDraw } from './winter-sky';
import { marble } from './marble';
import { alpineViewDraw, brickDraw, caneDraw, plaidDraw, snowFallDraw } from './kit-painters';
import { xTex } from './texture-cache';

export const needleTex = () => xTex('needle', 128, 128, needleTexDraw, [3, 3]);
export const winterSkyTex = () => xTex('wsky', 256, 420, winterSkyTexDraw);
export const snowFallTex = () => xTex('snowfall', 128, 256, snowFallDraw, [1, 1]);
export const flameTex = () => xTex('flame', 64, 128, flameTexDraw);
export const brickTex = () => xTex('brick', 128, 128, brickDraw, [2, 2]);
export const marbleWTex = () =>
  xTex('xmarble', 128, 128, (ctx, w, h) => marble(ctx, w, h, '#ece4e6', '#7a6a72'), [1, 1]);
export const caneTex = () => xTex('cane', 64, 64, caneDraw, [6, 1]);
export const plaidTex = () => xTex('plaid', 64, 64, plaidDraw, [2, 2]);

let winterGlass: THREE.MeshBasicMaterial | null = null;
let alpGlass: THREE.MeshBasicMaterial | null = null;

/** The Christmas salon's window panes: the winter evening, unlit so the panes never mirror the room. */
export function winterGlassM(): THREE.MeshBasicMaterial {
  return (winterGlass ??= new THREE.MeshBasicMaterial({ map: winterSkyTex() }));
}

/** The Winter Gallery's window panes: the mountain view, unlit. */
export function alpGlassM(): THREE.MeshBasicMaterial {
  return (alpGlass ??= new THREE.MeshBasicMaterial({ map: xTex('alpview', 128, 208, alpineViewDraw) }));
}

/** The fir material of every tree, garland, wreath and tuft. */
export function needleM(): THREE.MeshStandardMaterial {
  return M(0x8fb894, { roughness: 0.88, map: needleTex() });
}
