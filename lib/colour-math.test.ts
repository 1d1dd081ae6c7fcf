import { describe, expect, it } from 'vitest';
import { lighten, pick, shade } from './colour-math';

describe('colour arithmetic', () => {
  it.each([
    [shade(0xff8000, 0.5), 0x804000],
    [shade(0xffffff, 0), 0],
    [lighten(0x000000), 0x808080],
    [lighten(0x000000, 1), 0xffffff],
    [lighten(0x204060, 0.25), 0x587088],
    [shade(0xff80ff, 0.5), 0x804080],
  ])('rounds channels half up (case %#)', (got, want) => {
    expect(got).toBe(want);
  });

  it('picks by floor(random × length)', () => {
    expect(pick(['a', 'b', 'c'], () => 0.999)).toBe('c');
    expect(pick(['a', 'b', 'c'], () => 0.34)).toBe('b');
  });
});
