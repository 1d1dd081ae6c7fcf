/*
 * Joins hand-built geometries of one to three vertices and compares the raw arrays of the result,
 * so vertex order, index offsets and array types show up as plain numbers. The first group
 * exercises the general append, including the inputs that give null. The second goes through the
 * foot-skin join, which appends first and then zeroes selected components from the first foot
 * vertex on.
 */
import { BufferAttribute, BufferGeometry } from 'three';
import { describe, expect, it } from 'vitest';
import { appendGeometry, joinFootSkin } from './skin-join';

/** A triangle's worth of vertices per entry of `at`, with the given attributes and one index list. */
function geometry(
  at: number[],
  attributes: Record<string, BufferAttribute> = {},
  indexed = true,
): BufferGeometry {
  const g = new BufferGeometry();
  // Each entry becomes the x of one vertex with y and z at 0, so picking every third position
  // value gives the list back.
  g.setAttribute('position', new BufferAttribute(new Float32Array(at.flatMap((x) => [x, 0, 0])), 3));
  for (const [name, a] of Object.entries(attributes)) g.setAttribute(name, a);
  if (indexed) g.setIndex(at.map((_, i) => i));
  return g;
}

const values = (g: BufferGeometry, name: string) => Array.from(g.getAttribute(name).array);

describe('appending one geometry to another', () => {
  it('keeps the first one’s vertices first, offsets the second one’s indices and keeps every type', () => {
    const base = geometry([1, 2, 3], {
      normal: new BufferAttribute(new Int8Array([127, 0, -127, 0, 127, 0, 0, 0, 127]), 3, true),
      coverage0: new BufferAttribute(new Float32Array([4, 0, 0, 0, 8, 0, 0, 0, 16]), 3),
    });
    // The byte-typed coverage here meets a float one in the base; the result has to follow the
    // base's type, while the value 2 carries over.
    const more = geometry([5, 6, 7], {
      normal: new BufferAttribute(new Int8Array([0, -127, 0, 127, 0, 0, 0, 0, -127]), 3, true),
      coverage0: new BufferAttribute(new Uint8Array(9).fill(2), 3),
    });
    // A reversed index shows that the second list is offset and not recounted: with three base
    // vertices, 2, 1, 0 becomes 5, 4, 3.
    more.setIndex([2, 1, 0]);
    const joined = appendGeometry(base, more)!;
    expect(values(joined, 'position').filter((_, i) => i % 3 === 0)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(Array.from(joined.index!.array)).toEqual([0, 1, 2, 5, 4, 3]);
    expect(joined.getAttribute('normal').array).toBeInstanceOf(Int8Array);
    expect(joined.getAttribute('normal').normalized).toBe(true);
    // Nine values are the base's three vertices. Normalized components are read as fractions and
    // written back, so -127 passes through -1 and must return as -127.
    expect(values(joined, 'normal').slice(9)).toEqual([0, -127, 0, 127, 0, 0, 0, 0, -127]);
    expect(joined.getAttribute('coverage0').array).toBeInstanceOf(Float32Array);
    expect(values(joined, 'coverage0').slice(9)).toEqual(Array(9).fill(2));
  });

  it('reads 0 where the second lacks an attribute, and leaves out what only the second has', () => {
    const base = geometry([1], { appearance: new BufferAttribute(new Float32Array([0.5, 0.5, 0.5]), 3) });
    const more = geometry([2], { uv: new BufferAttribute(new Float32Array([1, 1, 1]), 3) });
    const joined = appendGeometry(base, more)!;
    expect(values(joined, 'appearance')).toEqual([0.5, 0.5, 0.5, 0, 0, 0]);
    expect(joined.getAttribute('uv')).toBeUndefined();
  });

  it.each([
    ['the first is not indexed', geometry([1], {}, false), geometry([2])],
    ['the second is not indexed', geometry([1]), geometry([2], {}, false)],
  ])('cannot join when %s', (_name, base, more) => {
    expect(appendGeometry(base, more)).toBeNull();
  });
});

describe('the body with its foot skin', () => {
  // All stored values are exact in 32-bit floats, so strict equality works. Only the foot half
  // changes: coverage 8, 8, 8 becomes zeros, and appearance loses just its first component.
  it('leaves the feet uncovered and unpainted, their iris mark and the body’s own data as they were', () => {
    const skin = (c: number[], a: number[]) => ({
      coverage0: new BufferAttribute(new Float32Array(c), 3),
      coverage1: new BufferAttribute(new Float32Array(c), 3),
      appearance: new BufferAttribute(new Float32Array(a), 3),
    });
    const body = geometry([1], skin([1, 2, 4], [0.5, 0.25, 1]));
    const feet = geometry([2], skin([8, 8, 8], [0.5, 0.25, 1]));
    const joined = joinFootSkin(body, feet)!;
    expect(values(joined, 'coverage0')).toEqual([1, 2, 4, 0, 0, 0]);
    expect(values(joined, 'coverage1')).toEqual([1, 2, 4, 0, 0, 0]);
    expect(values(joined, 'appearance')).toEqual([0.5, 0.25, 1, 0, 0.25, 1]);
    // A new geometry starts with a null bounding sphere, so this shows that the join computed one.
    expect(joined.boundingSphere).not.toBeNull();
  });
});
