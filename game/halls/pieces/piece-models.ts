// The models of the decoration types bought per piece. A model is merged to one mesh per
// material apart from its moving parts; what it made for itself is marked its own and every cached
// geometry it uses is marked shared, so that either mode's release frees exactly the model's own parts.
import type * as THREE from 'three';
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

/** The finished model of a piece type, a new group on every call; empty for an id without one. */
export function buildPieceModel(id: string, color?: number): THREE.Group | null {
  const build = Object.hasOwn(PIECE_MODELS, id) ? PIECE_MODELS[id] : undefined;
  return build ? finishedModel(build)(color) : null;
}
