// `buildDecor`: the model of a decor option in hall coordinates, a new group on every call.
import * as THREE from 'three';
import { decOpt, isNoneOption, isSeasonalOption } from '../core/decor';
import { buildStand } from './build-stand';
import { EXTRAS } from './rose/rose-extras';
import { LIGHTS } from './rose/rose-lights';
import { PLANTS } from './rose/rose-plants';
import { RUGS } from './rose/rose-rugs';
import { SEATS } from './rose/rose-seats';
import { seasonalModel } from './seasonal-loader';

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
  // The seasonal halls' options (`x…`, `y…`) come from their own builders, empty until their code is in.
  if (o && isSeasonalOption(id)) {
    return isNoneOption(o) ? new THREE.Group() : (seasonalModel(id) ?? new THREE.Group());
  }
  const g = new THREE.Group();
  const build = typeof id === 'string' ? MODELS[id] : undefined;
  if (build) build(g);
  return g;
}
