// `buildDecor`: the model of a decor option in hall coordinates, a new group on every call.
import * as THREE from 'three';
import { decOpt, isNoneOption } from '../decor';
import { standInOption } from '../decor/decor-stand-ins';
import { buildStand } from '../display-stands/build-stand';
import { EXTRAS } from './classic-extras';
import { LIGHTS } from './classic-lights';
import { PLANTS } from './classic-plants';
import { RUGS } from './classic-rugs';
import { SEATS } from './classic-seats';

type Build = (g: THREE.Group) => void;

const MODELS: Readonly<Record<string, Build>> = Object.assign(
  Object.create(null) as Record<string, Build>,
  RUGS,
  LIGHTS,
  PLANTS,
  SEATS,
  EXTRAS,
);

/** Seasonal options whose own builders come with their halls: a shape of their slot's size meanwhile. */
let seasonal = (id: string, slot: string): THREE.Group => standInOption(id, slot);

/** Hands the seasonal halls' option ids (`x…`, `y…`) to their own builder. */
export function setSeasonalDecor(build: (id: string, slot: string) => THREE.Group): void {
  seasonal = build;
}

export function buildDecor(id: string): THREE.Group {
  const o = decOpt(id);
  if (o?.slot === 'stand') return buildStand(id);
  if (o && (id.startsWith('x') || id.startsWith('y'))) {
    return isNoneOption(o) ? new THREE.Group() : seasonal(id, o.slot);
  }
  const g = new THREE.Group();
  const build = typeof id === 'string' ? MODELS[id] : undefined;
  if (build) build(g);
  return g;
}
