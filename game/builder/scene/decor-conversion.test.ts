import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { decCost } from '../../core/decor/decor-choice';
import { CONVERTED_SIZES, type FittedSize } from '../../core/decor/converted-sizes';
import { NONE_NAME, decSet } from '../../core/decor/decor-tables';
import { buildDecor } from '../../halls/build-decor';
import { loadSeasonalDecor } from '../../halls/seasonal-loader';
import { loadRoseDecor } from '../../halls/rose-decor-loader';
import { FIXED_SLOT_KINDS } from '../layout/life-migration';
import type { DecorType } from '../../core/decor/decor-type';
import { standInOption } from '../../halls/kit/decor-stand-ins';
import { createPdBuild } from '../../halls/pieces/pd-build';
import { meshBox } from '../../halls/kit/mesh-bounds';
import { convertDecorOptions, fitOldModel, fittedSize, type ConversionDeps } from './decor-conversion';
import { releaseDecorObject } from './release-model';
import { onWall } from '../../halls/kit/keep';

/**
 * Each call gets its own empty decorTypes and decorList. The conversion writes into both and skips
 * ids it finds there, so sharing them between tests would leave the later ones with nothing made.
 */
function deps(over: Partial<ConversionDeps> = {}): ConversionDeps {
  return {
    decSet,
    buildDecor: standInOption,
    meshBox,
    decorCost: decCost,
    decorTypes: Object.create(null) as Record<string, DecorType>,
    decorList: [],
    wallMount: { m1: 1.24, m2: 1.03, ym1: 1.01, ym2: 1.26 },
    wallCoverIds: { m4: 'flowers', ym4: 'crystals' },
    // With no panel to give, a cover id falls back to a copy of its old model.
    wallCover: () => null,
    ...over,
  };
}

/** A single box mesh standing where the old hall had it. */
function oldBox(w: number, h: number, d: number, at: [number, number, number]): THREE.Mesh {
  // A box geometry is centred on its origin, so the mesh is raised by half its height and the
  // given point is the middle of its underside.
  const m = new THREE.Mesh(new THREE.BoxGeometry(w, h, d), new THREE.MeshStandardMaterial());
  m.position.set(at[0], at[1] + h / 2, at[2]);
  return m;
}

/**
 * World matrices are brought up to date first, because a model just moved or cloned has not been
 * through a render that would do it.
 */
const boxOf = (o: THREE.Object3D) => {
  o.updateMatrixWorld(true);
  return meshBox(o);
};

describe('decor conversion', () => {
  it('makes the 58 types of the three slot sets once, in table order, with their first halls', () => {
    const d = deps();
    const made = convertDecorOptions(d);
    // The second run finds every id already present, so it makes nothing and the list stays at 58.
    expect(convertDecorOptions(d)).toEqual([]);
    expect(d.decorList).toHaveLength(58);
    expect(made.map((t) => t.id).slice(0, 6)).toEqual([
      'shop-r0',
      'shop-r1',
      'shop-r2',
      'shop-r3',
      'shop-r4',
      'shop-p1',
    ]);
    // The hall of a type is the first one that offers its option, with halls 3 to 5 counted as 0.
    // The three counts add up to the 58.
    const byHall = [0, 1, 2].map((h) => made.filter((t) => t.t === h).length);
    expect(byHall).toEqual([17, 24, 17]);
    expect(made.some((t) => t.n === 'Brak')).toBe(false);
    expect(d.decorTypes['shop-ym3']).toMatchObject({
      n: 'Manekin w kurtce narciarskiej',
      t: 2,
      sourceId: 'ym3',
    });
  });

  // The price is the hall 0 cost but never below 60, which is what gives a free rug its price.
  it.each([
    ['a free rug sells from 60', 'shop-r0', 60, 1],
    ['a plant at its hall 0 price', 'shop-p4', decCost('p4', 0), undefined],
    ['a Christmas tree', 'shop-xt3', decCost('xt3', 0), undefined],
  ])('prices %s and marks rugs flat', (_n, id, cost, flat) => {
    const d = deps();
    convertDecorOptions(d);
    expect(d.decorTypes[id]).toMatchObject({ cost, u: 0 });
    expect(d.decorTypes[id].flat).toBe(flat);
  });

  it('centres a model on the floor and measures its footprint and height', () => {
    // The box is thinner and lower than the least size allowed, so width 0.04 becomes 0.1 and
    // height 0.01 becomes 0.025. The radius comes from the raw measures: half of 0.6 is 0.3. The
    // model stands away from the origin and above the floor, so the copy's bounds show that all
    // three axes were shifted.
    const d = deps({ buildDecor: () => oldBox(0.04, 0.01, 0.6, [3, 0.5, -2]) });
    convertDecorOptions(d);
    const t = d.decorTypes['shop-p1'];
    expect(t.size).toEqual([0.1, expect.closeTo(0.6)]);
    expect(t.h).toBe(0.025);
    expect(t.r).toBeCloseTo(0.3);
    const box = boxOf(t.b!());
    expect([box.min.y, (box.min.x + box.max.x) / 2, (box.min.z + box.max.z) / 2].map((v) => v + 0)).toEqual([
      expect.closeTo(0),
      expect.closeTo(0),
      expect.closeTo(0),
    ]);
  });

  it('leaves behind what hung on the old room’s wall above a floor piece, such as the dresser’s wreath', () => {
    const dresser = (id: string, k: string) => {
      if (id !== 'xk0') return standInOption(id, k);
      const g = new THREE.Group();
      g.add(oldBox(1.3, 0.9, 0.45, [3.9, 0, -2.12]));
      // The wreath's top is at 1.45 + 0.6 = 2.05. Were it not taken off before measuring, the
      // piece would be that high instead of 0.9.
      g.add(onWall(oldBox(0.6, 0.6, 0.1, [3.9, 1.45, -2.27])));
      return g;
    };
    const d = deps({ buildDecor: dresser });
    convertDecorOptions(d);
    const t = d.decorTypes['shop-xk0'];
    expect(t.h).toBeCloseTo(0.9);
    expect(boxOf(t.b!()).max.y).toBeCloseTo(0.9);
  });

  it('narrows a rug laid across the old room to a quarter of its width', () => {
    // Only a rug wider than 7 is squeezed, by 0.26: 10 becomes 2.6. The size is measured again
    // after the squeeze, so the footprint matches the narrowed model.
    const d = deps({
      buildDecor: (id, k) => (k === 'rug' ? oldBox(10, 0.02, 2, [0, 0, 0]) : standInOption(id, k)),
    });
    convertDecorOptions(d);
    expect(d.decorTypes['shop-r1'].size![0]).toBeCloseTo(2.6);
  });

  it('carries a seat definition into the piece frame', () => {
    // The box's centre is the seat's own centre, so only the turned offset remains: a quarter turn
    // takes [0.5, 0] to [0, -0.5]. The height 0.45 is counted from the box's underside at 0.1,
    // giving 0.35, and the facing adds the turn to 0.3. For s2 no turn leaves the offset as it is,
    // and a null facing gives 0 whatever the turn.
    const seat = { c: [2, -1] as const, ry: Math.PI / 2, sp: [[0.5, 0]] as const, y: 0.45, fr: 0.3, ed: 0.3 };
    const d = deps({
      buildDecor: (id, k) =>
        id === 's1' || id === 's2' ? oldBox(1, 0.8, 0.8, [2, 0.1, -1]) : standInOption(id, k),
      seatDefinition: (id) =>
        id === 's1' ? seat : id === 's2' ? { ...seat, ry: undefined, fr: null } : null,
    });
    convertDecorOptions(d);
    const s1 = d.decorTypes['shop-s1'].seat!;
    expect(s1.sp[0][0]).toBeCloseTo(0);
    expect(s1.sp[0][1]).toBeCloseTo(-0.5);
    expect(s1.y).toBeCloseTo(0.35);
    expect(s1.fr).toBeCloseTo(Math.PI / 2 + 0.3);
    expect(s1.ed).toBe(0.3);
    const s2 = d.decorTypes['shop-s2'].seat!;
    expect([s2.sp[0][0], s2.fr]).toEqual([expect.closeTo(0.5), 0]);
    expect(d.decorTypes['shop-s3'].seat).toBeUndefined();
  });

  it('hangs the old mirrors and pictures, and shows the covers as a panel with the old footprint', () => {
    const panel = new THREE.Group();
    // A cover id is still measured by its old model, so its footprint stays the old one while the
    // panel is what gets shown. Its mount is fixed at 0.22, unlike the mirrors, which take theirs
    // from wallMount. An id in neither table, such as m3, gets no wall and stands on the floor.
    const d = deps({ wallCover: (id) => (id === 'm4' ? panel : null) });
    convertDecorOptions(d);
    expect(d.decorTypes['shop-m1'].wall).toEqual({ y: 1.24 });
    expect(d.decorTypes['shop-ym2'].wall).toEqual({ y: 1.26 });
    expect(d.decorTypes['shop-m4'].wall).toEqual({ y: 0.22, cover: true });
    expect(d.decorTypes['shop-m4'].b!()).toBe(panel);
    expect(d.decorTypes['shop-m4'].size![0]).toBeCloseTo(0.8);
    expect(d.decorTypes['shop-m3'].wall).toBeUndefined();
  });

  it('releasing a placed copy leaves the template and the other copies whole', () => {
    const geometry = new THREE.BoxGeometry(1, 1, 1);
    let disposed = 0;
    // Cloning a mesh keeps its geometry, so the template and both copies hold this same one.
    // Disposing it with the first copy would take it from the others; the conversion marks it as
    // shared to prevent that.
    geometry.addEventListener('dispose', () => disposed++);
    const d = deps({
      buildDecor: (id, k) =>
        id === 'p2' ? new THREE.Mesh(geometry, new THREE.MeshStandardMaterial()) : standInOption(id, k),
    });
    convertDecorOptions(d);
    const pdBuild = createPdBuild(d.decorTypes, meshBox);
    const a = pdBuild('shop-p2')!;
    const b = pdBuild('shop-p2')!;
    releaseDecorObject(a, []);
    expect(disposed).toBe(0);
    expect(boxOf(b).isEmpty()).toBe(false);
  });
});

/** Every old option that becomes a piece, with its slot kind. */
function convertedOptions(): [string, string][] {
  // Repeats the converter's own walk, with the same halls, skipped slot kinds and first-come rule.
  // If the converter's rules change, this must change with them.
  const out = new Map<string, string>();
  for (let h = 0; h < 6; h++)
    for (const slot of decSet(h))
      if (!FIXED_SLOT_KINDS.has(slot.k))
        for (const [id, n] of slot.o) if (n !== NONE_NAME && !out.has(id)) out.set(id, slot.k);
  return [...out];
}

/**
 * Throws for an id that is not converted, so a wrong id fails loudly.
 */
const slotKindOf = (id: string) => convertedOptions().find(([o]) => o === id)![1];

const boundsOf = (box: THREE.Box3) => [...box.min.toArray(), ...box.max.toArray()];

/** The size a table keeps of an option: a seat's with its footprint's centre and lowest point. */
const tableSize = (id: string, kind: string, build: ConversionDeps['buildDecor']): FittedSize => {
  const f = fittedSize(fitOldModel({ buildDecor: build, meshBox }, id, kind).box);
  // The centre and lowest point serve only to place a seat, so other kinds keep three numbers.
  return kind === 'seat' ? f : [f[0], f[1], f[2]];
};

describe('known sizes of the old options', () => {
  beforeAll(async () => {
    vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });
    // The real builders need both sets loaded before the first test here measures them.
    await Promise.all([loadSeasonalDecor(), loadRoseDecor()]);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });

  it('the table holds exactly the sizes the built models measure, for every converted option', () => {
    // Comparing the sorted ids catches a missing entry as well as a leftover one. The sizes are
    // compared without tolerance, so any change to a model's bounds needs its table entry renewed.
    // The id sits in each pair to name the option that fails.
    const options = convertedOptions();
    expect(Object.keys(CONVERTED_SIZES).sort()).toEqual(options.map(([id]) => id).sort());
    for (const [id, kind] of options)
      expect([id, tableSize(id, kind, buildDecor)]).toEqual([id, CONVERTED_SIZES[id]]);
  });

  it('types sized from known sizes match the measured ones, and build their model on the first copy only', () => {
    const sizes = (t: DecorType) => [t.r, t.size, t.h, t.seat, t.wall, t.flat];
    const seatDefinition = (id: string) =>
      id === 's2' || id === 'ys3'
        ? { c: [-3, 1] as const, ry: 0.4, sp: [[0.3, 0.1]] as const, y: 0.5, fr: 0.2, ed: 0.3 }
        : null;
    const measured = deps({ seatDefinition });
    convertDecorOptions(measured);
    const built: string[] = [];
    const known = deps({
      seatDefinition,
      buildDecor: (id, k) => {
        built.push(id);
        return standInOption(id, k);
      },
      // a seat kept without its centre is measured by building it
      knownSize: (id) => {
        const f = tableSize(id, slotKindOf(id), standInOption);
        // With its last three numbers cut off, this seat's size no longer says where its footprint
        // lay, so it alone is built during the conversion. The other seat, s2, keeps all six and
        // is not.
        return id === 'ys3' ? [f[0], f[1], f[2]] : f;
      },
    });
    convertDecorOptions(known);
    // The sizes above are measured through standInOption directly, so this list holds only what
    // the conversion itself built.
    expect(built).toEqual(['ys3']);
    for (const t of measured.decorList)
      expect([t.id, ...sizes(known.decorTypes[t.id])]).toEqual([t.id, ...sizes(t)]);
    // Each id is asked for two copies, yet appears once in the final list: the first request
    // builds the template and the second clones it.
    for (const id of ['shop-r1', 'shop-s2', 'shop-xt3']) {
      const a = boundsOf(boxOf(known.decorTypes[id].b!()));
      expect(boundsOf(boxOf(known.decorTypes[id].b!()))).toEqual(a);
      expect(a).toEqual(boundsOf(boxOf(measured.decorTypes[id].b!())));
    }
    expect(built).toEqual(['ys3', 'r1', 's2', 'xt3']);
  });

  it('keeps no template of a model asked for before its code came, and builds it again once it is in', () => {
    let ready = false;
    const models = new Map<string, number>();
    const d = deps({
      modelReady: () => ready,
      buildDecor: (id) => {
        models.set(id, (models.get(id) ?? 0) + 1);
        return ready ? oldBox(1, 2, 1, [1, 0, -2]) : new THREE.Group();
      },
      // Knowing every size keeps the conversion from building anything, so the count for xt3
      // starts with the first copy asked for.
      knownSize: () => [1, 2, 1],
    });
    convertDecorOptions(d);
    const early = d.decorTypes['shop-xt3'].b!();
    // An empty model measures as a zero box rather than infinite bounds, so it can still be
    // centred and handed out.
    expect(boxOf(early).isEmpty()).toBe(true);
    ready = true;
    const a = boxOf(d.decorTypes['shop-xt3'].b!());
    // Adding 0 turns a -0 left by the centring into 0, since toEqual tells the two apart.
    expect(boundsOf(a).map((v) => v + 0)).toEqual([-0.5, 0, -0.5, 0.5, 2, 0.5]);
    d.decorTypes['shop-xt3'].b!();
    // One build gave the early empty copy and one the kept template; the third request only
    // cloned.
    expect(models.get('xt3')).toBe(2);
  });
});

describe('decoration objects', () => {
  it.each([
    ['a catalogue piece', 'pf1'],
    ['a seat', 'ps3'],
    ['a rug', 'pd5'],
  ])('gives %s an independent stand-in on the floor and measures its height once', (_n, id) => {
    // None of these types has a builder or a height of its own, so pdBuild must supply the model
    // and fill in h. The checks hold the result to the declared radius, with 1e-9 allowed for
    // rounding.
    const types: Record<string, DecorType> = {
      pf1: { id: 'pf1', n: 'Róże', cost: 1, st: 1, r: 0.25, t: 0, u: 0 },
      ps3: {
        id: 'ps3',
        n: 'Sofa',
        cost: 1,
        st: 1,
        r: 0.75,
        t: 0,
        u: 0,
        seat: { sp: [], y: 0.45, fr: 0, ed: 0.2 },
      },
      pd5: { id: 'pd5', n: 'Dywanik', cost: 1, st: 1, r: 0.85, t: 0, u: 0, flat: 1 },
    };
    const pdBuild = createPdBuild(types, meshBox);
    const a = pdBuild(id)!;
    const b = pdBuild(id)!;
    expect(a).not.toBe(b);
    expect(types[id].boundsReady).toBe(true);
    const box = boxOf(a);
    expect(box.min.y).toBeCloseTo(0);
    expect(types[id].h).toBeCloseTo(Math.max(0.025, box.max.y));
    expect((box.max.x - box.min.x) / 2).toBeLessThanOrEqual(types[id].r + 1e-9);
  });

  it.each([
    ['an unknown id', 'nope'],
    ['a prototype key', '__proto__'],
  ])('answers null for %s', (_n, id) => {
    // The record has no prototype, so looking up __proto__ finds nothing; on a plain object it
    // would find Object.prototype and pass for a type.
    expect(createPdBuild(Object.create(null) as Record<string, DecorType>)(id)).toBeNull();
  });
});
