// The ordinary halls' decor models past the free runner and sconces: rugs, lights, plants, seats and
// extras, a script of their own.
import * as THREE from 'three';
import { EXTRAS } from './rose/rose-extras';
import { LIGHTS } from './rose/rose-lights';
import { PLANTS } from './rose/rose-plants';
import { RUGS } from './rose/rose-rugs';
import { SEATS } from './rose/rose-seats';

type Build = (g: THREE.Group) => void;

export const ROSE_DECOR: Readonly<Record<string, Build>> = {
  ...RUGS,
  ...LIGHTS,
  ...PLANTS,
  ...SEATS,
  ...EXTRAS,
};

/** The model of an ordinary option, a new group on every call; null for an id without one. */
export function buildRoseDecor(id: string): THREE.Group | null {
  if (!Object.hasOwn(ROSE_DECOR, id)) return null;
  const g = new THREE.Group();
  ROSE_DECOR[id](g);
  return g;
}
