/*
 * Builds glasses as a group of scaled shared geometries, with the face looking towards −z. Goggles
 * take a path of their own, one wide lens and a strap; the other shapes share a frame of temples
 * and bridge, and a drawing function from EYES fills each eye. The glow and then accFx come last
 * on both paths, once the parts are in the group.
 */
import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { G } from '../../../scene/geometry-cache';
import { glow } from '../../kit/glow';
import { heartFlat, heartThin } from '../../kit/hearts-and-bows';
import { DS, M } from '../../kit/materials';
import { add, grp } from '../../kit/placement';
import { sparkM } from '../../kit/sparkle';
import type { GlassesShape } from '../../models/model-choice';
import { glassesShape } from '../../models/model-choice';
import { accFx } from '../effects/accessory-effects';
import { NO_COLOUR } from '../effects/accessory-material';

/** Torus rims by radius, tube, sides and segments; kept for the run. */
const rimC = new Map<string, THREE.TorusGeometry>();

/**
 * The separator keeps different number lists from running into the same key. The torus is shared
 * by every caller with the same numbers, so scale or turn the mesh, never the geometry.
 */
function rim(r: number, tube: number, radial: number, segs: number): THREE.TorusGeometry {
  const key = [r, tube, radial, segs].join('_');
  let g = rimC.get(key);
  if (!g) {
    g = new THREE.TorusGeometry(r, tube, radial, segs);
    rimC.set(key, g);
  }
  return g;
}

/**
 * The ?? fallbacks apply only to missing values, so a black lens (0) and an opacity of 0 are kept
 * as given.
 */
export function lensMat(item: Item): THREE.MeshStandardMaterial {
  return M(item.lens ?? 0x111111, {
    transparent: true,
    opacity: item.lo ?? 0.85,
    roughness: 0.05,
    metalness: 0.6,
    side: DS,
    // a lens is a thin flat shell: back and front in one pass look as in two, for half the draws
    forceSinglePass: true,
  });
}

export function goggleLensMat(item: Item): THREE.MeshStandardMaterial {
  return M(item.lens ?? 0xff9a3c, {
    roughness: 0.05,
    metalness: 0.85,
    envMapIntensity: 1.5,
    transparent: true,
    opacity: Math.max(0.8, item.lo ?? 0.85),
  });
}

function goggles(item: Item): THREE.Group {
  const g = grp();
  const frame = M(item.color ?? NO_COLOUR, item.m ?? { roughness: 0.25 });
  const front = grp(g, 0, 0.012, -0.15);
  add(front, G.sph, frame, 0, 0, 0, 0.128, 0.056, 0.04);
  add(front, G.sph, goggleLensMat(item), 0, 0, -0.012, 0.115, 0.046, 0.034);
  add(
    front,
    G.sph,
    M(0xffffff, { transparent: true, opacity: 0.5 }),
    -0.05,
    0.018,
    -0.04,
    0.026,
    0.008,
    0.004,
  );
  // A torus lies in the xy plane; the quarter-turn about x lays it flat round the head. Scale acts
  // before rotation, so the 1.04 on local y ends up lengthening the strap along z.
  const strap = add(g, rim(0.158, 0.011, 6, 32), M(item.c2 ?? 0x23202b, { roughness: 0.6 }), 0, 0.012, -0.01);
  strap.rotation.x = Math.PI / 2;
  strap.scale.set(1, 1.04, 1);
  if (item.glow) glow(g, item.glow, 0.45, 0, 0, -0.12, 0.4);
  return accFx(g, item);
}

type Eye = (e: THREE.Group, frame: THREE.Material, lens: THREE.Material, s: number) => void;

/**
 * Four segments make the torus a diamond with its corners on the axes, and the eighth of a turn
 * sets its sides upright. With r = 0.05 the centre line is 0.05 × √2 ≈ 0.071 wide.
 */
function squareRim(e: THREE.Group, frame: THREE.Material, r: number, tube: number): THREE.Mesh {
  const m = add(e, rim(r, tube, 6, 4), frame);
  m.rotation.z = Math.PI / 4;
  return m;
}

/**
 * The s passed in is the sign of the eye's x, so multiplying by it points a detail to the outer
 * side. The record type demands an entry for each shape except goggles, which buildGlasses returns
 * before the lookup.
 */
const EYES: Readonly<Record<Exclude<GlassesShape, 'goggles'>, Eye>> = {
  cat(e, frame, lens, s) {
    const shape = grp(e);
    shape.scale.set(1.22, 0.86, 1);
    squareRim(shape, frame, 0.043, 0.009);
    add(shape, G.box, lens, 0, 0, 0, 0.058, 0.058, 0.004);
    add(e, G.oct, frame, 0.045 * s, 0.036, 0, 0.022, 0.014, 0.008);
  },
  avi(e, frame, lens) {
    add(e, rim(0.04, 0.004, 6, 20), frame, 0, 0, 0, 1.08, 1.2, 1);
    add(e, G.sph, lens, 0, 0, 0, 0.042, 0.047, 0.003);
  },
  heart(e, frame, lens) {
    add(e, heartThin, frame, 0, 0, 0.003, 0.048, 0.048, 0.05);
    // The half-turn about y brings the heart's +z side round to face forwards.
    add(e, heartFlat, lens, 0, 0, -0.002, 0.04).rotation.y = Math.PI;
  },
  square(e, frame, lens) {
    // stretched after the quarter-turn, or the square would skew into a rhombus
    const wide = grp(e);
    wide.scale.x = 1.15;
    squareRim(wide, frame, 0.05, 0.01);
    add(e, G.box, lens, 0, 0, 0, 0.07, 0.062, 0.004);
  },
  round(e, frame, lens) {
    add(e, rim(0.037, 0.006, 6, 20), frame);
    add(e, G.sph, lens, 0, 0, 0, 0.036, 0.036, 0.003);
  },
};

/** Glasses of any kind in head space: origin at the head centre, lenses at z about −.15. */
export function buildGlasses(item: Item): THREE.Group {
  const shape = glassesShape(item);
  if (shape === 'goggles') return goggles(item);
  const g = grp();
  const frame = M(item.color ?? NO_COLOUR, item.m ?? { roughness: 0.25 });
  const lens = lensMat(item);
  for (const s of [-1, 1]) {
    const e = grp(g, 0.06 * s, 0.002, -0.146);
    // Swings the outer edge of each lens back along the head and the inner edge forwards. A point
    // 0.04 inwards of the eye's centre moves by 0.04 × sin 0.34 ≈ 0.013, to z ≈ −0.159, which is
    // why the bridge sits as far out as −0.163.
    e.rotation.y = -0.34 * s;
    EYES[shape](e, frame, lens, s);
    if (item.gems) add(e, G.oct, sparkM, 0.04 * s, 0.03, -0.006, 0.008, 0.011, 0.008);
    add(g, G.box, frame, 0.128 * s, 0.012, -0.07, 0.005, 0.006, 0.13);
  }
  if (shape === 'avi') add(g, G.box, frame, 0, 0.032, -0.16, 0.05, 0.004, 0.004);
  add(g, G.box, frame, 0, 0.012, -0.163, 0.04, 0.006, 0.006);
  if (item.glow) glow(g, item.glow, 0.45, 0, 0, -0.12, 0.4);
  return accFx(g, item);
}
