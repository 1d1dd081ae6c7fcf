/*
 * Assembles the figure as a tree of joint groups and attaches the worn pieces to the joints that
 * should carry them. The body group sits at hip height and holds head, thighs and shoulders; shins
 * and forearms hang from those, so turning one joint moves everything below it. Item builders come
 * from the wardrobe, while coats, hats and jewellery are built directly. The moving groups are
 * finally stored in the user data.
 */
import type * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { buildCoat, coatSleeves } from '../coats/coat-body';
import { buildJewel } from '../coats/jewellery';
import { buildHat } from '../hats/build-hat';
import { M } from '../kit/materials';
import { SKINS } from '../kit/palettes';
import { add, grp } from '../kit/placement';
import { lathe, limb } from '../kit/shapes';
import { buildFace, buildHair } from './face-and-hair';
import { DEFAULT_SHOE, FIGURE_WARDROBE, type FigureWardrobe, type Outfit } from './outfit';
import { shadowBlob } from './shadow-blob';

export interface Leg {
  thigh: THREE.Group;
  shin: THREE.Group;
}
export interface Arm {
  shoulder: THREE.Group;
  elbow: THREE.Group;
}

/** The parts the poses move, kept in the figure's user data. */
export interface FigureRig {
  body: THREE.Group;
  head: THREE.Group;
  /**
   * Index 0 is the side at −x and 1 the side at +x, which is the figure's right because it faces
   * −z.
   */
  legs: [Leg, Leg];
  arms: [Arm, Arm];
  pony: THREE.Group | null;
}

/**
 * Thigh and shin together measure 0.44 + 0.42 = 0.86, which leaves 0.06 below the shin for the
 * shoe.
 */
export const HIP_Y = 0.92;
/**
 * Pairs of radius and height above the hips; 0.65 is therefore 1.57 above the ground.
 */
const CHEST: readonly (readonly [number, number])[] = [
  [0.106, 0.4],
  [0.11, 0.45],
  [0.1, 0.5],
  [0.06, 0.545],
  [0.04, 0.565],
  [0.036, 0.65],
];

/**
 * A simple low-poly woman, feet at y 0, facing −z, about 1.7 m tall, dressed in item models; a wardrobe
 * without a builder leaves that piece off.
 */
export function makeHuman(o: Outfit = {}, w: Partial<FigureWardrobe> = FIGURE_WARDROBE): THREE.Group {
  const fig = grp();
  const skin = M(o.skin ?? SKINS[0], o.skinM ?? { roughness: 0.55 });
  const body = grp(fig, 0, HIP_Y, 0);
  // Keep the dress first: the figure's tests find it as the body's first child.
  if (o.dress && w.buildDress) body.add(w.buildDress(o.dress));
  if (o.coat) body.add(buildCoat(o.coat));
  add(body, lathe('figChest', CHEST, 20), skin, 0, 0, 0, 1, 1, 0.8);
  for (const s of [-1, 1]) add(body, G.sph, skin, 0.118 * s, 0.5, 0, 0.046);

  const head = grp(body, 0, 0.77, 0);
  add(head, G.sph, skin, 0, 0, 0, 0.15, 0.165, 0.155);
  add(head, G.sph, skin, 0, -0.085, -0.02, 0.105, 0.092, 0.108);
  if (!o.lite) buildFace(head, o, skin);
  const pony = o.bald ? null : buildHair(head, o);
  if (o.glasses && w.buildGlasses) head.add(w.buildGlasses(o.glasses));
  if (o.hat) head.add(buildHat(o.hat));

  const legs: Leg[] = [];
  const arms: Arm[] = [];
  for (const s of [-1, 1]) {
    const thigh = grp(body, 0.056 * s, 0, 0);
    add(thigh, limb(0.06, 0.048, 0.44, 0.003), skin);
    // A limb hangs down from its joint, so the knee sits at minus the thigh's length; change both
    // numbers together.
    const shin = grp(thigh, 0, -0.44, 0);
    add(shin, limb(0.048, 0.032, 0.42, 0.009), skin);
    if (w.buildShoe) {
      const shoe = w.buildShoe(o.shoes ?? DEFAULT_SHOE, s);
      // Subtracting keeps any offset the builder gave the shoe, whereas the bag's position below
      // is overwritten.
      shoe.position.y -= 0.42;
      shin.add(shoe);
    }
    legs.push({ thigh, shin });

    const shoulder = grp(body, 0.135 * s, 0.5, 0);
    add(shoulder, limb(0.038, 0.03, 0.26, 0.002), skin);
    const elbow = grp(shoulder, 0, -0.26, 0);
    add(elbow, limb(0.03, 0.022, 0.24, 0.003), skin);
    add(elbow, G.sph, skin, 0, -0.275, 0, 0.026, 0.044, 0.02);
    // The sleeves get both joints, so they can bend with the arm.
    if (o.coat) coatSleeves(o.coat, shoulder, elbow);
    arms.push({ shoulder, elbow });
  }

  const right = arms[1].elbow;
  if (o.jewel) {
    const piece = buildJewel(o.jewel);
    if (o.jewel.kind === 'earrings') head.add(piece);
    else if (o.jewel.kind === 'necklace' || o.jewel.kind === 'pearls' || o.jewel.kind === 'choker')
      body.add(piece);
    else right.add(piece);
  }
  if (o.bag && w.buildBag) {
    const bag = w.buildBag(o.bag);
    bag.position.set(0.03, -0.27, 0);
    right.add(bag);
  }
  if (o.blob) shadowBlob(fig);
  // The loop runs exactly twice, which is what makes the casts to pairs hold.
  const rig: FigureRig = { body, head, legs: legs as [Leg, Leg], arms: arms as [Arm, Arm], pony };
  Object.assign(fig.userData, rig);
  return fig;
}
