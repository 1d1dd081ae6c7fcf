// The customers' figures as the game sees them: started once at start-up over the character library, then
// reached through the functions below.
import type * as THREE from 'three';
import type { CharacterLibrary } from '../../lib/character-model';
import type { LoadedModel } from '../../lib/character-model/model-checks';
import { setSkinnedPose } from '../items/figure';
import { customerModelSettled } from '../../lib/character-model/character-library';
import type { CustomerOutfit } from './customer-outfit';
import { KL, installCustomerModel, type CustomerModelControl } from './customer-model';
import { createFigureBuilder } from './customer-figure';
import { createPoses } from './poses';
import { createReleaseHuman } from './release-human';
import { giveShopBag } from './shop-bag';
import { handOver, takeBack, type FigureLayers } from './figure-layers';

export { KL } from './customer-model';
export { giveShopBag, buildShopBag } from './shop-bag';
export { itemGripPoint, palmGrip } from './hand-grip';
export { createModelWarmUp, effectOutfits, legPushOutfit } from './model-warm-up';
export type { CustomerOutfit } from './customer-outfit';

export interface CustomerFigures {
  model: CustomerModelControl;
  glbHuman(outfit: CustomerOutfit, detailed?: boolean): THREE.Group;
  glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
  walkPh(fig: THREE.Object3D, distance: number, fallback: number): number;
  releaseHuman(fig: THREE.Object3D): void;
  giveShopBag(fig: THREE.Object3D): void;
  /** For the boot screen: no model download or built-in model is on its way any more. */
  modelSettled(): boolean;
}

export interface CustomerFigureDeps {
  lib: CharacterLibrary;
  parse(bytes: ArrayBuffer): Promise<LoadedModel>;
  /** The built-in model's base64 text, fetched on demand. */
  builtin?(): Promise<string>;
  random?(): number;
  /** Where the figures' repeated parts, shadows and glows are drawn together. */
  layers?: FigureLayers;
}

let started: CustomerFigures | null = null;

/** Installs the customer model and the figure operations; runs once, as the customers' part starts. */
export function startCustomerFigures(d: CustomerFigureDeps): CustomerFigures {
  const model = installCustomerModel({ lib: d.lib, parse: d.parse, builtin: d.builtin });
  const built = createFigureBuilder({ lib: d.lib, random: d.random });
  const release = createReleaseHuman(d.lib);
  const layers = d.layers;
  const { glbPose, walkPh } = createPoses(d.lib);
  // The code-built figure's poses hand skinned figures over.
  setSkinnedPose((fig, mode, t) => glbPose(fig, t, mode === 'run'));
  started = {
    model,
    glbHuman(outfit, detailed) {
      const figure = built.glbHuman(outfit, detailed);
      if (layers) handOver(figure, layers);
      return figure;
    },
    glbPose,
    walkPh,
    releaseHuman(figure) {
      if (layers) takeBack(figure, layers);
      release(figure);
    },
    giveShopBag,
    modelSettled: () =>
      customerModelSettled(
        { pending: d.lib.pending, settled: d.lib.settled && model.builtinSettled },
        KL.ready,
      ),
  };
  return started;
}

/** The started figure operations; none before start-up has run them. */
export function customerFigures(): CustomerFigures | null {
  return started;
}
