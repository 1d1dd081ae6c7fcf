import * as THREE from 'three';
import { suitParts } from '../../core/catalogue/garment-mesh';
import type { Item } from '../../core/catalogue/item-record';
import { hasGarment } from '../models/character-model';
import { garmentMesh, buildSimItem } from './hanger';
import { garmentServices } from './garment-services';
import { buildBottomItem, buildTopItem } from './tops-and-bottoms';

const SWEATER = 'ubr_sweter';
const TROUSERS = 'ubr_spodnie';

/** A ski suit built from code: its trousers and, above them, its sweater. */
export function buildProceduralSuit(item: Item): THREE.Group {
  const { t, b } = suitParts(item);
  const g = new THREE.Group();
  g.add(buildBottomItem({ ...b, sim: undefined }));
  const top = buildTopItem({ ...t, sim: undefined, kind: 'sweater' });
  top.position.y = 0.42;
  g.add(top);
  return g;
}

/** A ski suit: sweater and trousers of one fabric on one hanger, or code-built while the meshes are away. */
export function buildSuitItem(item: Item): THREE.Group {
  if (!hasGarment(SWEATER) || !hasGarment(TROUSERS)) return buildProceduralSuit(item);
  const { t, b } = suitParts(item);
  const svc = garmentServices();
  const outer = buildSimItem(t, svc.garmMat(t, SWEATER, false), SWEATER);
  const inner = outer.children[0];
  inner.add(garmentMesh(TROUSERS, svc.garmMat(b, TROUSERS, false)));
  return outer;
}
