// `buildXDecor`: one option of the Christmas salon's decor table as a group in hall coordinates, merged
// to one mesh per material apart from the moving and instanced parts.
import * as THREE from 'three';
import { mergeOwned } from '../kit/merge-owned';
import { wallParts } from '../kit/keep';
import { xGarlands } from './christmas-garlands';
import { xDresser, xFireplace } from './christmas-furniture';
import { xLightDec } from './christmas-lights';
import { xRug } from './christmas-rugs';
import { X_SLOTS } from './christmas-slots';

const BY_LETTER: Readonly<Record<string, (g: THREE.Group, v: number) => void>> = {
  ...X_SLOTS,
  r: xRug,
  l: xLightDec,
  a: xGarlands,
  k: (g, v) => (v === 0 ? xDresser(g) : xFireplace(g, v)),
};

/** The slot letter and the variant of an option id (`xk2` → k, 2); a variant of n or junk is null. */
export function xOption(id: string): { letter: string; variant: number | null } {
  const letter = id.charAt(1);
  const rest = id.slice(2);
  const variant = /^\d+$/.test(rest) ? Number(rest) : null;
  return { letter, variant };
}

export function buildXDecor(id: string): THREE.Group {
  const g = new THREE.Group();
  if (typeof id !== 'string' || !id.startsWith('x')) return g;
  const { letter, variant } = xOption(id);
  const build = Object.hasOwn(BY_LETTER, letter) ? BY_LETTER[letter] : undefined;
  if (!build || variant === null) return g;
  // the empty options of the slots whose first choice is "none"
  if (variant === 0 && (letter === 'a' || letter === 's' || letter === 'd')) return g;
  build(g, variant);
  for (const part of wallParts(g)) mergeOwned(part);
  mergeOwned(g);
  return g;
}
