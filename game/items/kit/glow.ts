import * as THREE from 'three';
import { canvasTex } from './canvas-texture';

/** A colour integer, or a colour text such as the items' "#ffd76a". */
export type GlowColour = number | string;

let glowT: THREE.CanvasTexture | null = null;

/** The shared soft round glow (64 × 64), made on first use and never disposed. */
export function glowTex(): THREE.CanvasTexture {
  if (!glowT) {
    glowT = canvasTex(64, 64, (ctx) => {
      const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
      g.addColorStop(0, 'rgba(255,255,255,1)');
      g.addColorStop(0.25, 'rgba(255,255,255,0.55)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 64, 64);
    });
  }
  return glowT;
}

/** A glow sprite with a material of its own; opacity 0 or missing shows at .55. */
export function glow(
  p: THREE.Object3D,
  col: GlowColour,
  s: number,
  x = 0,
  y = 0,
  z = 0,
  op?: number,
  additive = false,
): THREE.Sprite {
  const mat = new THREE.SpriteMaterial({
    map: glowTex(),
    color: col,
    transparent: true,
    opacity: op || 0.55,
    depthWrite: false,
    blending: additive ? THREE.AdditiveBlending : THREE.NormalBlending,
  });
  const sp = new THREE.Sprite(mat);
  sp.scale.set(s, s, 1);
  sp.position.set(x, y, z);
  p.add(sp);
  return sp;
}

/** The aura of garments and accessories: a smaller, fainter glow. */
export function apparelGlow(
  p: THREE.Object3D,
  col: GlowColour,
  s: number,
  x = 0,
  y = 0,
  z = 0,
  opacity = 0.4,
  additive = false,
): THREE.Sprite {
  return glow(p, col, 0.85 * s, x, y, z, 0.4 * opacity, additive);
}

/** Many additive glow spots in one draw call; pts is a flat list of x, y, z triples. */
export function glowPoints(
  p: THREE.Object3D,
  col: GlowColour,
  size: number,
  pts: readonly number[],
  op?: number,
): THREE.Points {
  const geo = new THREE.BufferGeometry();
  geo.setAttribute('position', new THREE.Float32BufferAttribute(pts, 3));
  const mat = new THREE.PointsMaterial({
    map: glowTex(),
    color: col,
    size,
    sizeAttenuation: true,
    transparent: true,
    opacity: op || 0.55,
    depthWrite: false,
    blending: THREE.AdditiveBlending,
  });
  const pointsObj = new THREE.Points(geo, mat);
  p.add(pointsObj);
  return pointsObj;
}
