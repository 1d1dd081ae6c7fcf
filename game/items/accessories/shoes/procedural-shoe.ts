/*
 * Puts a shoe together from spheres, cylinders, rings and boxes, with the toe towards −z and the
 * heel towards +z. buildShoe looks up the shape in SHOE_PARTS, lets that entry add sole, upper and
 * straps, and then sets bow, gems, wings and glow at fixed places on top. accFx receives each
 * finished shoe, so the pair builder only positions two of them.
 */
import type * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { G, cyl } from '../../../scene/geometry-cache';
import { glow } from '../../kit/glow';
import { bow } from '../../kit/hearts-and-bows';
import { M } from '../../kit/materials';
import { add, grp } from '../../kit/placement';
import { hoop } from '../../kit/shapes';
import { sparkM } from '../../kit/sparkle';
import { isHeeled, shoeKind, shoeShape } from '../../models/model-choice';
import { accFx } from '../effects/accessory-effects';
import { NO_COLOUR } from '../effects/accessory-material';

const WHITE = 0xffffff;
/**
 * A negative turn about x lowers the toe end and raises the heel end. Over a half-length of 0.105
 * that is 0.105 × sin 0.25 ≈ 0.026 each way.
 */
const TILT = -0.25;

type Part = (g: THREE.Group, main: THREE.Material, side: number) => void;

function ellipsoid(
  g: THREE.Group,
  m: THREE.Material,
  [x, y, z]: readonly number[],
  [rx, ry, rz]: readonly number[],
  tilt = 0,
): THREE.Mesh {
  const mesh = add(g, G.sph, m, x, y, z, rx, ry, rz);
  mesh.rotation.x = tilt;
  return mesh;
}

/**
 * Here thick is the full thickness of the ring, while hoop is given half of it.
 */
function ring(g: THREE.Group, m: THREE.Material, r: number, thick: number, y: number, z = 0): void {
  hoop(g, m, r, r, thick / 2, 0, y, z);
}

function heel(g: THREE.Group, m: THREE.Material, r1: number, h: number, y: number): void {
  add(g, cyl(r1, 0.006, h), m, 0, y, 0.04);
}

/** The parts of each row of the shoe table. */
const SHOE_PARTS: Readonly<Record<ReturnType<typeof shoeShape>, Part>> = {
  sneak(g, main, side) {
    ellipsoid(g, M(WHITE), [0, -0.045, -0.04], [0.052, 0.022, 0.12]);
    ellipsoid(g, main, [0, -0.022, -0.035], [0.046, 0.04, 0.105]);
    // The stripe is centred at 0.043 on the outer side so that it breaks through the surface of
    // the upper, whose half-width is 0.046; further in it would be hidden.
    ellipsoid(g, M(0xff5fa2), [side * 0.043, -0.022, -0.03], [0.006, 0.018, 0.05]);
    ring(g, M(WHITE), 0.036, 0.014, 0.012);
  },
  flat(g, main) {
    ellipsoid(g, M(0x3a2a35), [0, -0.05, -0.045], [0.043, 0.01, 0.106]);
    ellipsoid(g, main, [0, -0.036, -0.05], [0.041, 0.022, 0.098]);
    ellipsoid(g, main, [0, -0.03, 0.02], [0.035, 0.02, 0.035]);
  },
  'sandal-heeled'(g, main) {
    ellipsoid(g, main, [0, -0.045, -0.05], [0.037, 0.01, 0.102], TILT);
    heel(g, main, 0.011, 0.072, -0.025);
    ring(g, main, 0.036, 0.012, -0.035, -0.09);
    sandalStraps(g, main);
  },
  sandal(g, main) {
    ellipsoid(g, main, [0, -0.052, -0.045], [0.041, 0.01, 0.106]);
    ring(g, main, 0.036, 0.012, -0.04, -0.09);
    sandalStraps(g, main);
  },
  heel: heeledUpper,
  'boot-heeled'(g, main) {
    heeledUpper(g, main);
    bootShaft(g, main);
  },
  boot(g, main) {
    plainUpper(g, main);
    bootShaft(g, main);
  },
  plain: plainUpper,
};

function sandalStraps(g: THREE.Group, main: THREE.Material): void {
  ring(g, main, 0.036, 0.011, 0.008);
  // The positive turn leans the top of the strap back towards the ankle ring.
  add(g, G.box, main, 0, -0.018, -0.03, 0.012, 0.06, 0.012).rotation.x = 0.7;
}

/**
 * SHOE_PARTS refers to this function and plainUpper before they appear in the module. That works
 * because function declarations are hoisted; as const arrow functions they would throw while the
 * module loads.
 */
function heeledUpper(g: THREE.Group, main: THREE.Material): void {
  ellipsoid(g, main, [0, -0.035, -0.05], [0.04, 0.026, 0.105], TILT);
  heel(g, main, 0.012, 0.075, -0.02);
  ellipsoid(g, main, [0, 0.005, 0.028], [0.036, 0.03, 0.036]);
}

function plainUpper(g: THREE.Group, main: THREE.Material): void {
  ellipsoid(g, M(0x2a1f2a), [0, -0.05, -0.04], [0.05, 0.012, 0.115]);
  ellipsoid(g, main, [0, -0.03, -0.04], [0.048, 0.032, 0.108]);
}

function bootShaft(g: THREE.Group, main: THREE.Material): void {
  // The shaft is centred at 0.1 and 0.22 high, so its top edge lies at 0.1 + 0.11 = 0.21, where
  // the ring closes it.
  add(g, cyl(0.05, 0.045, 0.22, 16), main, 0, 0.1, 0);
  ring(g, main, 0.05, 0.014, 0.21);
}

/** White emissive wings on the outer side. */
export const wingM = (): THREE.MeshStandardMaterial => M(WHITE, { emissive: WHITE, emissiveIntensity: 0.6 });

/** One procedural shoe in shin-end space; side is the sign of the foot's x, details go to the outer side. */
export function buildShoe(item: Item, side: number): THREE.Group {
  const g = grp();
  const main = M(item.color ?? NO_COLOUR, item.m);
  const heeled = isHeeled(item);
  SHOE_PARTS[shoeShape(item)](g, main, side);
  // Compared with undefined because the bow is a colour, and black (0) must still give a bow. A
  // flat without a bow colour gets a smaller white one; other kinds get none.
  if (item.bow !== undefined)
    bow(g, M(item.bow, { roughness: 0.4 }), 0, heeled ? -0.02 : -0.025, -0.13, 0.55);
  else if (shoeKind(item) === 'flat') bow(g, M(WHITE), 0, -0.022, -0.14, 0.5);
  if (item.gems) {
    add(g, G.oct, sparkM, 0, -0.03, -0.13, 0.014, 0.02, 0.014);
    add(g, G.oct, sparkM, 0, 0.02, 0.062, 0.01, 0.016, 0.01);
    if (shoeKind(item) === 'boot') add(g, G.oct, sparkM, 0, 0.2, -0.05, 0.012, 0.016, 0.012);
  }
  if (item.wings) {
    // Three feathers fan out: each sits higher and further back, is shorter, and has its rear end
    // tilted up more. From first to last the half-length falls from 0.062 to 0.046 and the tilt
    // goes from −0.45 to −1.21.
    for (let i = 0; i < 3; i++) {
      const w = ellipsoid(
        g,
        wingM(),
        [side * 0.048, 0.01 + 0.022 * i, 0.05 + 0.012 * i],
        [0.006, 0.02, 0.062 - 0.008 * i],
      );
      w.rotation.x = -0.45 - 0.38 * i;
    }
  }
  if (item.glow) glow(g, item.glow, 0.4, 0, 0, -0.03, 0.45);
  return accFx(g, item);
}

/** Two procedural shoes side by side, the right one turned towards the viewer. */
export function buildShoePairProcedural(item: Item): THREE.Group {
  // The pair is a plain group: glow and effects are already on each shoe, and applying them here
  // again would double them.
  const g = grp();
  const left = buildShoe(item, -1);
  left.position.x = -0.07;
  const right = buildShoe(item, 1);
  right.position.set(0.07, 0, 0.04);
  right.rotation.y = 0.45;
  g.add(left, right);
  return g;
}
