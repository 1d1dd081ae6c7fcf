import type * as THREE from 'three';
import { buildSimItem } from '../garments/hanger';
import type { GarmentKit } from '../garments/garment-kit';
import { hasGarment } from '../models/character-model';
import type { Item } from '../../core/catalogue/item-record';
import { cyl, G } from '../../scene/geometry-cache';
import { apparelGlow } from '../kit/glow';
import { add, grp } from '../kit/placement';
import { buildCoat, coatSleeves } from './coat-body';
import { buildJewel } from './jewellery';
import { bust, bustG, bustS, velvetD } from './velvet-stands';

/** The character model's coat mesh per coat kind. */
export const COATM: Readonly<Record<string, string>> = {
  bolero: 'ubr_bolerko',
  blazer: 'ubr_marynarka',
  jacket: 'ubr_kurtka',
  trench: 'ubr_plaszcz',
  fur: 'ubr_futro',
  cape: 'ubr_peleryna',
};

/** The coat's display model: on its hanger when the model holds its mesh, else on a velvet torso. */
export function buildCoatItem(item: Item, kit: GarmentKit): THREE.Group {
  const mesh = item.kind && Object.hasOwn(COATM, item.kind) ? COATM[item.kind] : undefined;
  if (mesh && hasGarment(kit.model(), mesh))
    return buildSimItem(item, kit.garmMat(item, mesh, false), kit, mesh);
  const g = grp();
  bust(g, bustG());
  g.add(buildCoat(item));
  for (const s of [-1, 1]) {
    const shoulder = grp(g, 0.14 * s, 0.5, 0);
    shoulder.rotation.z = 0.1 * s;
    const elbow = grp(shoulder, 0, -0.26, 0);
    elbow.rotation.x = -0.12;
    coatSleeves(item, shoulder, elbow);
  }
  return g;
}

/** The jewellery's display model: earrings on a velvet head, a bracelet on a wrist, the rest on a bust. */
export function buildJewelItem(item: Item): THREE.Group {
  const g = grp();
  const velvet = velvetD();
  let glowY = 0.55;
  if (item.kind === 'earrings') {
    add(g, G.sph, velvet, 0, 0, 0, 0.15, 0.165, 0.155);
    add(g, cyl(0.04, 0.06, 0.14, 20), velvet, 0, -0.22, 0);
    glowY = -0.1;
  } else if (item.kind === 'bracelet' || !['necklace', 'pearls', 'choker'].includes(item.kind ?? '')) {
    add(g, cyl(0.027, 0.036, 0.26, 20), velvet, 0, -0.22, 0);
    add(g, cyl(0.07, 0.075, 0.025, 28), velvet, 0, -0.355, 0);
    glowY = -0.21;
  } else {
    bust(g, bustS());
  }
  g.add(buildJewel(item));
  if (item.glow) apparelGlow(g, item.glow, 0.5, 0, glowY, 0, 0.4);
  return g;
}
