// What the item models dress garments and shoes with: the character model's meshes, the materials of
// its garment and shoe meshes, and the frame counter those materials are aged by. Start-up makes one kit;
// the customer figures tell it each model they install. Without the painted materials a plain material
// stands in: the item's fabric or pattern tile on a garment, the painted shoe texture on a shoe.

import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { dressMat } from '../fabrics/dress-material';
import { NO_COLOUR } from '../accessories/effects/accessory-material';
import { shoeRoughness, shoeTex } from '../accessories/shoes/shoe-texture';
import { NO_MODEL, type CharacterModel } from '../models/character-model';

export interface ShoeFit {
  /** Ankle pitch, radians. */
  pitch: number;
  /** Sole lift, metres. */
  lift: number;
}

/** The garments a model brings: its meshes, and on the newer model its own shoe fit and shoe material. */
export interface ModelGarments {
  model: CharacterModel;
  shoeFit(meshName: string): ShoeFit | null;
  /** The material a shoe is drawn with on the newer model. */
  shoeMaterial(base: THREE.Material, item: Item, meshName: string): THREE.Material;
}

/** No model: procedural garments and shoes. */
export const NO_GARMENTS: ModelGarments = {
  model: NO_MODEL,
  shoeFit: () => null,
  shoeMaterial: (base) => base,
};

/** The model and clock a garment material is made for. */
export interface GarmentWorld {
  model(): CharacterModel;
  /** The frame loop's counter. */
  frame(): number;
}

/** How garment and shoe meshes get their materials. */
export interface GarmentMaterials {
  garmMat(item: Item, meshName: string, skinned: boolean, world: GarmentWorld): THREE.Material;
  /** Lets the mesh mark its material as drawn each frame; returns the mesh. */
  used<T extends THREE.Mesh>(mesh: T, mat: THREE.Material, frame: () => number): T;
  /** Keeps a material out of the cache's trimming for the page's life; materials without a cache keep all. */
  keep?(mat: THREE.Material): void;
}

export interface GarmentKit extends GarmentWorld, Omit<ModelGarments, 'model'> {
  /** The material of an item's garment or shoe mesh. */
  garmMat(item: Item, meshName: string, skinned: boolean): THREE.Material;
  /** Lets the mesh mark its material as drawn each frame; returns the mesh. */
  used<T extends THREE.Mesh>(mesh: T, mat: THREE.Material): T;
  /** Keeps a material out of the cache's trimming for the page's life. */
  keep(mat: THREE.Material): void;
}

/** The kit start-up owns: the customer figures hand it each model they install. */
export interface LiveGarmentKit extends GarmentKit {
  useModel(g: ModelGarments): void;
}

/** Stand-in garment materials by item and mesh. */
const plainMC = new Map<string, THREE.Material>();

function garmentKey(item: Item, meshName: string, skinned: boolean): string {
  const who = item.mk ?? item.id ?? 'x' + item.color + (item.kind ?? item.style) + item.print;
  return who + meshName + (skinned ? 's' : '');
}

const SLOT_ROUGHNESS: Readonly<Record<string, number>> = { top: 0.72, coat: 0.66, bottom: 0.7 };

function slotRoughness(item: Item): number {
  if (item.denim) return 0.86;
  if (item.kind === 'sweater' || item.kind === 'fur') return 0.95;
  return Object.hasOwn(SLOT_ROUGHNESS, item.slot) ? SLOT_ROUGHNESS[item.slot] : 0.58;
}

function plainGarmMat(item: Item, meshName: string, skinned: boolean): THREE.Material {
  const key = garmentKey(item, meshName, skinned);
  let mat = plainMC.get(key);
  if (mat) return mat;
  const shoe = meshName.startsWith('but_');
  const m = new THREE.MeshStandardMaterial({
    map: shoe ? shoeTex(item, meshName) : dressMat({ ...item, color: item.color ?? NO_COLOUR }).map,
    roughness: shoe ? shoeRoughness(meshName) : slotRoughness(item),
    metalness: 0,
    side: THREE.DoubleSide,
    envMapIntensity: 0.45,
  });
  if (item.m) m.setValues(item.m);
  if (item.glow) {
    m.emissive.set(item.glow);
    m.emissiveIntensity = Math.max(m.emissiveIntensity, 0.6);
    m.emissiveMap = m.map;
  }
  if (!shoe) {
    m.roughness = Math.max(m.roughness, item.sparkle || item.gems ? 0.35 : 0.48);
    m.metalness = Math.min(m.metalness, 0.58);
    m.envMapIntensity = Math.min(m.envMapIntensity, 0.45);
  }
  m.emissiveIntensity /= 2;
  mat = m;
  plainMC.set(key, mat);
  return mat;
}

/** The stand-in materials: plain, cached by item and mesh, never aged. */
export const PLAIN_MATERIALS: GarmentMaterials = {
  garmMat: (item, meshName, skinned) => plainGarmMat(item, meshName, skinned),
  used: (mesh) => mesh,
  keep: () => {},
};

/** The one kit of the page, over the given materials; no model until one is handed over. */
export function createGarmentKit(
  frame: () => number,
  materials: GarmentMaterials = PLAIN_MATERIALS,
): LiveGarmentKit {
  let worn = NO_GARMENTS;
  const kit: LiveGarmentKit = {
    model: () => worn.model,
    frame,
    garmMat: (item, meshName, skinned) => materials.garmMat(item, meshName, skinned, kit),
    used: (mesh, mat) => materials.used(mesh, mat, frame),
    keep: (mat) => materials.keep?.(mat),
    shoeFit: (meshName) => worn.shoeFit(meshName),
    shoeMaterial: (base, item, meshName) => worn.shoeMaterial(base, item, meshName),
    useModel: (g) => void (worn = g),
  };
  return kit;
}
