/*
 * Holds the halls of catalogue pieces fixed, first against a list of real ids and then through the
 * rules on made-up records. The listed group reads the hall stored on finished items, while the
 * rule groups call hallOfItem on base with some fields changed. Ids count as well as looks,
 * because the number spreadNumber computes from an id moves some plain pieces and glowing legends
 * to another hall. withSpread therefore supplies an id for each wanted number.
 */
import { describe, expect, it } from 'vitest';
import { byId, ITEMS } from './catalogue';
import { hallOfItem, spreadNumber } from './home-halls';
import type { Item } from './item-record';

// Halls already handed out to players; the hall rules must keep producing every one of them.
// prettier-ignore
const LISTED: Record<string, number> = {
  // hand-made
  d1: 0, d2: 0, d6: 0, d3: 0, d7: 0, d4: 1, d8: 1, d5: 5,
  s1: 0, s5: 0, s6: 0, s2: 0, s3: 4, s4: 5,
  b1: 0, b5: 0, b2: 3, b6: 3, b3: 4, b7: 4, b4: 3,
  g1: 0, g4: 5, g2: 4, g5: 0, g6: 3, g3: 3,
  h1: 2, h4: 2, h2: 0, h5: 0, h6: 3, h3: 5,
  // legends of the generated stages
  d94: 5, d95: 1, d96: 5, d97: 1, d98: 1, d99: 3, d100: 5, s25: 5, b25: 4, g24: 4, g25: 5, h25: 5,
  d144: 3, d145: 5, d146: 5, d147: 1, d148: 5, d149: 5, d150: 1, s30: 3, b30: 5, h30: 5,
  c46: 4, c47: 1, c48: 2, c49: 2, c50: 4, j33: 3, j34: 5, j35: 5,
  t38: 5, t39: 0, t40: 0, p38: 0, p39: 0, p40: 1,
  // star collection and the late Christmas marks
  z1: 5, z2: 5, z3: 5, z4: 5, z5: 3, z6: 5,
  c36: 1, c37: 1,
};

describe('listed home halls', () => {
  it.each(Object.entries(LISTED))('puts %s in hall %i', (id, hall) => {
    const item = byId.get(id);
    expect(item).toBeDefined();
    expect(item?.hall).toBe(hall);
  });

  it('puts every Christmas piece in hall 1 and every winter piece in hall 2', () => {
    for (const it of ITEMS) {
      if (it.set === 'xmas') expect(it.hall, it.id).toBe(1);
      if (it.set === 'winter') expect(it.hall, it.id).toBe(2);
    }
    // The loop above would pass with no Christmas pieces at all, so their number is pinned too.
    expect(ITEMS.filter((it) => it.hall === 1 && it.set === 'xmas').length).toBe(84);
  });

  // Every hall from 0 to 5 needs at least one piece of each rarity, so a rule change that drains
  // one of them fails here.
  it('gives every hall items of all four rarities', () => {
    for (let h = 0; h < 6; h++) {
      const rarities = new Set(ITEMS.filter((it) => it.hall === h).map((it) => it.r));
      expect(rarities.size, 'hall ' + h).toBe(4);
    }
  });
});

describe('spread number', () => {
  // The sums take the code of the second character times 7, three times the id length and the
  // number in the id, and keep the last digit. For d5 that is 343 + 6 + 5 = 354, so 4.
  it.each([
    // short ids count 49 for their second character
    ['d5', 4],
    ['d1', 0],
    ['g4', 3],
    // longer ids count the code of the second character
    ['d94', 2], // 57×7 + 9 + 94 = 502
    ['d150', 5], // 49×7 + 12 + 150 = 505
    ['h25', 4], // 50×7 + 9 + 25 = 384
  ])('of %s is %i', (id, n) => {
    expect(spreadNumber(id)).toBe(n);
  });
});

/**
 * Plain on purpose: its spread number is 0 and it lands in hall 0, so any other hall in a case
 * comes from the fields that case adds.
 */
const base: Item = { id: 'q1', slot: 'bag', r: 'basic', name: 'Zwykła rzecz' };
// Ids with a chosen spread number: q1 → 0 (49×7 + 6 + 1 = 350), q7 → 6, q8 → 7, q9 → 8, q2 → 1.
const withSpread = (n: number) => 'q' + ((n + 1) % 10);

describe('hall rules', () => {
  // Several cases match more than one rule and so pin the order in which rules win: a set beats a
  // star name, and a holo kind beats the metallic look. The pair 0.55 and 0.54 fixes the metalness
  // limit, with 0.55 itself counted as metallic.
  it.each<[string, Partial<Item>, number]>([
    ['a plain basic piece', {}, 0],
    ['a Christmas piece whatever its looks', { set: 'xmas', name: 'Gwiazda' }, 1],
    ['a winter piece whatever its looks', { set: 'winter', name: 'Gwiazda' }, 2],
    ['an Epic top with a star stem', { slot: 'top', r: 'epic', name: 'Gwiezdny top' }, 5],
    ['an Epic top without a star stem', { slot: 'top', r: 'epic', name: 'Złoty top', kind: 'tee' }, 0],
    ['a top printed with a star', { slot: 'top', print: 'star' }, 5],
    ['a long dress', { slot: 'dress', style: 'tier', long: true }, 1],
    ['a glamorous mermaid dress', { slot: 'dress', style: 'mermaid', name: 'Złota syrena' }, 3],
    ['a winter stem', { name: 'Wełniana torba' }, 2],
    ['a coat of kind cape', { slot: 'coat', kind: 'cape' }, 2],
    ['a basic heart bag (kind counts above Basic only)', { kind: 'heart' }, 0],
    ['a rare heart bag', { r: 'rare', kind: 'heart' }, 4],
    ['a holo kind before glamour', { kind: 'holo', m: { metalness: 0.9 } }, 4],
    ['a metallic piece', { m: { metalness: 0.55 } }, 3],
    ['a just-not-metallic piece', { m: { metalness: 0.54 } }, 0],
    [
      'a metallic crystal piece (crazy, not glamour)',
      { name: 'Kryształowa torba', m: { metalness: 0.6 } },
      4,
    ],
    ['a rare jewel', { slot: 'jewel', r: 'rare' }, 3],
    ['a rare patterned piece', { r: 'rare', pattern: 'dots' }, 4],
    ['a rare top printed with stripes', { slot: 'top', r: 'rare', print: 'stripes' }, 0],
    ['a rare top printed "LOVE"', { slot: 'top', r: 'rare', print: 'LOVE' }, 4],
  ])('puts %s in its hall', (_what, fields, hall) => {
    expect(hallOfItem({ ...base, ...fields })).toBe(hall);
  });

  // The position in each list is the spread number. Numbers 0 to 6 leave a plain basic piece in
  // hall 0, and 7 to 9 may move it, with tops following their own pattern.
  it.each<[Item['slot'], number[]]>([
    // spread numbers 0-9
    ['bag', [0, 0, 0, 0, 0, 0, 0, 4, 2, 3]],
    ['dress', [0, 0, 0, 0, 0, 0, 0, 4, 1, 3]],
    ['top', [0, 0, 0, 0, 0, 0, 0, 0, 3, 4]],
  ])('spreads plain basic pieces of slot %s by their spread number', (slot, halls) => {
    const got = halls.map((_, n) => {
      const id = withSpread(n);
      // Confirms the helper's id before the hall is judged, so a changed spread formula is not
      // mistaken for a changed hall rule.
      expect(spreadNumber(id)).toBe(n);
      return hallOfItem({ ...base, id, slot });
    });
    expect(got).toEqual(halls);
  });

  // Tests both sides of the limit, 4 and 5. The last line keeps 4 but drops the glow, showing that
  // the number alone does not lead to hall 5.
  it('sends a glowing legend by its spread number: below 5 to hall 5, else to glamour', () => {
    const legend: Item = { ...base, r: 'legendary', glow: '#ffd76a', name: 'Złota rzecz' };
    expect(hallOfItem({ ...legend, id: withSpread(4) })).toBe(5);
    expect(hallOfItem({ ...legend, id: withSpread(5) })).toBe(3);
    expect(hallOfItem({ ...legend, id: withSpread(4), glow: undefined })).toBe(3);
  });
});
