// Gives every decoration type bought per piece its model function. A model is merged to one mesh per
// material apart from its moving parts; what it made for itself is marked its own and every cached
// geometry it uses is marked shared, so that either mode's release frees exactly the model's own parts.
import type * as THREE from 'three';
import type { DecorType } from '../../core/decor/decor-type';
import { markShared } from '../kit/decor-stand-ins';
import { cachedGeometries, isCachedGeometry } from '../kit/mark-owned';
import { mergeOwned } from '../kit/merge-owned';
import { FIRST_HALL } from './first-hall-pieces';
import { LATER_HALLS } from './later-hall-pieces';

type Model = (color?: number) => THREE.Group;

export const PIECE_MODELS: Readonly<Record<string, Model>> = { ...FIRST_HALL, ...LATER_HALLS };

/** A finished model of a model function: merged, its own parts marked, the cached ones marked shared. */
export function finishedModel(build: Model): Model {
  return (color) => {
    const g = build(color);
    mergeOwned(g);
    const cached = cachedGeometries();
    g.traverse((o) => {
      const geo = (o as THREE.Mesh).geometry;
      if (geo && isCachedGeometry(geo, cached)) markShared(geo);
    });
    return g;
  };
}

/** Sets the model function of each type of the index that has one. */
export function installPieceModels(types: Record<string, DecorType>): void {
  for (const [id, build] of Object.entries(PIECE_MODELS))
    if (Object.hasOwn(types, id)) types[id].b = finishedModel(build);
}
