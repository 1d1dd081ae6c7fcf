import { describe, expect, it } from 'vitest';
import {
  HMESH,
  HSTY,
  HSTY_N,
  HSTY_W,
  LOOK_HAIR,
  LOOK_HAIR_W,
  LOOK_SKIN,
  freckleDots,
  makeupVariant,
  mixc,
  randLook,
  rgba,
  wpick,
} from './look-tables';
import { faceColours, faceKey } from './face-paint';

/** A generator that hands out the given numbers in turn. */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('skin tones', () => {
  // A pale tone whose blue comes near its green reads as white under the salon's pink lights.
  it.each(LOOK_SKIN.map((c, i) => [i, c]))(
    'tone %s is warm: red over green, blue well below green',
    (_i, c) => {
      const [r, g, b] = [(c >> 16) & 255, (c >> 8) & 255, c & 255];
      expect(r).toBeGreaterThan(g);
      expect(b).toBeLessThan(g * 0.86);
    },
  );

  it('runs from the palest to the darkest', () => {
    const value = (c: number) => 0.3 * ((c >> 16) & 255) + 0.59 * ((c >> 8) & 255) + 0.11 * (c & 255);
    for (let i = 1; i < LOOK_SKIN.length; i++)
      expect(value(LOOK_SKIN[i])).toBeLessThan(value(LOOK_SKIN[i - 1]));
  });
});

describe('random choice', () => {
  const total = LOOK_HAIR_W.reduce((s, w) => s + w, 0);
  it.each([
    [0, 0],
    [2.99 / total, 0],
    [3.01 / total, 1],
    [6.01 / total, 2],
    [9.5 / total, 3],
    [0.99999, 7],
  ])('hair colour weights at r = %s pick %s', (r, index) => {
    expect(wpick(LOOK_HAIR_W, () => r)).toBe(index);
  });

  it('index 0 comes up with probability 3 / 14.1', () => {
    const n = 14100;
    let zeros = 0;
    for (let i = 0; i < n; i++) if (wpick(LOOK_HAIR_W, () => (i + 0.5) / n) === 0) zeros++;
    expect(zeros / n).toBeCloseTo(3 / 14.1, 3);
  });

  it('draws skin, hair colour, eyes and hair style in that order', () => {
    expect(randLook(seq(0.99, 0, 0.5, 0.99))).toEqual([5, 0, 2, 7]);
    expect(randLook(seq(0, 0.99, 0, 0))).toEqual([0, 7, 0, 0]);
  });

  it('random looks stay inside the tables', () => {
    for (let i = 0; i < 200; i++) {
      const [s, h, e, st] = randLook();
      expect([s < 6, h < LOOK_HAIR.length, e < 5, st < HSTY.length].every(Boolean)).toBe(true);
    }
  });

  it('the hair style tables line up', () => {
    expect([HSTY_N.length, HSTY_W.length, HMESH.length]).toEqual([8, 8, 8]);
  });
});

describe('make-up variants', () => {
  it.each([
    [[0, 0, 0, 0], 0, null, 0xd9627c, false],
    [[3, 2, 1, 6], 2, null, 0xe27d6c, true],
    [[1, 0, 0, 0], 1, 0xc58bd6, 0xc23a55, false],
    [[0, 1, 0, 0], 3, 0x8fb5e8, 0xb85068, false],
    [[1, 1, 1, 1], 5, null, 0xc9705f, true],
  ])('look %j: variant %s, eye shadow %s, lips %s, freckles %s', (look, variant, shadow, lips, freckles) => {
    const f = faceColours(look);
    expect(makeupVariant(look)).toBe(variant);
    expect([f.variant, f.eyeShadow, f.lips, f.freckles]).toEqual([variant, shadow, lips, freckles]);
  });

  it('a look of three numbers paints the face of style 0', () => {
    expect(faceKey([2, 3, 4])).toBe(faceKey([2, 3, 4, 0]));
    expect(faceColours([2, 3, 4])).toEqual(faceColours([2, 3, 4, 0]));
  });

  it('dark skin darkens the lips and the lashes', () => {
    const light = faceColours([0, 0, 0, 0]);
    const dark = faceColours([4, 0, 0, 1]);
    expect([light.dark, dark.dark]).toEqual([false, true]);
    expect(dark.variant).toBe(0);
    expect(dark.lips).toBe(mixc(0xd9627c, 0x7a2a3a, 0.35));
    expect([light.lashes, dark.lashes]).toEqual(['#2a1518', '#120a0c']);
  });

  it('blonde brows are mixed further towards brown', () => {
    expect(faceColours([0, 2, 0, 0]).brows).not.toBe(faceColours([0, 0, 0, 0]).brows);
  });
});

describe('colour helpers', () => {
  it.each([
    [0x000000, 0xffffff, 0.5, 0x808080],
    [0xff0000, 0x0000ff, 0.25, 0xbf0040],
    [0x123456, 0xabcdef, 0, 0x123456],
    [0x123456, 0xabcdef, 1, 0xabcdef],
  ])('mixc(%s, %s, %s)', (a, b, k, out) => {
    expect(mixc(a, b, k)).toBe(out);
  });

  it('rgba writes decimal channels', () => {
    expect(rgba(0xff6a78, 0.3)).toBe('rgba(255,106,120,0.3)');
  });
});

describe('freckles', () => {
  it('stay on the cheeks below the eyes and never on the nose', () => {
    for (let hair = 0; hair < 8; hair++) {
      const dots = freckleDots(hair);
      expect(dots.length).toBeGreaterThan(10);
      expect(dots.length).toBeLessThanOrEqual(26);
      for (const d of dots) {
        expect(Math.abs(d.x - 256)).toBeGreaterThanOrEqual(16);
        expect(Math.abs(d.x - 256)).toBeLessThanOrEqual(95);
        expect(d.y).toBeGreaterThanOrEqual(318);
        expect(d.y).toBeLessThanOrEqual(354);
        expect(d.r).toBeGreaterThanOrEqual(1);
        expect(d.r).toBeLessThanOrEqual(2.3);
      }
    }
  });

  it('are the same each time and differ by hair colour', () => {
    expect(freckleDots(3)).toEqual(freckleDots(3));
    expect(freckleDots(3)).not.toEqual(freckleDots(4));
  });
});
