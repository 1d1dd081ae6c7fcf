/*
 * Checks seeded gifts, the texture cache and the canvas painters without a real canvas. Painters
 * run against a recording context, and the tests then read the logged calls as geometry. Seeded
 * values are worked out by hand from the generator's multiplier, so a changed seed or draw order
 * fails here. Cache tests compare by identity, since sharing one texture object is the behaviour
 * under test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { LCG_MOD } from '../../../../lib/seeded-random';
import { star2d } from '../../../items/kit/motifs/star';
import { GIFTC, giftSize, xGiftN } from '../../christmas/kit/gift-colours';
import { snowFallDraw } from './kit-painters';
import { xTex } from './texture-cache';
import { wrapTex } from '../../christmas/kit/gift-wrap';

/** A 2D context that records the calls the painters make. */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  const ctx = new Proxy(
    {},
    {
      // An ordinary method call is logged and returns the log's new length, so the gradient makers
      // need their own branch returning an object with addColorStop. Gradient calls are therefore
      // absent from the log.
      get: (_t, name: string) => {
        if (name === 'calls') return calls;
        if (name === 'createLinearGradient' || name === 'createRadialGradient')
          return () => ({ addColorStop: () => {} });
        return (...args: unknown[]) => calls.push([name, ...args]);
      },
      set: (_t, name: string, v: unknown) => {
        calls.push(['set:' + name, v]);
        // A proxy's set trap must return true, because in strict module code a falsy result throws
        // a TypeError.
        return true;
      },
    },
  ) as CanvasRenderingContext2D & { calls: typeof calls };
  return ctx;
}

beforeAll(() => {
  vi.stubGlobal('document', {
    createElement: () => ({ width: 0, height: 0, getContext: () => null }),
  });
});

describe('seeded gifts', () => {
  it('draws the sizes of gift i from seed 31 i + 7 in the order width, height, depth', () => {
    // Gift 0 has seed 31 × 0 + 7 = 7, so its first draw is 117649 / LCG_MOD, and that draw sets
    // the width before scaling by 2.
    const u1 = (7 * 16807) / LCG_MOD;
    const [w] = giftSize(0, 2);
    expect(w).toBeCloseTo((0.32 + 0.22 * u1) * 2, 12);
    expect(giftSize(5, 1)).toEqual(giftSize(5, 1));
  });

  it('repeats the colours every seven gifts but not the sizes', () => {
    const p = new THREE.Group();
    // Gifts 3 and 10 are seven apart and share GIFTC[3], yet their size seeds are 100 and 317.
    const a = xGiftN(p, 3, 0, 0, 1);
    const b = xGiftN(p, 10, 0, 0, 1);
    const paper = (g: THREE.Group) =>
      ((g.children[0] as THREE.Mesh).material as THREE.MeshStandardMaterial).map;
    expect(paper(a)).toBe(paper(b));
    expect(paper(a)).toBe(wrapTex(GIFTC[3][0], GIFTC[3][1], GIFTC[3][2]));
    expect(giftSize(3, 1)).not.toEqual(giftSize(10, 1));
    // the box stands on the floor at its own height
    const box = a.children[0] as THREE.Mesh;
    expect(box.position.y).toBeCloseTo(box.scale.y / 2);
  });

  it('gives every gift its own paper material over a shared texture', () => {
    const p = new THREE.Group();
    const m = (g: THREE.Group) => (g.children[0] as THREE.Mesh).material;
    expect(m(xGiftN(p, 1, 0, 0, 1))).not.toBe(m(xGiftN(p, 1, 0, 0, 1)));
  });
});

describe('texture cache', () => {
  it('returns the first texture of a key whatever the later arguments', () => {
    const draw = vi.fn();
    // The cache lives as long as its module, so these keys must not be used by an earlier test, or
    // the repeat pair given here would be ignored.
    const t = xTex('test-key', 32, 32, draw, [2, 3]);
    expect(xTex('test-key', 64, 8, draw)).toBe(t);
    expect([t.wrapS, t.wrapT, t.repeat.x, t.repeat.y, t.anisotropy]).toEqual([
      THREE.RepeatWrapping,
      THREE.RepeatWrapping,
      2,
      3,
      4,
    ]);
    expect(xTex('test-once', 8, 8, draw).wrapS).toBe(THREE.ClampToEdgeWrapping);
  });

  it('caches wrapping paper by its three arguments', () => {
    expect(wrapTex('#b3122e', 0, '#f6d36a')).toBe(wrapTex('#b3122e', 0, '#f6d36a'));
    expect(wrapTex('#b3122e', 1, '#f6d36a')).not.toBe(wrapTex('#b3122e', 0, '#f6d36a'));
  });
});

describe('kit painters', () => {
  it('paints the same 90 snowflakes at every start', () => {
    const a = recorder();
    const b = recorder();
    snowFallDraw(a, 128, 256);
    snowFallDraw(b, 128, 256);
    const arcs = a.calls.filter((c) => c[0] === 'arc');
    expect(arcs).toHaveLength(90);
    expect(a.calls).toEqual(b.calls);
    const u = (33 * 16807) / LCG_MOD;
    // In a logged arc call, index 0 is the name and 1 to 3 are x, y and radius.
    expect(arcs[0][3]).toBeCloseTo(0.8 + 2.4 * u, 12);
    for (const [, x, y] of arcs) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(128);
      expect(y).toBeLessThan(256);
    }
  });

  it('draws a regular decagon when both star radii are equal, first corner straight up', () => {
    const ctx = recorder();
    star2d(ctx, 50, 40, 10, 10);
    // The star must use lineTo for its first corner too, or just nine points would be found here.
    const pts = ctx.calls.filter((c) => c[0] === 'lineTo').map(([, x, y]) => [x as number, y as number]);
    expect(pts).toHaveLength(10);
    expect(pts[0][0]).toBeCloseTo(50);
    // Canvas y grows downwards, so straight up from the centre is 40 - 10 = 30.
    expect(pts[0][1]).toBeCloseTo(30);
    for (const [x, y] of pts) expect(Math.hypot(x - 50, y - 40)).toBeCloseTo(10);
    const side = (i: number) =>
      Math.hypot(pts[i][0] - pts[(i + 1) % 10][0], pts[i][1] - pts[(i + 1) % 10][1]);
    for (let i = 1; i < 10; i++) expect(side(i)).toBeCloseTo(side(0));
    expect(ctx.calls.at(-1)?.[0]).toBe('closePath');
  });
});
