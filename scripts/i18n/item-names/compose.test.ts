/*
 * Checks the path from a Polish name to its translation: a name is read back into an adjective
 * key, a noun key and an optional extra, and each language composes its own wording from those
 * parts. The sweeps run every generated item name and automatic design name through composedPairs
 * with no hand pairs, so a gap in a language's tables shows up as a listed name. The example
 * tables then pin exact wording, where agreement and word order differ by language.
 */
import { describe, expect, it } from 'vitest';
import { ITEMS } from '../../../game/core/catalogue/catalogue';
import { cuNameOf } from '../../../game/core/atelier/atelier-names';
import { NAME_MAX } from '../../../game/core/atelier/design-name';
import { composedPairs, designNames, generatedNames } from './compose';
import { russianForms } from './grammar';
import { ITEM_LANGUAGES } from './languages';
import { nameParts, polishName, type NameParts } from './name-parts';

/**
 * The letter "ó" is not in this set because Spanish and Portuguese, among others, use it too.
 */
const POLISH_ONLY = /[ąćęłńśźżĄĆĘŁŃŚŹŻ]/;

describe('reading an item name back into its parts', () => {
  const byName = (name: string) => ITEMS.find((it) => it.name === name)!;

  it.each([
    ['Różowa mini', { adjective: 'różowa', noun: 'dress.pleat' }],
    ['Butelkowa trapezówka w groszki', { adjective: 'butelkowa', noun: 'dress.aline', extra: 'pat.dots' }],
    ['Różowy crop top „LOVE”', { adjective: 'różowa', noun: 'top.crop', extra: 'prn.LOVE' }],
    ['Klasyczne szorty', { adjective: 'klasyczna', noun: 'bottom.shorts' }],
  ])('%j', (name, parts) => {
    // The adjective key stays feminine whatever the Polish name shows: "Różowy crop top" still
    // gives "różowa".
    expect(nameParts(byName(name))).toEqual(parts);
  });

  it('leaves alone a name a person wrote', () => {
    // generatedNames skips an item whose parts are null, so such a name is not composed from an
    // adjective and a noun.
    expect(nameParts(byName('Królowa Nocy'))).toBeNull();
    expect(nameParts(byName('Srebrne kolczyki-sople'))).toBeNull();
  });
});

describe('composed item names', () => {
  const names = [...generatedNames().keys()];

  it.each(Object.keys(ITEM_LANGUAGES))('every generated name reads in %s', (tag) => {
    const pairs = new Map(composedPairs(tag, names, new Map()));
    // A name fails when it has no pair, when its translation equals the Polish, or when a Polish
    // letter is left in it. The equality check catches untranslated names spelt without such
    // letters, like "Czarna mini".
    const left = names.filter((n) => !pairs.has(n) || pairs.get(n) === n || POLISH_ONLY.test(pairs.get(n)!));
    expect(left).toEqual([]);
  });

  it.each(Object.keys(ITEM_LANGUAGES))('every automatic design name reads in %s', (tag) => {
    const sources = [...designNames().keys()];
    const pairs = new Map(composedPairs(tag, sources, new Map()));
    const left = sources.filter((n) => !pairs.has(n) || POLISH_ONLY.test(pairs.get(n)!));
    expect(left).toEqual([]);
  });

  it('reads the automatic design names the atelier gives', () => {
    const names = designNames();
    // The atelier's own function, so a change of its wording or agreement shows here.
    expect(names.get(cuNameOf('dress|ubr_falbany|', 'różowa'))).toEqual({
      adjective: 'różowa',
      noun: 'dress.tier',
    });
    // Outside dresses the key carries the kind as JSON, the same form designNames builds.
    expect(names.get(cuNameOf('shoes|{"kind":"heel"}|', 'złota'))).toEqual({
      adjective: 'złota',
      noun: 'shoes.heel',
    });
    // A name exactly NAME_MAX long is left out as well, since its length alone cannot show whether
    // it was cut.
    expect([...names.keys()].every((n) => n.length < NAME_MAX)).toBe(true);
  });

  it.each([
    ['en', 'Różowa sukienka z falbanami', 'Pink ruffle dress'],
    ['de', 'Czarny T-shirt', 'Schwarzes T-Shirt'],
    ['ru', 'Granatowe jeansy', 'Тёмно-синие джинсы'],
  ])('design name in %s: %j', (tag, polish, shown) => {
    expect(new Map(composedPairs(tag, [polish], new Map())).get(polish)).toBe(shown);
  });

  it('keeps a pair written by hand', () => {
    // The result holds only what the hand pairs lack, so "Hand" does not come back and the caller
    // has to keep its own pairs.
    const pairs = composedPairs('en', ['Różowa mini', 'Czarna mini'], new Map([['Różowa mini', 'Hand']]));
    expect(pairs).toEqual([['Czarna mini', 'Black mini']]);
  });

  // Agreement is where a table can go wrong: a wrong gender or ending reads as a mistake at once.
  const cases: [string, NameParts, string][] = [
    ['de', { adjective: 'pudrowa', noun: 'dress.tier' }, 'Puderrosa Rüschenkleid'],
    ['de', { adjective: 'biała', noun: 'coat.trench' }, 'Weißer Mantel'],
    ['de', { adjective: 'kremowa', noun: 'bottom.midi' }, 'Cremefarbener Midirock'],
    ['de', { adjective: 'cekinowa', noun: 'coat.bolero' }, 'Pailletten-Bolero'],
    ['es', { adjective: 'aksamitna', noun: 'bottom.flare' }, 'Pantalones de campana de terciopelo'],
    ['es', { adjective: 'biała', noun: 'dress.pleat', extra: 'pat.dots' }, 'Minivestido blanco de lunares'],
    ['fr', { adjective: 'biała', noun: 'bottom.midi' }, 'Jupe midi blanche'],
    [
      'fr',
      { adjective: 'fiołkowa', noun: 'dress.aline', extra: 'pat.check' },
      'Robe trapèze violette à carreaux',
    ],
    ['it', { adjective: 'biała', noun: 'shoes.sandal' }, 'Sandali bianchi'],
    ['it', { adjective: 'szara', noun: 'bottom.skirt' }, 'Minigonna grigia'],
    ['pt-BR', { adjective: 'liliowa', noun: 'top.tee', extra: 'prn.stripes' }, 'Camiseta lilás listrada'],
    ['ru', { adjective: 'granatowa', noun: 'top.blouse' }, 'Тёмно-синяя блузка'],
    ['ru', { adjective: 'biała', noun: 'bottom.flare' }, 'Белые брюки-клёш'],
    ['ru', { adjective: 'klasyczna', noun: 'bottom.jeans' }, 'Классические джинсы'],
    ['ja', { adjective: 'biała', noun: 'dress.pleat', extra: 'pat.dots' }, '白いドット柄ミニドレス'],
    ['tr', { adjective: 'biała', noun: 'dress.pleat', extra: 'pat.dots' }, 'Beyaz puantiyeli mini elbise'],
    ['zh-Hant', { adjective: 'biała', noun: 'dress.pleat', extra: 'pat.dots' }, '白色圓點迷你洋裝'],
  ];
  // The Polish name goes second only because the title fills its placeholders in argument order.
  it.each(cases.map(([tag, parts, shown]) => [tag, polishName(parts), parts, shown] as const))(
    '%s: %j',
    (tag, _polish, parts, shown) => {
      // Calling itemName directly lets a case use a combination that no catalogue item has.
      expect(ITEM_LANGUAGES[tag].itemName(parts)).toBe(shown);
    },
  );

  // These are not generated names, so atelierText handles them: "satynowa III" is split, its word
  // translated and the numeral put back, while "perłowa metal" goes to the language's metal method
  // with the key "perłowa".
  it.each([
    ['en', 'satynowa III', 'satin III'],
    ['de', 'perłowa metal', 'perlmuttfarbenes Metall'],
    ['ru', 'lazurowa', 'лазурная'],
    ['ja', 'biała', '白'],
  ])('atelier choice in %s: %j', (tag, polish, shown) => {
    expect(new Map(composedPairs(tag, [polish], new Map())).get(polish)).toBe(shown);
  });
});

describe('Russian adjective endings', () => {
  it.each([
    ['белый', 'белая', 'белое', 'белые'],
    ['голубой', 'голубая', 'голубое', 'голубые'],
    ['синий', 'синяя', 'синее', 'синие'],
    ['классический', 'классическая', 'классическое', 'классические'],
  ])('%s', (m, f, n, p) => {
    // The rows cover the hard ending, the stressed "-ой", the soft "-ий", and a stem in "к", which
    // takes "и" in the plural but keeps the hard "-ая" and "-ое".
    expect(russianForms(m)).toEqual({ m, f, n, p });
  });
});
