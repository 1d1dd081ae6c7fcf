/*
 * Puts one changed or new record at a time before the builder's validate and compares the answer,
 * which is a message for the player or an empty string when the change is allowed. Refusals come
 * from a table with a layout for each check, acceptances from a second table of near misses, and
 * the rest covers malformed values. New decorations and one extra fixture are put in the live list
 * for the call and removed again, while changed fixtures are passed as copies. Because the first
 * failing check decides the message, the tables also fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import type { PlacedPiece } from '../../core/decor/decor-type';
import type { LayoutRecord } from './layout-world';
import { layoutBuilder, TILL, type FixtureSetup, type LayoutSetup } from '../test-kit/layout-fixture';
import type { SalonBuilder } from '../salon-builder';

/** Validates a new decoration the way callers do: appended for the call, then taken away. */
function tryDecor(api: SalonBuilder, q: Partial<PlacedPiece>, access = true): string {
  // This is the list of hall 0 in the save itself, not a copy, so the piece is really part of the
  // hall while it is validated.
  const list = (api.S.pd as Record<string, LayoutRecord[]>)[0];
  list.push(q);
  try {
    // The index is read after the push and so points at q itself.
    return api.validate(0, 'decor', list.length - 1, q, access);
  } finally {
    // Runs also when validate throws. A piece left behind would change the save, which the test
    // for an unchanged save would report.
    list.pop();
  }
}

/**
 * Spans x from -0.6 to 0.6, which the distances in the cases below are measured from.
 */
const CUBE: FixtureSetup = { id: 'f1', kind: 'cube', x: 0, z: -4, w: 1.2 };
/**
 * Its slots lie at x -0.5, 0 and 0.5. Cases place a vase at -0.5 to hit the first slot or at 0.5
 * to keep clear of it.
 */
const SHELF: FixtureSetup = { id: 'f1', kind: 'shelf', x: 0, z: -4, w: 1.7 };
/**
 * Two tops of 1.44 m put the upper one at 2.88 m, so only 0.32 m is left below the 3.2 m limit.
 * That is too little for a vase, and a third row in the lower cabinet lifts the upper one past the
 * limit as well.
 */
const CABINETS: FixtureSetup[] = [
  { id: 'f1', kind: 'cabinet', x: 0, z: -4, w: 1.7 },
  { id: 'f2', kind: 'cabinet', x: 0, z: -4, w: 1.7, support: 'f1' },
];
/** Rails across the room at z = -5 with one gap, a shelf behind them, and the till. */
const ROW: FixtureSetup[] = [
  { id: 'f1', kind: 'rail', x: -4.75, z: -5, w: 2.4 },
  { id: 'f2', kind: 'rail', x: -2.35, z: -5, w: 2.4 },
  { id: 'f4', kind: 'rail', x: 2.45, z: -5, w: 2.4 },
  { id: 'f5', kind: 'rail', x: 4.85, z: -5, w: 2.4 },
  { id: 'f6', kind: 'rail', x: 0, z: -2, w: 2.4 },
  TILL,
];

/**
 * The test gets the builder made from the setup and returns validate's answer. The number that
 * opens the check text is a label for the reader; only the message is compared.
 */
type Case = [check: string, setup: LayoutSetup, test: (api: SalonBuilder) => string, message: string];

/**
 * Overrides go into a copy of the stored record, so the hall still holds the old version while the
 * new one is judged. The id must exist in hall 0 of the setup.
 */
const fixture = (id: string, over: Record<string, unknown>) => (api: SalonBuilder) =>
  api.validate(0, 'fixture', id, { ...api.fixture(0, id)!, ...over });

// One row per check, in the order they run; each layout passes every earlier check.
const CHECKS: Case[] = [
  [
    '1 a position that is not a number',
    { fixtures: [CUBE, TILL] },
    fixture('f1', { x: NaN }),
    'Wybierz miejsce na podłodze.',
  ],
  [
    '1 a missing position',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'pf1', z: -3 }),
    'Wybierz miejsce na podłodze.',
  ],
  [
    '2 a vase on two stacked cabinets',
    { fixtures: [...CABINETS, TILL] },
    (api) => tryDecor(api, { t: 'svase', x: 0, z: -4, support: 'f2' }),
    'Limit wysokości w salonie: 3.2 m.',
  ],
  [
    '2 a free decoration up to the ceiling',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'ttall', x: 0, z: -4 }),
    'Limit wysokości w salonie: 5.05 m.',
  ],
  [
    '3 a third row under a stacked cabinet',
    { fixtures: [...CABINETS, TILL] },
    fixture('f1', { rows: 3 }),
    'Całość z zawartością przekroczyłaby 3.2 m.',
  ],
  ['4 a width of 2.5', { fixtures: [CUBE, TILL] }, fixture('f1', { w: 2.5 }), 'Nieprawidłowy rozmiar mebla.'],
  [
    '5 more pinned goods than slots',
    { fixtures: [CUBE, TILL] },
    fixture('f1', { pinned: ['s1', 'b1', 'x1'] }),
    'Najpierw zdejmij część towaru z tego mebla.',
  ],
  [
    '6 a shelf row removed under a vase',
    {
      fixtures: [{ ...SHELF, rows: 3 }, TILL],
      pd: [{ t: 'svase', x: 0, z: -4, support: 'f1', surface: 'shelf2' }],
    },
    fixture('f1', { rows: 2 }),
    'Najpierw zdejmij rzeczy z usuwanej półki.',
  ],
  [
    '7 a top narrowed under a tray',
    { fixtures: [CUBE, TILL], pd: [{ t: 'streats', x: 0.3, z: -4, support: 'f1' }] },
    fixture('f1', { w: 0.8 }),
    'Najpierw zdejmij rzeczy z blatu.',
  ],
  [
    '8 a vase on a rail',
    { fixtures: [{ id: 'f1', kind: 'rail', x: 0, z: -4, w: 1.9 }, TILL] },
    (api) => tryDecor(api, { t: 'svase', x: 0, z: -4, support: 'f1' }),
    'Ta rzecz nie mieści się na wybranym blacie.',
  ],
  [
    '8 a vase past the edge of a top',
    { fixtures: [CUBE, TILL] },
    (api) => tryDecor(api, { t: 'svase', x: 0.6, z: -4, support: 'f1' }),
    'Ta rzecz nie mieści się na wybranym blacie.',
  ],
  [
    '8 a fixture on a shelf row',
    {
      fixtures: [
        { ...SHELF, w: 2.4 },
        { id: 'f2', kind: 'cube', x: 0, z: -4, w: 0.8, support: 'f1', surface: 'shelf0' },
        TILL,
      ],
    },
    fixture('f2', {}),
    'Ta rzecz nie mieści się na wybranym blacie.',
  ],
  [
    '9 a large vase on a shelf',
    { fixtures: [SHELF, TILL] },
    (api) => tryDecor(api, { t: 'svase', s: 1.2, x: 0.5, z: -4, support: 'f1', surface: 'shelf0' }),
    'Ta ozdoba jest za wysoka na tę półkę. Wybierz blat.',
  ],
  [
    '10 two cups at one spot',
    { fixtures: [CUBE, TILL], pd: [{ t: 'scoffee', x: 0, z: -4, support: 'f1' }] },
    (api) => tryDecor(api, { t: 'scoffee', x: 0.2, z: -4, support: 'f1' }),
    'Na tej części blatu stoi już inna rzecz.',
  ],
  [
    '11 a vase moved onto shown goods',
    { fixtures: [{ ...SHELF, pinned: ['s1'] }, TILL], pd: [{ t: 'svase', x: 0.5, z: -4, support: 'f1' }] },
    (api) => api.validate(0, 'decor', 0, { t: 'svase', x: -0.5, z: -4, support: 'f1', surface: 'shelf0' }),
    'Tu stoi wystawiony towar. Wybierz wolne miejsce albo zdejmij rzecz z półki.',
  ],
  [
    '12 a crooked picture',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'tpic', x: 0, z: -8.96, r: 0.5 }),
    'Ozdoba ścienna wisi prosto na ścianie.',
  ],
  [
    '13 a picture past the wall end',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'tpic', x: 5.8, z: -8.96, r: 0 }),
    'Ozdoba musi zmieścić się na ścianie.',
  ],
  [
    '14 a picture away from the wall',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'tpic', x: 0, z: -8.3, r: 0 }),
    'Ta ozdoba wisi na ścianie.',
  ],
  [
    '14 a picture away from the right wall',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'tpic', x: 5.2, z: -4, r: (3 * Math.PI) / 2 }),
    'Ta ozdoba wisi na ścianie.',
  ],
  [
    '15 two pictures at one spot',
    { fixtures: [TILL], pd: [{ t: 'tpic', x: 0, z: -8.96, r: 0 }] },
    (api) => tryDecor(api, { t: 'tpic', x: 0.2, z: -8.96, r: 0 }),
    'Tu wisi już inna ozdoba.',
  ],
  [
    '16 a rug past the side wall',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'pd5', x: 5.3, z: -4 }),
    'Dekoracja musi zostać we wnętrzu salonu.',
  ],
  [
    '16 a fixture not in the list, in the doorway',
    { fixtures: [TILL] },
    (api) => api.validate(0, 'fixture', 'f7', { id: 'f7', kind: 'cube', x: 0, z: 0.3, w: 1.2, pinned: [] }),
    'Dekoracja musi zostać we wnętrzu salonu.',
  ],
  [
    '17 a fixture in the entrance',
    { fixtures: [CUBE, TILL] },
    fixture('f1', { z: 0.2 }),
    'Mebel musi zostać w salonie. Zostaw wolne wejście.',
  ],
  [
    '17 a fixture against the back wall',
    { fixtures: [CUBE, TILL] },
    fixture('f1', { z: -8.48 }),
    'Mebel musi zostać w salonie. Zostaw wolne wejście.',
  ],
  [
    '18 a fixture over another',
    { fixtures: [CUBE, { ...CUBE, id: 'f2', x: 3 }, TILL] },
    fixture('f1', { x: 2 }),
    'Tu stoi już inny mebel.',
  ],
  [
    '18 a plant 0.03 m from a fixture',
    { fixtures: [CUBE, TILL] },
    (api) => tryDecor(api, { t: 'pf1', x: 0.6 + 0.25 + 0.03, z: -4 }),
    'Tu stoi już inny mebel.',
  ],
  [
    '19 the gap of a closed row filled',
    { fixtures: [...ROW, { id: 'f7', kind: 'shelf', x: 0, z: -7, w: 1.7 }] },
    fixture('f6', { x: 0.05, z: -5 }),
    'Klientki potrzebują przejścia do każdej ekspozycji i kasy.',
  ],
  [
    '19 the till boxed in by a turn',
    { fixtures: [{ ...TILL, r: Math.PI }] },
    fixture('f3', { z: -8.4 }),
    'Klientki potrzebują przejścia do każdej ekspozycji i kasy.',
  ],
];

describe('validation order', () => {
  // A message shows only the first check that failed, so moving a check ahead of another can
  // change the answer for a layout that breaks both. Some checks answer alike for several cases,
  // such as a fixture and a plant both too near another fixture. For the last check, the rails
  // leave a gap from -1.15 to 1.25, which f6, 2.4 m wide and moved to x 0.05, closes exactly,
  // cutting off the shelf behind.
  it.each(CHECKS)('check %s', (_n, setup, test, message) => {
    const { api } = layoutBuilder(setup);
    expect(test(api)).toBe(message);
  });

  // Runs the same cases on fresh layouts, since validate is asked about changes that may never be
  // made and must leave no trace of them.
  it.each(CHECKS)('leaves the save as it was after check %s', (_n, setup, test) => {
    const { api, S } = layoutBuilder(setup);
    // Taken after the layout is built, so whatever the builder fills in at the start doesn't count
    // as a change.
    const before = JSON.stringify(S);
    test(api);
    expect(JSON.stringify(S)).toBe(before);
  });
});

/**
 * Many of these sit just on the allowed side of a refusal above. The plant passes with a gap of
 * 0.05 m where 0.03 m was refused, and the closed row passes once access is false or once a table,
 * which shows no goods, stands behind it instead of a shelf. The touching case joins two answers,
 * so both must be empty.
 */
const VALID: [string, LayoutSetup, (api: SalonBuilder) => string][] = [
  [
    'the starting layout as it stands',
    {
      fixtures: [
        { id: 'f1', kind: 'rail', x: -2.5, z: -4, w: 1.9 },
        { id: 'f2', kind: 'shelf', x: 2.5, z: -4, w: 1.7 },
        TILL,
      ],
    },
    (api) => api.validate(0, 'fixture', 'f1', api.fixture(0, 'f1')!),
  ],
  [
    'two fixtures touching exactly',
    { fixtures: [CUBE, TILL] },
    (api) => api.validate(0, 'fixture', 'f1', { ...api.fixture(0, 'f1')!, x: 0 }) + fixtureTouching(api),
  ],
  [
    'a plant 0.05 m from a fixture',
    { fixtures: [CUBE, TILL] },
    (api) => tryDecor(api, { t: 'pf1', x: 0.6 + 0.25 + 0.05, z: -4 }),
  ],
  [
    'a table nobody can reach',
    { fixtures: [...ROW, { id: 'f7', kind: 'table', x: 0, z: -7, w: 1.4 }] },
    fixture('f6', { x: 0.05, z: -5 }),
  ],
  [
    'the closed row without the reachability check',
    { fixtures: [...ROW, { id: 'f7', kind: 'shelf', x: 0, z: -7, w: 1.7 }] },
    (api) => api.validate(0, 'fixture', 'f6', { ...api.fixture(0, 'f6')!, x: 0.05, z: -5 }, false),
  ],
  [
    'a vase on the top of stacked cabinets of lower height',
    { fixtures: [{ ...CABINETS[0] }, TILL] },
    (api) => tryDecor(api, { t: 'svase', x: 0, z: -4, support: 'f1' }),
  ],
  [
    'a vase just fitting on a shelf',
    { fixtures: [SHELF, TILL] },
    (api) => tryDecor(api, { t: 'svase', x: 0.5, z: -4, support: 'f1', surface: 'shelf1' }),
  ],
  [
    'a picture over a covering panel',
    { fixtures: [TILL], pd: [{ t: 'tpanel', x: 0, z: -8.96, r: 0 }] },
    (api) => tryDecor(api, { t: 'tpic', x: 0, z: -8.9, r: 0 }),
  ],
  [
    'a picture on the left wall',
    { fixtures: [TILL] },
    (api) => tryDecor(api, { t: 'tpic', x: -5.9, z: -4, r: Math.PI / 2 }),
  ],
  ['a rug next to a fixture', { fixtures: [CUBE, TILL] }, (api) => tryDecor(api, { t: 'pd5', x: 0, z: -4 })],
];

/**
 * Stands a second cube at x 1.2, whose left edge, 1.2 - 0.6 = 0.6, meets the right edge of CUBE.
 * Sharing an edge must not count as overlapping.
 */
function fixtureTouching(api: SalonBuilder): string {
  const f = { id: 'f9', kind: 'cube', x: 1.2, z: -4, w: 1.2, r: 0, pinned: [] } as never;
  // It has to be listed before the call: the case of an unlisted fixture in the doorway shows that
  // such a record gets the decoration message, not the fixture one.
  api.fixtures(0).push(f);
  try {
    return api.validate(0, 'fixture', 'f9', f);
  } finally {
    // Takes off the last entry, which is f9 as long as validate leaves the list alone.
    api.fixtures(0).pop();
  }
}

describe('valid changes', () => {
  it.each(VALID)('accept %s', (_n, setup, test) => {
    const { api } = layoutBuilder(setup);
    expect(test(api)).toBe('');
  });

  // The turn is judged by its number and not by the direction it gives: 3π/2 is accepted while
  // -π/2, which faces the same way, is refused. Code that hands turns to validate has to bring
  // them into the accepted form first.
  it.each([
    [0, ''],
    [Math.PI / 2, ''],
    [Math.PI, ''],
    [(3 * Math.PI) / 2, ''],
    [-2 * Math.PI, ''],
    [-Math.PI / 2, 'Nieprawidłowy rozmiar mebla.'],
    [-Math.PI, 'Nieprawidłowy rozmiar mebla.'],
  ])('turn a lone cube to %s: "%s"', (r, out) => {
    // The cube keeps its place on open floor, so the answer depends on the turn alone.
    const { api } = layoutBuilder({ fixtures: [{ ...CUBE, w: 0.8 }, TILL] });
    expect(api.validate(0, 'fixture', 'f1', { ...api.fixture(0, 'f1')!, r })).toBe(out);
  });
});

describe('values from saves and the page', () => {
  // All of these get the size message, because the position is still valid and the check for it
  // comes first. Text isn't converted, so '1.2' is refused although 1.2 is the stored width. Kind
  // and id must stay those of the stored record: a change may move or resize a fixture but not
  // turn it into another.
  it.each([
    ['a turn that is not a number', { r: NaN }],
    ['an endless turn', { r: Infinity }],
    ['a turn as text', { r: '1' }],
    ['four shelf rows', { rows: 4 }],
    ['rows as text', { rows: '3' }],
    ['a width as text', { w: '1.2' }],
    ['no width', { w: undefined }],
    ['another kind', { kind: 'rail' }],
    ['an unknown kind', { kind: 'sofa' }],
    ['another id', { id: 'f2' }],
    ['pins that are not a list', { pinned: 'd1' }],
  ])('refuse a fixture with %s', (_n, over) => {
    // The overrides are spread last, so an explicit undefined really removes the stored width.
    const { api } = layoutBuilder({ fixtures: [CUBE, TILL] });
    expect(api.validate(0, 'fixture', 'f1', { ...api.fixture(0, 'f1')!, ...over })).toBe(
      'Nieprawidłowy rozmiar mebla.',
    );
  });

  // Decorations share the fixtures' message for malformed values. The type must stay that of the
  // piece stored at the index, here pf1.
  it.each([
    ['a scale that is not a number', { s: NaN }],
    ['a turn that is not a number', { r: NaN }],
    ['another type', { t: 'pf2' }],
    ['an unknown type', { t: 'zz' }],
  ])('refuse a decoration with %s', (_n, over) => {
    const { api } = layoutBuilder({ fixtures: [TILL], pd: [{ t: 'pf1', x: 0, z: -4 }] });
    const pd = (api.S.pd as Record<string, LayoutRecord[]>)[0];
    expect(api.validate(0, 'decor', 0, { ...pd[0], ...over })).toBe('Nieprawidłowy rozmiar mebla.');
  });

  // JSON writes NaN and Infinity as null, so a save can hold null where a number was. It counts as
  // absent here, whereas NaN itself is refused above.
  it.each([
    ['a turn lost to null on its way through a save', { r: null }],
    ['rows lost to null', { rows: null }],
    ['no turn at all', { r: undefined }],
  ])('accept a fixture with %s, counted as the default', (_n, over) => {
    const { api } = layoutBuilder({ fixtures: [CUBE, TILL] });
    expect(api.validate(0, 'fixture', 'f1', { ...api.fixture(0, 'f1')!, ...over })).toBe('');
  });

  // A null record has no position to read, so it must end at the first check with a message
  // instead of throwing.
  it('answers a record that is not a record with the floor message', () => {
    const { api } = layoutBuilder({ fixtures: [TILL] });
    expect(api.validate(0, 'fixture', 'f3', null as never)).toBe('Wybierz miejsce na podłodze.');
  });
});
