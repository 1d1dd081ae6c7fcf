/*
 * Pins down the text that matKey and settingsJson produce, since that text decides which materials
 * are shared. Plain settings must give exact strings, textures must shrink to their uuid, and
 * awkward values must still yield a repeatable key instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { matKey, settingsJson } from './material-key';

describe('material keys', () => {
  it('write the colour in decimal and the settings as JSON', () => {
    expect(matKey(0xffffff)).toBe('16777215');
    expect(matKey(0xffffff, {})).toBe('16777215{}');
    // 0x102030 is 16 × 65536 + 32 × 256 + 48 = 1056816.
    expect(matKey(0x102030, { roughness: 0.3, metalness: 1 })).toBe('1056816{"roughness":0.3,"metalness":1}');
  });

  it('keep the order of the settings, so another order is another key', () => {
    expect(matKey(1, { a: 1, b: 2 })).not.toBe(matKey(1, { b: 2, a: 1 }));
  });

  it('key a texture by its uuid and never call its own JSON form', () => {
    const tex = {
      uuid: 'abc-123',
      isTexture: true,
      // Throws if called, so the test passes only while the uuid is looked at before toJSON.
      toJSON() {
        throw new Error('would paint the image');
      },
    };
    expect(matKey(5, { map: tex, roughness: 0.5 })).toBe('5{"map":"uuid:abc-123","roughness":0.5}');
    const other = { ...tex, uuid: 'def-456' };
    expect(matKey(5, { map: tex })).not.toBe(matKey(5, { map: other }));
  });

  it('stay small for a texture whose image is large', () => {
    const big = { uuid: 'u1', image: { data: new Array(100000).fill(7) } };
    // The result is {"map":"uuid:u1"}, 17 characters, as the image is never walked.
    expect(settingsJson({ map: big }).length).toBeLessThan(40);
  });

  it.each([
    [
      'a cycle',
      () => {
        // The inner reference is written as "[cycle]", giving {"a":1,"self":"[cycle]"}.
        const o: Record<string, unknown> = { a: 1 };
        o.self = o;
        return o;
      },
    ],
    ['a bigint', () => ({ n: 10n })],
    [
      'a throwing toJSON',
      () => ({
        c: {
          toJSON: () => {
            throw new Error('x');
          },
        },
      }),
    ],
    ['an infinite number', () => ({ x: Infinity })],
  ])('never throw on %s', (_name, make) => {
    expect(() => matKey(1, make())).not.toThrow();
    // make() builds a new object each time, so equal keys show that content counts here and not
    // identity.
    expect(matKey(1, make())).toBe(matKey(1, make()));
  });

  it('use a colour object through its JSON form', () => {
    const col = { r: 1, toJSON: () => 0xff0000 };
    // The number returned by toJSON is written as it is: 0xff0000 is 16711680.
    expect(settingsJson({ emissive: col })).toBe('{"emissive":16711680}');
  });
});
