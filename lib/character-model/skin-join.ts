// The modern body with its foot skin in one geometry, so a figure draws her skin once. The feet keep the
// look their own skin material gives them: nothing of them is hidden by coverage, and no painted outfit.
import { BufferAttribute, BufferGeometry, type InterleavedBufferAttribute } from 'three';

type Attribute = BufferAttribute | InterleavedBufferAttribute;
type TypedArrayMaker = new (length: number) => BufferAttribute['array'];

/**
 * The vertices of `more` appended to those of `base`, in the attributes of `base` and their types: an
 * attribute `more` lacks reads 0. Null when the two cannot be joined (morphs, or one of them unindexed).
 */
export function appendGeometry(base: BufferGeometry, more: BufferGeometry): BufferGeometry | null {
  if (!base.index || !more.index || base.morphAttributes.position || more.morphAttributes.position)
    return null;
  const n1 = base.attributes.position.count;
  const n2 = more.attributes.position.count;
  const out = new BufferGeometry();
  for (const [name, a] of Object.entries(base.attributes) as [string, Attribute][]) {
    const from = more.getAttribute(name) as Attribute | undefined;
    const size = a.itemSize;
    const Typed = ('isInterleavedBufferAttribute' in a ? a.data.array : a.array)
      .constructor as TypedArrayMaker;
    const joined = new BufferAttribute(new Typed((n1 + n2) * size), size, a.normalized);
    for (let i = 0; i < n1; i++)
      for (let k = 0; k < size; k++) joined.setComponent(i, k, a.getComponent(i, k));
    if (from)
      for (let i = 0; i < n2; i++)
        for (let k = 0; k < Math.min(size, from.itemSize); k++)
          joined.setComponent(n1 + i, k, from.getComponent(i, k));
    out.setAttribute(name, joined);
  }
  const i1 = base.index.array;
  const i2 = more.index.array;
  const index =
    n1 + n2 > 65535 ? new Uint32Array(i1.length + i2.length) : new Uint16Array(i1.length + i2.length);
  index.set(i1);
  for (let i = 0; i < i2.length; i++) index[i1.length + i] = i2[i] + n1;
  out.setIndex(new BufferAttribute(index, 1));
  return out;
}

/** Attributes of the skin program that hide skin under garments or paint the outfit, per component. */
const FOOT_CLEARED: readonly [name: string, components: readonly number[]][] = [
  ['coverage0', [0, 1, 2]],
  ['coverage1', [0, 1, 2]],
  // the painted-outfit mark; the iris mark beside it stays
  ['appearance', [0]],
];

/** The body's geometry with the foot skin's vertices after its own; null when they cannot be joined. */
export function joinFootSkin(body: BufferGeometry, feet: BufferGeometry): BufferGeometry | null {
  const joined = appendGeometry(body, feet);
  if (!joined) return null;
  const from = body.attributes.position.count;
  for (const [name, components] of FOOT_CLEARED) {
    const a = joined.getAttribute(name) as BufferAttribute | undefined;
    if (!a) continue;
    for (let i = from; i < a.count; i++) for (const k of components) a.setComponent(i, k, 0);
  }
  joined.computeBoundingSphere();
  return joined;
}
