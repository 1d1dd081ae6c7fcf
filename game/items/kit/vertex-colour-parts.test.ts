/*
 * Merges small coloured parts and checks counts, bounds, colours and disposal on the result, then
 * does the same for bounds and snow colour on the cached pine.
 */
import { describe, expect, it } from 'vitest';
import * as THREE from 'three';
import { pineGeo, vcGeo, vpart } from './vertex-colour-parts';

describe('vertex-coloured parts', () => {
  it('merges turned and moved parts with their colours in linear light, freeing the copies', () => {
    const src = new THREE.BoxGeometry(1, 1, 1);
    const part = vpart(src, 0xff0000, 0, 2, 0, 0, Math.PI / 2, 0);
    const dispose = part.geo.dispose.bind(part.geo);
    let freed = false;
    // The wrapper records the call and still runs the bound original, so the copy is really
    // released.
    part.geo.dispose = () => {
      freed = true;
      dispose();
    };
    const g = vcGeo([part, vpart(src, 0x808080)]);
    expect(freed).toBe(true);
    // Each box becomes 12 triangles of 3 unshared vertices, 36 per part; vertex 71 therefore
    // belongs to the grey second part and vertex 0 to the red first.
    expect(g.attributes.position.count).toBe(72);
    g.computeBoundingBox();
    expect(g.boundingBox!.max.y).toBeCloseTo(2.5);
    const grey = new THREE.Color().setHex(0x808080);
    expect(g.attributes.color.getX(71)).toBeCloseTo(grey.r);
    expect(g.attributes.color.getX(0)).toBeCloseTo(1);
  });

  it('makes the snowy pine once, about 3.4 m tall with white caps', () => {
    const p = pineGeo();
    expect(pineGeo()).toBe(p);
    p.computeBoundingBox();
    expect(p.boundingBox!.min.y).toBeCloseTo(0);
    // The top is the tip of the highest snow cap: its centre at 3 + .272 plus half its height,
    // .1785, gives 3.4505.
    expect(p.boundingBox!.max.y).toBeCloseTo(3.0 + 0.32 * 0.85 + 0.21 * 0.85);
    const c = p.attributes.color;
    const white = new THREE.Color().setHex(0xf2f7ff);
    let caps = 0;
    for (let i = 0; i < c.count; i++) if (Math.abs(c.getX(i) - white.r) < 1e-6) caps++;
    expect(caps).toBeGreaterThan(0);
  });
});
