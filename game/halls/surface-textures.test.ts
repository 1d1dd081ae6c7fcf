/*
 * Checks that surface textures can be requested before their painters have loaded. A fake document
 * hands out one counting context for all canvases, so any painting shows up as a call. The single
 * test runs in a fixed order: textures made early, painters loaded, then a texture made late. It
 * relies on the painters not having been loaded before it in this module.
 */
import { describe, expect, it, vi } from 'vitest';
import { floorTex, wallTex } from './surface-textures';
import { loadClassicLooks } from './classic-looks-loader';

/** A 2D context that takes any call and counts them. */
function countingContext() {
  const count = { calls: 0 };
  // The target is a function so that the proxy can be called. Property reads and calls return the
  // proxy itself, so chains such as a gradient's addColorStop work, and number conversion gives 0.
  // The set trap must return true, or assignments would throw in strict mode.
  const any: unknown = new Proxy(function () {}, {
    get: (_t, key) => (key === Symbol.toPrimitive ? () => 0 : any),
    set: () => true,
    apply: () => {
      count.calls++;
      return any;
    },
  });
  return { ctx: any, count };
}

const { ctx, count } = countingContext();
vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => ctx }) });

describe('floor and wall textures before their painters are in', () => {
  it('stand blank, then are painted once the painters have come; later ones are painted at once', async () => {
    const floor = floorTex('f3');
    const wall = wallTex('xw2');
    // Setting needsUpdate raises a three.js texture's version, so a higher number later proves a
    // new upload was requested.
    const versions = [floor.version, wall.version];
    expect(count.calls).toBe(0);
    await loadClassicLooks();
    expect(count.calls).toBeGreaterThan(0);
    expect(floor.version).toBeGreaterThan(versions[0]);
    expect(wall.version).toBeGreaterThan(versions[1]);
    // the same cached texture, not a second one
    expect(floorTex('f3')).toBe(floor);
    const before = count.calls;
    wallTex('yw1');
    expect(count.calls).toBeGreaterThan(before);
  });
});
