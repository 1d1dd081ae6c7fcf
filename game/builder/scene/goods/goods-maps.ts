// The colour maps of goods drawn far off, each copied once at a small size into a layer of one texture
// array, so parts of many maps share one draw call. Layer 0 is white, for parts without a map. One array
// per way of wrapping and colour space, as the array's sampler holds those for all its layers.

import * as THREE from 'three';

/** The side of a layer: what a product a few dozen pixels tall can show of its map. */
export const LAYER_SIDE = 128;
const START_LAYERS = 8;

export interface GoodsMapArray {
  key: string;
  /** The array as a uniform record: a grown array takes the old one's place in it. */
  uniform: { value: THREE.DataArrayTexture };
}

interface ArrayState extends GoodsMapArray {
  used: number;
  /** The array's storage is on the GPU: a new picture uploads only its own layer. */
  uploaded: boolean;
  layers: WeakMap<THREE.Texture, { version: number; layer: number }>;
}

const arrays = new Map<string, ArrayState>();
let scratch: CanvasRenderingContext2D | null | undefined;

function scratchContext(): CanvasRenderingContext2D | null {
  if (scratch !== undefined) return scratch;
  scratch = null;
  try {
    const c = typeof document === 'undefined' ? null : document.createElement('canvas');
    if (c) {
      c.width = c.height = LAYER_SIDE;
      scratch = c.getContext('2d', { willReadFrequently: true });
    }
  } catch {
    scratch = null;
  }
  return scratch;
}

function newArray(layers: number, wrapS: THREE.Wrapping, wrapT: THREE.Wrapping, space: string) {
  const data = new Uint8Array(LAYER_SIDE * LAYER_SIDE * 4 * layers);
  const t = new THREE.DataArrayTexture(data, LAYER_SIDE, LAYER_SIDE, layers);
  t.format = THREE.RGBAFormat;
  t.type = THREE.UnsignedByteType;
  t.wrapS = wrapS;
  t.wrapT = wrapT;
  t.colorSpace = space as THREE.ColorSpace;
  t.magFilter = THREE.LinearFilter;
  t.minFilter = THREE.LinearMipmapLinearFilter;
  t.generateMipmaps = true;
  t.needsUpdate = true;
  return t;
}

const keyOf = (wrapS: THREE.Wrapping, wrapT: THREE.Wrapping, space: string) => `${wrapS}.${wrapT}.${space}`;

function arrayFor(wrapS: THREE.Wrapping, wrapT: THREE.Wrapping, space: string): ArrayState {
  const key = keyOf(wrapS, wrapT, space);
  let a = arrays.get(key);
  if (!a) {
    const t = newArray(START_LAYERS, wrapS, wrapT, space);
    (t.image.data as Uint8Array).fill(255, 0, LAYER_SIDE * LAYER_SIDE * 4);
    a = { key, uniform: { value: t }, used: 1, uploaded: false, layers: new WeakMap() };
    watchUpload(a);
    arrays.set(key, a);
  }
  return a;
}

/** The texture's picture as RGBA bytes of one layer, rows from the bottom as the texture samples them. */
function layerPixels(t: THREE.Texture): Uint8ClampedArray | Uint8Array | null {
  const image = t.image as { data?: unknown; width?: number; height?: number } | undefined;
  if (!image) return null;
  const n = LAYER_SIDE;
  const out = new Uint8Array(n * n * 4);
  const data = image.data;
  if (data instanceof Uint8Array || data instanceof Uint8ClampedArray) {
    const w = image.width ?? 0;
    const h = image.height ?? 0;
    if (t.format !== THREE.RGBAFormat || !w || !h || data.length < w * h * 4) return null;
    // a data texture's rows already run from the bottom
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++) {
        const from = (Math.floor((y * h) / n) * w + Math.floor((x * w) / n)) * 4;
        out.set(data.subarray(from, from + 4), (y * n + x) * 4);
      }
    return out;
  }
  const ctx = scratchContext();
  if (!ctx) return null;
  try {
    ctx.clearRect(0, 0, n, n);
    ctx.drawImage(image as CanvasImageSource, 0, 0, n, n);
    const px = ctx.getImageData(0, 0, n, n).data;
    // a picture's first row is its top; a texture turned up the right way samples it last
    for (let y = 0; y < n; y++) {
      const row = t.flipY ? n - 1 - y : y;
      out.set(px.subarray(row * n * 4, (row + 1) * n * 4), y * n * 4);
    }
    return out;
  } catch {
    return null;
  }
}

function watchUpload(a: ArrayState): void {
  a.uploaded = false;
  a.uniform.value.onUpdate = () => void (a.uploaded = true);
}

function grow(a: ArrayState): void {
  const old = a.uniform.value;
  const t = newArray(old.image.depth * 2, old.wrapS, old.wrapT, old.colorSpace);
  (t.image.data as Uint8Array).set(old.image.data as Uint8Array);
  old.dispose();
  a.uniform.value = t;
  watchUpload(a);
}

/** The array that a map's picture goes into (the default one for parts without a map). */
export function goodsMapArray(map: THREE.Texture | null): GoodsMapArray {
  if (!map) return arrayFor(THREE.RepeatWrapping, THREE.RepeatWrapping, THREE.SRGBColorSpace);
  const space = map.colorSpace === THREE.SRGBColorSpace ? THREE.SRGBColorSpace : THREE.NoColorSpace;
  return arrayFor(map.wrapS, map.wrapT, space);
}

/** The layer holding the map's picture, copied the first time; 0 (white) for none, null when unreadable. */
export function goodsMapLayer(map: THREE.Texture | null): number | null {
  if (!map) return 0;
  const a = goodsMapArray(map) as ArrayState;
  const known = a.layers.get(map);
  if (known && known.version === map.version) return known.layer;
  const px = layerPixels(map);
  if (!px) return null;
  const layer = known?.layer ?? a.used++;
  if (layer >= a.uniform.value.image.depth) grow(a);
  const t = a.uniform.value;
  (t.image.data as Uint8Array).set(px, layer * LAYER_SIDE * LAYER_SIDE * 4);
  // before its first upload the whole array goes up anyway
  if (a.uploaded) t.addLayerUpdate(layer);
  t.needsUpdate = true;
  a.layers.set(map, { version: map.version, layer });
  return layer;
}
