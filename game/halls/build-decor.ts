// `buildDecor`: the model of a decor option in hall coordinates, a new group on every call.
import * as THREE from 'three';
import { decOpt, isNoneOption, isSeasonalOption } from '../core/decor';
import { buildStand } from './build-stand';
import { FIRST_VIEW_DECOR } from './rose/rose-first-view';
import { roseDecorReady, roseModel } from './rose-decor-loader';
import { seasonalDecorReady, seasonalModel } from './seasonal-loader';

export function buildDecor(id: string): THREE.Group {
  const o = decOpt(id);
  if (o?.slot === 'stand') return buildStand(id);
  if (Object.hasOwn(FIRST_VIEW_DECOR, id)) {
    const g = new THREE.Group();
    FIRST_VIEW_DECOR[id](g);
    return g;
  }
  // The seasonal halls' options (`x…`, `y…`) and the other ordinary ones come from their own scripts,
  // empty until their code is in.
  if (!o || isNoneOption(o)) return new THREE.Group();
  return (isSeasonalOption(id) ? seasonalModel(id) : roseModel(id)) ?? new THREE.Group();
}

/** Whether the model of an option can be built now rather than as an empty stand-in. */
export function decorModelReady(id: string): boolean {
  if (isSeasonalOption(id)) return seasonalDecorReady();
  const o = decOpt(id);
  return (
    !o || o.slot === 'stand' || isNoneOption(o) || Object.hasOwn(FIRST_VIEW_DECOR, id) || roseDecorReady()
  );
}
