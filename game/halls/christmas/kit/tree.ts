// A decorated Christmas tree, the same for the same height and options at every build.
import * as THREE from 'three';
import { G, cyl } from '../../../scene/geometry-cache';
import { xRnd } from '../../../../lib/seeded-random';
import { glow } from '../../../items/kit/glow';
import { M } from '../../../items/kit/materials';
import { add, grp } from '../../../items/kit/placement';
import { hoop, lathe } from '../../../items/kit/shapes';
import { goldM } from '../../../items/hats/hat-parts';
import { LIGHTC } from './gift-colours';
import { xKeep } from '../../kit/keep';
import { needleM } from '../../kit/textures/kit-textures';
import { xBow } from './bow';
import { xLights } from './lights';
import { xStarGeo } from './star-shape';

/**
 * A count or radius of 0 skips its decoration just as leaving it out does, because `xTree` tests
 * each for truth.
 */
export interface TreeOptions {
  /** A red pot instead of a trunk and skirt. */
  pot?: boolean;
  balls?: number;
  /**
   * Left out or empty, the balls alternate red and gold.
   */
  ballC?: readonly number[];
  /** Radius of a spiral ribbon; none without. */
  ribbon?: number;
  ribbonC?: number;
  lights?: number;
  /**
   * `LIGHTC` stands in only when this is left out; an empty list is handed on as it is.
   */
  lightC?: readonly number[];
  bows?: number;
  /** A glowing star on top instead of a gold tip. */
  star?: boolean;
}

/**
 * Pairs of radius and height: up the outside to the rim at 0.42, then down the inside to a floor
 * at 0.06. The rim height is also where `xTree` starts a potted tree's tiers.
 */
const POT: readonly (readonly [number, number])[] = [
  [0.001, 0],
  [0.24, 0],
  [0.28, 0.06],
  [0.3, 0.36],
  [0.33, 0.42],
  [0.28, 0.42],
  [0.26, 0.06],
  [0.001, 0.06],
];

/** A tier cone with nine soft lobes and a wavy hem. */
function tierGeometry(rho: number, eta: number, i: number): THREE.ConeGeometry {
  const geo = new THREE.ConeGeometry(rho, eta, 22, 3, true);
  const pos = geo.attributes.position;
  for (let v = 0; v < pos.count; v++) {
    const x = pos.getX(v);
    const y = pos.getY(v);
    const z = pos.getZ(v);
    const a = Math.atan2(z, x);
    // Whole multiples of the angle give the doubled vertices at the cone's seam the same k, so it
    // stays closed. The term 2 * i shifts the lobes from tier to tier.
    const k = 1 + 0.13 * Math.sin(9 * a + 2 * i) + 0.06 * Math.sin(17 * a);
    // The cone is centred on y = 0 with rows at ±eta / 2 and ±eta / 6, so the test picks the
    // bottom row alone.
    pos.setXYZ(v, x * k, y < -0.4 * eta ? y - 0.05 * Math.cos(9 * a + 2 * i) : y, z * k);
  }
  geo.computeVertexNormals();
  return geo;
}

/**
 * The needle tips and then the balls draw from one random sequence seeded by the height, so one
 * more or one fewer draw in the tier loop moves the balls too.
 */
export function xTree(p: THREE.Object3D, x: number, z: number, H: number, o: TreeOptions = {}): THREE.Group {
  const g = grp(p, x, 0, z);
  const rnd = xRnd(Math.floor(100 * H));
  const R = 0.31 * H;
  const tiers = Math.round(4 + 1.6 * H);
  const b = o.pot ? 0.42 : 0.12;
  if (o.pot) {
    add(g, lathe('xpot', POT, 24), M(0xb3122e, { roughness: 0.35, metalness: 0.1 }));
    hoop(g, goldM(), 0.32, 0.32, 0.02, 0, 0.41, 0);
  } else {
    add(g, cyl(0.07, 0.09, 0.3, 10), M(0x5a3a2a, { roughness: 0.9 }), 0, 0.15, 0);
    add(g, cyl(0.95 * R, 0.95 * R, 0.03, 40), M(0xa3102a, { roughness: 0.9, metalness: 0 }), 0, 0.015, 0);
    hoop(g, M(0xf4f1ec, { roughness: 1 }), 0.95 * R, 0.95 * R, 0.06, 0, 0.04, 0);
  }
  const fir = needleM();
  const tipG = new THREE.ConeGeometry(1, 3, 5);
  const up = new THREE.Vector3(0, 1, 0);
  const dir = new THREE.Vector3();
  for (let i = 0; i < tiers; i++) {
    const f = i / tiers;
    const y0 = b + (H - b) * 0.92 * f;
    const rho = R * (1 - 0.88 * f);
    // About twice the step between tiers, so each cone reaches over the foot of the next. For H =
    // 2 without a pot there are 7 tiers, 0.25 apart and 0.51 tall.
    const eta = (1.9 * (H - b)) / tiers;
    add(g, tierGeometry(rho, eta, i), fir, 0, y0 + eta / 2, 0);
    for (let j = 0; j < 26; j++) {
      const a = (6.283 * j) / 26 + i;
      const d = rho * (0.92 + 0.12 * rnd());
      const tx = Math.cos(a) * d;
      const tz = Math.sin(a) * d;
      const tip = add(g, tipG, fir, tx, y0 + 0.02, tz);
      tip.scale.setScalar(0.045 + 0.03 * rnd());
      // The cone points along +y and is turned outward and down; both vectors must have unit
      // length. The fixed -0.52 makes narrow tiers droop more: about 27° below level at d = 0.5,
      // 69° at d = 0.1.
      tip.quaternion.setFromUnitVectors(up, dir.set(2 * tx, -0.52, 2 * tz).normalize());
    }
  }
  // Follows the taper of the tiers at height fraction f and angle a, with `out` scaling the
  // distance from the trunk. Each call returns a new vector, so the ribbon may shift its points
  // and keep them.
  const surf = (f: number, a: number, out = 0.9): THREE.Vector3 => {
    const d = R * (1 - 0.88 * f) * out;
    return new THREE.Vector3(
      Math.cos(a) * d,
      b + (H - b) * 0.92 * f + (0.4 * (H - b)) / tiers,
      Math.sin(a) * d,
    );
  };
  if (o.balls) {
    const cols = o.ballC?.length ? o.ballC : [0xd4122f, 0xffc531];
    const balls = new THREE.InstancedMesh(
      G.sph,
      new THREE.MeshStandardMaterial({
        color: 0xffffff,
        roughness: 0.12,
        metalness: 0.75,
        envMapIntensity: 1.2,
      }),
      o.balls,
    );
    const m4 = new THREE.Matrix4();
    const c = new THREE.Color();
    for (let i = 0; i < o.balls; i++) {
      const f = rnd() ** 0.8 * 0.86;
      const at = surf(f, 6.283 * rnd(), 0.98);
      const r = 0.014 * H * (1 + 0.5 * (1 - f)) * (0.8 + 0.4 * rnd());
      // `makeScale` rewrites the whole matrix, so one matrix serves every ball; the position must
      // be set after it.
      balls.setMatrixAt(i, m4.makeScale(r, r, r).setPosition(at.x, at.y - 0.05, at.z));
      balls.setColorAt(i, c.setHex(cols[i % cols.length]));
    }
    g.add(balls);
  }
  if (o.ribbon) {
    const pts: THREE.Vector3[] = [];
    for (let i = 0; i <= 120; i++) {
      const f = (0.84 * i) / 120;
      const at = surf(f, 2 * Math.PI * 4.2 * f, 1.02);
      at.y -= 0.06;
      pts.push(at);
    }
    const m = o.ribbonC === undefined ? goldM() : M(o.ribbonC, { roughness: 0.35, metalness: 0.3 });
    add(g, new THREE.TubeGeometry(new THREE.CatmullRomCurve3(pts), 240, o.ribbon, 5, false), m);
  }
  if (o.lights) {
    const pts: number[] = [];
    for (let i = 0; i < o.lights; i++) {
      const f = (0.86 * i) / o.lights;
      const at = surf(f, 2 * Math.PI * 5.3 * f + 0.8, 1);
      pts.push(at.x, at.y - 0.03, at.z);
    }
    xLights(g, pts, 0.0085 * H, o.lightC ?? LIGHTC, 1);
  }
  if (o.bows) {
    const red = M(0xc41230, { roughness: 0.35, metalness: 0.15 });
    for (let i = 0; i < o.bows; i++) {
      const a = 2.3 * i + 0.4;
      const at = surf(0.1 + (0.7 * i) / o.bows, a, 0.95);
      // This yaw turns the bow's own +z axis to (cos a, sin a), straight out from the trunk.
      xBow(g, at.x, at.y, at.z, 0.32, red).rotation.y = Math.atan2(Math.cos(a), Math.sin(a));
    }
  }
  if (o.star) {
    const starM = new THREE.MeshStandardMaterial({
      color: 0xffd24a,
      emissive: 0xffb000,
      emissiveIntensity: 0.9,
      metalness: 0.8,
      roughness: 0.2,
    });
    const star = xKeep(add(g, xStarGeo(0.075 * H, 0.032 * H, 0.025 * H), starM, 0, 1.06 * H, 0));
    const halo = glow(g, 0xffd76a, 0.5 * H, 0, 1.06 * H, 0.05, 0.7, true);
    let t = 0;
    // `gatherAnims` finds this function by walking a slot's group. The clock t belongs to this
    // tree alone; the halo's opacity swings between 0.35 and 0.75.
    g.userData.anim = (dt: number) => {
      t += dt;
      star.rotation.y = 0.35 * Math.sin(0.8 * t);
      halo.material.opacity = 0.55 + 0.2 * Math.sin(3 * t);
    };
  } else {
    add(g, G.oct, goldM(), 0, H + 0.04, 0, 0.05, 0.08, 0.05);
  }
  return g;
}
