// `buildYDecor`: the Winter Gallery's rug, light, plant, seat and extra models; never merged.
import * as THREE from 'three';
import { Y_EXTRAS } from './winter-extras';
import { Y_LIGHTS } from './winter-lights';
import { Y_PLANTS } from './winter-plants';
import { Y_RUGS } from './winter-rugs';
import { Y_SEATS } from './winter-seats';

type Build = (g: THREE.Group) => void;

const MODELS: Readonly<Record<string, Build>> = Object.assign(
  Object.create(null) as Record<string, Build>,
  Y_RUGS,
  Y_LIGHTS,
  Y_PLANTS,
  Y_SEATS,
  Y_EXTRAS,
);

/** A new group with the option's model in hall coordinates; empty for ids without one. */
export function buildYDecor(id: string): THREE.Group {
  const g = new THREE.Group();
  const build = typeof id === 'string' ? MODELS[id] : undefined;
  if (build) build(g);
  return g;
}
