/*
 * Runs the whole translation core from outside, through `load`, `translate` and the state it
 * exposes. The tests go from single lookups, each aimed at one step of the cascade, to what
 * surrounds them: texts passed through, the cache, the recorded misses and the bound on work. The
 * last group feeds `load` damaged payloads. Most expectations rest on the pairs and templates of
 * the small dictionary, so a change there can move results here.
 */
import { describe, expect, it } from 'vitest';
import { SMALL_DICTIONARY } from './fixtures/small-dictionary';
import { CACHE_LIMIT, MISS_LIMIT, createTranslationCore } from './translation-core';
import type { TranslationCore } from './translation-core';

/**
 * Each call builds a new core, so cache and misses start empty and no test sees another's texts.
 * The check on `load` makes a refused fixture fail here instead of as a puzzling untranslated text
 * later.
 */
function german(autonyms: string[] = []): TranslationCore {
  const core = createTranslationCore({ autonyms: new Set(autonyms) });
  expect(core.load(SMALL_DICTIONARY)).toBe(true);
  return core;
}

describe('templates of a number and its unit', () => {
  const core = createTranslationCore();
  core.load({
    locale: 'qps',
    exact: [['Język', '⟦Ĵęžýķ··⟧']],
    tpl: [['{0}K', '⟦{0}Ķ·⟧']],
  });
  const english = createTranslationCore();
  english.load({ locale: 'en', exact: [], tpl: [['{0}K', '{0}K']] });
  it('a joined piece the dictionary gives back unchanged is no miss', () => {
    expect(english.translate('2 / 10K')).toBe('2 / 10K');
    // The whole text fails the template, as "2 / 10" is no number. Split at the slash, "2" has no
    // letter and stays, while "10K" matches and comes back the same. That still counts as found,
    // so the result is a translation equal to its source and not a miss.
    expect(english.misses).toEqual([]);
  });
  it.each([
    ['12,5K', '⟦12,5Ķ·⟧'],
    // Not a thousand of anything: the capitals repair finds the word.
    ['JĘZYK', '⟦ĴĘŽÝĶ··⟧'],
  ])('%j gives %j', (text, shown) => {
    // For "JĘZYK" the template would capture "JĘZY", which is no number, so it gives way. The
    // capitals step then finds "Język" by its upper-cased form and upper-cases the translation
    // too.
    expect(core.translate(text)).toBe(shown);
  });
});

describe('the lookup cascade, step by step', () => {
  // Each row holds the step it aims at, the text and what is shown. The depth rows count like
  // this: the whole text is looked up at depth 0 and each captured value one deeper. With three
  // "Poziom" the word "Sklep" is reached at depth 3 and translated; with four it is captured at
  // depth 3, where values are no longer looked up, and stays Polish.
  const cases: [string, string, string][] = [
    ['exact', 'Sklep', 'Laden'],
    ['exact keeps outer white space', '  Sklep\n', '  Laden\n'],
    ['exact beats a template', 'Poziom 1', 'Erste Stufe'],
    ['an empty translation counts', 'Pusty', ''],
    ['template with a translated value', 'Poziom Sklep', 'Stufe Laden'],
    ['template with an unknown value still hits', 'Poziom Xyz', 'Stufe Xyz'],
    ['template hit beats the later repairs', 'Poziom Xyz!', 'Stufe Xyz!'],
    ['template values in the translation’s order', 'Buty za 20 zł', '20 zł für Schuhe'],
    ['heavier template first', 'Zarobiono 5 monet', '5 Münzen verdient'],
    ['lighter template when the heavier fails', 'Zarobiono 5', 'Verdient: 5'],
    ['equal weight: earlier in the file', 'x + y', 'A[x| y]'],
    ['duplicated source: first copy', 'Hala 3', 'Halle 3'],
    ['values split at the first space', 'Klient Jan Maria Nowak', 'Kunde Maria Nowak/Jan'],
    ['one number twice keeps the later capture', 'Od Buty do Czapka', 'Von Mütze bis Mütze'],
    ['plural in a translation template', 'Ocena 1', '1 Stern'],
    ['plural other', 'Ocena 4', '4 Sterne'],
    ['values translated down to depth 3', 'Poziom Poziom Poziom Sklep', 'Stufe Stufe Stufe Laden'],
    ['and shown as captured below', 'Poziom Poziom Poziom Poziom Sklep', 'Stufe Stufe Stufe Stufe Sklep'],
    ['capitals', 'ILOŚĆ', 'MENGE'],
    ['two units in capitals are not that path', 'OK', 'OK'],
    ['three are', 'TAK', 'JA'],
    ['first letter down', 'sklep', 'laden'],
    ['first letter up, Polish letters too', 'Łatwy tryb', 'Einfacher Modus'],
    ['first letter never uses an empty translation', 'pusty', 'pusty'],
    ['end marks appended', 'Sklep!!', 'Laden!!'],
    ['end marks dropped after a translation ending in one', 'Zapisano!!', 'Gespeichert.'],
    ['a full-width stop is no end mark', 'Gotowe!', 'Fertig\u3002!'],
    ['a mark after a space is left to the affixes', 'Zapisano !', 'Gespeichert. !'],
    ['affixes: emoji before, counter after', '🎁 Nowa dostawa 3/10', '🎁 Neue Lieferung 3/10'],
    ['affixes: a number and a unit', 'Sklep 5 min', 'Laden 5 min'],
    ['affixes: square metres', 'Sklep 12 m²', 'Laden 12 m²'],
    ['affixes: a trailing emoji stops them', 'Sklep 😀', 'Sklep 😀'],
    ['affixes: a parenthesis goes with the middle', '(Sklep)', '(Sklep)'],
    ['affixes: a parenthesised source', '(opcjonalnie) 3/10', '(optional) 3/10'],
    ['end marks after a parenthesised source', '(opcjonalnie).', '(optional).'],
    ['affixes: a source ending in a parenthesis', '⭐ Rabat (VIP)', '⭐ Rabatt (VIP)'],
    ['sentences', 'Ala ma kota. Pies śpi', 'Ala hat eine Katze. Der Hund schläft'],
    ['sentences, then an end mark', 'Ala ma kota. Pies śpi!', 'Ala hat eine Katze. Der Hund schläft!'],
    ['sentences keep their white space', 'Ala ma kota.  Pies śpi.', 'Ala hat eine Katze.  Der Hund schläft.'],
    ['one sentence known', 'Ala ma kota. Nic nie wiem.', 'Ala hat eine Katze. Nic nie wiem.'],
    ['a colon before a capital is a sentence end', 'Sklep: Nowa dostawa', 'Laden: Neue Lieferung'],
    ['a colon before a digit is the colon separator', 'Sklep: 5 sztuk', 'Laden: 5 sztuk'],
    ['line breaks first', 'Sklep · Buty\nCzapka', 'Laden · Schuhe\nMütze'],
    ['a list of names', 'Czapka, Sukienka, Buty', 'Mütze, Kleid, Schuhe'],
    [
      'dashes and bars',
      'Sklep — Buty | Czapka / Sukienka - Nowa dostawa',
      'Laden — Schuhe | Mütze / Kleid - Neue Lieferung',
    ],
  ];
  it.each(cases)('%s: %j', (_name, text, shown) => {
    expect(german().translate(text)).toBe(shown);
  });

  it('upper-cases by the dictionary’s own case rules', () => {
    const tr = createTranslationCore();
    // The source is found by Polish capitals, but the translation is upper-cased by the loaded
    // locale: Turkish turns "i" into a dotted "İ". A locale that is no real language tag still
    // loads and gets the plain "I".
    tr.load({ locale: 'tr', exact: [['Wiadomość', 'bildirim']], tpl: [] });
    expect(tr.translate('WIADOMOŚĆ')).toBe('BİLDİRİM');
    const odd = createTranslationCore();
    odd.load({ locale: '!!', exact: [['Wiadomość', 'bildirim']], tpl: [] });
    expect(odd.translate('WIADOMOŚĆ')).toBe('BILDIRIM');
  });
});

describe('translate', () => {
  it('passes everything through while no dictionary is active', () => {
    const core = createTranslationCore();
    expect(core.translate(5)).toBe(5);
    expect(core.translate('Sklep')).toBe('Sklep');
    const obj = { a: 1 };
    expect(core.translate(obj)).toBe(obj);
    const de = german();
    de.showSource();
    expect([de.translate('Sklep'), de.active, de.tag]).toEqual(['Sklep', false, 'pl']);
  });

  it('hands values back as text once active, and leaves short, long and letterless texts alone', () => {
    const core = german();
    // The number becomes text before the length check, so even a value too short to look up comes
    // back as a string. Null is returned before that.
    expect(core.translate(5)).toBe('5');
    expect(core.translate(null)).toBeNull();
    // 667 copies of six characters make 4002, cut to 4001: one over the longest text that is
    // looked up.
    for (const t of ['S', 'Sklep '.repeat(667).slice(0, 4001), '12 345', '🎁✨', '商店', '']) {
      expect(core.translate(t)).toBe(t);
    }
    expect(core.misses).toEqual([]);
    // These texts return before the cache is touched, so they take no room in it.
    expect(core.cacheSize).toBe(0);
  });

  it('leaves a text already in the language alone, unless it is itself a source', () => {
    const core = german();
    expect(core.translate('Neue Lieferung')).toBe('Neue Lieferung');
    // "Laden" is both a translation of "Sklep" and a source of its own. Being a source wins, so
    // showing an already translated text again can change it.
    expect(core.translate('Laden')).toBe('Ladenlokal');
    expect(core.misses).toEqual([]);
  });

  it('records a miss once, answers it again from the cache, and never records an autonym', () => {
    const core = german(['Deutsch']);
    expect(core.translate(' Nieznany tekst ')).toBe(' Nieznany tekst ');
    expect(core.translate(' Nieznany tekst ')).toBe(' Nieznany tekst ');
    expect(core.translate('Nieznany tekst')).toBe('Nieznany tekst');
    expect(core.translate('Deutsch')).toBe('Deutsch');
    expect(core.misses).toEqual(['Nieznany tekst']);
    // The cache is keyed by the full text, outer spaces included, while misses hold the trimmed
    // core. So the spaced text, the bare one and "Deutsch" make three entries but a single miss.
    expect(core.cacheSize).toBe(3);
  });

  it('stops recording misses at the limit', () => {
    const core = german();
    // The loop runs one past the limit: numbers 0 to 1999 fill the 2000 places and "Brak 2000" is
    // left out.
    for (let i = 0; i <= MISS_LIMIT; i++) core.translate(`Brak ${i}`);
    expect(core.misses.length).toBe(MISS_LIMIT);
    expect(core.misses.at(-1)).toBe(`Brak ${MISS_LIMIT - 1}`);
  });

  it('empties the cache whole when it holds more than its limit', () => {
    const core = german();
    for (let i = 0; i <= CACHE_LIMIT; i++) core.translate(`Tekst ${i}`);
    // The size is checked before a text is added, so the cache can stand one above its limit. At
    // 6001 entries the next new text empties it and is then stored alone.
    expect(core.cacheSize).toBe(CACHE_LIMIT + 1);
    core.translate('Tekst nowy');
    expect(core.cacheSize).toBe(1);
  });

  it('hands out a copy of the misses', () => {
    const core = german();
    core.translate('Nieznany');
    core.misses.push('x');
    expect(core.misses).toEqual(['Nieznany']);
  });

  it('starts a new cache and misses with every dictionary, and keeps the misses when Polish returns', () => {
    const core = german();
    core.translate('Nieznany');
    core.showSource();
    // Going back to Polish drops neither misses nor cache; it is the next `load` that replaces
    // both.
    expect(core.misses).toEqual(['Nieznany']);
    core.load(SMALL_DICTIONARY);
    expect([core.misses, core.cacheSize, core.active, core.tag]).toEqual([[], 0, true, 'de']);
  });

  it('keeps a long joined text with a shop name of separators to a bounded amount of work', () => {
    const meter = { steps: 0 };
    const core = createTranslationCore({ meter });
    core.load(SMALL_DICTIONARY);
    let text = '';
    // Units of 53 or 54 characters added until 3900 keep the text under the 4000 limit. Beyond
    // that it would come back untouched and the bound would prove nothing.
    for (let u = 0; text.length < 3900; u++)
      text += `Ala ma kota. Sklep ${u} · x — y – z - q | r / s, t: u\nW `;
    const shown = core.translate(text) as string;
    expect(shown.startsWith('Ala hat eine Katze. Laden 0 · x')).toBe(true);
    // Without remembering pieces within the lookup this runs into the millions.
    expect(meter.steps).toBeLessThan(10 * text.length);
  });
});

describe('load', () => {
  it('refuses a payload that names no language and keeps what was there', () => {
    const core = german();
    for (const bad of [null, 'de', [], { exact: [] }, { locale: 5 }, { locale: '' }]) {
      expect(core.load(bad)).toBe(false);
    }
    // A refused payload returns before any state is assigned, so the earlier dictionary stays in
    // force.
    expect(core.tag).toBe('de');
    expect(core.translate('Sklep')).toBe('Laden');
  });

  it('drops bad elements one by one and still looks up the good ones', () => {
    const core = createTranslationCore();
    // A pair whose first element throws when read must cost that pair alone, not the whole load.
    const throwing = ['Buty', 'Schuhe'];
    Object.defineProperty(throwing, 0, {
      get() {
        throw new Error('no');
      },
    });
    expect(
      core.load({
        locale: 'de',
        exact: [
          ['Sklep', 'Laden'],
          'Sklep',
          ['Czapka'],
          ['Czapka', 'Mütze', 'extra'],
          [7, 'sieben'],
          ['Sukienka', null],
          null,
          throwing,
          ['', 'leer'],
          ['Nowa dostawa', 'Neue Lieferung'],
        ],
        tpl: { 0: ['Poziom {0}', 'Stufe {0}'] },
      }),
    ).toBe(true);
    // Two pairs survive, "Sklep" and "Nowa dostawa". A pair needs exactly two strings and a source
    // that is not empty, so both "Czapka" entries go, and a `tpl` that is no array counts as an
    // empty list.
    expect(core.data?.exact.length).toBe(2);
    expect(core.data?.tpl).toEqual([]);
    expect(core.translate('Sklep · Nowa dostawa · Czapka')).toBe('Laden · Neue Lieferung · Czapka');
    expect(core.translate('Poziom 5')).toBe('Poziom 5');
  });

  it('reads only the payload’s own fields', () => {
    const core = createTranslationCore();
    // The pairs sit on the prototype and only `locale` is the object's own, so the load succeeds
    // with an empty dictionary.
    const payload = Object.create({ exact: [['Sklep', 'Laden']] }) as Record<string, unknown>;
    payload.locale = 'de';
    expect(core.load(payload)).toBe(true);
    expect(core.translate('Sklep')).toBe('Sklep');
  });
});
