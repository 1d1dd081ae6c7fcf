/*
 * Checks the builder's public API over a stubbed host: the salon record it readies, room
 * constants, decoration prices and sizes, the editor's zoom and picking. The builder keeps working
 * on the host's own save, type index and hall list, so tests change those after creating it and
 * read the effect through the API. Fakes for pdBuild note their calls, which shows when a model is
 * really built.
 */
import { describe, expect, it } from 'vitest';
import { Box3, Object3D } from 'three';
import { freshState } from '../core/save/save-record';
import type { DecorType, PlacedPiece } from '../core/decor/decor-type';
import { createPdBuild } from '../halls/pieces/pd-build';
import { meshBox } from '../halls/kit/mesh-bounds';
import { M } from '../items/kit/materials';
import { mergeStatic } from '../items/kit/merge-static';
import { G } from '../scene/geometry-cache';
import { TABLETOP_TYPES } from './layout/fixture-types';
import { builderHostStub } from './test-kit/host-stub';
import { fakeCanvasTex } from './test-kit/fake-kit';
import { TILL, layoutBuilder } from './test-kit/layout-fixture';
import { createSalonBuilder } from './salon-builder';
import { panelsAtHand } from './test-kit/panels-at-hand';

describe('builder frame', () => {
  it.each([
    ['no salon', undefined, { version: 1, halls: {} }],
    ['a salon without halls', { version: 1 }, { version: 1, halls: {} }],
    [
      'an existing salon',
      { version: 1, halls: { 1: { level: 2 } } },
      { version: 1, halls: { 1: { level: 2 } } },
    ],
  ])('readies the salon record of a save with %s', (_n, salon, out) => {
    const S = freshState(0);
    // The builder fills in the record it is given, so a clone keeps the table of cases unchanged.
    if (salon) S.salon = structuredClone(salon);
    createSalonBuilder(builderHostStub({ state: S }), panelsAtHand);
    expect(S.salon).toEqual(out);
  });

  it('answers the room constants and a fresh hall', () => {
    const api = createSalonBuilder(builderHostStub(), panelsAtHand);
    expect([
      api.width,
      api.depths,
      api.edge,
      api.wallHeight,
      api.front,
      api.rearInset,
      api.maxHeight,
    ]).toEqual([12, [10, 12, 14], 5.94, 5.2, 2.675, 0.03, 3.2]);
    // The back wall is at 1 minus the depth: -9 for the depth of 10 here, and -13 for 14 in the
    // level 5 test below.
    expect(api.back(0)).toBe(-9);
    expect(api.fixtures(0).map((f) => f.id)).toEqual(['f1', 'f2', 'f3']);
    expect(api.fixture(0, 'f3')?.kind).toBe('counter');
    expect(api.fixture(0, 'f9')).toBeUndefined();
    // The starting fixtures use f1 to f3, so the next free number is 4.
    expect(api.hall(0).next).toBe(4);
    // A fresh save shows its two starting items on the rail and the shelf.
    expect(api.fixtures(0).map((f) => f.pinned)).toEqual([['d1'], ['s1'], []]);
  });

  it('follows the level of a hall for its back wall', () => {
    const S = freshState(0);
    S.salon = { version: 1, halls: { 0: { level: 5, fixtures: [], initialized: true } } };
    expect(createSalonBuilder(builderHostStub({ state: S }), panelsAtHand).back(0)).toBe(-13);
  });

  it('adds the four tabletop props after the catalogue, once', () => {
    const host = builderHostStub();
    createSalonBuilder(host, panelsAtHand);
    // The same host on purpose: the second builder meets the types the first one added and must
    // not add them again.
    createSalonBuilder(host, panelsAtHand);
    // 51 catalogue entries come first, so the four props take places 51 to 54.
    expect(host.decorList.slice(51, 55).map((d) => d.id)).toEqual([
      'svase',
      'scoffee',
      'scookies',
      'streats',
    ]);
    // The old decor options follow, made once.
    expect(host.decorList.slice(55).map((d) => d.id)).toHaveLength(58);
    expect(host.decorList[55].id).toBe('shop-r0');
    expect(host.decorTypes.svase).toMatchObject({ t: 0, u: 0, st: 1, tabletop: true, kind: 'vase', h: 0.43 });
  });

  it('builds the tabletop props by their kind through the shared pdBuild and keeps their table heights', () => {
    // The pdBuild below refers to host, which is only assigned when layoutBuilder returns, so it
    // must not be called during that setup.
    const { api, host } = layoutBuilder({
      fixtures: [{ id: 'f1', kind: 'shelf', x: 0, z: -4, w: 1.7 }, TILL],
      host: {
        M,
        G,
        canvasTex: fakeCanvasTex,
        // The comma expression runs the merge for its effect and hands back the group itself.
        merge: (g) => (mergeStatic(g), g),
        // the game's pdBuild over this host's own type index
        pdBuild: (id) => createPdBuild(host.decorTypes, meshBox)(id),
      },
    });
    const seen = TABLETOP_TYPES.map((p) => {
      // The top of the built model, measured from the real geometry; the height in the type is
      // compared beside it and stays as declared.
      const top = new Box3().setFromObject(host.pdBuild!(p.id)!).max.y;
      // Rounded to one decimal, so the coffee shows 0.2 as built next to its declared 0.16.
      return [p.id, Math.round(top * 10) / 10, api.decorDef(p.id)?.h];
    });
    expect(seen).toEqual([
      ['svase', 0.4, 0.43],
      ['scoffee', 0.2, 0.16],
      ['scookies', 0.1, 0.1],
      ['streats', 0.1, 0.12],
    ]);
    // The save's own list for hall 0, so a piece pushed here is what validate sees.
    const list = (api.S.pd as Record<string, PlacedPiece[]>)[0];
    for (const [t, surface] of [
      ['scoffee', 'shelf0'],
      ['svase', 'shelf1'],
      ['scoffee', 'top'],
    ]) {
      const q: PlacedPiece = { t, x: 0.4, z: -4, r: 0, support: 'f1', surface };
      list.push(q);
      // An empty text means no objection. The index is that of the piece just pushed, and it is
      // taken off again so the next case finds its place free.
      expect(api.validate(0, 'decor', list.length - 1, q, true), `${t} on ${surface}`).toBe('');
      list.pop();
    }
  });

  it('prices decorations: their own price, or an old decor option in the viewed hall, building no model', () => {
    const built: string[] = [];
    const host = builderHostStub({ pdBuild: (id) => (built.push(id), new Object3D()) });
    const api = createSalonBuilder(host, panelsAtHand);
    // The cost is 0, so any price the test sees must come from the option named by sourceId.
    const old = (id: string, sourceId: string): DecorType => ({
      id,
      n: id,
      cost: 0,
      st: 1,
      r: 0.3,
      t: 0,
      u: 0,
      sourceId,
    });
    host.decorTypes.oldP = old('oldP', 'p4');
    host.decorTypes.oldF = old('oldF', 'p1');
    expect(api.decorPrice('pf1')).toBe(250);
    expect(api.decorPrice('scoffee')).toBe(35);
    expect(api.decorPrice('oldP')).toBe(90000);
    // The same option costs twice as much in hall 1 as in hall 0, which is the viewed hall when
    // none is given.
    expect(api.decorPrice('oldP', 1)).toBe(180000);
    // Cheap old options never sell below 60.
    expect(api.decorPrice('oldF', 0)).toBe(900);
    host.decorTypes.oldZ = old('oldZ', 'p0');
    expect(api.decorPrice('oldZ')).toBe(60);
    // An unknown type costs Infinity, so no amount of coins can reach it.
    expect(api.decorPrice('gone')).toBe(Infinity);
    // Plain objects inherit toString, so a lookup that did not check for own keys would find a
    // function here.
    expect(api.decorPrice('toString')).toBe(Infinity);
    // Looking up prices must not build models, not even for types that have no measured size yet.
    expect(built).toEqual([]);
  });

  it('measures a decoration type with one build and releases it at once', () => {
    const built: Object3D[] = [];
    const host = builderHostStub({
      state: freshState(0),
      pdBuild: (id) => {
        const o = new Object3D();
        o.name = id;
        built.push(o);
        return o;
      },
    });
    const api = createSalonBuilder(host, panelsAtHand);
    api.footprint('decor', { t: 'pf1' });
    // The second question is answered from the first measurement, so only one build is noted.
    api.footprint('decor', { t: 'pf1' });
    expect(built.map((o) => o.name)).toEqual(['pf1']);
    // A type marked as measured is taken as it is, so asking for its definition adds no build.
    host.decorTypes.pf2.boundsReady = true;
    api.decorDef('pf2');
    expect(built).toHaveLength(1);
  });

  it('sizes fixtures and hangs wall pieces through the API', () => {
    const host = builderHostStub();
    const api = createSalonBuilder(host, panelsAtHand);
    // A quarter turn swaps the sides, so the counter's width decides the second number.
    expect(api.footprint('fixture', { kind: 'counter', w: 1.9, r: Math.PI / 2 })[1]).toBeCloseTo(2, 9);
    expect(api.height({ kind: 'shelf', rows: 3 })).toBeCloseTo(1.93, 9);
    host.decorTypes.pic = {
      id: 'pic',
      n: 'Obraz',
      cost: 1,
      st: 1,
      r: 0.25,
      t: 0,
      u: 0,
      size: [0.5, 0.04],
      wall: { y: 2 },
    };
    expect(api.wallDef({ t: 'pic' })?.id).toBe('pic');
    // The wanted 1.13 comes back as 1.25, the nearest multiple of 0.25.
    expect(api.wallPlace(0, { t: 'pic' }, 0, 1.13)?.x).toBe(1.25);
    // A piece of unknown type has no place on a wall; the answer is null and not an error.
    expect(api.wallPlace(0, { t: 'gone' }, 0, 1)).toBeNull();
    expect(api.wallCenter(0, { r: Math.PI / 2 })).toEqual({ z: -4.3 });
  });

  it('keeps the editor zoom only while editing', () => {
    const api = createSalonBuilder(builderHostStub(), panelsAtHand);
    api.zoom = 2;
    expect(api.zoom).toBe(1);
    api.editing = true;
    api.zoom = 2;
    expect(api.zoom).toBe(2);
    // Leaving the editor hides the zoom but keeps it: it reads 1 now and 2 again once editing is
    // back on.
    api.editing = false;
    expect(api.zoom).toBe(1);
    api.editing = true;
    expect(api.zoom).toBe(2);
    // Values are held between 1 and 2.5: 3 comes back as 2.5, and 0.5 further down as 1.
    api.zoom = 3;
    expect(api.zoom).toBe(2.5);
    // Text, NaN and undefined must not reach the camera as a zoom; they fall back to 1.
    for (const v of ['abc', 0, NaN, undefined]) {
      api.zoom = v as number;
      expect(api.zoom).toBe(1);
    }
    api.zoom = 0.5;
    expect(api.zoom).toBe(1);
  });

  it('lists pickable objects of a built hall, the sign only while editing', () => {
    const host = builderHostStub();
    const api = createSalonBuilder(host, panelsAtHand);
    // The hall has no built objects yet, which gives an empty list.
    expect(api.getObjects(0)).toEqual([]);
    // Each Object3D has its own uuid, so the comparisons below tell these empty objects apart.
    const [f, d, l, sign] = [new Object3D(), new Object3D(), new Object3D(), new Object3D()];
    // The null stands for a placed piece without an object, and it must not show up among the
    // pickable ones.
    host.halls[0] = {
      fixtureObjs: new Map([['f1', f]]),
      pdObjs: [null, d],
      legacyObjs: new Map([['plant', l]]),
      sign,
    };
    expect(api.getObjects(0)).toEqual([f, d, l]);
    api.editing = true;
    expect(api.getObjects(0)).toEqual([f, d, l, sign]);
  });

  it('offers the layout rules on the API', () => {
    const api = createSalonBuilder(builderHostStub(), panelsAtHand) as unknown as Record<string, unknown>;
    const keys = [
      ['supports', 'surfaces', 'surfaceSpot', 'elevation', 'children', 'descendants', 'tableDecor'],
      ['decorHeight', 'productSlots', 'capacity', 'contents', 'displayed', 'fillBest', 'approach'],
      ['obstacles', 'navigation', 'validate'],
      ['snap', 'clamp', 'snapPlacement', 'spot', 'groupRecords', 'groupError', 'placeGroup', 'compactLayout'],
    ].flat();
    // Collects the missing names instead of counting them, so a failure says which function is
    // gone.
    expect(keys.filter((k) => typeof api[k] !== 'function')).toEqual([]);
  });

  it('keeps the editing slots and joins the life and the editor', () => {
    const api = createSalonBuilder(builderHostStub(), panelsAtHand);
    expect([api.selected, api.editing, api.drag]).toEqual([null, false, null]);
    api.selected = { type: 'fixture', id: 'f1' };
    expect(api.selected).toEqual({ type: 'fixture', id: 'f1' });
    expect(api.life.canStar()).toBe(false);
    expect(() => api.mark()).not.toThrow();
    // The normal points straight up, so the plane is level.
    expect(api.plane.normal.y).toBe(1);
    // The same object, not an equal copy, so a change made through either is seen by both.
    expect(api.S).toBe(api.A.state);
  });
});
