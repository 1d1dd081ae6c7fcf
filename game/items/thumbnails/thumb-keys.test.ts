/*
 * Checks the keys thumbnails are cached under and the camera that frames them, without a renderer.
 * The key cases build small items and compare exact strings, then the order in which looks are
 * warmed up and which cache entries are dropped. The framing cases feed point lists through
 * `boundsOf` into `thumbView`, and `reach` projects the same points through a real three.js camera
 * to measure how much of the picture they fill.
 */
import { describe, expect, it } from 'vitest';
import { PerspectiveCamera, Vector3 } from 'three';
import type { Item } from '../../core/catalogue/item-record';
import {
  THUMB_FOV,
  dropModelThumbs,
  firstOfEachLook,
  gearThumbKey,
  itemThumbKey,
  lockedThumbKey,
  lookKey,
  testThumbKey,
  thumbSizes,
  thumbView,
  warmUpItems,
  type Bounds,
} from './thumb-keys';

/**
 * The overrides are spread last, so a case names just the fields it is about; the rest make a
 * plain hat without kind, mesh or finish.
 */
const it0 = (over: Partial<Item>): Item => ({ id: 'x', slot: 'hat', name: 'x', r: 'basic', ...over });

describe('thumbnail keys', () => {
  it('name items by their model key where they have one, so an edited design gets a new picture', () => {
    expect(itemThumbKey(it0({ id: 'h1' }))).toBe('ih1');
    // The model key replaces the id here, while the test key on the next line keeps the id even
    // when `mk` is set. The leading letter keeps several pictures of one item apart in the same
    // cache.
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
    // A mesh name alone makes the key, so garments sharing a mesh share one silhouette. Without a
    // mesh the slot is joined to the kind, or to the style for a dress: `Lhat_beret`,
    // `Ldress_tier`.
    expect(lockedThumbKey(item, shoe)).toBe(key);
  });

  it('tell looks apart by mesh or kind, pattern and denim', () => {
    // The mesh stands in for the cut, so the style `pleat` leaves no trace in the key; the final
    // `p` marks the pattern, as `d` marks denim below.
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
    // Items a and b share a key, so the earlier one stands for both; c differs by its pattern and
    // d by its kind. Input order is kept.
    expect(firstOfEachLook(items).map((i) => i.id)).toEqual(['a', 'c', 'd']);
  });

  it('warm up each look, then the first piece of each glitter, glow or weave finish a slot has', () => {
    const items = [
      it0({ id: 'a', kind: 'beret' }),
      it0({ id: 'b', kind: 'beret', sparkle: true }),
      it0({ id: 'c', kind: 'brim', sparkle: true }),
      it0({ id: 'd', kind: 'beret', glow: '#ff00ff' }),
      it0({ id: 'e', kind: 'beret', sparkle: true, glow: '#ff00ff' }),
      it0({ id: 'f', slot: 'top', kind: 'sweater' }),
      it0({ id: 'g', slot: 'top', kind: 'sweater', sparkle: true }),
      it0({ id: 'h', slot: 'top', kind: 'tee', sparkle: true }),
      it0({ id: 'i', slot: 'top', kind: 'tee', seq: true, holo: true }),
      it0({ id: 'j', slot: 'top', kind: 'tee', seq: true, holo: true }),
    ];
    // The looks come first: a, c, f, h. Of the finishes, b adds nothing because c already brings a
    // sparkling hat, and j repeats i. The sparkling sweater g still counts beside the sparkling
    // tee h, since the knit is a finish of its own.
    expect(warmUpItems(items).map((i) => i.id)).toEqual(['a', 'c', 'f', 'h', 'd', 'e', 'g', 'i']);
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
    // The coat and the shoes go although neither names a mesh in `sim`; with the dress and the one
    // `L` key that makes four. The hat's own picture stays, and so do keys with other prefixes.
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
    // The box is 2 on each side, so D is about 3.46 and the default camera stands near (-2.49,
    // 2.32, -6.24), looking at the centre. The front view with an explicit size moves in by 0.88,
    // to z of about 5.94.
    const D = Math.hypot(2, 2, 2);
    const v = thumbView(b, false, false)!;
    expect(v.target).toEqual([0, 1, 0]);
    expect(v.pos[0]).toBeCloseTo(-0.72 * D);
    expect(v.pos[1]).toBeCloseTo(1 + 0.38 * D);
    expect(v.pos[2]).toBeCloseTo(-1.8 * D);
    const f = thumbView(b, true, true)!;
    expect(f.pos[2]).toBeCloseTo(1.95 * D * 0.88);
  });

  /** A model's points: rings (centre height, radii across and deep) and straight strokes between two points. */
  function model(rings: [y: number, rx: number, rz: number][], strokes: [Vec, Vec][] = []): number[] {
    // Each ring gives 24 points, 15 degrees apart; each stroke gives 11, both ends included, so
    // the extremes of a ski are measured too.
    const out: number[] = [];
    for (const [y, rx, rz] of rings)
      for (let a = 0; a < 24; a++)
        out.push(rx * Math.cos((a * Math.PI) / 12), y, rz * Math.sin((a * Math.PI) / 12));
    for (const [p, q] of strokes)
      for (let t = 0; t <= 10; t++) out.push(...p.map((v, i) => v + ((q[i] - v) * t) / 10));
    return out;
  }
  type Vec = [number, number, number];

  function boundsOf(points: number[]): Bounds {
    const min: Vec = [Infinity, Infinity, Infinity];
    const max: Vec = [-Infinity, -Infinity, -Infinity];
    // The list is flat, so `i % 3` picks the axis. Starting from infinities lets the first point
    // set both corners.
    for (let i = 0; i < points.length; i++) {
      min[i % 3] = Math.min(min[i % 3], points[i]);
      max[i % 3] = Math.max(max[i % 3], points[i]);
    }
    return { min, max };
  }

  /** How far from the middle the model's points fall in the picture: 1 is the picture's edge. */
  function reach(points: number[], front: boolean, sized: boolean): number {
    const v = thumbView(boundsOf(points), front, sized, points)!;
    const cam = new PerspectiveCamera(THUMB_FOV, 1, 0.01, 60);
    cam.position.set(...v.pos);
    cam.lookAt(...v.target);
    // Projection uses the inverse of the camera's world matrix, which this call refreshes after
    // the move; without it the points would be measured from the old position.
    cam.updateMatrixWorld();
    let most = 0;
    for (let i = 0; i < points.length; i += 3) {
      const p = new Vector3(points[i], points[i + 1], points[i + 2]).project(cam);
      most = Math.max(most, Math.abs(p.x), Math.abs(p.y));
    }
    return most;
  }

  const GOWN = model([
    [1.48, 0.12, 0.08],
    [1.0, 0.14, 0.1],
    [0.02, 0.3, 0.22],
  ]);
  // two skis crossed in an X, the way they stand for their picture
  const SKIS = model(
    [],
    [
      [
        [-0.2, 0, -0.04],
        [0.2, 1.72, 0.04],
      ],
      [
        [0.2, 0, 0.04],
        [-0.2, 1.72, -0.04],
      ],
    ],
  );
  it.each([
    ['a long gown', GOWN, false, false],
    ['a long gown, large', GOWN, false, true],
    ['skis', SKIS, false, false],
    ['skis from the front', SKIS, true, false],
  ])('frame %s whole, with a margin, and still filling the picture', (_n, points, front, sized) => {
    // Half the picture is 1, so at 224 pixels a reach of 0.95 leaves at least 5.6 pixels free at
    // each edge. The lower limit catches a camera that stands too far back.
    expect(reach(points, front, sized)).toBeLessThanOrEqual(0.95);
    expect(reach(points, front, sized)).toBeGreaterThan(0.9);
  });

  it.each([
    [
      'a hat',
      model([
        [0.02, 0.2, 0.2],
        [0.16, 0.1, 0.1],
      ]),
    ],
    [
      'a handbag',
      model([
        [0, 0.16, 0.06],
        [0.22, 0.16, 0.06],
        [0.3, 0.05, 0.01],
      ]),
    ],
    [
      'a pair of shoes',
      model([
        [0, 0.14, 0.13],
        [0.12, 0.08, 0.05],
      ]),
    ],
  ])('keep the diagonal framing for %s, which shows whole in it', (_n, points) => {
    const b = boundsOf(points);
    const D = Math.hypot(b.max[0] - b.min[0], b.max[1] - b.min[1], b.max[2] - b.min[2]);
    const c = [0, 1, 2].map((i) => (b.min[i] + b.max[i]) / 2);
    const k = [-0.72, 0.38, -1.8];
    // Nine decimals show that passing the points left the camera at its diagonal distance, rather
    // than fitting it closer or farther.
    thumbView(b, false, false, points)!.pos.forEach((p, i) => expect(p).toBeCloseTo(c[i] + k[i] * D, 9));
    expect(reach(points, false, false)).toBeLessThan(0.94);
  });

  it.each([
    ['empty bounds', { min: [Infinity, Infinity, Infinity], max: [-Infinity, -Infinity, -Infinity] }],
    ['broken bounds', { min: [NaN, 0, 0], max: [1, 1, 1] }],
    ['a single point', { min: [1, 1, 1], max: [1, 1, 1] }],
  ] as const)('give no camera for %s, so the picture comes out blank instead of NaN', (_n, b) => {
    // A single point has a diagonal of zero, which would put the camera on its own target.
    // `renderThumb` answers null with a transparent picture.
    expect(thumbView(b, false, false)).toBeNull();
  });
});
