/*
 * Checks the path of a hall's name from raw input to the save: cleaning, the dialog's wording, the
 * charge and the stored list. The saving tests build a small state with a given purse and hand
 * applyName its default name, current name and price, so no economy code is involved except in the
 * last table, which checks the price itself.
 */
import { describe, expect, it } from 'vitest';
import { freshState } from '../save/save-record';
import { NAME_LEN, applyName, cleanName, nameSentence, nameTitle, renameCost } from './naming';

describe('name clean-up', () => {
  // The limit is 22 UTF-16 units and an emoji takes two. After 21 letters it would end at 23, so
  // it is dropped whole; after 20 letters it ends at exactly 22 and stays.
  it.each([
    ['blanks at both ends and between words', '   Moja    Butik  ', 'Moja Butik'],
    ['tabs and line breaks fold into one blank', 'Moja\t\tButik\r\nZosi', 'Moja Butik Zosi'],
    ['control and invisible format characters go', 'Mo\u0000ja\u0007 Bu\u200btik\u202e', 'Moja Butik'],
    ['markup stays plain text', '<b>Zosia</b>', '<b>Zosia</b>'],
    ['only blanks', ' \t\n ', ''],
    ['not a string', 42, ''],
    ['cut at the limit', 'x'.repeat(40), 'x'.repeat(NAME_LEN)],
    ['never half of a two-unit character', 'a'.repeat(NAME_LEN - 1) + '😀', 'a'.repeat(NAME_LEN - 1)],
    [
      'a two-unit character that fits stays',
      'a'.repeat(NAME_LEN - 2) + '😀',
      'a'.repeat(NAME_LEN - 2) + '😀',
    ],
    ['a blank left by the cut is trimmed', 'a'.repeat(NAME_LEN - 1) + ' bcd', 'a'.repeat(NAME_LEN - 1)],
  ])('%s', (_, raw, want) => {
    expect(cleanName(raw)).toBe(want);
  });

  it('an overlong paste is bounded before the work on it', () => {
    // The result is empty because the input is cut before the blanks are folded: the word lies a
    // million characters in, beyond what is looked at.
    expect(cleanName(' '.repeat(1e6) + 'Zosia')).toBe('');
    expect(cleanName('Zosia' + ' '.repeat(1e6)).length).toBeLessThanOrEqual(NAME_LEN);
  });
});

describe('naming dialog texts', () => {
  // The empty mode takes the same wording as a rename, and applyName charges for it in the same
  // way.
  it.each([
    [
      'first',
      'Nazwij swój welmo',
      'Ta nazwa pojawi się nad wejściem, w menu i na wybiegu. Możesz ją później zmienić.',
    ],
    ['new', 'Nazwij nową salę', 'Nazwa pojawi się nad wejściem i na wybiegu.'],
    ['rename', 'Zmień nazwę sali', 'Zmiana nazwy kosztuje 1.2K monet.'],
    ['', 'Zmień nazwę sali', 'Zmiana nazwy kosztuje 1.2K monet.'],
  ] as const)('mode %j', (mode, title, sentence) => {
    expect([nameTitle(mode), nameSentence(mode, '1.2K')]).toEqual([title, sentence]);
  });
});

describe('saving a name', () => {
  const at = (coins: number, names?: string[]) => {
    const S = freshState(0);
    S.coins = coins;
    if (names) S.names = names;
    return S;
  };
  // The price is a function, so applyName asks for it only when a rename really changes the name.
  const d = (current: string, price = 900) => ({ defaultName: 'Salon Różany', current, price: () => price });

  // The last column is the purse afterwards. With a price of 900, a purse of exactly 900 pays and
  // ends at 0, while 899 is refused and stays whole.
  it.each([
    [
      'the first name is free',
      'first',
      0,
      '  Perła   Mody ',
      'Salon Różany',
      { ok: true, name: 'Perła Mody', paid: 0 },
      0,
    ],
    ['a new hall is free', 'new', 0, 'Zima', 'Galeria Zimowa', { ok: true, name: 'Zima', paid: 0 }, 0],
    [
      'an empty first name is the default',
      'first',
      0,
      '   ',
      'Salon Różany',
      { ok: true, name: 'Salon Różany', paid: 0 },
      0,
    ],
    ['a rename costs the price', 'rename', 1000, 'Nowa', 'Stara', { ok: true, name: 'Nowa', paid: 900 }, 100],
    [
      'the unchanged name costs nothing',
      'rename',
      0,
      ' Stara ',
      'Stara',
      { ok: true, name: 'Stara', paid: 0 },
      0,
    ],
    [
      'an empty rename is the default, at the price',
      'rename',
      900,
      '',
      'Stara',
      { ok: true, name: 'Salon Różany', paid: 900 },
      0,
    ],
    ['too few coins refuse it', 'rename', 899, 'Nowa', 'Stara', { ok: false, price: 900 }, 899],
  ] as const)('%s', (_, mode, coins, raw, current, want, left) => {
    const S = at(coins);
    expect(applyName(S, 0, mode, raw, d(current))).toEqual(want);
    expect(S.coins).toBe(left);
    // A refusal returns before the list is touched, so a state that began without names still has
    // none.
    expect(S.names?.[0]).toBe(want.ok ? want.name : undefined);
  });

  it('a refused rename keeps the stored names', () => {
    const S = at(10, ['Stara', 'Druga']);
    applyName(S, 1, 'rename', 'Inna', d('Druga'));
    expect(S.names).toEqual(['Stara', 'Druga']);
  });

  it('a broken stored list is made a list', () => {
    const S = at(0);
    // The cast puts in a value the type forbids, as a damaged save could; applyName replaces
    // anything that is not an array before writing index 2.
    (S as { names?: unknown }).names = 'x';
    applyName(S, 2, 'new', 'Trzecia', d(''));
    expect(S.names?.[2]).toBe('Trzecia');
  });

  // Five minutes of income set the price: 3 × 300 = 900, while 0.5 × 300 = 150 is lifted to the
  // floor of 500.
  it.each([
    [3, 900],
    [0.5, 500],
  ])('an income of %s coins a second prices a rename at %s', (rate, want) => {
    expect(renameCost(rate)).toBe(want);
  });
});
