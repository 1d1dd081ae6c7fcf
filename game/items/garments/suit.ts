import * as THREE from 'three';
import { suitParts } from '../../core/catalogue/garment-mesh';
import type { Item } from '../../core/catalogue/item-record';
import { hasGarment } from '../models/character-model';
import { garmentMesh, buildSimItem } from './hanger';
import type { GarmentKit } from './garment-kit';
import { buildProceduralBottom, buildProceduralTop } from './tops-and-bottoms';

const SWEATER = 'ubr_sweter';
const TROUSERS = 'ubr_spodnie';

/** A ski suit built from code: its trousers and, above them, its sweater. */
export function buildProceduralSuit(item: Item): THREE.Group {
  const { t, b } = suitParts(item);
  const g = new THREE.Group();
  g.add(buildProceduralBottom({ ...b, sim: undefined }));
  const top = buildProceduralTop({ ...t, sim: undefined, kind: 'sweater' });
  top.position.y = 0.42;
  g.add(top);
  return g;
}

/** A ski suit: sweater and trousers of one fabric on one hanger, or code-built while the meshes are away. */
export function buildSuitItem(item: Item, kit: GarmentKit): THREE.Group {
  const model = kit.model();
  if (!hasGarment(model, SWEATER) || !hasGarment(model, TROUSERS)) return buildProceduralSuit(item);
  const { t, b } = suitParts(item);
  const outer = buildSimItem(t, kit.garmMat(t, SWEATER, false), kit, SWEATER);
  const inner = outer.children[0];
  inner.add(garmentMesh(TROUSERS, kit.garmMat(b, TROUSERS, false), kit));
  return outer;
}
