// The sleigh run's pooled objects: gifts, hot-air balloons, thunderclouds, Christmas-tree towers, star rings.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { add, grp } from '../../items/kit/placement';
import { canvasTex } from '../../items/kit/canvas-texture';
import { glow, glowPoints } from '../../items/kit/glow';
import { xStarGeo } from '../../halls/christmas/kit/star-shape';
import { BM, LM } from '../themed-runs/cached-materials';
import { lightBeam } from '../runway/light-beam';
import { makePickup, type PickupMaker } from '../themed-runs/pickup-maker';
import { pineGeo } from '../../items/kit/vertex-colour-parts';
import { slGiftBox } from './sleigh-models';

const STRIPES = ['#ff5c9a', '#ffe45c', '#4f9dff', '#7fe0c0', '#ff9a3c', '#b46bff'];
/**
 * Created on first use and then shared by every balloon, so the stripe canvas is drawn once.
 */
let balloonM: THREE.MeshLambertMaterial | null = null;

function envelopeMat(): THREE.MeshLambertMaterial {
  return (balloonM ??= new THREE.MeshLambertMaterial({
    map: canvasTex(128, 64, (ctx) => {
      // Eight stripes of 16 px fill the 128 px width. With six colours the last two repeat the
      // first two, so the seam joins yellow to pink and no equal stripes touch.
      for (let i = 0; i < 8; i++) {
        ctx.fillStyle = STRIPES[i % STRIPES.length];
        ctx.fillRect(i * 16, 0, 16, 64);
      }
    }),
  }));
}

function gift(): THREE.Group {
  const g = new THREE.Group();
  const box = slGiftBox('rare', 0.7);
  box.position.y = 0.1;
  g.add(box);
  const gl = glow(g, 0xffd76a, 1.8, 0, 0.45, 0, 0.6, true);
  const beam = lightBeam(-3);
  g.add(beam);
  // Passes the box's repaint list up to the outer group, so a pooled gift that starts as 'rare'
  // can change its paper without a search for the inner box.
  g.userData.wrap = box.userData.wrap;
  g.userData.gl = gl;
  g.userData.beam = beam;
  return g;
}

/**
 * The origin lies between basket and envelope, with the envelope's centre 1.5 m above it. The
 * layouts place a balloon 1.4 m below its row, so for the row at 6.6 the envelope centres at 6.7.
 */
function balloon(): THREE.Group {
  const g = new THREE.Group();
  add(g, new THREE.SphereGeometry(1.25, 16, 12), envelopeMat(), 0, 1.5, 0, 1, 1.15, 1);
  add(g, cyl(0.32, 0.6, 0.5, 12, true), LM(0xff5c9a, { side: THREE.DoubleSide }), 0, 0.35, 0);
  add(g, G.box, LM(0x8a5a3a), 0, -0.25, 0, 0.55, 0.4, 0.55);
  const rope = LM(0x3a2a2a);
  for (const x of [-0.25, 0.25])
    for (const z of [-0.25, 0.25]) add(g, cyl(0.01, 0.01, 0.75, 4), rope, x, 0.08, z);
  glow(g, 0xffb347, 1.2, 0, 0.2, 0, 0.45, true);
  return g;
}

/**
 * Each row gives x, y, z and size before the group's .72 scale. The outer puffs reach 2.1, which
 * becomes about 1.5 m to either side.
 */
const PUFFS: readonly (readonly [number, number, number, number])[] = [
  [0, 0, 0, 1.2],
  [0.9, 0.2, 0.1, 0.9],
  [-0.9, 0.1, 0, 0.95],
  [0.3, 0.6, -0.2, 0.8],
  [-0.4, -0.35, 0.2, 0.8],
  [1.5, -0.2, 0, 0.6],
  [-1.5, -0.25, 0, 0.6],
];

function cloud(): THREE.Group {
  const g = new THREE.Group();
  const puffs = grp(g);
  puffs.scale.setScalar(0.72);
  const grey = LM(0x8794bd);
  for (const [x, y, z, r] of PUFFS) add(puffs, G.sphL, grey, x, y, z, r);
  const fl = glow(puffs, 0xe8f0ff, 4, 0, -0.2, 0.5, 0.55, true);
  // The flash starts fully transparent and the bolt hidden, so a new cloud is dark. Both are kept
  // in userData so that lightning can be switched on later.
  fl.material.opacity = 0;
  const bolt = add(puffs, G.box, BM(0xfff6b0), 0, -1.6, 0, 0.08, 1.6, 0.08);
  bolt.rotation.z = 0.3;
  bolt.visible = false;
  g.userData.fl = fl;
  g.userData.bolt = bolt;
  return g;
}

function tower(): THREE.Group {
  const g = new THREE.Group();
  const tree = add(g, pineGeo(), LM(0xffffff, { vertexColors: true }));
  tree.scale.set(1.3, 1.6, 1.3);
  const pts: number[] = [];
  // Winds 24 lights up the tree, 1.9 radians apart. The radius shrinks with height, from about
  // 1.52 at 1.1 m to .26 at 5.24 m, just under the star.
  for (let i = 0; i < 24; i++) {
    const h = 1.1 + 0.18 * i;
    const r = (1 - h / 5.6) * 1.7 + 0.15;
    pts.push(Math.cos(1.9 * i) * r, h, Math.sin(1.9 * i) * r);
  }
  glowPoints(g, 0xffd27a, 0.55, pts, 0.95);
  add(g, xStarGeo(0.45, 0.2, 0.12), LM(0xffd24a), 0, 5.6, 0);
  glow(g, 0xffd76a, 2.2, 0, 5.6, 0, 0.8, true);
  return g;
}

function ring(): THREE.Group {
  const g = new THREE.Group();
  const rr = add(g, new THREE.TorusGeometry(1.35, 0.11, 8, 32), BM(0xffd24a));
  glow(g, 0xffe08a, 3.4, 0, 0, 0, 0.45, true);
  // One star geometry and one material serve all five stars, which sit 72° apart on the ring's own
  // radius of 1.35.
  const star = xStarGeo(0.16, 0.07, 0.05);
  const white = BM(0xffffff);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    add(g, star, white, Math.cos(a) * 1.35, Math.sin(a) * 1.35, 0.08);
  }
  g.userData.rr = rr;
  return g;
}

/**
 * The keys must match the type strings in the layouts' puts; a type without an entry goes to
 * makePickup.
 */
const MAKERS: Readonly<Record<string, () => THREE.Object3D>> = { gift, balloon, cloud, tower, ring };

/** A new hidden object of a pooled type; coins and coupons come from the runner's factory. */
export function slMake(type: string, pickup: PickupMaker): THREE.Object3D {
  // The own-key check keeps names inherited from Object.prototype from being taken for makers.
  const o = Object.hasOwn(MAKERS, type) ? MAKERS[type]() : makePickup(type, pickup);
  o.visible = false;
  return o;
}
