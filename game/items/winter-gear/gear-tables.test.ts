/*
 * The first half checks that gearFix turns damaged or partial gear records into a complete design,
 * the second that gearDesign and gearItem turn a design into an item. Expected values are largely
 * built from gearDef, which returns a new object on each call, so a test may change its own copy
 * without touching the defaults it compares with.
 */
import { describe, expect, it } from 'vitest';
import type { Item } from '../../core/catalogue/item-record';
import { gearDef, gearDesign, gearFix, gearItem, GEAR_PAT } from './gear-tables';

describe('gearFix', () => {
  it.each([
    ['missing', undefined],
    ['a number', 7],
    ['a list', [1, 2]],
    ['null', null],
  ])('gives the defaults for a %s gear record', (_n, gear) => {
    // The result is read from S and not from the return value, because gearFix must also write the
    // repaired state back into the save.
    const S: { gear?: unknown } = { gear };
    gearFix(S);
    expect(S.gear).toEqual(gearDef());
  });

  it('keeps every other default beside a stored board colour', () => {
    const S = { gear: { board: { c: 0x12b886 } } };
    const g = gearFix(S);
    expect(g.board).toEqual({ ...gearDef().board, c: 0x12b886 });
    expect(g.ski).toEqual(gearDef().ski);
    expect(g.use).toEqual({});
  });

  it.each([
    ['board', 'board'],
    ['ski', 'ski'],
    ['snowmobile', 'ski'],
    [1, 'ski'],
  ])('rides %s as %s', (ride, want) => {
    expect(gearFix({ gear: { ride } }).ride).toBe(want);
  });

  it('falls back to the defaults for values the gear tables do not know', () => {
    // 0x123456 is not in the palette, and 'toString' fails because only a table's own keys count,
    // not inherited ones. In `use`, the number 3 is no id and sled is no gear part, so the ski
    // entry alone remains.
    const g = gearFix({
      gear: {
        ski: { c: 0x123456, c2: 'white', p: 'toString', f: 'chrome' },
        board: { p: 'flames', f: 'holo', c2: 0x23202b },
        // helmets take the pattern tiles' keys, not the ski patterns
        helmet: { p: 'flames', l: 0xabcdef, on: 5, c: 0x4f9dff },
        use: { ski: 'w56', board: 3, sled: 'x1', __proto__: 'y' },
      },
    });
    expect(g.ski).toEqual(gearDef().ski);
    expect(g.board).toEqual({ ...gearDef().board, p: 'flames', f: 'holo', c2: 0x23202b });
    expect(g.helmet).toEqual({ ...gearDef().helmet, c: 0x4f9dff });
    expect(g.use).toEqual({ ski: 'w56' });
    expect(Object.keys(GEAR_PAT)).toHaveLength(16);
  });

  it('keeps a valid helmet with its visor switched off', () => {
    // Each value here is in its table, so the record comes back unchanged; the 0 must survive as a
    // real setting and not be taken for a missing one.
    const helmet = { c: 0x23202b, c2: 0xffc531, p: 'xstars', f: 'metal', l: 0x7fffd0, on: 0 };
    expect(gearFix({ gear: { helmet } }).helmet).toEqual(helmet);
  });
});

describe('gearDesign and gearItem', () => {
  it('share one identifier between equal designs and change it with any look', () => {
    const a = gearDesign(gearDef(), 'ski');
    const b = gearDesign(gearDef(), 'ski');
    // Colours join the identifier as decimal numbers, here gUski16735386_16777215heartsgloss; a
    // helmet adds its visor colour at the end.
    expect(a.id).toBe('gUski' + 0xff5c9a + '_' + 0xffffff + 'heartsgloss');
    expect(a.mk).toBe(a.id);
    expect(b.id).toBe(a.id);
    const g = gearDef();
    g.ski.f = 'matte';
    expect(gearDesign(g, 'ski').id).not.toBe(a.id);
    expect(gearDesign(gearDef(), 'helmet').id).toBe(
      'gUhelmet' + 0xffffff + '_' + 0xff5c9a + 'nonegloss' + 0xff9a3c,
    );
  });

  it('builds a helmet hat by finish, with its pattern only when there is one', () => {
    const g = gearDef();
    const plain = gearDesign(g, 'helmet');
    expect(plain).toMatchObject({ slot: 'hat', kind: 'helmet', r: 'rare', name: 'Mój kask', lens: 0xff9a3c });
    expect(plain.m).toEqual({ roughness: 0.18, metalness: 0.08 });
    expect('pattern' in plain).toBe(false);
    expect(plain.crown).toBeUndefined();
    g.helmet = { ...g.helmet, p: 'dots', f: 'glitter' };
    expect(gearDesign(g, 'helmet')).toMatchObject({ pattern: 'dots', sparkle: true });
    // The glow comes from the second colour, which the spread above kept at its default 0xff5c9a.
    g.helmet.f = 'glow';
    expect(gearDesign(g, 'helmet').glow).toBe('#ff5c9a');
  });

  it('builds skis and boards as gear items that glow in their second colour', () => {
    const g = gearDef();
    g.board.f = 'glow';
    expect(gearDesign(g, 'board')).toMatchObject({
      slot: 'gear',
      kind: 'board',
      name: 'Mój snowboard',
      gp: 'stars',
      fin: 'glow',
      glow: '#7fe0c0',
    });
    expect(gearDesign(g, 'ski')).toMatchObject({ name: 'Moje narty', kind: 'ski', fin: 'gloss' });
    expect(gearDesign(g, 'ski').glow).toBeUndefined();
  });

  it('uses a chosen catalogue item only while it is owned and known', () => {
    const w56: Item = { id: 'w56', slot: 'gear', kind: 'ski', name: 'Narty', r: 'basic' };
    const byId = new Map([['w56', w56]]);
    const g = gearFix({ gear: { use: { ski: 'w56', board: 'w99' } } });
    // An item both owned and known comes back as the catalogue object itself. Without ownership,
    // or when owned but absent from byId as w99 is, the player's design takes its place.
    expect(gearItem(g, 'ski', { w56: 1 }, byId)).toBe(w56);
    expect(gearItem(g, 'ski', {}, byId).id).toMatch(/^gUski/);
    expect(gearItem(g, 'board', { w99: 1 }, byId).id).toMatch(/^gUboard/);
  });
});
