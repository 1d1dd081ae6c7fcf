import * as THREE from 'three';
import { glitOn } from '../garments/glitter-shader';
import type { Item } from '../../core/catalogue/item-record';
import { G } from '../../scene/geometry-cache';
import { canvasTex } from '../kit/canvas-texture';
import { glow } from '../kit/glow';
import { M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { cachedShape, gridGeometry } from '../kit/shapes';
import { stripArrays, type RideKind } from './gear-strip';
import { gearCanvasSize, paintGear } from './gear-painters';

// Skis and snowboards: the painted strip, its material, the riding model and the display model on its stand.

const WHITE = 0xffffff;
const BLACK = 0x23202b;

export const gearTC = new Map<string, THREE.CanvasTexture>();
export const gearMC = new Map<string, THREE.MeshStandardMaterial>();

const rideKind = (it: Item): RideKind => (it.kind === 'board' ? 'board' : 'ski');

/** The cached painted top face of a look. */
export function gearTex(it: Item): THREE.CanvasTexture {
  const kind = rideKind(it);
  const color = it.color ?? WHITE;
  const c2 = it.c2;
  const gp = it.gp ?? 'none';
  const key = [kind, color, c2, gp].join('_');
  let t = gearTC.get(key);
  if (!t) {
    const { w, h } = gearCanvasSize(kind);
    t = canvasTex(w, h, (ctx) => paintGear(ctx, { kind, color, c2, gp }));
    t.anisotropy = 4;
    gearTC.set(key, t);
  }
  return t;
}

export interface GearFinishLook {
  roughness: number;
  metalness: number;
  envMapIntensity: number;
  /** Glow colour and intensity, when it glows. */
  glow: { colour: string | number; intensity: number } | null;
  /** Glitter flags of the shader effects. */
  glit: string;
}

/** The finish of a gear item as plain numbers. */
export function gearFinish(it: Item): GearFinishLook {
  const fin = it.fin ?? 'gloss';
  const glows = fin === 'glow' || !!it.glow;
  return {
    roughness: fin === 'matte' ? 0.78 : fin === 'metal' ? 0.2 : 0.16,
    metalness: fin === 'metal' ? 0.8 : 0.05,
    envMapIntensity: fin === 'metal' ? 1.3 : 0.85,
    glow: glows ? { colour: it.glow ?? it.c2 ?? WHITE, intensity: fin === 'glow' ? 0.75 : 0.45 } : null,
    glit: fin === 'glitter' ? 'g' : fin === 'holo' ? 'h' : '',
  };
}

/** The cached material of a look: its painted texture and its finish. */
export function gearMat(it: Item): THREE.MeshStandardMaterial {
  const key = [rideKind(it), it.color, it.c2, it.gp, it.fin, it.glow].join('_');
  let m = gearMC.get(key);
  if (!m) {
    const f = gearFinish(it);
    const map = gearTex(it);
    m = new THREE.MeshStandardMaterial({
      map,
      roughness: f.roughness,
      metalness: f.metalness,
      envMapIntensity: f.envMapIntensity,
    });
    if (f.glow) {
      m.emissive.set(f.glow.colour);
      m.emissiveMap = map;
      m.emissiveIntensity = f.glow.intensity;
    }
    glitOn(m, f.glit);
    gearMC.set(key, m);
  }
  return m;
}

/** The cached strip mesh of a kind. */
export function gearGeo(kind: RideKind): THREE.BufferGeometry {
  return cachedShape('gear' + kind, () => gridGeometry(stripArrays(kind)));
}

/** One ski with its binding, lying along z, tip at −z. */
export function skiOne(it: Item, x: number): THREE.Group {
  const g = grp(null, x, 0, 0);
  add(g, gearGeo('ski'), gearMat(it));
  const black = M(BLACK, { roughness: 0.5 });
  const accent = M(it.c2 ?? WHITE, { roughness: 0.35 });
  add(g, G.box, black, 0, 0.04, 0.08, 0.07, 0.035, 0.3);
  add(g, G.box, accent, 0, 0.065, -0.06, 0.075, 0.03, 0.06);
  add(g, G.box, accent, 0, 0.07, 0.22, 0.075, 0.05, 0.07);
  return g;
}

/** The riding model along z, tips forward; a board lists its two bindings in `userData.binds`. */
export function buildGearRide(it: Item): THREE.Group {
  const root = grp();
  if (rideKind(it) === 'board') {
    add(root, gearGeo('board'), gearMat(it));
    const black = M(BLACK, { roughness: 0.5 });
    const accent = M(it.c2 ?? WHITE, { roughness: 0.35 });
    const binds: THREE.Group[] = [];
    for (const z of [-0.24, 0.24]) {
      const b = grp(root, 0, 0, z);
      add(b, G.box, black, 0, 0.045, 0, 0.25, 0.04, 0.14);
      add(b, G.box, accent, 0.04, 0.1, 0, 0.05, 0.025, 0.15);
      add(b, G.box, black, -0.115, 0.12, 0, 0.02, 0.12, 0.14);
      binds.push(b);
    }
    root.userData.binds = binds;
  } else {
    root.add(skiOne(it, -0.11), skiOne(it, 0.11));
  }
  if (it.glow) glow(root, it.glow, 1.2, 0, 0.1, 0, 0.45, true);
  return root;
}

/**
 * Stood up tip first, then turned half round: in three's default order the same two turns would stand the
 * strip on its tips.
 */
const UPRIGHT = 'YXZ';

/** The display model: upright with the tips up and the painted face to the front (−z), as every item faces. */
export function buildGearItem(it: Item): THREE.Group {
  const root = grp();
  if (rideKind(it) === 'board') {
    const lean = grp(root, 0, 0.6, 0);
    lean.rotation.z = 0.5;
    const ride = buildGearRide(it);
    ride.rotation.set(Math.PI / 2, Math.PI, 0, UPRIGHT);
    lean.add(ride);
    return root;
  }
  for (const s of [-1, 1]) {
    const lean = grp(root, 0, 0.62, 0.03 * s);
    lean.rotation.z = 0.42 * s;
    const ski = skiOne(it, 0);
    ski.rotation.set(Math.PI / 2, Math.PI, 0, UPRIGHT);
    lean.add(ski);
  }
  if (it.glow) glow(root, it.glow, 1.3, 0, 0.8, 0, 0.45, true);
  return root;
}
