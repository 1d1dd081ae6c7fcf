// Code-built tops and bottoms: a top on a velvet bust, a skirt on a velvet waist, trousers on a pelvis
// form. Items whose garment mesh is loaded hang that mesh instead.

import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { G, cyl } from '../../scene/geometry-cache';
import { shade } from '../../../lib/colour-math';
import { apparelGlow } from '../kit/glow';
import { bow } from '../kit/hearts-and-bows';
import { M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { hoop, lathe, limb, skirtGeo } from '../kit/shapes';
import { sparkM } from '../kit/sparkle';
import { bottomShape, topShape } from '../models/model-choice';
import type { TopShape } from '../models/model-choice';
import { simOK } from '../models/character-model';
import { bustG, velvetD } from '../coats/velvet-stands';
import type { GarmentKit } from './garment-kit';
import { buildSimItem } from './hanger';
import { botMat, NO_GARMENT_COLOUR, topMat } from './top-bottom-materials';

type Profile = readonly (readonly [number, number])[];

const TEE_LOW: Profile = [
  [0.135, 0],
  [0.129, 0.08],
  [0.115, 0.2],
  [0.13, 0.3],
];
const UPPER: Profile = [
  [0.133, 0.38],
  [0.135, 0.45],
  [0.095, 0.52],
  [0.066, 0.556],
];

/** Lower and upper profile of each top's body. */
export const TOP_PROFILES: Readonly<Record<TopShape, Profile>> = {
  tee: [...TEE_LOW, ...UPPER],
  crop: [[0.12, 0.2], [0.13, 0.3], ...UPPER],
  blouse: [[0.15, -0.01], [0.133, 0.08], [0.118, 0.2], [0.13, 0.3], ...UPPER],
  sweater: [[0.142, -0.02], [0.138, 0.08], [0.124, 0.2], [0.138, 0.3], ...UPPER],
  tank: [...TEE_LOW, [0.131, 0.38], [0.128, 0.44], [0.1, 0.47]],
};

/** The trousers' pelvis form, (radius, height) from the waist down. */
export const PELV: Profile = [
  [0.112, 0.885],
  [0.143, 0.84],
  [0.153, 0.78],
  [0.152, 0.72],
  [0.145, 0.66],
  [0.128, 0.6],
  [0.095, 0.56],
  [0.05, 0.545],
];

const colourOf = (item: Item): number => item.color ?? NO_GARMENT_COLOUR;

/** Glitter points round a vertical axis, spread over heights lo to hi. */
export function addSparkle(g: THREE.Object3D, count: number, radius: number, lo: number, hi: number): void {
  for (let i = 0; i < count; i++) {
    const a = i * 2.4;
    const y = lo + (((i * 7) % 11) / 11) * (hi - lo);
    add(g, G.oct, sparkM, Math.cos(a) * radius, y, Math.sin(a) * radius * 0.82, 0.008, 0.012, 0.008);
  }
}

/** The top's body without sleeves, origin at the waist. */
export function buildTop(item: Item): THREE.Group {
  const g = grp();
  const shape = topShape(item);
  const m = topMat(item);
  add(g, lathe('top-' + shape, TOP_PROFILES[shape], 36), m).scale.z = 0.8;
  if (shape === 'tank') {
    for (const x of [-0.078, 0.078])
      for (const z of [-0.05, 0.05]) add(g, G.box, m, x, 0.5, z, 0.016, 0.1, 0.014);
  } else if (shape === 'sweater') {
    hoop(g, M(shade(colourOf(item), 0.85), { roughness: 0.95 }), 0.142, 0.116, 0.01, 0, -0.01, 0);
  } else if (shape === 'blouse') {
    bow(g, M(item.c2 ?? 0xffffff, { roughness: 0.5 }), 0, 0.5, -0.1, 0.8);
  }
  return g;
}

const plainSleeves = new WeakMap<THREE.BufferGeometry, THREE.BufferGeometry>();

/**
 * A T-shirt sleeve in the top's own material, mapped to a plain corner of the fabric: the chest print
 * must not repeat in small on both sleeves.
 */
export function plainSleeve(g: THREE.BufferGeometry): THREE.BufferGeometry {
  let out = plainSleeves.get(g);
  if (out) return out;
  out = g.clone();
  const uv = out.getAttribute('uv');
  for (let i = 0; i < uv.count; i++) uv.setXY(i, 0.02 + uv.getX(i) * 0.12, 0.86 + uv.getY(i) * 0.12);
  uv.needsUpdate = true;
  plainSleeves.set(g, out);
  return out;
}

/** Adds the sleeves of the top's kind to a shoulder and its elbow. */
export function topSleeves(item: Item, shoulder: THREE.Object3D, elbow: THREE.Object3D): void {
  const shape = topShape(item);
  const m = topMat(item);
  if (shape === 'tank') return;
  if (shape === 'sweater') {
    add(shoulder, limb(0.05, 0.044, 0.26, 0.002), m);
    add(elbow, limb(0.043, 0.036, 0.21, 0.003), m);
    hoop(elbow, M(shade(colourOf(item), 0.85), { roughness: 0.95 }), 0.037, 0.037, 0.007, 0, -0.2, 0);
  } else if (shape === 'blouse') {
    add(shoulder, G.sph, m, 0, -0.04, 0, 0.062, 0.075, 0.062);
  } else {
    add(shoulder, plainSleeve(limb(0.052, 0.048, 0.11, 0.001)), m);
  }
}

function hung(item: Item, kit: GarmentKit): THREE.Group | null {
  if (!simOK(kit.model(), item)) return null;
  return buildSimItem(item, kit.garmMat(item, item.sim!, false), kit);
}

/** The display model of a top: on a velvet bust, or its garment mesh on a hanger once loaded. */
export function buildTopItem(item: Item, kit: GarmentKit): THREE.Group {
  return hung(item, kit) ?? buildProceduralTop(item);
}

/** A top built from code on its velvet bust. */
export function buildProceduralTop(item: Item): THREE.Group {
  const g = grp();
  add(g, bustG(), velvetD()).scale.z = 0.8;
  g.add(buildTop(item));
  for (const s of [-1, 1]) {
    const shoulder = grp(g, s * 0.14, 0.5, 0);
    shoulder.rotation.z = s * 0.1;
    topSleeves(item, shoulder, grp(shoulder, 0, -0.26, 0));
  }
  if (item.sparkle) addSparkle(g, 16, 0.137, 0.05, 0.45);
  if (item.glow) apparelGlow(g, item.glow, 0.9, 0, 0.28, 0.1, 0.4);
  return g;
}

/** The display model of a bottom: its garment mesh on a hanger once loaded, else built from code. */
export function buildBottomItem(item: Item, kit: GarmentKit): THREE.Group {
  return hung(item, kit) ?? buildProceduralBottom(item);
}

/** A bottom built from code: a skirt on a velvet waist or trousers on a pelvis form. */
export function buildProceduralBottom(item: Item): THREE.Group {
  const g = grp();
  const shape = bottomShape(item);
  const m = botMat(item);
  const colour = colourOf(item);
  if (shape === 'skirt' || shape === 'midi') {
    add(g, cyl(0.1, 0.11, 0.16, 24), velvetD(), 0, 0.24, 0).scale.z = 0.8;
    const skirt =
      shape === 'skirt' ? skirtGeo(0.118, 0.27, 0.34, 10, 0.06, 0.8) : skirtGeo(0.118, 0.23, 0.62, 0, 0, 1);
    add(g, skirt, m, 0, 0.15, 0);
    hoop(g, M(shade(colour, 0.8), { roughness: 0.5 }), 0.12, 0.12, 0.008, 0, 0.15, 0);
    if (item.sparkle) addSparkle(g, 18, 0.2, -0.4, 0.1);
  } else {
    add(g, lathe('pelv', PELV, 32), m).scale.z = 0.82;
    add(g, cyl(0.112, 0.112, 0.07, 24), velvetD(), 0, 0.92, 0).scale.z = 0.8;
    const belt = item.denim ? M(0x6b4a2a, { roughness: 0.5 }) : M(shade(colour, 0.7), { roughness: 0.5 });
    hoop(g, belt, 0.118, 0.097, 0.006, 0, 0.875, 0);
    const trousers = shape === 'trousers';
    for (const s of [-1, 1]) {
      add(
        g,
        limb(0.084, trousers ? 0.072 : 0.059, shape === 'shorts' ? 0.16 : 0.4, 0.004),
        m,
        s * 0.085,
        0.84,
        0,
      );
      if (shape !== 'shorts') {
        const bottom = shape === 'flare' ? 0.088 : trousers ? 0.076 : 0.05;
        add(g, limb(trousers ? 0.072 : 0.068, bottom, 0.335, 0.002), m, s * 0.086, 0.45, 0);
      }
    }
    if (item.sparkle) addSparkle(g, 18, 0.15, 0.3, 0.85);
  }
  if (item.glow) apparelGlow(g, item.glow, 0.9, 0, 0.5, 0.1, 0.4);
  return g;
}
