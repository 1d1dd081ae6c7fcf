// The Winter Gallery's five stands: ice block, snowy stump, crystal column, igloo, ice star.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { xRnd } from '../../../lib/seeded-random';
import { glow } from '../../items/kit/glow';
import { DS, M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { mergeStatic } from '../../items/kit/merge-static';
import { xKeep } from '../kit/keep';
import { xTex } from '../kit/textures/texture-cache';
import { clocked, cushion, ring, unitCone, unlit } from '../kit/stand-parts';

/**
 * The paler core is narrower than the shell but slightly taller; its top at 0.61 is buried in the
 * snow slab, which spans 0.59 to 0.63. The cushion is placed at 0.645, just above that.
 */
export function iceBlock(g: THREE.Group): void {
  add(
    g,
    G.box,
    M(0xbfe3ff, { roughness: 0.08, metalness: 0.2, emissive: 0x4a8ac0, emissiveIntensity: 0.18 }),
    0,
    0.3,
    0,
    0.82,
    0.6,
    0.82,
  );
  add(g, G.box, M(0xe6f2ff, { roughness: 0.05, metalness: 0.3 }), 0, 0.3, 0, 0.7, 0.62, 0.7);
  add(g, G.box, M(0xf2f7ff, { roughness: 0.95 }), 0, 0.61, 0, 0.86, 0.04, 0.86);
  cushion(g, 0.645, 0x8fbde8);
}

export function snowyStump(g: THREE.Group): void {
  add(g, cyl(0.36, 0.42, 0.56, 14), M(0x7a4a2a, { roughness: 0.9 }), 0, 0.28, 0);
  // A thin light disc on top of the trunk, from 0.56 to 0.57, shows the cut wood inside the bark.
  add(g, cyl(0.35, 0.35, 0.01), M(0xc9a06a, { roughness: 0.8 }), 0, 0.565, 0);
  const snow = M(0xf2f7ff, { roughness: 0.95 });
  for (let k = 0; k < 9; k++) {
    const a = (2 * Math.PI * k) / 9;
    // Nine flattened lumps, 40 degrees apart, ring the cut face and leave wood visible in the
    // middle.
    add(g, G.sphL, snow, Math.cos(a) * 0.3, 0.57, Math.sin(a) * 0.3, 0.12, 0.06, 0.12);
  }
  cushion(g, 0.62, 0xdfe8f4);
}

export function crystalColumn(g: THREE.Group): void {
  const ice = M(0xbfe3ff, {
    emissive: 0x3a7ac0,
    emissiveIntensity: 0.25,
    roughness: 0.1,
    metalness: 0.2,
    flatShading: true,
  });
  add(g, cyl(0.46, 0.5, 0.06, 6), M(0x3a4f7a, { roughness: 0.3, metalness: 0.4 }), 0, 0.03, 0);
  add(g, cyl(0.24, 0.28, 0.56, 6), ice, 0, 0.34, 0);
  // Seeded, so the column is the same at each build. Each spike takes three draws: height, then
  // two tilts.
  const rnd = xRnd(3);
  for (let k = 0; k < 9; k++) {
    const a = (2 * Math.PI * k) / 9;
    const h = 0.2 + 0.3 * rnd();
    // tilted about its foot, so the spike keeps standing on the base
    const foot = grp(g, Math.cos(a) * 0.32, 0.06, Math.sin(a) * 0.32);
    foot.rotation.set((rnd() - 0.5) * 0.6, 0, (rnd() - 0.5) * 0.6);
    // Raising the cone by half its height puts its base on the foot's origin, whatever h is.
    // Heights run from 0.2 to 0.5 and tilts to 0.3 radians either way.
    add(foot, unitCone(), ice, 0, h / 2, 0, 0.06, h, 0.06);
  }
  add(g, cyl(0.44, 0.42, 0.05, 6), M(0xdfe8f4, { metalness: 0.95, roughness: 0.18 }), 0, 0.6, 0);
  cushion(g, 0.645, 0xcfe3f6);
}

/**
 * Four courses of 16 px make up the 64 px height. Odd courses start their joints at 8 instead of
 * 0, giving the half-brick offset of real masonry.
 */
function snowBrickDraw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = '#f2f7ff';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(120,150,200,.55)';
  for (let j = 0; j < 4; j++) {
    ctx.fillRect(0, 16 * j - 1, w, 2);
    for (let x = j % 2 ? 8 : 0; x < w; x += 16) ctx.fillRect(x - 1, 16 * j, 2, 16);
  }
}

/**
 * One geometry serves all igloos and is made on first use, so a change to it or its disposal
 * affects each of them.
 */
let dome: THREE.SphereGeometry | null = null;

export function igloo(g: THREE.Group): void {
  const bricks = xTex('snowbrick', 128, 64, snowBrickDraw);
  // The last argument stops the sphere at the equator, leaving an upper half. Stretched by 1.3 it
  // rises to 0.585, below the cushion at 0.62.
  dome ??= new THREE.SphereGeometry(0.45, 24, 10, 0, Math.PI * 2, 0, Math.PI / 2);
  add(g, dome, M(0xffffff, { map: bricks, roughness: 0.8 }), 0, 0, 0, 1, 1.3, 1);
  // The entrance tunnel, laid along z by the quarter turn, runs from 0.27, inside the dome, to
  // 0.57 in front of it.
  add(
    g,
    cyl(0.16, 0.16, 0.3, 14, true),
    M(0xf2f7ff, { roughness: 0.8, side: DS }),
    0,
    0.13,
    0.42,
  ).rotation.x = Math.PI / 2;
  // A dark disc at the tunnel's front end stands for the opening, so no interior has to be
  // modelled.
  add(g, G.circ, M(0x1a2a4a), 0, 0.13, 0.57, 0.15);
  glow(g, 0xffd27a, 0.6, 0, 0.15, 0.6, 0.5, true);
  cushion(g, 0.62, 0x8fbde8);
}

export function iceStar(g: THREE.Group): void {
  const ice = M(0xd7ecff, {
    emissive: 0x5aa0e0,
    emissiveIntensity: 0.35,
    roughness: 0.08,
    metalness: 0.2,
    flatShading: true,
  });
  add(g, cyl(0.46, 0.5, 0.06, 8), M(0x2a3a5a, { roughness: 0.2, metalness: 0.5 }), 0, 0.03, 0);
  add(g, cyl(0.18, 0.24, 0.5, 8), ice, 0, 0.3, 0);
  add(g, cyl(0.44, 0.42, 0.05, 8), ice, 0, 0.58, 0);
  glow(g, 0x9fe0ff, 1.6, 0, 0.75, 0, 0.35, true);
  cushion(g, 0.62, 0xdfe8f4);
  // The turning parts get a group of their own, apart from the fixed base. They must be added
  // before the merge below, and the motion afterwards acts on the group as a whole.
  const halo = xKeep(grp(g, 0, 0.66, 0));
  for (let k = 0; k < 5; k++) {
    const a = (2 * Math.PI * k) / 5;
    add(halo, G.oct, ice, Math.cos(a) * 0.42, 0, Math.sin(a) * 0.42, 0.06, 0.1, 0.06);
  }
  // Uses the same 0.42 radius as the five crystals, so the band passes through their centres.
  ring(halo, unlit(0xcfefff), 0.42, 0.012, 0);
  // the ring turns as one piece
  mergeStatic(halo);
  // Angle and height are set from t itself, not added up, so uneven ticks can't build up an error.
  // The halo floats between 0.63 and 0.69; the 0.66 here must match the group's starting height or
  // it would jump on the first tick.
  clocked(halo, (t) => {
    halo.rotation.y = 0.6 * t;
    halo.position.y = 0.66 + 0.03 * Math.sin(1.5 * t);
  });
}
