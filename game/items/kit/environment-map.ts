import * as THREE from 'three';
import type { Painter } from './canvas-texture';
import { canvasTex } from './canvas-texture';

/** The painted surroundings every standard material reflects: white top, blush pink, plum floor, lamps. */
export const paintEnvironment: Painter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.3, '#ffe3ef');
  g.addColorStop(0.55, '#c98fb0');
  g.addColorStop(1, '#5a3350');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  for (const [x, y, r] of [
    [40, 30, 16],
    [120, 22, 22],
    [200, 34, 14],
    [170, 60, 8],
    [70, 58, 8],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
};

/**
 * Prefilters the painted surroundings and sets them as the scene's environment; returns whether it worked.
 * A renderer that cannot draw to a cube target just leaves the scene without reflections.
 */
export function applyEnvironment(renderer: THREE.WebGLRenderer, scene: THREE.Scene): boolean {
  let pmrem: THREE.PMREMGenerator | null = null;
  const src = canvasTex(256, 128, paintEnvironment);
  const geo = new THREE.SphereGeometry(20, 24, 16);
  const mat = new THREE.MeshBasicMaterial({ map: src, side: THREE.BackSide });
  try {
    const envScene = new THREE.Scene();
    envScene.add(new THREE.Mesh(geo, mat));
    pmrem = new THREE.PMREMGenerator(renderer);
    scene.environment = pmrem.fromScene(envScene, 0.03).texture;
    return true;
  } catch {
    return false;
  } finally {
    pmrem?.dispose();
    geo.dispose();
    mat.dispose();
    src.dispose();
  }
}
