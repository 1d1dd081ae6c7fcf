// The Christmas salon's hanging lights, built in hall coordinates.
import * as THREE from 'three';
import { GOLDM } from '../../core/tables';
import { G, cyl } from '../../scene/geometry-cache';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { chandelier } from '../kit/chandelier';
import { goldM } from '../kit/finishes';
import { xBow, xCandle, xStarGeo } from './kit';
import { xKeep } from '../kit/keep';

/**
 * The height at which cord ends its cords; they stretch with it when it changes.
 */
const CEILING = 6.6;
const BALLS = [0xc41230, 0xd9a63a, 0x1f5c3a, 0xc41230, 0xd9a63a] as const;

/** A thin cord from height y up to the ceiling. */
function cord(g: THREE.Object3D, m: THREE.Material, r: number, x: number, y: number, z: number): void {
  // Stretches a cylinder of height 1 instead of requesting a new one per length. For y = 3.35 the
  // length is 3.25 and the centre 4.975, so the lower end lands on y.
  add(g, cyl(r, r, 1, 4), m, x, (y + CEILING) / 2, z, 1, CEILING - y, 1);
}

/**
 * Puts a gold bracket, a candle and a bow at four places on the back wall, sharing one bow
 * material.
 */
function candles(g: THREE.Group): void {
  const bow = M(0xc41230, { roughness: 0.35, metalness: 0.15 });
  for (const x of [-1.05, 1.05, -3.2, 3.2]) {
    add(g, G.box, goldM(), x, 2.95, -2.36, 0.05, 0.16, 0.05);
    xCandle(g, x, 3.02, -2.28, 0.16);
    xBow(g, x, 2.86, -2.3, 0.35, bow);
  }
}

function starLanterns(g: THREE.Group): void {
  const lit = new THREE.MeshStandardMaterial({
    color: 0xffe2a0,
    emissive: 0xffb040,
    emissiveIntensity: 1.1,
    roughness: 0.4,
    flatShading: true,
  });
  const dark = M(0x2a2020);
  [-2.6, -0.9, 0.9, 2.6].forEach((x, i) => {
    // Odd stars hang 0.35 higher, giving heights of 3.1 and 3.45 in turn.
    const y = 3.1 + 0.35 * (i % 2);
    add(g, cyl(0.005, 0.005, 2.6, 4), dark, x, y + 1.4, -0.6);
    const star = xKeep(grp(g, x, y, -0.6));
    // Three octahedra share one centre and differ in rotation, so their corners stick out as the
    // points of a single star.
    for (let k = 0; k < 3; k++) add(star, G.oct, lit, 0, 0, 0, 0.16).rotation.set(0.7 * k, 0.9 * k, 0.4 * k);
    // The glow goes into g and not into the star, so it stays put while the star turns.
    glow(g, 0xffc65a, 1.2, x, y, -0.6, 0.5, true);
    // Starting each clock at i sets neighbouring stars 0.4 radians apart in their turn.
    let t = i;
    star.userData.anim = (dt: number) => {
      t += dt;
      star.rotation.y = 0.4 * t;
    };
  });
}

function giantBaubles(g: THREE.Group): void {
  const cordM = M(0xd9a63a, GOLDM);
  [-3.4, -1.7, 0, 1.7, 3.4].forEach((x, i) => {
    // The remainder scatters the heights in a fixed way: 37 * i % 5 gives 0, 2, 4, 1, 3, so y runs
    // 3.35, 3.59, 3.83, 3.47, 3.71.
    const y = 3.35 + 0.12 * ((37 * i) % 5);
    cord(g, cordM, 0.006, x, y, -0.9);
    add(
      g,
      G.sph,
      M(BALLS[i], { roughness: 0.12, metalness: 0.7, envMapIntensity: 1.3 }),
      x,
      y - 0.32,
      -0.9,
      0.3,
    );
    add(g, cyl(0.07, 0.08, 0.1), goldM(), x, y - 0.02, -0.9);
    // The bow takes the next bauble's colour; the remainder brings the last one back to the first
    // entry.
    xBow(g, x, y + 0.06, -0.86, 0.5, M(BALLS[(i + 1) % 5], { roughness: 0.35 }));
  });
}

function goldStars(g: THREE.Group): void {
  const geo = xStarGeo(0.26, 0.11, 0.06);
  const gold = new THREE.MeshStandardMaterial({
    color: 0xffd24a,
    emissive: 0xffaa00,
    emissiveIntensity: 0.8,
    metalness: 0.8,
    roughness: 0.25,
  });
  const dark = M(0x2a2020);
  [-3, -1.5, 0, 1.5, 3].forEach((x, i) => {
    const y = 3.25 + 0.45 * (i % 2);
    cord(g, dark, 0.005, x, y, -0.8);
    const star = xKeep(add(g, geo, gold, x, y - 0.28, -0.8));
    glow(g, 0xffd76a, 1.5, x, y - 0.28, -0.75, 0.55, true);
    // Offsets the clocks by 1.3, so the stars do not swing in step.
    let t = 1.3 * i;
    star.userData.anim = (dt: number) => {
      t += dt;
      // Swings half a radian to either side instead of spinning, so the flat star is never seen
      // edge-on from the front.
      star.rotation.y = 0.5 * Math.sin(0.7 * t);
    };
  });
}

function chandeliersWithMistletoe(g: THREE.Group): void {
  chandelier(g, 0, false);
  chandelier(g, -2.9, true);
  chandelier(g, 2.9, true);
  const ball = grp(g, 0, 2.75, -0.5);
  const leaf = M(0x2f7a3c, { roughness: 0.6 });
  for (let i = 0; i < 40; i++) {
    // Spreads 40 leaves evenly over a sphere: equal steps in height through the arc cosine, and a
    // turn of 2.4 radians, close to the golden angle, between leaves. The 0.5 keeps the first and
    // last off the poles.
    const phi = Math.acos(1 - (2 * (i + 0.5)) / 40);
    const th = 2.4 * i;
    const l = add(
      ball,
      G.sphL,
      leaf,
      0.16 * Math.sin(phi) * Math.cos(th),
      0.16 * Math.cos(phi),
      0.16 * Math.sin(phi) * Math.sin(th),
      0.07,
      0.025,
      0.04,
    );
    l.rotation.set(th, phi, 0);
  }
  const berry = M(0xf4f1ec, { roughness: 0.3 });
  for (let i = 0; i < 10; i++)
    add(
      ball,
      G.sph,
      berry,
      0.14 * Math.cos(2.1 * i),
      -0.1 + 0.08 * Math.sin(1.3 * i),
      0.14 * Math.sin(2.1 * i),
      0.02,
    );
  xBow(ball, 0, 0.18, 0, 0.5, M(0xc41230, { roughness: 0.35 }));
}

/**
 * The position in this list is the variant number, so reordering it changes which lights a given v
 * selects.
 */
const VARIANTS = [candles, starLanterns, giantBaubles, goldStars, chandeliersWithMistletoe] as const;

/** Adds light variant v (0-4; above 4 the last) to g. */
export function xLightDec(g: THREE.Group, v: number): void {
  // Rounds down and clamps: 2.7 gives 2, -1 gives 0 and 9 gives 4.
  VARIANTS[Math.max(0, Math.min(VARIANTS.length - 1, Math.floor(v)))](g);
}
