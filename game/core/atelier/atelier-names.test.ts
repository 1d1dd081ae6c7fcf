/*
 * Pins the Polish names given to shapes, colours and whole designs, and the sort key of colour
 * swatches. Shape cases hand plain objects to cuKindName, while automatic names start from a key
 * built by cuKindKey, so those rows also run the writing and parsing of keys. The colour cases use
 * a small vocabulary of their own, and one walks the colours of the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { ITEMS } from '../catalogue/catalogue';
import { cuKindKey } from './atelier-keys';
import { cuCap, cuColName, cuHue, cuKindName, cuNameOf } from './atelier-names';

describe('shape names', () => {
  // The order of the rules decides several rows: jeans get no denim suffix, and a bucket hat is
  // caught before the shared name "worek". The kinds baggy and ubr_nowa have no entry in CU_KN, so
  // they come out as they are.
  it.each([
    ['bottom', { kind: 'skirt', denim: true }, 'spódniczka z dżinsu'],
    ['bottom', { kind: 'midi', denim: true }, 'spódnica midi z dżinsu'],
    ['bottom', { kind: 'baggy', denim: true }, 'baggy z dżinsu'],
    ['bottom', { kind: 'jeans', denim: true }, 'jeansy'],
    ['bottom', { kind: 'skirt', denim: false }, 'spódniczka'],
    ['shoes', { kind: 'boot', heels: true }, 'botki na obcasie'],
    ['shoes', { kind: 'boot', heels: false }, 'botki'],
    ['shoes', { kind: 'sandal', heels: true }, 'sandały na obcasie'],
    ['dress', { sim: 'ubr_syrena' }, 'syrena'],
    ['dress', { sim: 'ubr_nowa' }, 'ubr_nowa'],
    ['hat', { kind: 'bucket' }, 'kapelusz bucket'],
    ['bag', { kind: 'bucket' }, 'worek'],
    ['glasses', { kind: 'heart' }, 'serce'],
    ['bag', { kind: 'heart' }, 'serce'],
    ['coat', { kind: 'poncho' }, 'poncho'],
    ['coat', {}, 'fason'],
  ])('%s %o reads %s', (cat, shape, name) => expect(cuKindName(cat, shape)).toBe(name));

  it('capitalises the first character only', () => {
    expect(cuCap('łódź różowa')).toBe('Łódź różowa');
    expect(cuCap('')).toBe('');
  });
});

describe('colour names and swatch order', () => {
  // The two reds share one value, so the second is never returned: a later colour must be strictly
  // nearer to win.
  const cn = {
    cols: [
      ['różowa', 0xff7fb5],
      ['czerwona', 0xff0000],
      ['druga czerwona', 0xff0000],
    ] as const,
    mets: [['złota', 0xffc531, {}]] as const,
  };

  // The distance is a weighted sum of squares: 0xff80b0 is 1 off różowa in green and 5 in blue, so
  // 0.59 + 0.11 * 25 = 3.34.
  it.each([
    [0xff7fb5, 'różowa'],
    [0xff80b0, 'różowa'],
    [0xee0000, 'czerwona'],
    [0xffc000, 'złota'],
  ])('%i is %s', (c, name) => expect(cuColName(c, cn)).toBe(name));

  it('names without a colour list "kolor", and every colour of the catalogue by its own name', () => {
    expect(cuColName(0x123456, null)).toBe('kolor');
    for (const [name, c] of ITEMS.CN.cols) {
      const first = ITEMS.CN.cols.find((x) => x[1] === c)?.[0];
      expect(cuColName(c, ITEMS.CN)).toBe(first ?? name);
    }
  });

  // Hues stay below 1 and greys return 2 plus their lightness: red 0, green about 0.36, blue about
  // 0.64, then black 2, grey about 2.5 and white 3.
  it('puts white, grey and black after every hue, darkest first', () => {
    const swatches = [0xffffff, 0x2040ff, 0x000000, 0xff2020, 0x808080, 0x20ff40];
    const sorted = [...swatches].sort((a, b) => cuHue(a) - cuHue(b));
    expect(sorted).toEqual([0xff2020, 0x20ff40, 0x2040ff, 0x000000, 0x808080, 0xffffff]);
  });
});

describe('automatic names', () => {
  // The rarity only fills the last part of the key; parseKindKey drops it.
  const key = (cat: Parameters<typeof cuKindKey>[0], f: object) => cuKindKey(cat, { r: 'basic', ...f });

  // The adjective follows the noun's gender: biała turns into biały for a hat and złota into złote
  // for sandals. The longest colour has 32 letters, so the cut at 34 leaves a space and the first
  // letter of "suknia".
  it.each([
    [key('dress', { sim: 'ubr_balowa' }), 'różowa', 'Różowa suknia balowa'],
    [key('dress', { sim: 'ubr_plisowana' }), 'różowa', 'Różowa mini plisowana'],
    [key('top', { kind: 'sweater' }), 'różowa', 'Różowy sweter'],
    [key('coat', { kind: 'bolero' }), 'zielona', 'Zielone bolerko'],
    [key('bottom', { kind: 'jeans' }), 'granatowa', 'Granatowe jeansy'],
    [key('hat', { kind: 'bucket' }), 'biała', 'Biały kapelusz bucket'],
    [key('glasses', { kind: 'heart' }), 'czarna', 'Czarne okulary-serca'],
    [key('hat', { kind: 'bow' }), 'czarna', 'Czarna opaska z kokardą'],
    [key('shoes', { kind: 'sandal', heels: true }), 'złota', 'Złote sandały na obcasie'],
    [key('bag', { kind: 'heart' }), 'złota', 'Złota torebka-serce'],
    [key('bottom', { kind: 'skirt', denim: true }), 'niebieska', 'Niebieska spódniczka z dżinsu'],
    [key('top', { kind: 'blouse' }), null, 'Bluzka'],
    [
      key('dress', { sim: 'ubr_balowa' }),
      'jasnoróżowozłocistobrzoskwiniowa',
      'Jasnoróżowozłocistobrzoskwiniowa s',
    ],
    [undefined, 'różowa', 'Projekt'],
  ])('%s in %s is %s', (k, colour, name) => {
    const out = cuNameOf(k, colour);
    expect(out).toBe(name);
    expect(out.length).toBeLessThanOrEqual(34);
  });
});
