/*
 * Collects the extras of one worn shoe in a new group, which the caller has to attach. Crystals
 * are scattered in a box around the foot rather than on the mesh surface, and side mirrors the
 * wings to the outer side.
 */
import type * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { G } from '../../../scene/geometry-cache';
import { glow } from '../../kit/glow';
import { bow } from '../../kit/hearts-and-bows';
import { M } from '../../kit/materials';
import { add, grp } from '../../kit/placement';
import { sparkM } from '../../kit/sparkle';
import { shoeKind } from '../../models/model-choice';
import { wingM } from './procedural-shoe';
import { crystalSeed } from './shoe-surface';

const BOWED: readonly string[] = ['heel', 'sandal', 'boot'];

/** Decoration of a worn modelled shoe: bow (older model only), crystals, wings and glow. */
export function shoeDecor(item: Item, side: number, modern: boolean): THREE.Group {
  const g = grp();
  if (!modern && item.bow !== undefined && BOWED.includes(shoeKind(item))) {
    bow(g, M(item.bow, { roughness: 0.4 }), 0, -0.03, -0.115, 0.6);
  }
  if (item.sparkle || item.gems) {
    // The seed depends only on colour and side, so a rebuilt shoe gets the same crystals. Each
    // takes three draws in the order x, y, z; reordering them moves every crystal. Sparkle sets
    // the count and gems the size: with both, ten of size 0.011.
    const rnd = crystalSeed(item, side);
    const s = item.gems ? 0.011 : 0.008;
    for (let i = 0, n = item.sparkle ? 10 : 4; i < n; i++) {
      const x = (rnd() - 0.5) * 0.09;
      const y = -0.055 + 0.07 * rnd();
      const z = (rnd() - 0.6) * 0.16;
      add(g, G.oct, sparkM, x, y, z, s, 1.4 * s, s);
    }
  }
  if (item.wings) {
    for (let i = 0; i < 3; i++) {
      const w = add(
        g,
        G.sph,
        wingM(),
        side * 0.05,
        0.034 * i,
        0.03 + 0.018 * i,
        0.009,
        0.032,
        0.1 - 0.012 * i,
      );
      w.rotation.x = -0.45 - 0.38 * i;
    }
  }
  if (item.glow) glow(g, item.glow, 0.4, 0, -0.02, -0.03, 0.45);
  return g;
}
