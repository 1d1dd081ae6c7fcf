/*
 * Checks how raw language tags become tags of the real language list, and in which order the
 * sources of a starting language are asked. The `match` cases group many inputs under one expected
 * tag, while the `detect` cases replace the page and the device with plain functions. Where a rule
 * depends on what is listed, a separate negotiator is built over a widened, filtered or absent
 * list, so the shared one stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { WELMO_LOCALES } from '../../i18n/src/locales';
import { buildLocaleIndex } from './locale-list';
import { createNegotiator, detect } from './negotiation';
import type { DetectSources } from './negotiation';

const negotiator = createNegotiator(buildLocaleIndex(WELMO_LOCALES));
/**
 * `match` works detached because it closes over its index and does not use `this`.
 */
const { match } = negotiator;

describe('match', () => {
  // Results depend on the list as well as the rules: "es-MX" gives "es" here only because no
  // "es-419" is listed. "zh-Hans-TW" gives the traditional tag since the region alone is enough
  // for it, whatever the script says.
  const cases: [unknown[], string | undefined][] = [
    [['pl-PL', 'PL'], 'pl'],
    [['de_AT'], 'de'],
    [[' fr-CA '], 'fr'],
    [['en-US', 'en-GB', 'en-IN', 'en-CA', 'EN_us'], 'en'],
    [['es-MX', 'es-419', 'es-ES', 'es-AR', 'es-US'], 'es'],
    [['pt', 'pt-PT', 'pt-AO', 'pt-br'], 'pt-BR'],
    [['zh', 'zh-CN', 'zh-SG', 'zh-Latn'], 'zh-Hans'],
    [['zh-TW', 'zh-HK', 'zh-Hant', 'ZH-HANT', 'zh-Hant-CN'], 'zh-Hant'],
    [['zh-Hans-TW'], 'zh-Hant'],
    [['in', 'in-ID', 'id-ID'], 'id'],
    [['ja-JP'], 'ja'],
    [['ko-KR'], 'ko'],
    [['ru-RU'], 'ru'],
    [['tr-TR'], 'tr'],
    [['it-CH'], 'it'],
    [['qps', 'qps-ploc', 'QPS'], 'qps'],
    [['nb-NO', 'no', 'nn', 'iw', 'he-IL', 'fil-PH', 'tl', 'ro-MD', 'mo', 'sr-Latn-RS', 'uk-UA'], undefined],
    [['', '   ', 'auto', null, undefined, '-', '_'], undefined],
  ];
  it.each(cases)('%j gives %s', (inputs, expected) => {
    // The input is passed as the message, so a failure names the tag within its group.
    for (const raw of inputs) expect(match(raw), String(raw)).toBe(expected);
  });

  it('takes any value in its text form and never fails on one that has none', () => {
    expect(match({ toString: () => 'de-CH' })).toBe('de');
    expect(match(Symbol('x'))).toBeUndefined();
    expect(
      match({
        toString: () => {
          throw new Error('no');
        },
      }),
    ).toBeUndefined();
  });

  // The same inputs now stop at the regional tag, which the rules try before the general one.
  it('uses the regional variants when the list holds them', () => {
    const wider = createNegotiator(
      buildLocaleIndex([
        ...WELMO_LOCALES,
        { tag: 'es-419', name: '', native: 'Español (Latinoamérica)', dir: 'ltr', script: 'Latn' },
        { tag: 'pt-PT', name: '', native: 'Português', dir: 'ltr', script: 'Latn' },
        { tag: 'en-GB', name: '', native: 'English (UK)', dir: 'ltr', script: 'Latn' },
        { tag: 'nb', name: '', native: 'Norsk', dir: 'ltr', script: 'Latn' },
      ]),
    );
    expect(['es-MX', 'es-US', 'es-419'].map(wider.match)).toEqual(['es-419', 'es-419', 'es-419']);
    // Spain is not in the Latin American set, so the alias for "es-es" leads to plain "es".
    expect(wider.match('es-ES')).toBe('es');
    // Bare "pt" has no region and goes to "pt-BR" even though "pt-PT" is listed.
    expect(['pt-AO', 'pt-PT', 'pt'].map(wider.match)).toEqual(['pt-PT', 'pt-PT', 'pt-BR']);
    expect(['en-AU', 'en-IN', 'en-US'].map(wider.match)).toEqual(['en-GB', 'en-GB', 'en']);
    // "nn-NO" has no alias as a whole, so its language part "nn" supplies "nb".
    expect(['no', 'nn-NO', 'nb-NO'].map(wider.match)).toEqual(['nb', 'nb', 'nb']);
  });

  it('gives nothing for Chinese when the list lacks the script the rule picks', () => {
    const noChinese = createNegotiator(
      buildLocaleIndex(WELMO_LOCALES.filter((r) => !r.tag.startsWith('zh'))),
    );
    // The Chinese branch returns its own lookup directly, so an unlisted script ends the search
    // with nothing.
    expect(noChinese.match('zh-TW')).toBeUndefined();
    expect(noChinese.match('de')).toBe('de');
  });
});

/**
 * Builds readers that stay silent unless overridden. Values are cast so that cases can supply odd
 * types. The defaults also replace null and undefined, so `languages: null` reaches `detect` as an
 * empty list.
 */
function sources(over: Partial<Record<keyof DetectSources, unknown>>): DetectSources {
  return {
    search: () => (over.search ?? '') as string,
    saved: () => (over.saved ?? null) as string | null,
    automated: () => (over.automated ?? false) as boolean,
    languages: () => (over.languages ?? []) as string[],
    language: () => over.language ?? '',
  };
}

describe('detect', () => {
  // Each row gives a name, the overridden sources, the expected tag and the way it was found. Rows
  // fill in lower-ranking sources too, so that a wrong order would change the result.
  const cases: [string, Partial<Record<keyof DetectSources, unknown>>, string, string][] = [
    [
      'a page parameter beats everything',
      { search: '?lang=de', saved: 'fr', automated: true, languages: ['ja'] },
      'de',
      'url',
    ],
    ['the first lang parameter counts', { search: '?x=1&lang=QPS&lang=de' }, 'qps', 'url'],
    ['an unmatched parameter is passed over', { search: '?lang=xx', saved: 'fr' }, 'fr', 'saved'],
    ['a saved choice beats automation', { saved: 'it', automated: true, languages: ['ja'] }, 'it', 'saved'],
    ['an unmatched saved value is passed over', { saved: 'xx', languages: ['ko-KR'] }, 'ko', 'system'],
    [
      'automation gives Polish before the device',
      { automated: true, languages: ['ja-JP'] },
      'pl',
      'automation',
    ],
    ['the first matching device language wins', { languages: ['uk-UA', 'ja-JP', 'de'] }, 'ja', 'system'],
    ['an empty list falls back to the single language', { languages: [], language: 'tr-TR' }, 'tr', 'system'],
    ['nothing matches: English', { languages: ['uk-UA', 'he-IL'] }, 'en', 'default'],
    ['no device language at all', { languages: null, language: undefined }, 'en', 'default'],
  ];
  it.each(cases)('%s', (_name, over, tag, how) => {
    expect(detect(negotiator, sources(over))).toEqual({ tag, how });
  });

  it('counts failing readers as silent', () => {
    const failing: DetectSources = {
      search: () => {
        throw new Error('no address');
      },
      saved: () => {
        throw new Error('no storage');
      },
      automated: () => {
        throw new Error('no flag');
      },
      languages: () => {
        throw new Error('no list');
      },
      language: () => 'es-MX',
    };
    // The list reader throws, which counts as no list, so the single language is asked and still
    // reported as "system".
    expect(detect(negotiator, failing)).toEqual({ tag: 'es', how: 'system' });
  });

  it('falls back to Polish when English is not listed, and to "automation" or "default" with no list', () => {
    const noEnglish = createNegotiator(buildLocaleIndex(WELMO_LOCALES.filter((r) => r.tag !== 'en')));
    // "en-US" finds no listed target, and the final fallback cannot find "en" either, which leaves
    // "pl".
    expect(detect(noEnglish, sources({ languages: ['en-US'] }))).toEqual({ tag: 'pl', how: 'default' });
    const none = createNegotiator(buildLocaleIndex(undefined));
    expect(detect(none, sources({ search: '?lang=de' }))).toEqual({ tag: 'pl', how: 'default' });
    // The automation answer is not looked up in the list, so it holds even when the list is empty.
    expect(detect(none, sources({ automated: true }))).toEqual({ tag: 'pl', how: 'automation' });
  });
});
