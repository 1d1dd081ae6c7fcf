// The four refreshment props that stand on tables and shelves as decorations.

import * as THREE from 'three';
import type { TablePropKind } from '../../layout/fixture-types';
import type { SalonKit } from './salon-kit';

/**
 * Every prop is modelled upwards from about y = 0, so its origin can be set directly on the
 * surface it stands on.
 */
export function buildTableProp(kit: SalonKit, kind: TablePropKind): THREE.Group {
  const { M, pole, blob, box, gold, cream } = kit;
  const g = new THREE.Group();
  const porcelain = M(0xf9e1e9, { roughness: 0.3 });
  const coffee = M(0x49291d, { roughness: 0.25 });
  const cake = M(0xb47845, { roughness: 0.9 });
  switch (kind) {
    case 'vase': {
      pole(g, porcelain, 0, 0.14, 0, 0.09, 0.28);
      pole(g, gold, 0, 0.285, 0, 0.092, 0.018);
      const stem = M(0x5d805b);
      const blossoms = [0xca7597, 0xf8bacd, 0xab628c];
      for (let i = 0; i < 3; i++) {
        const x = (i - 1) * 0.05;
        // Stems stand at x = -0.05, 0 and 0.05; the middle blossom sits 0.015 higher than its
        // neighbours.
        pole(g, stem, x, 0.32, 0, 0.006, 0.12);
        blob(g, M(blossoms[i]), x, 0.37 + 0.015 * (i % 2), 0, 0.055, 0.045, 0.05);
      }
      break;
    }
    case 'coffee': {
      pole(g, porcelain, 0, 0.015, 0, 0.135, 0.025);
      pole(g, porcelain, 0, 0.08, 0, 0.075, 0.12);
      pole(g, coffee, 0, 0.142, 0, 0.066, 0.006);
      // The ring spans x = 0.033 to 0.137 while the cup's radius is 0.075, so its inner part is
      // hidden in the cup. Its geometry is made for this prop alone, and the mark lets kit.merge
      // free it.
      const handle = new THREE.Mesh(new THREE.TorusGeometry(0.04, 0.012, 8, 16), porcelain);
      handle.position.set(0.085, 0.09, 0);
      handle.userData.mergedAway = true;
      g.add(handle);
      pole(g, gold, 0, 0.15, 0, 0.078, 0.008);
      break;
    }
    case 'cookies': {
      pole(g, porcelain, 0, 0.018, 0, 0.17, 0.03);
      for (let i = 0; i < 5; i++) {
        // A step of 2.4 radians, about 137.5°, scatters the cookies without lining them up. Odd
        // ones lie 0.025 higher, exactly one cookie's thickness.
        const a = 2.4 * i;
        const x = 0.085 * Math.cos(a);
        const z = 0.07 * Math.sin(a);
        pole(g, cake, x, 0.045 + 0.025 * (i % 2), z, 0.048, 0.025);
        for (let j = 0; j < 3; j++)
          blob(
            g,
            coffee,
            x + 0.023 * Math.sin(2 * j),
            0.06 + 0.025 * (i % 2),
            z + 0.025 * Math.cos(2 * j),
            0.008,
            0.004,
            0.008,
          );
      }
      break;
    }
    case 'treats': {
      box(g, gold, 0, 0.025, 0, 0.48, 0.035, 0.3);
      const tops = [0xd38cac, 0xb6b78c, 0xb183a9];
      for (let i = 0; i < 6; i++) {
        // The remainder picks the column, -0.13, 0 or 0.13, and also the colour, so both rows
        // repeat the same three tops.
        const x = ((i % 3) - 1) * 0.13;
        const z = i < 3 ? -0.07 : 0.07;
        pole(g, M(tops[i % 3]), x, 0.07, z, 0.045, 0.055);
        // The cream band is 0.002 wider than the cake, otherwise it would vanish inside it.
        pole(g, cream, x, 0.07, z, 0.047, 0.012);
      }
      break;
    }
  }
  // Comes last, so that all parts, the coffee handle included, are in the group when it is merged.
  kit.merge(g);
  return g;
}
