import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import {
  dropModelThumbs,
  firstOfEachLook,
  gearThumbKey,
  itemThumbKey,
  lockedThumbKey,
  lookKey,
  testThumbKey,
  thumbSizes,
  thumbView,
} from './thumb-keys';

const it0 = (over: Partial<Item>): Item => ({ id: 'x', slot: 'hat', name: 'x', r: 'basic', ...over });

describe('thumbnail keys', () => {
  it('name items by their model key where they have one, so an edited design gets a new picture', () => {
    expect(itemThumbKey(it0({ id: 'h1' }))).toBe('ih1');
    expect(itemThumbKey(it0({ id: 'cu3', mk: 'cu3v2' }))).toBe('icu3v2');
    expect(testThumbKey(it0({ id: 'h1', mk: 'zz' }))).toBe('th1');
    expect(gearThumbKey(it0({ id: 'gUski1_2heartsgloss', mk: 'gUski1_2heartsgloss' }))).toBe(
      'ggUski1_2heartsgloss',
    );
  });

  it.each([
    ['a dress with a mesh', it0({ slot: 'dress', sim: 'ubr_slip', style: 'slip' }), undefined, 'Lubr_slip'],
    ['a shoe with a mesh', it0({ slot: 'shoes', kind: 'heel' }), 'but_szpilki', 'Lbut_szpilki'],
    ['a shoe without one', it0({ slot: 'shoes', kind: 'heel' }), undefined, 'Lshoes_heel'],
    ['a hat', it0({ slot: 'hat', kind: 'beret' }), undefined, 'Lhat_beret'],
    ['a dress without a mesh', it0({ slot: 'dress', style: 'tier' }), undefined, 'Ldress_tier'],
  ])('give locked silhouettes one key per cut: %s', (_n, item, shoe, key) => {
    expect(lockedThumbKey(item, shoe)).toBe(key);
  });

  it('tell looks apart by mesh or kind, pattern and denim', () => {
    expect(lookKey(it0({ slot: 'dress', sim: 'ubr_maxi', style: 'pleat', pattern: 'dots' }))).toBe(
      'dressubr_maxip',
    );
    expect(lookKey(it0({ slot: 'bottom', kind: 'jeans', denim: true }))).toBe('bottomjeansd');
    expect(lookKey(it0({ slot: 'shoes', kind: 'heel' }), 'but_szpilki')).toBe('shoesbut_szpilki');
    const items = [
      it0({ id: 'a', kind: 'beret' }),
      it0({ id: 'b', kind: 'beret' }),
      it0({ id: 'c', kind: 'beret', pattern: 'dots' }),
      it0({ id: 'd', kind: 'brim' }),
    ];
    expect(firstOfEachLook(items).map((i) => i.id)).toEqual(['a', 'c', 'd']);
  });

  it('drop, once the character model is ready, pictures drawn from its meshes and every silhouette', () => {
    const items = [
      it0({ id: 'd1', slot: 'dress', sim: 'ubr_slip' }),
      it0({ id: 'c1', slot: 'coat', kind: 'cape' }),
      it0({ id: 's1', slot: 'shoes' }),
      it0({ id: 'h1', slot: 'hat' }),
    ];
    const cache = new Map(
      ['id1', 'ic1', 'is1', 'ih1', 'Lhat_beret', 'th1', 'pdx'].map((k) => [k, 'data:'] as [string, string]),
    );
    expect(dropModelThumbs(cache, items)).toBe(4);
    expect([...cache.keys()]).toEqual(['ih1', 'th1', 'pdx']);
  });
});

describe('thumbnail sizes and framing', () => {
  it('render an explicit size at twice its pixels, the default at 224', () => {
    expect(thumbSizes()).toEqual({ out: 224, sz: 224 });
    expect(thumbSizes(480)).toEqual({ out: 480, sz: 960 });
  });

  it('frame the front from the left and above by default, the +z side with front', () => {
    const b = { min: [-1, 0, -1], max: [1, 2, 1] } as const;
    const D = Math.hypot(2, 2, 2);
    const v = thumbView(b, false, false)!;
    expect(v.target).toEqual([0, 1, 0]);
    expect(v.pos[0]).toBeCloseTo(-0.72 * D);
    expect(v.pos[1]).toBeCloseTo(1 + 0.38 * D);
    expect(v.pos[2]).toBeCloseTo(-1.8 * D);
    const f = thumbView(b, true, true)!;
    expect(f.pos[2]).toBeCloseTo(1.95 * D * 0.88);
  });

  it.each([
    ['empty bounds', { min: [Infinity, Infinity, Infinity], max: [-Infinity, -Infinity, -Infinity] }],
    ['broken bounds', { min: [NaN, 0, 0], max: [1, 1, 1] }],
    ['a single point', { min: [1, 1, 1], max: [1, 1, 1] }],
  ] as const)('give no camera for %s, so the picture comes out blank instead of NaN', (_n, b) => {
    expect(thumbView(b, false, false)).toBeNull();
  });
});
