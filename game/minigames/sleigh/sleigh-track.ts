// The sleigh's world, built once: a night sky with stars, moon and aurora, the snowy ground, a 60 m
// segment of town and forest repeated four times that scrolls, falling snow and the reindeer team.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { G } from '../../scene/geometry-cache';
import { add, grp } from '../../items/kit/placement';
import { glowTex } from '../../items/kit/glow';
import { mergeStatic } from '../../items/kit/merge-static';
import { BM } from '../themed-runs/cached-materials';
import { skyDome } from '../themed-runs/sky-dome';
import { withoutUndersides } from '../themed-runs/seen-from-above';
import { snowFx } from '../themed-runs/snowfall';
import { SLX, type ThemedTrack } from '../themed-runs/themed-track';
import { pineGeo } from '../../items/kit/vertex-colour-parts';
import { slAuroraTex } from '../../items/kit/aurora-texture';
import { slMake } from './sleigh-objects';
import type { PickupMaker } from '../themed-runs/pickup-maker';
import { slTeam, type SleighTeam } from './sleigh-models';
import { slGroundTex, slMoonTex, slWallTex } from './sleigh-textures';

/**
 * Length in metres of one repeated segment. The house offsets, the six lamps 10 m apart and the
 * trees' 60 m spread are written for this value, so they must change with it.
 */
export const SL_SP = 60;
/** Copies of the segment covering z 30 down to −190. */
const COPIES = Math.ceil((30 + 190) / SL_SP);

/**
 * The parts that stay reachable after building. The group sc holds town, lamps and forest, while
 * the ground, snow and team sit beside it and do not move with it. The texture aur is shared by
 * both aurora planes, so a change to it shows on both.
 */
export interface SleighTrack extends ThemedTrack {
  sc: THREE.Group;
  gm: THREE.MeshLambertMaterial;
  snow: THREE.Points;
  team: SleighTeam;
  aur: THREE.CanvasTexture;
}

/**
 * Wall and trim colours, picked by house index, so there must be at least as many pairs as the
 * five houses of a segment.
 */
const WALLS: readonly (readonly [string, string])[] = [
  ['#c8473b', '#5a2a20'],
  ['#f2e3c4', '#7a5a3a'],
  ['#4f7fb8', '#23324f'],
  ['#5d9a6a', '#24402c'],
  ['#e8b04a', '#6a4a1a'],
];
const ROOFS = [0x7a2a2a, 0x3a4f7a, 0x5a3a2a, 0x2a5a4a];

/** The 420 stars, all ahead of the flight, from the sky's generator. */
export function starPlaces(rnd: () => number): number[] {
  const out: number[] = [];
  for (let i = 0; i < 420; i++) {
    const a = 2 * Math.PI * rnd();
    const e = 0.08 + 1.2 * rnd();
    // The negated absolute value keeps every star at z -30 or farther ahead. The lowest elevation,
    // 0.08, gives a height of about 13.4, so none sits on the ground.
    out.push(
      150 * Math.cos(a) * Math.cos(e),
      105 * Math.sin(e) + 5,
      -150 * Math.abs(Math.sin(a)) * Math.cos(e) - 30,
    );
  }
  // A flat list of x, y, z triples, the layout that points() expects.
  return out;
}

/**
 * Place and size of one house: w, wh and d are its width, wall height and depth, and turn is its
 * rotation about the vertical axis in radians.
 */
export interface HousePlace {
  x: number;
  z: number;
  w: number;
  wh: number;
  d: number;
  turn: number;
}

/** One segment's five houses from its start z0: two near the flight line, three farther out. */
export function housePlaces(z0: number, rnd: () => number): HousePlace[] {
  const out: HousePlace[] = [];
  for (let i = 0; i < 5; i++) {
    const side = i % 2 ? 1 : -1;
    const near = i < 2;
    // Near houses stand 1.4 to 3.8 from the centre line, far ones 7 to 21. The order and number of
    // draws matter: an extra one would shift every later house and also the trees, which go on
    // with the same generator.
    const x = side * (near ? 1.4 + 2.4 * rnd() : 7 + 14 * rnd());
    // The near pair starts 4 and 34 behind z0, the far three 24, 36 and 48, each moved back by up
    // to 3 more.
    const z = near ? z0 - (30 * i + 4) - 3 * rnd() : z0 - 12 * i - 3 * rnd();
    const w = 2.2 + 0.6 * rnd();
    const wh = 1.4 + 0.4 * rnd();
    const d = 2.6 + rnd();
    // The near houses skip this draw, so they use five numbers and the far ones six.
    const turn = near ? 0 : (rnd() - 0.5) * 0.6;
    out.push({ x, z, w, wh, d, turn });
  }
  return out;
}

/** A house: textured walls, a gable roof with a snow ridge and a chimney; all unlit. */
export function slHouse(
  parent: THREE.Object3D,
  x: number,
  z: number,
  w: number,
  wh: number,
  d: number,
  wall: THREE.Material,
  roof: number,
  turn: number,
): THREE.Group {
  const g = grp(parent, x, 0, z);
  g.rotation.y = turn;
  add(g, G.box, wall, 0, wh / 2, 0, w, wh, d);
  const s = new THREE.Shape();
  // The eaves stand out 0.25 beyond each wall, and the ridge rises 0.55 of the width: 1.32 for a
  // house 2.4 wide.
  s.moveTo(-w / 2 - 0.25, 0);
  s.lineTo(0, 0.55 * w);
  s.lineTo(w / 2 + 0.25, 0);
  s.closePath();
  const roofGeo = new THREE.ExtrudeGeometry(s, { depth: d + 0.4, bevelEnabled: false });
  // Extrusion starts at z 0 and runs one way, so half the depth is taken off to centre the roof,
  // leaving 0.2 of overhang at each end.
  roofGeo.translate(0, 0, -(d + 0.4) / 2);
  add(g, roofGeo, BM(roof), 0, wh, 0);
  const snow = BM(0xf4f8ff);
  // Slightly longer than the roof, so the end faces do not lie in the same plane and flicker.
  add(g, G.box, snow, 0, wh + 0.55 * w, 0, 0.5, 0.12, d + 0.42);
  // The chimney starts at wall height, inside the roof. For a width of 2.4 it is 1.626 tall and so
  // ends about 0.3 above the ridge.
  const ch = 0.3025 * w + 0.9;
  const cx = 0.22 * w;
  const cz = -0.15 * d;
  add(g, G.box, BM(0x8a4a3a), cx, wh + ch / 2, cz, 0.5, ch, 0.5);
  add(g, G.box, snow, cx, wh + ch + 0.05, cz, 0.62, 0.1, 0.62);
  // Its top lies 0.03 above the snow cap, so the dark opening shows.
  add(g, G.box, BM(0x1a1020), cx, wh + ch + 0.11, cz, 0.36, 0.04, 0.36);
  return g;
}

function church(parent: THREE.Object3D, z0: number): void {
  const stone = BM(0xd9d2e8);
  const zc = z0 - 30;
  add(parent, G.box, stone, -22, 2.5, zc, 5, 5, 8);
  add(parent, G.box, stone, -22, 6, zc + 3, 2.4, 12, 2.4);
  const spire = add(parent, new THREE.ConeGeometry(1.8, 4, 4), BM(0x3a4f7a), -22, 14, zc + 3);
  // A four-sided cone has its corners on the axes; an eighth of a turn lines its faces up with the
  // tower's walls.
  spire.rotation.y = Math.PI / 4;
  // The tower's front face is at zc + 4.2, and the window sits 0.01 before it so the two do not
  // overlap.
  add(parent, G.plane, BM(0xffe9a8), -22, 8.5, zc + 3 + 1.21, 0.9, 1.2, 1);
}

/**
 * One draw object for many glowing dots. They add light and write no depth, so they do not cut
 * into each other. The stars pass false for fog to stay bright at a distance, while the lamps fade
 * with it.
 */
function points(
  parent: THREE.Object3D,
  pts: number[],
  colour: number,
  size: number,
  opacity: number,
  fog: boolean,
): THREE.Points {
  const geo = new THREE.BufferGeometry();
  geo.setAttribute('position', new THREE.Float32BufferAttribute(pts, 3));
  const p = new THREE.Points(
    geo,
    new THREE.PointsMaterial({
      map: glowTex(),
      color: colour,
      size,
      transparent: true,
      opacity,
      depthWrite: false,
      blending: THREE.AdditiveBlending,
      fog,
    }),
  );
  parent.add(p);
  return p;
}

/** The sleigh's world at x −220, hidden, its coins and coupons from the runner's factory; returns its track record. */
export function buildSleighTrack(pickup: PickupMaker): SleighTrack {
  const g = new THREE.Group();
  g.position.set(SLX, 0, 0);
  g.visible = false;
  skyDome(g, '#03081f', '#16245a', '#1b2a5c');
  points(g, starPlaces(lcg(33)), 0xfff6d8, 1.6, 1, false);
  const moon = new THREE.Sprite(
    new THREE.SpriteMaterial({ map: slMoonTex(), fog: false, depthWrite: false, transparent: true }),
  );
  moon.scale.set(22, 22, 1);
  moon.position.set(-34, 24, -150);
  g.add(moon);
  const aur = slAuroraTex();
  const aurM = new THREE.MeshBasicMaterial({
    map: aur,
    transparent: true,
    blending: THREE.AdditiveBlending,
    side: THREE.DoubleSide,
    fog: false,
    depthWrite: false,
  });
  add(g, G.plane, aurM, 0, 22, -165, 240, 40, 1);
  add(g, G.plane, aurM, 40, 28, -155, 170, 30, 1).rotation.z = 0.035;
  const gm = new THREE.MeshLambertMaterial({ map: slGroundTex() });
  // Covers z 40 down to -260, past both ends of the four copies.
  const ground = add(g, G.plane, gm, 0, 0, -110, 180, 300, 1);
  ground.rotation.x = -Math.PI / 2;

  const sc = grp(g);
  const town = grp(sc);
  // Made once, before the loop, so all copies share five wall textures.
  const walls = WALLS.map(([w, t]) => new THREE.MeshBasicMaterial({ color: 0xffffff, map: slWallTex(w, t) }));
  let rnd = lcg(33);
  const lamps: number[] = [];
  for (let c = 0; c < COPIES; c++) {
    const z0 = 30 - SL_SP * c;
    // Seeding again gives each copy the same houses, so moving the group by one segment length
    // looks like no move at all. The generator's state after the last copy is what the trees
    // continue from.
    rnd = lcg(33);
    housePlaces(z0, rnd).forEach((h, i) =>
      slHouse(town, h.x, h.z, h.w, h.wh, h.d, walls[i], ROOFS[(3 * i) % 4], h.turn),
    );
    church(town, z0);
    // The last lamp is 50 past z0 and the next copy begins at 60, so spacing and sides alternate
    // evenly across the seam.
    for (let i = 0; i < 6; i++) lamps.push(i % 2 ? 5 : -5, 2.6, z0 - 10 * i);
  }
  // Must come after the last copy is added. Lamps and forest hang on the outer group and are left
  // out of the merge.
  mergeStatic(town);
  points(sc, lamps, 0xffc66a, 1.1, 0.7, true);
  // the forest continues the town's generator: one list of trees for every copy
  const trees: [number, number, number][] = [];
  for (let i = 0; i < 30; i++) {
    const side = i % 2 ? 1 : -1;
    // The power crowds the trees towards the flight line: a draw of 0.5 gives about 20 from the
    // centre instead of 25.
    trees.push([side * (5 + 40 * rnd() ** 1.4), 60 * rnd(), 0.8 + 0.9 * rnd()]);
  }
  // the sleigh flies above every tree's lowest faces
  const forest = new THREE.InstancedMesh(
    withoutUndersides(pineGeo()),
    BM(0x8a9ac8, { vertexColors: true }),
    COPIES * trees.length,
  );
  let k = 0;
  const m = new THREE.Matrix4();
  for (let c = 0; c < COPIES; c++)
    for (const [x, off, s] of trees) {
      // makeScale overwrites the whole matrix and setPosition then changes only the translation,
      // so the order matters and one matrix serves every tree.
      m.makeScale(s, s, s).setPosition(x, 0, 30 - SL_SP * c - off);
      forest.setMatrixAt(k++, m);
    }
  // The sphere is worked out from the instance matrices, so it has to follow the loop.
  forest.computeBoundingSphere();
  sc.add(forest);
  const snow = snowFx(g, 200, 30, 16, 70, 0.11);
  const team = slTeam();
  team.g.position.set(0, 5.2, 0);
  g.add(team.g);
  // Pooled objects hang on g, not on the scrolling group, so moving that group leaves them in
  // place. The pool starts empty and is filled through make on demand.
  return {
    g,
    par: g,
    sc,
    gm,
    snow,
    team,
    aur,
    pool: {},
    fog: [0x1b2a5c, 45, 140, 0x0e1a42],
    light: [0xaabfff, 0x3a4a7a, 0.75, 0xcfdcff, 0.55, 0.25],
    make: (type) => slMake(type, pickup),
  };
}
