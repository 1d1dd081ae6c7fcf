/*
 * Assembles a bag from shared primitive shapes and cached materials. buildBag works out the shape
 * and colour, lets one entry of BAG_BUILDERS add the parts, then puts on gems and glow and passes
 * the group to accFx. That pass comes last because it measures and retints the parts already in
 * the group. Builders place everything by absolute offsets from the hand, so moving a body means
 * moving its handle and trim with it.
 */
import type * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { G, cyl } from '../../../scene/geometry-cache';
import { GOLDM } from '../../../core/tables';
import { glow } from '../../kit/glow';
import { heartG } from '../../kit/hearts-and-bows';
import { M } from '../../kit/materials';
import { add, grp } from '../../kit/placement';
import { arc, hoop } from '../../kit/shapes';
import { sparkM } from '../../kit/sparkle';
import type { BagShape } from '../../models/model-choice';
import { bagShape } from '../../models/model-choice';
import { accFx } from '../effects/accessory-effects';
import { NO_COLOUR, accM } from '../effects/accessory-material';
import { carpMat, giftPaperMat, kraftMat } from './bag-textures';
import { ribbonBow } from './ribbon-bow';

const gold = (): THREE.Material => M(0xffc531, GOLDM);
const STRAW = 0xc9b38f;
const WHITE = 0xffffff;

/**
 * body is the item's pattern material, or its plain colour without a pattern. Only clutch, holo,
 * bucket, heart and baguette use it; the others choose their own material.
 */
interface BagParts {
  item: Item;
  colour: number;
  body: THREE.Material;
}

/** A handle: half a torus standing over the bag, stretched sy high. */
function handle(g: THREE.Group, m: THREE.Material, r: number, tube: number, y: number, sy = 1, z = 0): void {
  add(g, arc(r, tube, Math.PI), m, 0, y, z, 1, sy, 1);
}

/** Colour with the item's own settings over a default roughness. */
function own(b: BagParts, roughness: number): THREE.Material {
  // The item's settings are spread last and win over the default; an item without settings adds
  // nothing.
  return M(b.colour, { roughness, ...b.item.m });
}

/**
 * The Record type demands a builder for each BagShape, so a new shape fails to compile until it
 * has one here.
 */
const BAG_BUILDERS: Readonly<Record<BagShape, (g: THREE.Group, b: BagParts) => void>> = {
  tote(g, b) {
    // the tote's body is always plain canvas of its colour
    const flat = grp(g, 0, -0.27, 0);
    // The flattening sits on a parent group because it must act after the 45 degree turn. On the
    // mesh itself it would squash the tote along its diagonal.
    flat.scale.z = 0.3;
    // Four sides make a tapered box, and the turn brings a flat face to the front. The top
    // half-width is 0.17 * cos 45°, about 0.12, and the half-depth 0.12 * 0.3, about 0.036.
    add(flat, cyl(0.17, 0.145, 0.22, 4), M(b.colour, { roughness: 0.9, flatShading: true })).rotation.y =
      Math.PI / 4;
    for (const z of [-0.03, 0.03]) handle(g, M(STRAW), 0.065, 0.007, -0.16, 1, z);
    const pink = M(0xff5fa2);
    for (const x of [-0.02, 0.02]) add(g, G.sph, pink, x, -0.27, -0.04, 0.03, 0.03, 0.006);
    add(g, G.oct, pink, 0, -0.295, -0.04, 0.045, 0.04, 0.006);
  },
  clutch(g, b) {
    add(g, G.box, b.body, 0, -0.25, 0, 0.2, 0.12, 0.05);
    // The flap is a little larger than the body and set forward, so its faces do not coincide with
    // the body's: its front is at -0.031, the body's at -0.025.
    add(g, G.box, own(b, 0.3), 0, -0.215, -0.004, 0.205, 0.065, 0.054);
    add(g, G.box, gold(), 0, -0.25, -0.03, 0.018, 0.018, 0.012);
    // The stretch leaves little room below the hand: (0.1 + 0.004) * 1.75 = 0.182, so the top
    // reaches -0.19 + 0.182 = -0.008.
    add(g, arc(0.1, 0.004, Math.PI), gold(), 0, -0.19, 0, 1, 1.75, 1);
  },
  holo(g, b) {
    add(g, G.sph, b.body, 0, -0.22, 0, 0.115, 0.085, 0.06);
    const chrome = M(WHITE, { metalness: 0.9, roughness: 0.15 });
    handle(g, chrome, 0.055, 0.008, -0.15);
    add(g, G.sph, chrome, 0, -0.175, -0.055, 0.016);
    hoop(g, chrome, 0.1, 0.05, 0.004, 0, -0.17, 0);
  },
  bucket(g, b) {
    add(g, cyl(0.085, 0.07, 0.17, 18), b.body, 0, -0.25, 0);
    hoop(g, M(b.colour, { roughness: 0.4 }), 0.086, 0.086, 0.008, 0, -0.165, 0);
    handle(g, M(STRAW), 0.075, 0.006, -0.165);
    add(g, cyl(0.003, 0.003, 0.07, 6), M(WHITE), 0.03, -0.2, -0.085);
    add(g, G.sph, M(WHITE), 0.03, -0.24, -0.085, 0.01);
  },
  heart(g, b) {
    add(g, heartG, b.body, 0, -0.24, 0, 0.105, 0.105, 0.1);
    handle(g, gold(), 0.06, 0.006, -0.17);
    add(g, G.sph, gold(), 0, -0.21, -0.05, 0.013);
  },
  baguette(g, b) {
    add(g, G.box, b.body, 0, -0.24, 0, 0.24, 0.09, 0.055);
    add(g, G.box, own(b, 0.3), 0, -0.215, -0.006, 0.244, 0.045, 0.056);
    add(g, G.box, gold(), 0, -0.22, -0.036, 0.04, 0.018, 0.006);
    handle(g, M(b.colour), 0.12, 0.005, -0.2, 0.9);
  },
  gift(g, b) {
    add(g, G.box, giftPaperMat(), 0, -0.25, 0, 0.17, 0.15, 0.1);
    const ribbon = M(b.item.c2 ?? 0xffc531, { roughness: 0.3, metalness: 0.5 });
    // Two bands cross over the parcel. Each is 0.005 larger than the paper where it wraps round,
    // so it stands out 0.0025 on each side and stays visible.
    add(g, G.box, ribbon, 0, -0.25, 0, 0.175, 0.155, 0.02);
    add(g, G.box, ribbon, 0, -0.25, 0, 0.02, 0.155, 0.105);
    ribbonBow(g, 0, -0.165, 0, 0.28, ribbon);
    handle(g, ribbon, 0.06, 0.006, -0.17, 1.3);
  },
  cookie(g) {
    add(g, G.box, kraftMat(), 0, -0.25, 0, 0.17, 0.17, 0.08);
    const glass = M(WHITE, { transparent: true, opacity: 0.35, roughness: 0.05, metalness: 0.1 });
    add(g, G.box, glass, 0, -0.255, -0.041, 0.12, 0.11, 0.004);
    const dough = M(0xb5743a, { roughness: 0.8 });
    for (const [x, y] of [
      [-0.03, -0.23],
      [0.03, -0.27],
      [-0.025, -0.29],
      [0.035, -0.215],
    ] as const) {
      // A cylinder stands along y; the quarter turn about x makes its round face look to the
      // front.
      add(g, cyl(0.026, 0.026, 0.008, 16), dough, x, y, -0.035).rotation.x = Math.PI / 2;
      add(g, G.tor, M(WHITE), x, y, -0.04, 0.019, 0.019, 0.02);
    }
    const red = M(0xc41230, { roughness: 0.35 });
    add(g, G.box, red, 0, -0.17, -0.041, 0.17, 0.018, 0.004);
    ribbonBow(g, 0, -0.17, -0.045, 0.22, red);
    handle(g, red, 0.05, 0.006, -0.165, 1.2);
  },
  carp(g, b) {
    const fish = grp(g, 0, -0.25, 0);
    // Strictly more than 0.8 counts as metal, and missing settings count as 0. A painted body
    // takes only the colour, while the fins take the item's settings either way.
    const metal = (b.item.m?.metalness ?? 0) > 0.8;
    add(fish, G.sph, metal ? M(b.colour, b.item.m) : carpMat(b.colour), 0, 0, 0, 0.14, 0.075, 0.05);
    const fin = M(b.colour, { roughness: 0.4, ...b.item.m });
    for (const [y, turn] of [
      [0.03, -2.2],
      [-0.03, -0.95],
    ] as const) {
      const t = add(fish, cyl(0, 0.05, 0.09, 4), fin, -0.17, y, 0, 1, 1, 0.25);
      // The cone points up before the turn. -2.2 aims the upper tip forwards and down, -0.95 the
      // lower one forwards and up, so the wide ends fan out into a forked tail.
      t.rotation.z = turn;
    }
    add(fish, cyl(0, 0.045, 0.06, 3), fin, 0, 0.075, 0, 1, 1, 0.2);
    add(fish, cyl(0, 0.02, 0.04, 3), fin, 0.03, -0.07, 0).rotation.z = Math.PI;
    for (const s of [-1, 1]) {
      add(fish, G.sph, M(WHITE), 0.1, 0.018, 0.038 * s, 0.016);
      add(fish, G.sph, M(0x111111), 0.106, 0.018, 0.046 * s, 0.008);
    }
    add(fish, G.tor, M(0x8a3a3a), 0.138, -0.012, 0, 0.012).rotation.y = Math.PI / 2;
    handle(g, gold(), 0.07, 0.006, -0.18, 1.1);
  },
  ornament(g, b) {
    add(g, G.sph, M(b.colour, b.item.m), 0, -0.25, 0, 0.1);
    add(g, cyl(0.03, 0.035, 0.03), gold(), 0, -0.145, 0);
    hoop(g, gold(), 0.1, 0.1, 0.006, 0, -0.25, 0);
    add(g, G.tor, gold(), 0, -0.12, 0, 0.014);
    for (let i = 0; i < 6; i++) {
      // Steps of 60 degrees: i = 1 puts a crystal at x 0.045 and z about 0.078.
      const a = (i * Math.PI) / 3;
      add(g, G.oct, sparkM, 0.09 * Math.cos(a), -0.29, 0.09 * Math.sin(a), 0.012, 0.017, 0.012);
    }
    handle(g, gold(), 0.05, 0.005, -0.12, 1.3);
  },
  diamond(g, b) {
    // flatShading comes after the spread, so the item's settings cannot switch the facets off.
    add(g, G.oct, M(b.colour, { ...b.item.m, flatShading: true }), 0, -0.23, 0, 0.12, 0.095, 0.065);
    handle(g, gold(), 0.055, 0.006, -0.15);
    add(g, G.oct, gold(), 0, -0.14, 0, 0.02);
    glow(g, 0xbfe9ff, 0.5, 0, -0.23, 0, 0.7, true);
  },
};

/** A bag of any kind in hand space: the origin at the hand, the bag hanging below, front towards −z. */
export function buildBag(item: Item): THREE.Group {
  const g = grp();
  const colour = item.color ?? NO_COLOUR;
  // A missing or unknown kind comes back from bagShape as the diamond, so there is always a
  // builder to call.
  BAG_BUILDERS[bagShape(item)](g, { item, colour, body: accM(item, item.m) });
  if (item.gems) {
    // The crystals sit at x -0.04, 0 and 0.04, on the front side of the bag.
    for (let i = 0; i < 3; i++) add(g, G.oct, sparkM, (i - 1) * 0.04, -0.29, -0.06, 0.01, 0.014, 0.01);
  }
  if (item.glow) glow(g, item.glow, 0.55, 0, -0.23, 0.05, 0.45);
  return accFx(g, item);
}
