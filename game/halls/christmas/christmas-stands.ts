// The Christmas salon's five stands: gift box, snowdrift with lights, bauble, snow globe, star.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { xRnd } from '../../../lib/seeded-random';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { sparkM } from '../../items/kit/sparkle';
import { xGift } from './kit/gift';
import { xLights } from './kit/lights';
import { xStarGeo } from './kit/star-shape';
import { LIGHTC } from './kit/gift-colours';
import { xKeep } from '../kit/keep';
import { needleM } from '../kit/textures/kit-textures';
import { clocked, cushion, goldM, ring } from '../kit/stand-parts';

export function giftBox(g: THREE.Group): void {
  const gift = xGift(g, 0, 0, 0.72, 0.6, 0.72, '#b3122e', 3, '#f6d36a', '#f6d36a');
  // xGift leaves the bow on the lid at 0.65, level with the cushion, so it is moved to the front
  // face, which lies at z = 0.36. The position is relative to the gift's group.
  const bow = gift.userData.bow as THREE.Object3D;
  bow.position.set(0, 0.32, 0.37);
  bow.rotation.x = Math.PI / 2;
  cushion(g, 0.645, 0xc41230);
}

export function snowdrift(g: THREE.Group): void {
  const snow = M(0xeef3fb, { roughness: 0.95 });
  // A fixed seed gives the same drift at every build. The draws are taken in order, so adding or
  // moving one reshapes all the lumps after it.
  const rnd = xRnd(9);
  for (let k = 0; k < 22; k++) {
    const a = 2 * Math.PI * rnd();
    const d = 0.35 * rnd();
    // Lumps sink with their distance from the middle, which makes a mound: centres lie between 0.1
    // and 0.45 in the middle, but between -0.04 and 0.31 at the rim.
    const y = 0.1 + 0.35 * rnd() - 0.4 * d;
    add(
      g,
      G.sph,
      snow,
      Math.cos(a) * d,
      y,
      Math.sin(a) * d,
      0.18 + 0.1 * rnd(),
      0.14 + 0.08 * rnd(),
      0.18 + 0.1 * rnd(),
    );
  }
  // A flat slab from 0.53 to 0.63 gives the uneven heap a level top under the cushion.
  add(g, cyl(0.4, 0.44, 0.1, 24), snow, 0, 0.58, 0);
  const pts: number[] = [];
  for (let i = 0; i < 20; i++) {
    // Two full turns over 20 bulbs, 36° apart, climbing from 0.12 to 0.576 as a spiral.
    const a = (2 * Math.PI * 2 * i) / 20;
    pts.push(Math.cos(a) * 0.42, 0.12 + 0.024 * i, Math.sin(a) * 0.42);
  }
  xLights(g, pts, 0.022, LIGHTC);
  const fir = needleM();
  for (const [x, y, z] of [
    [0.36, 0.66, 0.3],
    [-0.35, 0.66, 0.25],
    [0.1, 0.66, -0.38],
  ] as const)
    add(g, cyl(0, 0.08, 0.25, 6), fir, x, y, z);
  cushion(g, 0.66, 0xa3102a);
}

/**
 * Made by the first plinth and shared by the later ones, so a change to it would show on each of
 * them.
 */
let bowl: THREE.SphereGeometry | null = null;

export function baublePlinth(g: THREE.Group): void {
  const gold = goldM();
  add(g, cyl(0.3, 0.36, 0.12), gold, 0, 0.06, 0);
  // The last two angles keep only the lower half of the sphere. Its open rim lies at 0.56, where
  // the gold disc below closes it.
  bowl ??= new THREE.SphereGeometry(0.42, 32, 16, 0, Math.PI * 2, Math.PI / 2, Math.PI / 2);
  add(g, bowl, M(0xc41230, { roughness: 0.12, metalness: 0.75, envMapIntensity: 1.3 }), 0, 0.56, 0);
  add(g, cyl(0.43, 0.43, 0.05), gold, 0, 0.58, 0);
  const cream = M(0xf4f1ec, { roughness: 0.4 });
  // The radius of the sphere's cross-section at height y, so the rings hug the bowl: about 0.33 at
  // y = 0.3 and 0.41 at y = 0.45.
  for (const y of [0.3, 0.45]) ring(g, cream, 0.42 * Math.sin(Math.acos((0.56 - y) / 0.42)), 0.012, y);
  for (let k = 0; k < 12; k++) {
    const a = (2 * Math.PI * k) / 12;
    add(g, G.oct, sparkM, Math.cos(a) * 0.36, 0.38, Math.sin(a) * 0.36, 0.012, 0.02, 0.012);
  }
  cushion(g, 0.63, 0xa3102a);
}

let globe: THREE.SphereGeometry | null = null;

export function snowGlobe(g: THREE.Group): void {
  const gold = goldM();
  add(g, cyl(0.4, 0.46, 0.32), M(0x5a2a1a, { roughness: 0.35, metalness: 0.1 }), 0, 0.16, 0);
  ring(g, gold, 0.43, 0.02, 0.06);
  ring(g, gold, 0.41, 0.02, 0.3);
  add(g, G.box, gold, 0, 0.17, 0.43, 0.26, 0.09, 0.01);
  add(g, cyl(0.38, 0.4, 0.06), M(0xeef3fb, { roughness: 0.95 }), 0, 0.35, 0);
  globe ??= new THREE.SphereGeometry(0.62, 32, 20);
  // The glass writes no depth; otherwise flakes drawn after it would be hidden behind its front.
  const glass = M(0xdff0ff, {
    transparent: true,
    opacity: 0.16,
    roughness: 0.02,
    metalness: 0.3,
    envMapIntensity: 2,
    depthWrite: false,
  });
  add(g, globe, glass, 0, 0.92, 0);
  const rnd = xRnd(3);
  const pos = new Float32Array(70 * 3);
  for (let i = 0; i < 70; i++) {
    const a = 2 * Math.PI * rnd();
    // The square root spreads the flakes evenly over the disc; a plain random radius would crowd
    // them at the centre.
    const d = 0.45 * Math.sqrt(rnd());
    pos.set([Math.cos(a) * d, 0.4 + 0.85 * rnd(), Math.sin(a) * d], 3 * i);
  }
  const geo = new THREE.BufferGeometry();
  geo.setAttribute('position', new THREE.BufferAttribute(pos, 3));
  const flakes = xKeep(
    new THREE.Points(
      geo,
      new THREE.PointsMaterial({
        color: 0xffffff,
        size: 0.035,
        transparent: true,
        opacity: 0.9,
        depthWrite: false,
      }),
    ),
  );
  g.add(flakes);
  // Starts at index 1 and steps by 3 to touch only the heights. A flake falls 0.12 per unit of
  // time and restarts at 1.25 once below 0.4, so a full fall of 0.85 takes about 7 units. The
  // array is the attribute's own storage, and needsUpdate is what sends the new heights to the
  // GPU.
  flakes.userData.anim = (dt: number) => {
    for (let i = 1; i < pos.length; i += 3) {
      pos[i] -= 0.12 * dt;
      if (pos[i] < 0.4) pos[i] = 1.25;
    }
    geo.attributes.position.needsUpdate = true;
  };
}

let starG: THREE.ExtrudeGeometry | null = null;

export function starStand(g: THREE.Group): void {
  const gold = goldM();
  starG ??= xStarGeo(0.5, 0.22, 0.1);
  const star = add(
    g,
    starG,
    M(0xffd24a, { emissive: 0xffaa00, emissiveIntensity: 0.55, metalness: 0.85, roughness: 0.2 }),
    0,
    0.5,
    0,
  );
  // Lays the star flat, so that its face looks up.
  star.rotation.x = -Math.PI / 2;
  add(g, cyl(0.12, 0.2, 0.45, 16), gold, 0, 0.22, 0);
  add(g, cyl(0.3, 0.34, 0.05), gold, 0, 0.025, 0);
  glow(g, 0xffd76a, 1.8, 0, 0.6, 0, 0.55, true);
  const halo = xKeep(grp(g, 0, 0.75, 0));
  const pts: number[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (2 * Math.PI * i) / 16;
    pts.push(Math.cos(a) * 0.48, 0.03 * Math.sin(1.7 * i), Math.sin(a) * 0.48);
  }
  xLights(halo, pts, 0.022, [0xfff2c8, 0xffd27a]);
  // The angle is set from the running time, not added up, so uneven frames cause no drift. Turning
  // the group carries the bulbs along while they twinkle.
  clocked(halo, (t) => (halo.rotation.y = -0.5 * t));
}
