// The customers' figures as the game sees them: started once at start-up over the character library and
// handed to whoever builds, poses or releases a figure.
import type * as THREE from 'three';
import type { Item } from '../core/catalogue/item-record';
import type { CharacterLibrary } from '../../lib/character-model';
import type { LoadedModel } from '../../lib/character-model/model-checks';
import { poseIdle, poseRun, type SkinnedPose } from '../items/figure';
import { customerModelSettled } from '../../lib/character-model/character-library';
import type { CustomerOutfit } from './customer-outfit';
import { KL, installCustomerModel, type CustomerModelControl } from './customer-model';
import type { GarmentKit, ModelGarments } from '../items/garments/garment-kit';
import { createFigureBuilder } from './customer-figure';
import { createPoses } from './poses';
import { createReleaseHuman } from './release-human';
import { giveShopBag } from './shop-bag';
import { handOver, handOverGlows, takeBack, type FigureLayers } from './figure-layers';
import type { WornKind } from './coarse-wear';

export { KL } from './customer-model';
export { giveShopBag, buildShopBag } from './shop-bag';
export { itemGripPoint, palmGrip } from './hand-grip';
export { createModelWarmUp, effectOutfits, legPushOutfit } from './model-warm-up';
export type { CustomerOutfit } from './customer-outfit';

export interface CustomerFigures {
  model: CustomerModelControl;
  glbHuman(outfit: CustomerOutfit, detailed?: boolean): THREE.Group;
  /** An item's skinned material on a garment or shoe mesh, kept for the page's life. */
  meshMaterial(item: Item, meshName: string): THREE.Material;
  hairMaterial(colour: number): THREE.Material;
  glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
  walkPh(fig: THREE.Object3D, distance: number, fallback: number): number;
  /** The procedural figure's poses, handing a skinned figure over to its own. */
  poseRun(fig: THREE.Object3D, t: number, amp: number, bend: number, lean: number): void;
  poseIdle(fig: THREE.Object3D, t: number): void;
  releaseHuman(fig: THREE.Object3D): void;
  giveShopBag(fig: THREE.Object3D): void;
  /** For the boot screen: no model download or built-in model is on its way any more. */
  modelSettled(): boolean;
  /** Hears the garments of the model in use now and of each model installed later. */
  onModel(listener: (g: ModelGarments) => void): void;
}

export interface CustomerFigureDeps {
  lib: CharacterLibrary;
  parse(bytes: ArrayBuffer): Promise<LoadedModel>;
  /** The built-in model's base64 text, fetched on demand. */
  builtin?(): Promise<string>;
  /** The garment materials the figures are dressed in. */
  garments: GarmentKit;
  random?(): number;
  /** Where the figures' repeated parts, shadows and glows are drawn together. */
  layers?: FigureLayers;
  /** The coarse copies crowd figures wear; without it they wear the full geometries. */
  coarse?(geometry: THREE.BufferGeometry, kind: WornKind): THREE.BufferGeometry | null;
}

/** Installs the customer model and the figure operations; runs once, as the customers' part starts. */
export function startCustomerFigures(d: CustomerFigureDeps): CustomerFigures {
  const model = installCustomerModel({ lib: d.lib, parse: d.parse, builtin: d.builtin });
  const layers = d.layers;
  const built = createFigureBuilder({
    lib: d.lib,
    garments: d.garments,
    random: d.random,
    held: layers ? (object) => handOverGlows(object, layers) : undefined,
    coarse: d.coarse,
  });
  const release = createReleaseHuman(d.lib);
  const { glbPose, walkPh } = createPoses(d.lib);
  const skinned: SkinnedPose = (fig, mode, t) => glbPose(fig, t, mode === 'run');
  return {
    model,
    glbHuman(outfit, detailed) {
      const figure = built.glbHuman(outfit, detailed);
      if (layers) handOver(figure, layers);
      return figure;
    },
    meshMaterial: built.meshMaterial,
    hairMaterial: built.hairMaterial,
    glbPose,
    walkPh,
    poseRun: (fig, t, amp, bend, lean) => poseRun(fig, t, amp, bend, lean, skinned),
    poseIdle: (fig, t) => poseIdle(fig, t, skinned),
    releaseHuman(figure) {
      if (layers) takeBack(figure, layers);
      release(figure);
    },
    giveShopBag(figure) {
      giveShopBag(figure);
      // the bag's plain parts are drawn with the crowd's, like the rest of what the figure holds
      const bag = (figure.userData as { shopBag?: THREE.Object3D }).shopBag;
      if (layers && bag) layers.crowd.track(bag);
    },
    modelSettled: () =>
      customerModelSettled(
        { pending: d.lib.pending, settled: d.lib.settled && model.builtinSettled },
        KL.ready,
      ),
    onModel: model.onModel,
  };
}
