// A hall's goods drawn together: every part of every product on the hall's fixtures (and the rails'
// hangers) joins a layer of its look (see goods-look), so a full hall costs a few draw calls for all its
// goods. A product a few pixels tall is drawn coarse: its simplified geometry in its far look; close up,
// and whenever the editor is open, in full. Products keep their own meshes, hidden, for picking, bounds
// and release; the layers only mirror their place and shown state.

import * as THREE from 'three';
import {
  attributeShape,
  createBatchLayers,
  placeUnder,
  type BatchLayers,
  type BatchSlot,
} from '../../../scene/batch-layers';
import type { GlowLayer } from '../../../scene/glow-layer';
import { markDrawn } from '../../../items/garments/garment-materials';
import { bakedGeometry, coarseTwin, drawnGeometry, unsheared } from './goods-geometry';
import {
  GOODS_TEXELS,
  goodsLayerMaterial,
  goodsLookOf,
  goodsValues,
  type GoodsLook,
  type GoodsValues,
} from './goods-look';

/** A product this many pixels across or fewer is drawn coarse; one growing past the second in full. */
export const FAR_BELOW_PX = 72;
export const NEAR_ABOVE_PX = 88;

export interface GoodsBatchDeps {
  camera(): THREE.Camera | undefined;
  /** The height of the drawing buffer in pixels. */
  viewHeight(): number;
  /** Everything in full detail (the editor). */
  detailed(): boolean;
  /** Where the products' glows are drawn. */
  glows?: Pick<GlowLayer, 'track' | 'untrack'>;
  /** The frame counter garment materials age by. */
  frame(): number;
}

interface Part {
  mesh: THREE.Mesh;
  look: GoodsLook;
  /** The part's place within its piece; null where it is put into the part's geometry. */
  local: THREE.Matrix4 | null;
  /** That place, for a part whose geometry takes it. */
  baked: THREE.Matrix4 | null;
  slot: BatchSlot | null;
  /** Drawn far or near; null before it is first placed. */
  far: boolean | null;
}

interface Piece {
  obj: THREE.Object3D;
  parts: Part[];
  /** Its glows, drawn by the glow layer. */
  glows: THREE.Sprite[];
  /** Half the product's size in the hall, metres. */
  radius: number;
  far: boolean;
  seen: boolean;
}

function drawable(mesh: THREE.Mesh): GoodsLook | null {
  const anyMesh = mesh as unknown as Record<string, unknown>;
  if (
    Array.isArray(mesh.material) ||
    anyMesh.isInstancedMesh ||
    anyMesh.isBatchedMesh ||
    anyMesh.isSkinnedMesh
  )
    return null;
  const g = mesh.geometry;
  if (!g.attributes.position || g.morphAttributes.position) return null;
  return goodsLookOf(mesh.material);
}

export function createGoodsBatch(root: THREE.Object3D, queue: (job: () => void) => void, d: GoodsBatchDeps) {
  const layers: BatchLayers = createBatchLayers(root, queue);
  const pieces = new Map<THREE.Object3D, Piece>();
  const values = new WeakMap<GoodsLook, GoodsValues>();

  function valuesOf(look: GoodsLook): GoodsValues {
    let v = values.get(look);
    if (!v) values.set(look, (v = goodsValues(look)));
    return v;
  }

  /** Puts the part into its layer near or far, or lets it draw itself where its look has no layer there. */
  function seat(part: Part, far: boolean): void {
    if (part.slot) layers.remove(part.slot);
    part.slot = null;
    part.far = far;
    const lookKey = far ? part.look.far : part.look.near;
    part.mesh.visible = !lookKey;
    if (!lookKey) return;
    const drawn = drawnGeometry(part.mesh.geometry);
    const chosen = (far && coarseTwin(drawn)) || drawn;
    const geometry = part.baked ? bakedGeometry(chosen, part.baked) : chosen;
    const key = `${lookKey}|${attributeShape(geometry)}|${part.mesh.renderOrder}`;
    const layer = layers.layer(key, (extra) => {
      const material = goodsLayerMaterial(part.look, extra);
      return {
        material,
        indexed: Boolean(geometry.index),
        renderOrder: part.mesh.renderOrder,
        extraTexels: GOODS_TEXELS,
        owner: 'goods',
        keep: true,
        dispose: () => material.dispose(),
      };
    });
    const slot = layers.add(layer, geometry);
    const v = valuesOf(part.look);
    layers.setColour(slot, v.colour);
    layers.setValues(slot, v.values);
    part.slot = slot;
  }

  function add(obj: THREE.Object3D): Piece {
    const parts: Part[] = [];
    obj.updateMatrixWorld(true);
    const inverse = obj.matrixWorld.clone().invert();
    const glows: THREE.Sprite[] = [];
    obj.traverse((o) => {
      const sprite = o as THREE.Sprite;
      if (sprite.isSprite && d.glows?.track(sprite)) glows.push(sprite);
      const mesh = o as THREE.Mesh;
      if (!mesh.isMesh || !mesh.visible) return;
      const look = drawable(mesh);
      if (!look) return;
      const local = new THREE.Matrix4().multiplyMatrices(inverse, mesh.matrixWorld);
      const flat = unsheared(local);
      parts.push({
        mesh,
        look,
        local: flat ? local : null,
        baked: flat ? null : local,
        slot: null,
        far: null,
      });
    });
    const radius = typeof obj.userData.goodsRadius === 'number' ? obj.userData.goodsRadius : 0;
    const piece: Piece = { obj, parts, glows, radius, far: false, seen: true };
    pieces.set(obj, piece);
    return piece;
  }

  function drop(piece: Piece): void {
    for (const part of piece.parts) {
      if (part.slot) layers.remove(part.slot);
      part.slot = null;
      part.mesh.visible = true;
    }
    for (const s of piece.glows) d.glows?.untrack(s);
    pieces.delete(piece.obj);
  }

  const m4 = new THREE.Matrix4();
  const partM = new THREE.Matrix4();
  const at = new THREE.Vector3();

  /** Whether the piece is small enough on screen to be drawn coarse, with a margin against flicker. */
  function farOff(piece: Piece, inRoot: THREE.Matrix4): boolean {
    const camera = d.camera() as THREE.PerspectiveCamera | undefined;
    if (!camera || d.detailed() || piece.radius <= 0) return false;
    at.setFromMatrixPosition(inRoot).applyMatrix4(root.matrixWorld).applyMatrix4(camera.matrixWorldInverse);
    const depth = Math.max(1e-3, -at.z);
    const across = ((2 * piece.radius) / depth) * camera.projectionMatrix.elements[5] * (d.viewHeight() / 2);
    return piece.far ? across <= NEAR_ABOVE_PX : across < FAR_BELOW_PX;
  }

  function place(piece: Piece): void {
    const shown = placeUnder(piece.obj, root, m4, true);
    const far = shown && farOff(piece, m4);
    for (const part of piece.parts) {
      if (far !== part.far) seat(part, far);
      if (!part.slot) continue;
      layers.setMatrix(part.slot, part.local ? partM.multiplyMatrices(m4, part.local) : m4);
      layers.setVisible(part.slot, shown);
      // a part the layer draws is drawn all the same: its material must not age out of the garment cache
      if (shown) markDrawn(part.mesh.material as THREE.Material, d.frame());
    }
    piece.far = far;
  }

  return {
    /** Follows the goods under the given groups: new ones join, gone ones leave, the rest are placed. */
    sync(groups: Iterable<THREE.Object3D>): void {
      for (const p of pieces.values()) p.seen = false;
      for (const g of groups)
        for (const obj of g.children) {
          const known = pieces.get(obj);
          if (known) known.seen = true;
          else add(obj);
        }
      for (const p of [...pieces.values()]) if (!p.seen) drop(p);
      for (const p of pieces.values()) place(p);
    },
    /** How many products are drawn coarse now. */
    farCount: () => [...pieces.values()].filter((p) => p.far).length,
    meshes: layers.meshes,
  };
}

export type GoodsBatch = ReturnType<typeof createGoodsBatch>;
