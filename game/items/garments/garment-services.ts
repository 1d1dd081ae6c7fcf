// The services that dress the character model's garment and shoe meshes. The garment materials with
// their painted layouts and glitter program install their own; until then a plain material stands in:
// the item's fabric or pattern tile on a garment, the painted shoe texture on a shoe.

import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { dressMat } from '../fabrics/dress-material';
import { NO_COLOUR } from '../accessories/effects/accessory-material';
import { shoeRoughness, shoeTex } from '../accessories/shoes/shoe-texture';

export interface ShoeFit {
  /** Ankle pitch, radians. */
  pitch: number;
  /** Sole lift, metres. */
  lift: number;
}

export interface GarmentServices {
  /** The material of an item's garment or shoe mesh. */
  garmMat(item: Item, meshName: string, skinned: boolean): THREE.Material;
  /** Lets the mesh mark its material as drawn each frame; returns the mesh. */
  used<T extends THREE.Mesh>(mesh: T, mat: THREE.Material): T;
  /** Keeps a material out of the cache's trimming for the page's life. */
  keep(mat: THREE.Material): void;
  shoeFit(meshName: string): ShoeFit | null;
  /** The material a shoe is drawn with on the newer model. */
  shoeMaterial(base: THREE.Material, item: Item, meshName: string): THREE.Material;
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

let svc: GarmentServices = {
  garmMat: plainGarmMat,
  used: (mesh) => mesh,
  keep: () => {},
  shoeFit: () => null,
  shoeMaterial: (base) => base,
};

/** Installs services; the stand-ins stay for any not given. */
export function setGarmentServices(s: Partial<GarmentServices>): void {
  svc = { ...svc, ...s };
}

export function garmentServices(): GarmentServices {
  return svc;
}
