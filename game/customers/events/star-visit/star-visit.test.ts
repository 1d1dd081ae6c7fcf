/*
 * Pins down the pure rules behind a star's visit in table form: when one may start, how many
 * paparazzi come and when, where onlookers stand, and what the tag reads. The classic halls and
 * the salon have separate helpers, so each gets its own block. The last block builds an outfit
 * through the kit with fixed suppliers, which makes the colour picks repeatable.
 */
import { describe, expect, it } from 'vitest';
import { classicTagText, papCount, papEntry, watchSpot } from './classic-star';
import { createPaparazzoKit } from './paparazzo-kit';
import { starMayStart, type StarStart } from '../event-rules';
import { photoPlaces, papPatience, starGapOf, starTagText } from '../../../builder/life/salon-star';
import type { Item } from '../../../core/catalogue/item-record';

/**
 * A state that just passes, from which each row below changes one field. Several values sit right
 * at their limit: 26 sales pass where 25 fail, and 13 customers pass where 14 fail. A clock equal
 * to starNext is still too early.
 */
const open: StarStart = {
  present: false,
  calm: false,
  protest: false,
  allowed: true,
  T: 300,
  starNext: 200,
  sold: 26,
  filledInView: 1,
  customers: 13,
};

describe('when a star visit starts', () => {
  it.each([
    { name: 'all conditions met', o: {}, starts: true },
    { name: 'a visit under way', o: { present: true }, starts: false },
    { name: 'a calm shop', o: { calm: true }, starts: false },
    { name: 'a protest', o: { protest: true }, starts: false },
    { name: 'no complete legendary look in the salon', o: { allowed: false }, starts: false },
    { name: 'before the schedule', o: { T: 200 }, starts: false },
    { name: '25 sales', o: { sold: 25 }, starts: false },
    { name: 'nothing on display', o: { filledInView: 0 }, starts: false },
    { name: '14 customers', o: { customers: 14 }, starts: false },
  ])('$name: $starts', ({ o, starts }) => {
    expect(starMayStart({ ...open, ...o })).toBe(starts);
  });
});

describe('the classic visit', () => {
  // The head count depends on the draw as well as the halls, so each row fixes both; two and three
  // halls can each bring 4.
  it.each([
    { halls: 1, r: 0.5, n: 3 },
    { halls: 2, r: 0.1, n: 4 },
    { halls: 3, r: 0.5, n: 4 },
    { halls: 6, r: 0.2, n: 5 },
  ])('$halls halls with a draw of $r bring $n paparazzi', ({ halls, r, n }) => {
    expect(papCount(halls, r)).toBe(n);
  });

  it('paparazzi come in spread over 3.4 s of posing, from 0.5 s', () => {
    // Four entries leave three gaps of 3.4 / 3 s, so the last one comes at 0.5 + 3.4 = 3.9 s.
    expect([0, 1, 2, 3].map((k) => papEntry(k, 4))).toEqual([0.5, 0.5 + 3.4 / 3, 0.5 + 6.8 / 3, 3.9]);
    // A lone paparazzo has no gap to divide by and must still get a finite time.
    expect(papEntry(0, 1)).toBe(0.5);
  });

  it('watchers spread along the stands and keep clear of her spot', () => {
    const spots = [0, 1, 2, 3].map((k) => watchSpot(k, 4, 0.5));
    for (const [x] of spots) expect(Math.abs(x - 0.5)).toBeGreaterThanOrEqual(0.85);
    // The depth steps are 0, 2, 4 and 1 times 0.08, so neighbours in the row do not line up in
    // index order.
    expect(spots.map(([, z]) => z)).toEqual([-0.35, -0.35 - 2 * 0.08, -0.35 - 4 * 0.08, -0.35 - 0.08]);
    expect(watchSpot(0, 1, 3)[0]).toBeCloseTo(-0.6);
  });

  it.each([
    { st: 0, text: '★ Gwiazda w welmou!' },
    { st: 2, text: '★ Paparazzi: 1 / 3' },
    { st: 3, text: '★ Kupiła!' },
    { st: 4, text: '★ Ucieka…' },
  ])('the tag in state $st reads $text', ({ st, text }) => {
    // Only st is given, hence the cast; one of the three entries counts towards the 1 / 3 shown in
    // state 2.
    const paps = [{ st: 2 }, { st: 1 }, { st: -1 }] as never;
    expect(classicTagText({ st, paps })).toBe(text);
  });
});

describe('the salon visit', () => {
  it('paparazzi wait longer with a guard; the next visit comes 200 to 360 s later', () => {
    expect([papPatience(false), papPatience(true)]).toEqual([3.5, 10]);
    expect([starGapOf(0), starGapOf(1)]).toEqual([200, 360]);
  });

  it('photo places start beside her on his side, further out by lane', () => {
    // Lane 1 moves the first place 0.5 further sideways, from 0.7 to 1.2, while lane 2 returns to
    // 0.7 and moves z from 0.6 to 1.25. The side only flips the sign of x.
    expect(photoPlaces(1, 0)[0]).toEqual([0.7, 0.6]);
    expect(photoPlaces(-1, 1)[0]).toEqual([-1.2, 0.6]);
    expect(photoPlaces(1, 2)[0]).toEqual([0.7, 1.25]);
    expect(photoPlaces(1, 0).at(-1)).toEqual([0, 0]);
  });

  it.each([
    { phase: 'enter', st: 0, text: '★ Gwiazda wchodzi do salonu' },
    { phase: 'browse', st: 2, text: '★ Paparazzi: 0 / 4' },
    { phase: 'leave', st: 3, text: '★ Udane zakupy!' },
    { phase: 'leave', st: 4, text: '★ Gwiazda wychodzi' },
  ] as const)('the tag in phase $phase, state $st reads $text', ({ phase, st, text }) => {
    const paps = [{ st: -1 }, { st: 0 }, { st: 1 }, { st: -1 }] as never;
    expect(starTagText({ phase, st, paps })).toBe(text);
  });
});

describe('the paparazzo kit', () => {
  // The crop cut and star print differ from what the kit sets, so the test fails if the drawn
  // item's fields win over the kit's own.
  const base = (slot: Item['slot']): Item => ({
    id: 'x',
    slot,
    name: '',
    r: 'basic',
    kind: 'crop',
    print: 'star',
  });
  const kit = createPaparazzoKit({
    randTop: () => base('top'),
    randBottom: () => base('bottom'),
    randLook: () => [1, 2, 3, 4],
    random: () => 0,
  });

  it('dresses him in a plain tee, jeans, a jacket and bucket hat in the dark colour of his number', () => {
    // 5 modulo 4 is 1, which selects the second dark colour for both coat and hat; the zero draw
    // selects the first tee and jeans colours.
    const o = kit.papOutfit(5);
    expect(o.top).toMatchObject({ kind: 'tee', print: 'none', color: 0x8c8c94, id: 'papt5' });
    expect(o.bottom).toMatchObject({ kind: 'jeans', color: 0x24324f, id: 'papb5' });
    expect(o.coat).toMatchObject({ kind: 'jacket', color: 0x3a3f4a, id: 'papc5' });
    expect(o.hat).toMatchObject({ kind: 'bucket', color: 0x3a3f4a });
    expect(o.shoes).toMatchObject({ kind: 'sneak', color: 0x2a2830, id: 'paps' });
    expect([o.blob, o.tall, o.wide]).toEqual([true, 0.98, 1.04]);
  });
});
