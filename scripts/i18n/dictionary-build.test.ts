import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { readPayload } from '../../lib/i18n/dictionary-payload';
import type { DictionaryPayload } from '../../lib/i18n/dictionary-payload';
import { PSEUDO_TAG, SOURCE_TAG, WELMO_LOCALES } from '../../i18n/src/locales';
import { readCatalogue } from './catalogue-files';
import type { Problem } from './catalogue-files';
import { buildDictionaries } from './dictionary-build';
import type { BuildInput } from './dictionary-build';
import type { LocaleRecord } from '../../lib/i18n/locale-list';
import { ROOT, readBuildInput, staleFiles } from './build-dictionaries';

function input(catalogue: unknown, pairs: Record<string, unknown>): BuildInput {
  return {
    locales: WELMO_LOCALES,
    sourceTag: SOURCE_TAG,
    pseudoTag: PSEUDO_TAG,
    catalogue,
    pairs: new Map(Object.entries(pairs)),
    names: { catalogue: 'catalogue.json', locales: 'locales.ts', file: (tag) => `${tag}.json` },
  };
}

/** Runs a generated dictionary file the way the page would, and returns what it registered. */
function runDictionary(text: string): DictionaryPayload[] {
  const calls: DictionaryPayload[] = [];
  runInNewContext(text, { WELMO_I18N: { register: (p: DictionaryPayload) => calls.push(p) } });
  return calls;
}

const CATALOGUE = {
  exact: [
    'żaba',
    'zebra',
    'Ząb',
    'źdźbło',
    'Zapisz',
    'zapisz',
    '10 monet',
    '2 monety',
    '…i więcej',
    '🎁 Prezent',
    'Łódź',
    'Lody',
    'Sklep',
  ],
  tpl: ['Poziom {0}', '{0} monet', '{0} × {1} za {2}', '+% prestiżu', 'Hala {0}', 'Hala %'],
};

describe('buildDictionaries: a language', () => {
  const result = buildDictionaries(
    input(CATALOGUE, {
      de: {
        exact: [
          ['Sklep', 'Laden'],
          ['zebra', 'Zebra'],
          ['Zapisz', 'Speichern'],
          ['zapisz', 'speichern'],
          ['żaba', 'Frosch'],
          ['Ząb', 'Zahn'],
          ['Łódź', 'Łódź'],
          ['10 monet', '10 Münzen'],
          ['2 monety', '2 Münzen'],
          ['…i więcej', '…und mehr'],
          ['🎁 Prezent', '🎁 Geschenk'],
          ['Lody', 'Eis'],
          ['źdźbło', 'Halm'],
        ],
        tpl: [
          ['Poziom {0}', 'Stufe {0}'],
          ['{0} monet', '{0} Münzen'],
          ['{0} × {1} za {2}', '{2}: {0} × {1} ({0})'],
          ['+{0} prestiżu', '+{0} Prestige'],
          ['Hala {0}', 'Halle'],
        ],
      },
    }),
  );
  const de = runDictionary(result.files.get('de.js') ?? '')[0];

  it('writes one register call with the fixed keys, sorted by the Polish collation', () => {
    expect(result.files.get('de.js')?.split('\n')[0]).toMatch(
      /^\/\/ Generated .* from de\.json\. Do not edit by hand\.$/,
    );
    expect(Object.keys(de)).toEqual(['locale', 'exact', 'tpl']);
    expect(de.locale).toBe('de');
    expect(de.exact.map((p) => p[0])).toEqual([
      '…i więcej',
      '🎁 Prezent',
      '10 monet',
      '2 monety',
      'Lody',
      'Sklep',
      'zapisz',
      'Zapisz',
      'Ząb',
      'zebra',
      'źdźbło',
      'żaba',
    ]);
  });

  it('drops pairs that read the same and keeps every placeholder, repeats and moves allowed', () => {
    expect(de.exact.some(([s]) => s === 'Łódź')).toBe(false);
    expect(de.tpl).toContainEqual(['{0} × {1} za {2}', '{2}: {0} × {1} ({0})']);
  });

  it('sorts a template written with "%" by that form and fills it as {0}', () => {
    expect(de.tpl.map((p) => p[0])).toEqual(['{0} × {1} za {2}', '{0} monet', '+{0} prestiżu', 'Poziom {0}']);
  });

  it('refuses a template translation that loses a placeholder, and says which', () => {
    expect(de.tpl.some(([s]) => s === 'Hala {0}')).toBe(false);
    expect(result.problems).toEqual([
      { file: 'de.json', message: 'translation of template "Hala {0}" loses {0}' },
    ]);
  });

  it('writes no file for a language without pairs, and always writes the pseudo-locale and the list', () => {
    expect([...result.files.keys()].sort()).toEqual(['de.js', 'locales.js', 'qps.js']);
  });
});

describe('buildDictionaries: problems', () => {
  const problemsOf = (pairs: Record<string, unknown>, catalogue: unknown = CATALOGUE): string[] =>
    buildDictionaries(input(catalogue, pairs)).problems.map((p) => `${p.file}: ${p.message}`);

  it.each([
    [{ tpl: [['Poziom {0}', 'Stufe {0} {1}']] }, 'translation of template "Poziom {0}" adds {1}'],
    [{ tpl: [['Poziom {0}', '{0, plural, one {Stufe #} other {Stufen}}']] }, null],
    [
      { tpl: [['Poziom {0}', '{1, plural, other {Stufe}}']] },
      'translation of template "Poziom {0}" loses {0}',
    ],
    [{ exact: [['Sklep', '']] }, 'translation of "Sklep" is empty'],
    [{ exact: [['Sklep', 'La\u00A0den']] }, 'translation of "Sklep" holds a no-break space'],
    [{ exact: [['Sklep', 'Laden {0}']] }, 'translation of "Sklep" holds a brace'],
    [{ exact: [['Nieznany', 'Unbekannt']] }, 'exact source "Nieznany" is not in the catalogue'],
    [
      {
        exact: [
          ['Sklep', 'Laden'],
          ['Sklep', 'Geschäft'],
        ],
      },
      'exact source "Sklep" is translated twice',
    ],
    [{ exact: [['Sklep']] }, 'exact pair ["Sklep"] is not two texts'],
  ])('%j', (pairs, message) => {
    expect(problemsOf({ de: pairs })).toEqual(message ? [`de.json: ${message}`] : []);
  });

  it('refuses pair files for the source language, the pseudo-locale and unlisted tags', () => {
    expect(problemsOf({ pl: {}, qps: {}, xx: {} })).toEqual([
      'pl.json: no dictionary is built for "pl"',
      'qps.json: no dictionary is built for "qps"',
      'xx.json: no dictionary is built for "xx"',
    ]);
  });

  it.each([
    [' Sklep', 'exact source " Sklep" begins or ends with white space'],
    ['Sk\tlep', 'exact source "Sk\\tlep" holds a tab'],
    ['123', 'exact source "123" holds no letter the translator looks at'],
    ['S', 'exact source "S" is 1 long'],
    ['Sklep {0}', 'exact source "Sklep {0}" holds a brace'],
    ['Sklep', 'exact source "Sklep" stands twice'],
  ])('a catalogue exact source %j', (source, message) => {
    const problems: Problem[] = [];
    readCatalogue({ exact: ['Sklep', source], tpl: [] }, 'c', problems);
    expect(problems.map((p) => p.message)).toEqual([message]);
  });

  it.each([
    ['{0}{1} x', 'has two placeholders side by side'],
    ['{1} i {0}', 'uses {1} before {0}'],
    ['Poziom {00}', 'writes placeholder {00} with leading zeros'],
    ['{0}', 'holds no letter the translator looks at'],
    ['Poziom } {0}', 'holds a brace outside a placeholder'],
    ['50% z %', 'needs placeholders or one bare "%"'],
    ['Poziom', 'needs placeholders or one bare "%"'],
  ])('a catalogue template %j', (source, fault) => {
    const problems: Problem[] = [];
    const c = readCatalogue({ exact: [], tpl: [source, '{0} i {1} i {0}'] }, 'c', problems);
    expect(problems.map((p) => p.message)).toEqual([`template ${JSON.stringify(source)} ${fault}`]);
    expect(c.tpl.map((t) => t.source)).toEqual(['{0} i {1} i {0}']);
  });
});

describe('the language list file', () => {
  it('publishes the list and a ten-digit version tag that follows the dictionaries', () => {
    const a = buildDictionaries(input(CATALOGUE, {}));
    const b = buildDictionaries(input({ ...CATALOGUE, exact: [...CATALOGUE.exact, 'Nowy'] }, {}));
    const withGerman = buildDictionaries(input(CATALOGUE, { de: { exact: [['Sklep', 'Laden']], tpl: [] } }));
    const run = (text: string) => {
      const scope: Record<string, unknown> = {};
      runInNewContext(text, scope);
      return scope;
    };
    const pageA = run(a.files.get('locales.js') ?? '');
    const hiddenOf = (scope: Record<string, unknown>) =>
      Object.fromEntries((scope.WELMO_LOCALES as LocaleRecord[]).map((r) => [r.tag, r.hidden === true]));
    // Every language stays listed; one without its dictionary yet is hidden from the language row.
    expect((pageA.WELMO_LOCALES as LocaleRecord[]).map((r) => r.tag)).toEqual(
      WELMO_LOCALES.map((r) => r.tag),
    );
    expect(hiddenOf(pageA)).toMatchObject({ pl: false, qps: true, de: true, en: true, ja: true });
    expect(hiddenOf(run(withGerman.files.get('locales.js') ?? ''))).toMatchObject({
      pl: false,
      qps: true,
      de: false,
      en: true,
    });
    const { hidden: _hidden, ...english } = (pageA.WELMO_LOCALES as LocaleRecord[]).find(
      (r) => r.tag === 'en',
    )!;
    expect(english).toEqual(WELMO_LOCALES.find((r) => r.tag === 'en'));
    expect(pageA.WELMO_I18N_VERSION).toMatch(/^[0-9a-f]{10}$/);
    expect(run(b.files.get('locales.js') ?? '').WELMO_I18N_VERSION).not.toBe(pageA.WELMO_I18N_VERSION);
  });
});

describe('i18n/dist', () => {
  it('is what the build makes of i18n/src', () => {
    const result = buildDictionaries(readBuildInput());
    expect(result.problems).toEqual([]);
    expect(staleFiles(result)).toEqual([]);
  });

  it('holds a pseudo-locale file that registers a well-formed payload', () => {
    const [payload] = runDictionary(readFileSync(join(ROOT, 'i18n/dist/qps.js'), 'utf8'));
    expect(readPayload(payload)?.dropped).toBe(0);
    expect(payload.exact.length).toBeGreaterThan(0);
  });
});
