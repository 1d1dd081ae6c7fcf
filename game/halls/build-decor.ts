// `buildDecor`: the model of a decor option in hall coordinates, a new group on every call.
import * as THREE from 'three';
import { decOpt, isNoneOption } from '../core/decor';
import { buildStand } from './build-stand';
import { EXTRAS } from './rose/rose-extras';
import { LIGHTS } from './rose/rose-lights';
import { PLANTS } from './rose/rose-plants';
import { RUGS } from './rose/rose-rugs';
import { SEATS } from './rose/rose-seats';
import { buildSeasonalDecor } from './seasonal-decor';

type Build = (g: THREE.Group) => void;

const MODELS: Readonly<Record<string, Build>> = Object.assign(
  Object.create(null) as Record<string, Build>,
  RUGS,
  LIGHTS,
  PLANTS,
  SEATS,
  EXTRAS,
);

export function buildDecor(id: string): THREE.Group {
  const o = decOpt(id);
  if (o?.slot === 'stand') return buildStand(id);
  // The seasonal halls' options (`x…`, `y…`) come from their own builders.
  if (o && (id.startsWith('x') || id.startsWith('y'))) {
    return isNoneOption(o) ? new THREE.Group() : buildSeasonalDecor(id);
  }
  const g = new THREE.Group();
  const build = typeof id === 'string' ? MODELS[id] : undefined;
  if (build) build(g);
  return g;
}
