/*
 * Models the face and hair of the figure from stretched spheres and a few boxes and arcs, added
 * straight to the head group they are given. The face looks along −z, so a more negative z lies
 * further forward. Paired features are built in a loop over s = −1 and 1, which mirrors positions
 * and angles by multiplying with s. Both functions take their colours from the outfit and fall
 * back to a default when it names none.
 */
import type * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { M } from '../kit/materials';
import { EYES, HAIRS } from '../kit/palettes';
import { add, grp } from '../kit/placement';
import { arc } from '../kit/shapes';
import type { Outfit } from './outfit';

type V3 = readonly [number, number, number];

/**
 * Takes a centre and three half-axes, so a feature reads as two triples.
 */
function blob(p: THREE.Object3D, m: THREE.Material, [x, y, z]: V3, [rx, ry, rz]: V3): THREE.Mesh {
  return add(p, G.sph, m, x, y, z, rx, ry, rz);
}

/** Nose, eyes with lids and lashes, brows, ears, blush and lips on a head group. */
export function buildFace(head: THREE.Object3D, o: Outfit, skin: THREE.Material): void {
  blob(head, skin, [0, -0.02, -0.158], [0.014, 0.016, 0.012]);
  const white = M(0xffffff, { roughness: 0.2 });
  const iris = M(o.eye ?? EYES[0], { roughness: 0.2 });
  const pupil = M(0x1b1320, { roughness: 0.2 });
  const dark = M(0x2a1a22, { roughness: 0.5 });
  const brow = M(o.hair ?? HAIRS[1], { roughness: 0.6 });
  // Without depth writing, the see-through cheek cannot hide what is drawn behind it later.
  const blush = M(0xff7fa8, { transparent: true, opacity: 0.32, depthWrite: false });
  for (const s of [-1, 1]) {
    const eye = grp(head, 0.06 * s, 0.002, -0.139);
    // Turns each eye outward to follow the curve of the head: at s = 1 its front swings towards
    // +x.
    eye.rotation.y = -0.39 * s;
    blob(eye, white, [0, 0, 0], [0.031, 0.039, 0.01]);
    // Each layer sits further forward than the last, the white at 0, iris at −0.006, pupil at
    // −0.011 and glint at −0.015, so none is buried.
    blob(eye, iris, [0, -0.003, -0.006], [0.021, 0.027, 0.008]);
    blob(eye, pupil, [0, -0.003, -0.011], [0.011, 0.015, 0.006]);
    // The offset is not multiplied by s, so both glints fall on the same side, as from one light.
    add(eye, G.sphL, white, 0.009, 0.012, -0.015, 0.006);
    add(eye, arc(0.034, 0.006, Math.PI), dark, 0, 0, -0.006, 1, 1.12, 1);
    add(eye, G.box, dark, 0.037 * s, 0.022, -0.004, 0.016, 0.005, 0.004).rotation.z = 0.6 * s;
    add(head, G.box, brow, 0.062 * s, 0.068, -0.142, 0.05, 0.008, 0.008).rotation.set(
      0,
      -0.39 * s,
      -0.14 * s,
    );
    blob(head, skin, [0.152 * s, -0.005, 0], [0.016, 0.03, 0.022]);
    blob(head, blush, [0.092 * s, -0.05, -0.118], [0.03, 0.02, 0.006]).rotation.y = -0.66 * s;
  }
  const lips = M(o.lips ?? 0xd6336c, { roughness: 0.3 });
  blob(head, lips, [0, -0.07, -0.139], [0.032, 0.009, 0.012]);
  blob(head, lips, [0, -0.083, -0.135], [0.026, 0.011, 0.012]);
}

/** The hair on a head group in its style; returns the ponytail group, which the poses swing. */
export function buildHair(head: THREE.Object3D, o: Outfit): THREE.Group | null {
  const hair = M(o.hair ?? HAIRS[1], { roughness: 0.38, metalness: 0.08 });
  // The cap, fringe and side locks are common to all styles; the switch adds just what differs.
  blob(head, hair, [0, 0.022, 0.036], [0.163, 0.166, 0.166]);
  blob(head, hair, [-0.058, 0.108, -0.108], [0.095, 0.05, 0.055]).rotation.z = 0.5;
  blob(head, hair, [0.05, 0.112, -0.104], [0.105, 0.055, 0.055]).rotation.z = -0.42;
  for (const s of [-1, 1]) blob(head, hair, [0.148 * s, -0.04, -0.03], [0.028, 0.1, 0.045]);
  switch (o.hairStyle) {
    case 'long':
      blob(head, hair, [0, -0.18, 0.1], [0.155, 0.3, 0.085]);
      for (const s of [-1, 1]) blob(head, hair, [0.12 * s, -0.2, 0.03], [0.045, 0.2, 0.05]);
      return null;
    case 'bob':
      blob(head, hair, [0, -0.03, 0.035], [0.18, 0.14, 0.172]);
      return null;
    case 'bun':
      add(head, G.sph, hair, 0, 0.19, 0.07, 0.078);
      add(head, G.sph, hair, 0, 0.14, 0.1, 0.06);
      return null;
    // An outfit without a hair style lands here too, so the ponytail is the default.
    default: {
      // The group's origin is at the tie and the strands are its children, so turning the group
      // swings the whole tail from its root.
      const pony = grp(head, 0, 0.11, 0.15);
      const tie = add(pony, G.tor, M(0xff4fa3, { roughness: 0.5 }), 0, 0, 0, 0.045, 0.045, 0.02 / 0.14 / 2);
      tie.rotation.x = 0.9;
      blob(pony, hair, [0, -0.01, 0.035], [0.062, 0.07, 0.062]);
      blob(pony, hair, [0, -0.1, 0.07], [0.062, 0.085, 0.06]);
      blob(pony, hair, [0, -0.21, 0.085], [0.052, 0.09, 0.052]);
      blob(pony, hair, [0, -0.31, 0.08], [0.036, 0.07, 0.036]);
      return pony;
    }
  }
}
