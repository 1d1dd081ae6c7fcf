/*
 * Turns an item record into a dress model, from code or from a loaded garment mesh. The general
 * entry point asks modelChoice for the form and passes suits and loaded garments to their own
 * builders; other dresses are assembled here into one group, from bodice and skirts to trim and
 * extras. The trim step measures the group as it stands, so skirts have to be added before it and
 * wide extras such as the veil and cape after it. Dresses worn by the code-built figure bypass the
 * choice, so they do not change when a model loads.
 */
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { G } from '../../scene/geometry-cache';
import { GOLDM } from '../../core/tables';
import { dressMat } from '../fabrics/dress-material';
import { lighten } from '../../../lib/colour-math';
import { apparelGlow } from '../kit/glow';
import { bow } from '../kit/hearts-and-bows';
import { DS, M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { hoop, lathe, skirtGeo } from '../kit/shapes';
import { sparkM } from '../kit/sparkle';
import { NO_COLOUR } from '../accessories/effects/accessory-material';
import { localBox } from '../accessories/effects/accessory-effects';
import { dressShape, modelChoice } from '../models/model-choice';
import { hasGarment } from '../models/character-model';
import { BODICE, BUBBLE, dressSkirts, pearlBead, skirtSparkle } from './dress-cuts';
import type { SkirtPiece } from './dress-cuts';
import { garmentServices } from './garment-services';
import { buildSimItem } from './hanger';
import { buildProceduralSuit, buildSuitItem } from './suit';

/** Back half of an open cone, the cape behind a dress; made once. */
let capeG: THREE.CylinderGeometry | null = null;
/**
 * three.js counts the angle from +z, so half a turn starting at -π/2 covers the side with z at or
 * above 0. The geometry is shared by all capes: place or scale the mesh, not the geometry.
 */
function capeGeo(): THREE.CylinderGeometry {
  capeG ??= new THREE.CylinderGeometry(0.15, 0.44, 1.15, 20, 1, true, -Math.PI / 2, Math.PI);
  return capeG;
}

function skirt(g: THREE.Group, m: THREE.Material, s: SkirtPiece): THREE.Mesh {
  const mesh = add(g, skirtGeo(s.rt, s.rb, s.h, s.folds, s.amp, s.flare), m, 0, s.y, 0);
  // Scales front to back only; a piece without a depth, which is every cut but the fitted one,
  // stays round.
  if (s.depth !== undefined) mesh.scale.z = s.depth;
  return mesh;
}

/** Gold above rare, else the trim colour or the dress's own colour lightened. */
function trimMat(item: Item, colour: number): THREE.Material {
  const rank = item.tr ?? item.r;
  const rich = rank === 'epic' || rank === 'legendary';
  // An explicit trim colour wins at any rank, but the rank still picks the finish: an epic dress
  // with a green trim gets green with the GOLDM settings.
  const c = item.trim ?? (rich ? 0xffc531 : lighten(colour, 0.55));
  return M(c, rich ? GOLDM : { roughness: 0.4 });
}

function beltWithBow(g: THREE.Group, item: Item, belt: number): void {
  const m = M(belt, item.bm);
  // The bodice is narrowest at height .2, with radius .08 and depth .064, so radii of .083 and
  // .068 just clear it.
  hoop(g, m, 0.083, 0.068, 0.022, 0, 0.2, 0);
  // The sign mirrors loop and tail to both sides and reverses their tilt; the negative z puts them
  // at the front.
  for (const s of [-1, 1]) {
    add(g, G.sph, m, 0.045 * s, 0.2, -0.072, 0.05, 0.032, 0.018).rotation.z = -0.3 * s;
    add(g, G.sph, m, 0.025 * s, 0.13, -0.085, 0.014, 0.07, 0.01).rotation.z = 0.2 * s;
  }
  add(g, G.sph, m, 0, 0.2, -0.078, 0.018);
}

/** A procedural dress of surfaces of revolution, origin at the waist, front towards −z. */
export function buildProceduralDress(item: Item): THREE.Group {
  const g = grp();
  const colour = item.color ?? NO_COLOUR;
  const m = dressMat({ color: colour, c2: item.c2, pattern: item.pattern, m: item.m });
  const long = !!item.long;
  const cut = dressShape(item);
  add(g, lathe('bod', BODICE, 40), m).scale.z = 0.8;
  if (cut === 'bubble') add(g, lathe('bub', BUBBLE, 28), m);
  for (const s of dressSkirts(cut, long)) skirt(g, m, s);
  // The upper tier starts at .08 and is .22 high, so its hem lies at -.14 with radius .25, where
  // this hoop sits.
  if (cut === 'tier' && !long) hoop(g, M(0xffffff), 0.25, 0.25, 0.012, 0, -0.14, 0);
  if (cut === 'slip') {
    for (const x of [-0.075, 0.075])
      for (const z of [-0.045, 0.045]) add(g, G.box, m, x, 0.49, z, 0.012, 0.13, 0.012);
  }
  const rank = item.tr ?? item.r;
  if (rank !== 'basic' && cut !== 'bubble') {
    // Measured before veil, bow and cape are added: the cape's lower radius of .44 would otherwise
    // widen the hem ring of a narrower dress.
    const box = localBox(g, () => true);
    const tm = trimMat(item, colour);
    const w = (box.max.x - box.min.x) / 2;
    const d = (box.max.z - box.min.z) / 2;
    hoop(g, tm, 0.99 * w, 0.99 * d, 0.018, 0, box.min.y + 0.012, 0);
    // The neckline has radius .116 and, at .8 depth, .093 front to back, so this ring lies just
    // outside it.
    hoop(g, tm, 0.118, 0.095, 0.011, 0, 0.43, 0);
  }
  // The veil goes by r alone, while the rings above go by tr first. It is wider and longer than
  // the ball skirt, .465 against .42 and .87 against .84, and does not write depth, so it cannot
  // hide what is drawn behind it later.
  if (cut === 'ball' && (item.r === 'epic' || item.r === 'legendary')) {
    const veil = M(lighten(colour, 0.7), {
      transparent: true,
      opacity: 0.24,
      side: DS,
      roughness: 0.3,
      depthWrite: false,
    });
    add(g, skirtGeo(0.105, 0.465, 0.87, 16, 0.05, 0.55), veil, 0, 0.08, 0);
  }
  if (item.belt !== undefined) beltWithBow(g, item, item.belt);
  if (item.bow !== undefined) bow(g, M(item.bow, { roughness: 0.4 }), -0.06, 0.36, -0.09, 1.1);
  if (item.pearls) {
    const pearl = M(0xffffff, { roughness: 0.2, metalness: 0.3 });
    for (let i = 0; i < 14; i++) {
      // Bead 0 hangs at the front at height .496, bead 7 at the back at .53.
      const [x, y, z] = pearlBead(i);
      add(g, G.sph, pearl, x, y, z, 0.011);
    }
  }
  if (item.puff) for (const x of [-0.145, 0.145]) add(g, G.sph, m, x, 0.47, 0, 0.062, 0.055, 0.06);
  if (item.cape !== undefined) {
    add(g, capeGeo(), M(item.cape, { side: DS, roughness: 0.35, metalness: 0.3 }), 0, -0.06, 0.02);
  }
  if (item.sparkle) {
    for (let i = 0, n = item.r === 'legendary' ? 40 : 22; i < n; i++) {
      // Sparkle 1 on a short skirt has t = .12 + 3/20 = .27, so it sits at .08 - .27 × .4 = -.028.
      // The long skirt spreads the same steps over .84.
      const { a, r, y } = skirtSparkle(i, long);
      add(g, G.oct, sparkM, r * Math.sin(a), y, r * Math.cos(a), 0.012, 0.018, 0.012);
    }
  }
  if (item.glow) apparelGlow(g, item.glow, 1.5, 0, -0.1, 0.1);
  return g;
}

/** Any dress: the ski suit on its hanger, the garment mesh on a hanger once loaded, else procedural. */
export function buildDress(item: Item): THREE.Group {
  // The choice is made once per call, so a dress built before its mesh has loaded stays procedural
  // until it is built again.
  const choice = modelChoice(item, hasGarment);
  if (choice.form === 'suit' || choice.form === 'suit-hanger') return buildSuitItem(item);
  if (choice.form === 'hanger') {
    return buildSimItem(item, garmentServices().garmMat(item, choice.shape, false), choice.shape);
  }
  return buildProceduralDress(item);
}

/** A dress as the code-built figure wears it: always built from code, the hanger models are for displays. */
export function buildWornDress(item: Item): THREE.Group {
  return item.style === 'suit' ? buildProceduralSuit(item) : buildProceduralDress(item);
}
