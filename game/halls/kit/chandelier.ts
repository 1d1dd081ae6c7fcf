/*
 * Assembles a chandelier from cached shapes under one group, so the caller can place or turn it
 * whole. Both styles share the rod and the crystal material, then branch into six candle arms or
 * three tiers of hanging crystals, each ending with its own glow.
 */
import type * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { arc, hoop } from '../../items/kit/shapes';
import { crystalM, goldM, ownGlow, silverM } from './finishes';

const RINGS: readonly (readonly [r: number, y: number, n: number])[] = [
  [0.32, 0, 14],
  [0.22, -0.2, 10],
  [0.12, -0.36, 7],
];

/** One chandelier hanging at (x, 3.55, −0.5) in g, gold with candles or silver with crystals. */
export function chandelier(g: THREE.Object3D, x: number, goldy: boolean): THREE.Group {
  const c = grp(g, x, 3.55, -0.5);
  const gold = goldM();
  const crystal = crystalM();
  // The rod is centred on its position, so at y 1.1 its 2.2 length runs upward from the group's
  // origin.
  add(c, cyl(0.008, 0.008, 2.2, 6), gold, 0, 1.1, 0);
  if (goldy) {
    const candle = M(0xfff8ee);
    const flame = M(0xfff3c4, { emissive: 0xffd27a, emissiveIntensity: 1.6 });
    for (let i = 0; i < 6; i++) {
      const arm = grp(c);
      // Turning the arm's group by 60° steps lets every part inside use the same plain x offsets.
      arm.rotation.y = (i / 6) * Math.PI * 2;
      // the arc runs from the axis down and out to the candle, a U under the arm
      const u = add(arm, arc(0.22, 0.012, Math.PI * 0.9), gold, 0.22, -0.02, 0);
      // The 0.9π arc now spans 1.05π to 1.95π, the lower half, and ends near x 0.44 under the
      // candle.
      u.rotation.z = Math.PI * 1.05;
      add(arm, cyl(0.022, 0.022, 0.1), candle, 0.44, 0.04, 0);
      add(arm, G.sph, flame, 0.44, 0.12, 0, 0.022, 0.04, 0.022);
      add(arm, G.oct, crystal, 0.3, -0.16, 0, 0.02, 0.04, 0.02);
    }
    add(c, G.sph, gold, 0, -0.05, 0, 0.07, 0.12, 0.07);
    add(c, G.oct, crystal, 0, -0.26, 0, 0.04, 0.08, 0.04);
    hoop(c, gold, 0.3, 0.3, 0.012, 0, -0.1, 0);
    ownGlow(c, 0xffd27a, 1.8, 0, 0, 0, 0.45);
  } else {
    const silver = silverM();
    for (const [r, y, n] of RINGS) {
      hoop(c, silver, r, r, 0.012, 0, y, 0);
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2;
        add(c, G.oct, crystal, r * Math.cos(a), y - 0.08, r * Math.sin(a), 0.022, 0.05, 0.022);
      }
    }
    add(c, G.oct, crystal, 0, -0.5, 0, 0.05, 0.1, 0.05);
    ownGlow(c, 0xcfefff, 1.7, 0, -0.15, 0, 0.5);
  }
  return c;
}
