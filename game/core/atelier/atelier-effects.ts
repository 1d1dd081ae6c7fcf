import type { CuDesign } from './atelier-edit';
import { CU_EFX, CU_ONE, type CuCat, type CuEffect } from './atelier-tables';

// The effects a design carries: which categories take which effect, and switching one on or off.

/** Whether a category can carry an effect type. */
export function effectFits(type: string, cat: string): boolean {
  return Object.hasOwn(CU_EFX, type) && CU_EFX[type as CuEffect].cats.includes(cat as CuCat);
}

/** Switches an effect on or off; a single effect replaces the chosen one of its type. */
export function toggleEffect(d: CuDesign, key: string, typeOf: (key: string) => string): void {
  const at = d.ex.indexOf(key);
  if (at >= 0) {
    d.ex.splice(at, 1);
    return;
  }
  const type = typeOf(key);
  if (CU_ONE.has(type as CuEffect)) d.ex = d.ex.filter((k) => typeOf(k) !== type);
  d.ex.push(key);
}
