// What several decoration models share: wicker and fur, white marble, the pouf, the fur pouf, the sofa.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { hoop, lathe } from '../../items/kit/shapes';
import { goldM, velvet } from '../kit/finishes';
import { POUF } from '../rose/rose-seats';
import { marbleWTex } from '../kit/textures/kit-textures';
import { xTex } from '../kit/textures/texture-cache';

export type Profile = readonly (readonly [number, number])[];

export function weaveDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = '#b8865a';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#7a5232';
  for (let x = 0; x < w; x += 8) ctx.fillRect(x, 0, 3, h);
  ctx.fillStyle = '#d8a874';
  for (let y = 0; y < h; y += 6) ctx.fillRect(0, y, w, 3);
}

export function furDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = '#f4f1ec';
  ctx.fillRect(0, 0, w, h);
  ctx.lineWidth = 1;
  for (let i = 0; i < 900; i++) {
    const x = Math.random() * w;
    const y = Math.random() * h;
    ctx.strokeStyle = i % 2 ? 'rgba(255,255,255,.9)' : 'rgba(200,190,182,.6)';
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (Math.random() - 0.5) * 3, y + 4);
    ctx.stroke();
  }
}

/** Wicker: a new material over the cached weave. */
export const pdWeave = (): THREE.MeshStandardMaterial =>
  new THREE.MeshStandardMaterial({ map: xTex('weave', 64, 64, weaveDraw, [4, 2]), roughness: 0.9 });

/** White fur: a new material over the cached fur. */
export const furMat = (): THREE.MeshStandardMaterial =>
  new THREE.MeshStandardMaterial({ map: xTex('fur', 64, 64, furDraw, [3, 2]), roughness: 1 });

/** White marble tinted col: a new material over the cached pale marble. */
export const marbleOf = (col: number, roughness: number): THREE.MeshStandardMaterial =>
  new THREE.MeshStandardMaterial({ map: marbleWTex(), color: col, roughness });

/** A lathe shape of a profile filed under key. */
export function turned(
  p: THREE.Object3D,
  key: string,
  pts: Profile,
  m: THREE.Material,
  y = 0,
  seg = 20,
): THREE.Mesh {
  return add(p, lathe('pd-' + key, pts, seg), m, 0, y, 0);
}

export function pdPouf(): THREE.Group {
  const g = grp();
  add(g, lathe('pouf', POUF, 28), velvet(0xff8fb8));
  add(g, G.sph, goldM(), 0, 0.38, 0, 0.03, 0.015, 0.03);
  hoop(g, goldM(), 0.3, 0.3, 0.015, 0, 0.01, 0);
  return g;
}

export function pdFurPouf(): THREE.Group {
  const g = grp();
  add(g, G.sph, furMat(), 0, 0.22, 0, 0.38, 0.24, 0.38);
  add(g, cyl(0.3, 0.3, 0.04, 24), goldM(), 0, 0.02, 0);
  return g;
}

export function pdSofa(col = 0xff7fb0): THREE.Group {
  const g = grp();
  const v = velvet(col);
  add(g, G.box, v, 0, 0.32, 0, 1.4, 0.22, 0.6);
  add(g, G.box, v, 0, 0.66, -0.24, 1.4, 0.5, 0.14);
  for (const s of [-1, 1]) {
    add(g, cyl(0.14, 0.14, 0.6, 18), v, 0.72 * s, 0.46, 0).rotation.x = Math.PI / 2;
    for (const z of [-0.22, 0.22]) add(g, cyl(0.02, 0.012, 0.2), goldM(), 0.58 * s, 0.1, z);
  }
  [0xffd0e2, 0xffffff, 0xffd0e2].forEach((c, i) => {
    add(g, G.box, velvet(c), -0.4 + 0.4 * i, 0.62, -0.12, 0.3, 0.28, 0.1).rotation.x = -0.2;
  });
  return g;
}

export function pdFurSofa(): THREE.Group {
  const g = pdSofa(0xf4f1ec);
  const fur = furMat();
  g.traverse((o) => {
    const m = o as THREE.Mesh;
    const mat = m.material as THREE.MeshStandardMaterial | undefined;
    if (m.isMesh && mat?.color && mat.roughness > 0.85) m.material = fur;
  });
  return g;
}

/** The flower pot of the decor kit in a colour, its soil at 0.37; plants grow from 0.38. */
export { pot } from '../kit/pot';

/** Cream-and-gold M shortcut for the small parts. */
export const soft = (c: number, roughness = 0.6): THREE.MeshStandardMaterial => M(c, { roughness });
