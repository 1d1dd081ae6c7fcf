// The material of each item's garment (or shoe) mesh: its painted texture, a roughness by fabric, shared
// weave normal maps, glow and glitter. Materials are cached per item, mesh and skinning and freed once no
// figure has drawn them for a while; thumbnails get their own temporary ones.
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { settingsJson } from '../kit/material-key';
import { THUMB } from '../thumbnails/thumb-mode';
import { shoeRoughness } from '../accessories/shoes/shoe-texture';
import { glitF } from '../accessories/effects/glitter-flags';
import { garmTex } from './texture/garment-texture';
import { glitOn } from './glitter-shader';
import { cutVariants } from './cut-material';
import type { GarmentWorld } from './garment-kit';

/** Above this many cached materials the cache is trimmed... */
export const CACHE_CAP = 90;
/** ...down to this many, at most. */
export const CACHE_KEEP = 60;
/** Frames a material must have gone undrawn before it may be freed (about 15 s). */
export const GRACE_FRAMES = 900;

/** Garment materials by key, in insertion order. */
export const simMC = new Map<string, THREE.MeshStandardMaterial>();

/** Every field that changes how a garment without its own id looks. */
function lookKey(item: Item): string {
  const flags = [
    item.denim,
    item.sparkle,
    item.gems,
    item.seq,
    item.holo,
    item.fur,
    item.ski,
    item.pearls,
    item.puff,
  ]
    .map((f) => (f ? 1 : 0))
    .join('');
  return [
    'x' + item.color,
    item.kind ?? item.style,
    item.print,
    item.c2,
    item.pattern,
    flags,
    item.glow,
    item.ombre,
    item.belt,
    item.bow,
    item.trim,
    item.tr ?? item.r,
    item.ap ? settingsJson(item.ap) : '',
    item.m ? settingsJson(item.m) : '',
  ].join('|');
}

/** The cache key of an item's garment material on a mesh. */
export function garmentKey(item: Item, meshName: string, skinned: boolean): string {
  return (item.mk || item.id || lookKey(item)) + '@' + meshName + (skinned ? 's' : '');
}

const SLOT_ROUGHNESS: Readonly<Record<string, number>> = { top: 0.72, coat: 0.66, bottom: 0.7 };
const CLOTH: ReadonlySet<string> = new Set(['dress', 'top', 'bottom', 'coat']);

/** Roughness by shoe mesh, fabric, kind and slot. */
export function garmentRoughness(item: Item, meshName: string): number {
  if (meshName.startsWith('but_')) return shoeRoughness(meshName);
  if (item.denim) return 0.86;
  if (item.kind === 'sweater' || item.kind === 'fur') return 0.95;
  return Object.hasOwn(SLOT_ROUGHNESS, item.slot) ? SLOT_ROUGHNESS[item.slot] : 0.58;
}

const normC = new Map<string, THREE.DataTexture>();

function weaveHeight(kind: 'knit' | 'twill', i: number, j: number): number {
  if (kind === 'knit') return 1.6 * Math.abs(Math.sin((Math.PI * i) / 4)) - (j % 3 === 0 ? 0.25 : 0);
  return ((i + j) % 5 < 2 ? 0.5 : 0) + ((7 * i + 13 * j) % 11 < 2 ? 0.25 : 0);
}

/** The pixels of a 256 × 256 weave normal map. */
export function fabricNormalPixels(kind: 'knit' | 'twill'): Uint8Array {
  const n = 256;
  const s = kind === 'knit' ? 1.1 : 0.8;
  const h = (i: number, j: number) => weaveHeight(kind, (i + n) % n, (j + n) % n);
  const px = new Uint8Array(n * n * 4);
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const dx = (h(i + 1, j) - h(i - 1, j)) * s;
      const dy = (h(i, j + 1) - h(i, j - 1)) * s;
      const l = Math.sqrt(dx * dx + dy * dy + 1);
      const k = (j * n + i) * 4;
      px[k] = ((-dx / l) * 0.5 + 0.5) * 255;
      px[k + 1] = ((dy / l) * 0.5 + 0.5) * 255;
      px[k + 2] = ((1 / l) * 0.5 + 0.5) * 255;
      px[k + 3] = 255;
    }
  }
  return px;
}

/** The shared normal map of a weave; never freed. */
export function fabricNormal(kind: 'knit' | 'twill'): THREE.DataTexture {
  let t = normC.get(kind);
  if (!t) {
    t = new THREE.DataTexture(fabricNormalPixels(kind), 256, 256, THREE.RGBAFormat);
    t.wrapS = t.wrapT = THREE.RepeatWrapping;
    t.flipY = false;
    t.needsUpdate = true;
    normC.set(kind, t);
  }
  return t;
}

/** An empty texture standing in for a garment's painted one in a model built only to compile. */
function unpaintedTex(): THREE.Texture {
  const t = new THREE.Texture();
  t.colorSpace = THREE.SRGBColorSpace;
  t.flipY = false;
  return t;
}

function lastDrawn(m: THREE.Material): number {
  return typeof m.userData.t === 'number' ? m.userData.t : -Infinity;
}

function freeMaterial(m: THREE.MeshStandardMaterial): void {
  m.map?.dispose();
  for (const v of cutVariants(m)) v.dispose();
  m.dispose();
}

/** Materials that a pool of hidden figures holds ready between its uses; never trimmed. */
const kept = new WeakSet<THREE.Material>();

export function keepGarmentMaterial(m: THREE.Material): void {
  kept.add(m);
}

/** Trims the cache above its cap at frame now: oldest first, only materials nor cuts drawn within the grace period. */
export function evictGarmentMaterials(now: number, keep?: THREE.Material): void {
  if (simMC.size <= CACHE_CAP) return;
  const old = (m: THREE.Material) => now - lastDrawn(m) > GRACE_FRAMES;
  for (const [key, m] of simMC) {
    if (simMC.size <= CACHE_KEEP) break;
    if (m === keep || kept.has(m) || !old(m) || cutVariants(m).some((v) => !old(v))) continue;
    simMC.delete(key);
    freeMaterial(m);
  }
}

/** The woven surface a garment's normal map gives it, if any. */
export function fabricWeave(item: Item): 'knit' | 'twill' | undefined {
  if (item.kind === 'sweater') return 'knit';
  return item.denim ? 'twill' : undefined;
}

/**
 * What of an item changes its garment material's program rather than its values: the effect flags, the
 * weave's normal map and a glow's emissive map. Plain pieces answer '::'.
 */
export function garmentProgramTraits(item: Item): string {
  return [glitF(item), fabricWeave(item) ?? '', item.glow ? 'glow' : ''].join(':');
}

/** The material of an item's garment or shoe mesh, painted for the world's model and stamped with its frame. */
export function garmMat(
  item: Item,
  meshName: string,
  skinned: boolean,
  world: GarmentWorld,
): THREE.MeshStandardMaterial {
  const key = garmentKey(item, meshName, skinned);
  if (!THUMB.on) {
    const hit = simMC.get(key);
    if (hit) return hit;
  }
  // A program depends on which maps a material has, not on what they show.
  const map = THUMB.on && THUMB.compileOnly ? unpaintedTex() : garmTex(item, meshName, world.model());
  let roughness = garmentRoughness(item, meshName);
  let envMapIntensity = 0.45;
  if (item.ski) {
    roughness = 0.42;
    envMapIntensity = 0.75;
  }
  const m = new THREE.MeshStandardMaterial({
    map,
    roughness,
    metalness: 0,
    side: THREE.DoubleSide,
    envMapIntensity,
  });
  const weave = fabricWeave(item);
  if (weave) {
    m.normalMap = fabricNormal(weave);
    m.normalScale.setScalar(weave === 'knit' ? 0.7 : 0.45);
  }
  if (item.m) m.setValues(item.m);
  m.userData.t = world.frame();
  if (item.glow) {
    m.emissive.set(item.glow);
    m.emissiveIntensity = Math.max(m.emissiveIntensity, 0.6);
    m.emissiveMap = map;
  }
  if (CLOTH.has(item.slot) && !meshName.startsWith('but_')) {
    m.roughness = Math.max(m.roughness, item.sparkle || item.gems ? 0.35 : 0.48);
    m.metalness = Math.min(m.metalness, 0.58);
    m.envMapIntensity = Math.min(m.envMapIntensity, 0.45);
  }
  m.emissiveIntensity /= 2;
  glitOn(m, glitF(item));
  if (THUMB.on) {
    m.userData.tmp = true;
    return m;
  }
  simMC.set(key, m);
  evictGarmentMaterials(world.frame(), m);
  return m;
}

/** Stamps a material as drawn in the current frame, so the cache keeps it. */
export function markDrawn(mat: THREE.Material, frame: number): void {
  mat.userData.t = frame;
}

/** Makes the mesh stamp its material with the current frame whenever it is about to be drawn. */
export function used<T extends THREE.Mesh>(mesh: T, mat: THREE.Material, frame: () => number): T {
  const before = mesh.onBeforeRender;
  mesh.onBeforeRender = function (...args) {
    markDrawn(mat, frame());
    before.apply(this, args);
  };
  return mesh;
}
