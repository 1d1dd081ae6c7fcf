import type { Material } from 'three';

// A material's clone copies its userData through JSON: a material or texture kept there is serialised
// whole (a texture's picture to a data address) and comes back as a plain record. Copies are made with
// userData set aside and given its entries by reference.

/** A clone of `material` sharing its userData entries, without those the source alone owns. */
export function cloneMaterial<T extends Material>(material: T, own: readonly string[] = []): T {
  const data = material.userData;
  material.userData = {};
  let copy: T;
  try {
    copy = material.clone() as T;
  } finally {
    material.userData = data;
  }
  const shared: Record<string, unknown> = { ...data };
  for (const key of own) delete shared[key];
  copy.userData = shared;
  return copy;
}
