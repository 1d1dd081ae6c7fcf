// The Christmas salon's tree, gift, seat and figurine slots, each built around its slot's anchor.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { add, grp } from '../../items/kit/placement';
import { goldM, velvet } from '../kit/finishes';
import { xGift, xTree, type TreeOptions } from './kit';
import { GIFTC, LIGHTC, xGiftN } from './kit/gift-colours';
import { plaidTex } from '../kit/textures/kit-textures';
import { xCane, xCarousel, xNutcracker, xReindeer, xSnowman } from './christmas-figurines';
import { xArmchair, xRocker, xSleigh } from './christmas-seats';

/**
 * The x and z of the tree. The gift ring in tree() writes its own centre as plain numbers, so
 * moving the tree means moving those too.
 */
const TREE_AT = [-3.85, -1.95] as const;
const GX = -3.95;
const GZ = -0.35;

/**
 * Indexed by variant, from the smallest tree to the tallest; only the last two carry a star.
 */
const TREES: readonly (readonly [height: number, options: TreeOptions])[] = [
  [1.35, { pot: true, balls: 14, ballC: [0xc41230, 0xd9a63a], bows: 3 }],
  [
    2.5,
    {
      balls: 46,
      ballC: [0xc41230, 0xa00f28, 0xd9a63a],
      ribbon: 0.018,
      ribbonC: 0xc41230,
      lights: 60,
      lightC: [0xffd27a, 0xffe9b0],
      bows: 6,
    },
  ],
  [
    2.85,
    {
      balls: 70,
      ballC: [0xd9a63a, 0xe8eef5, 0xc9a24a, 0xf4f1ec],
      ribbon: 0.02,
      lights: 90,
      lightC: [0xfff2c8, 0xffe08a],
      bows: 0,
      star: true,
    },
  ],
  [
    3.3,
    {
      balls: 110,
      ballC: [0xc41230, 0xd9a63a, 0x1f5c3a, 0xe8eef5, 0x7a1a8a],
      ribbon: 0.022,
      lights: 150,
      lightC: LIGHTC,
      bows: 9,
      star: true,
    },
  ],
];

function tree(g: THREE.Group, v: number): void {
  // Variants past the last entry reuse the tallest tree, so v = 6 reads entry 3.
  const [h, o] = TREES[Math.min(v, TREES.length - 1)];
  xTree(g, TREE_AT[0], TREE_AT[1], h, o);
  if (v < 2) return;
  // The gifts follow an arc whose depth uses the absolute sine, so none lies further back than z =
  // -1.75, in front of the trunk at -1.95. Gift 0 lands at x = -3.85 + 0.85 · cos 0.4 ≈ -3.07.
  for (let i = 0; i < 5; i++)
    xGiftN(
      g,
      i,
      -3.85 + 0.85 * Math.cos(1.3 * i + 0.4),
      -1.75 + 0.45 * Math.abs(Math.sin(1.3 * i)),
      0.85,
      0.6 * i,
    );
}

/**
 * Tiers from the bottom up; the width also serves as the depth. There must be no more tiers than
 * entries in GIFTC, because gifts() takes the colours by the same index.
 */
const TOWER: readonly (readonly [w: number, h: number])[] = [
  [0.75, 0.45],
  [0.6, 0.38],
  [0.48, 0.32],
  [0.36, 0.26],
  [0.26, 0.22],
];

function gifts(g: THREE.Group, v: number): void {
  if (v === 0) {
    for (let i = 0; i < 3; i++) xGiftN(g, i, GX - 0.2 + 0.32 * i, GZ + 0.2 * (i % 2), 0.9, 0.5 * i);
  } else if (v === 1) {
    // Gift numbers per layer of the pyramid. Numbers 7 and 8 take the colours of gifts 0 and 1
    // again but keep sizes of their own.
    const rows = [[0, 1, 2, 3, 4], [5, 6, 7], [8]];
    const heights = [0, 0.32, 0.62];
    // Each layer starts 0.15 further along, half the 0.3 spacing, so its gifts sit over the gaps
    // below. The depth term (7j) % 3 runs 0, 1, 2, 0, 1 and breaks up the straight front edge.
    rows.forEach((row, r) =>
      row.forEach((n, j) =>
        xGiftN(
          g,
          n,
          GX - 0.45 + 0.3 * j + 0.15 * r,
          GZ + 0.12 * ((7 * j) % 3),
          0.85 - 0.12 * r,
          0.7 * j,
          heights[r],
        ),
      ),
    );
  } else if (v === 2) {
    xNutcracker(g, GX - 0.1, GZ - 0.15, 1);
    for (let i = 0; i < 4; i++)
      xGiftN(g, 3 + i, GX - 0.55 + 0.38 * i, GZ + 0.3 + 0.12 * (i % 2), 0.8, 0.6 * i);
  } else if (v === 3) {
    // Running top of the tower. It grows only after a tier is placed, so the tiers stand at 0,
    // 0.45, 0.83, 1.15 and 1.41.
    let y = 0;
    TOWER.forEach(([w, h], i) => {
      const [paper, pattern, accent, ribbon] = GIFTC[i];
      xGift(g, GX, GZ, w, h, w, paper, pattern, accent, ribbon, 0.35 * i, y);
      y += h;
    });
    for (let i = 0; i < 3; i++) xGiftN(g, 4 + i, GX + 0.55 + 0.1 * i, GZ + 0.3 - 0.2 * i, 0.75, i);
  } else xSleigh(g, GX, GZ);
}

function sofa(g: THREE.Group): void {
  // The parts below use the sofa's own coordinates, so this one position and turn carry the whole
  // piece.
  const s = grp(g, 4.5, 0, -0.6);
  s.rotation.y = -1.15;
  const v = velvet(0x7a1022);
  add(s, G.box, v, 0, 0.32, 0, 1.5, 0.22, 0.6);
  add(s, G.box, v, 0, 0.66, -0.24, 1.5, 0.5, 0.14);
  for (const sx of [-1, 1]) {
    // A cylinder stands along y; the quarter turn about x lays it front to back as an armrest.
    add(s, cyl(0.14, 0.14, 0.6, 14), v, 0.78 * sx, 0.46, 0).rotation.x = Math.PI / 2;
    for (const z of [-0.22, 0.22]) add(s, cyl(0.02, 0.012, 0.2), goldM(), 0.62 * sx, 0.1, z);
  }
  const cushions = [velvet(0x1f5c3a), velvet(0xd9a63a), new THREE.MeshStandardMaterial({ map: plaidTex() })];
  [-0.45, 0, 0.45].forEach((x, i) => {
    // The negative tilt leans the top of the cushion towards the backrest at z = -0.24.
    add(s, G.box, cushions[i], x, 0.62, -0.1, 0.32, 0.3, 0.1).rotation.x = -0.2;
  });
}

function seat(g: THREE.Group, v: number): void {
  if (v === 1) {
    const chair = xArmchair(g, 4.55, -0.75, -0.9, 0xa3102a);
    // Hung on the chair rather than on the slot group, so it follows the chair's place and turn.
    const blanket = add(
      chair,
      G.box,
      new THREE.MeshStandardMaterial({ map: plaidTex(), roughness: 0.95 }),
      0,
      0.72,
      -0.18,
      0.7,
      0.5,
      0.05,
    );
    blanket.rotation.set(-0.3, 0, 0.15);
  } else if (v === 2) sofa(g);
  else if (v >= 3) xRocker(g, 4.6, -0.6);
}

function deco(g: THREE.Group, v: number): void {
  // Variants from 4 upwards all end in the last branch, and 0 matches none.
  if (v === 1) xSnowman(g, -2.5, 2.05);
  else if (v === 2) xReindeer(g, -2.5, 2.05);
  else if (v === 3) {
    xCane(g, -2.65, 2.0, 1.3, 0.3);
    xCane(g, -2.3, 2.25, 1.0, -0.2);
  } else if (v >= 4) xCarousel(g, -2.5, 2.05);
}

/** The movable slots' builders by slot letter; variant 0 of seat and deco is empty. */
export const X_SLOTS: Readonly<Record<string, (g: THREE.Group, v: number) => void>> = {
  t: tree,
  g: gifts,
  s: seat,
  d: deco,
};
