/*
 * Covers the shipped language list and the index built from it. The first group pins the list's
 * content; the others pass it, or deliberately malformed records, through `buildLocaleIndex` and
 * read the result directly or through `localeInfo` and `platformTag`. Lookups ignore case, and an
 * unknown tag still yields a usable record.
 */
import { describe, expect, it } from 'vitest';
import { WELMO_LOCALES } from '../../i18n/src/locales';
import { buildLocaleIndex, localeInfo, platformTag } from './locale-list';

describe('the language list', () => {
  // Order matters as well as content. A new language also changes the autonym count expected
  // below.
  it('holds the fifteen languages in their order', () => {
    expect(WELMO_LOCALES.map((r) => r.tag)).toEqual(
      'pl en de fr es pt-BR it ru tr id zh-Hans zh-Hant ja ko qps'.split(' '),
    );
  });

  it('names scripts, page and platform tags where they differ, and hides only the pseudo-locale', () => {
    const row = (tag: string) => WELMO_LOCALES.find((r) => r.tag === tag);
    expect(row('qps')).toEqual({
      tag: 'qps',
      name: 'Pseudo-locale (QA)',
      native: '[Ƥşēŭđō]',
      dir: 'ltr',
      script: 'Latn',
      html: 'en-XA',
      intl: 'en-US',
      hidden: true,
    });
    expect(row('zh-Hans')).toMatchObject({
      native: '简体中文',
      script: 'Hans',
      html: 'zh-Hans',
      intl: 'zh-CN',
    });
    expect(row('zh-Hant')).toMatchObject({
      native: '繁體中文',
      script: 'Hant',
      html: 'zh-Hant',
      intl: 'zh-TW',
    });
    expect(row('es')).toMatchObject({ native: 'Español (España)', html: 'es-ES', intl: 'es-ES' });
    expect(row('ru')?.script).toBe('Cyrl');
    expect(row('ja')?.script).toBe('Jpan');
    expect(row('ko')?.script).toBe('Kore');
    expect(WELMO_LOCALES.filter((r) => r.hidden).map((r) => r.tag)).toEqual(['qps']);
    expect(WELMO_LOCALES.every((r) => r.dir === 'ltr')).toBe(true);
  });
});

describe('buildLocaleIndex', () => {
  it('finds records by lower-cased tag and collects the autonyms', () => {
    const index = buildLocaleIndex(WELMO_LOCALES);
    // `toBe` compares identity: a well-formed list is kept as the same array, not copied.
    expect(index.locales).toBe(WELMO_LOCALES);
    expect(index.byTag.get('pt-br')?.tag).toBe('pt-BR');
    expect(index.autonyms.has('Deutsch')).toBe(true);
    expect(index.autonyms.size).toBe(15);
  });

  // Only own properties count, so the object that inherits its `tag` is passed over. The `de`
  // record stays although its other fields are bad: name and native name fall back to the tag,
  // direction to `ltr` and script to `Latn`, while the empty `html` and non-boolean `hidden` are
  // left out.
  it('passes over records of the wrong shape and never reads the prototype chain', () => {
    const inherited = Object.create({ tag: 'xx' }) as object;
    // `JSON.parse` makes `__proto__` an ordinary own property, which an object literal would not.
    // Copying it by plain assignment would set the prototype and make `hidden` appear true.
    const index = buildLocaleIndex([
      null,
      'de',
      { tag: 7 },
      inherited,
      { tag: 'de', native: 5, dir: 'up', script: null, html: '', hidden: 'yes' },
      JSON.parse('{"tag":"fr","__proto__":{"hidden":true}}'),
    ]);
    expect([...index.byTag.keys()]).toEqual(['de', 'fr']);
    expect(index.byTag.get('de')).toEqual({
      tag: 'de',
      name: 'de',
      native: 'de',
      dir: 'ltr',
      script: 'Latn',
    });
    expect(index.byTag.get('fr')?.hidden).toBeUndefined();
    // An object with a `length` is not an array, so it gives an empty list.
    expect(buildLocaleIndex({ length: 3 }).locales).toEqual([]);
  });

  // `de` and `DE` share one lower-cased key, so they collide and the later record wins.
  it('lets a later record with the same tag replace an earlier one', () => {
    const index = buildLocaleIndex([
      { tag: 'de', native: 'Deutsch' },
      { tag: 'DE', native: 'Deutsch (neu)' },
    ]);
    expect(index.byTag.get('de')?.native).toBe('Deutsch (neu)');
  });
});

describe('localeInfo and platformTag', () => {
  const index = buildLocaleIndex(WELMO_LOCALES);
  it('finds a record whatever the case, else gives the default record', () => {
    expect(localeInfo(index, 'ZH-hant').tag).toBe('zh-Hant');
    // The default record keeps the tag in the spelling it was asked for.
    expect(localeInfo(index, 'xx-YY')).toEqual({
      tag: 'xx-YY',
      name: 'xx-YY',
      native: 'xx-YY',
      dir: 'ltr',
      script: 'Latn',
    });
  });

  // With false as the last argument the answer is `pl-PL` whatever the tag, here even for `de`.
  // With true, `zh-Hans` gives the record's `zh-CN`, and `id` comes back as itself.
  it('formats numbers for Polish, the record or the tag itself', () => {
    expect(platformTag(index, 'de', false)).toBe('pl-PL');
    expect(['en', 'es', 'zh-Hans', 'zh-Hant', 'qps', 'id'].map((t) => platformTag(index, t, true))).toEqual([
      'en-US',
      'es-ES',
      'zh-CN',
      'zh-TW',
      'en-US',
      'id',
    ]);
  });
});
