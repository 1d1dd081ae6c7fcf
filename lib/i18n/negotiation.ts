// Turns raw language tags (page parameter, stored choice, device list) into a tag of the language list.
import type { LocaleIndex } from './locale-list';
import { textOf } from './text-classes';

/**
 * Given under automation and as the last resort, both times without checking that the list holds
 * it.
 */
export const SOURCE = 'pl';
export const FALLBACK = 'en';

/** Old or neighbouring codes, keyed by lower-case tag. */
const ALIASES: ReadonlyMap<string, string> = new Map([
  ['no', 'nb'],
  ['nn', 'nb'],
  ['iw', 'he'],
  ['in', 'id'],
  ['tl', 'fil'],
  ['zh-cn', 'zh-Hans'],
  ['zh-sg', 'zh-Hans'],
  ['zh-my', 'zh-Hans'],
  ['zh-tw', 'zh-Hant'],
  ['zh-hk', 'zh-Hant'],
  ['zh-mo', 'zh-Hant'],
  ['zh', 'zh-Hans'],
  ['sr-latn', 'sr'],
  ['pt', 'pt-BR'],
  ['es-es', 'es'],
  ['en-us', 'en'],
  ['mo', 'ro'],
  ['zsm', 'ms'],
  ['pes', 'fa'],
  ['prs', 'fa'],
]);

/**
 * Regions here and in the next three sets are lower case, because `match` splits the lower-cased
 * tag.
 */
const LATAM: ReadonlySet<string> = new Set(
  'mx ar co cl pe ve ec gt cu bo do hn py sv ni cr pa uy pr us 419'.split(' '),
);
const GB: ReadonlySet<string> = new Set('gb ie au nz za in sg hk mt cy ng ke pk'.split(' '));
/**
 * "tl" is a region here, while the same letters in `ALIASES` are a language code; the position in
 * the tag decides which applies.
 */
const EUROPEAN_PT: ReadonlySet<string> = new Set('pt ao mz cv gw st tl'.split(' '));
const TRADITIONAL_ZH: ReadonlySet<string> = new Set(['tw', 'hk', 'mo']);

export type DetectWay = 'url' | 'saved' | 'automation' | 'system' | 'default';

export interface Detected {
  tag: string;
  how: DetectWay;
}

export interface Negotiator {
  /** The list's own spelling of the tag, compared without regard to case. */
  supported(tag: unknown): string | undefined;
  match(raw: unknown): string | undefined;
}

/**
 * Takes the first two-character or three-digit part after the language: "tw" from "zh-hant-tw",
 * "419" from "es-419". Otherwise the second part serves, unless its four characters mark it as a
 * script.
 */
function regionOf(parts: readonly string[]): string | undefined {
  for (let i = 1; i < parts.length; i++) {
    const p = parts[i];
    if (p.length === 2 || /^\d{3}$/.test(p)) return p;
  }
  const next = parts[1];
  return next !== undefined && next.length !== 4 ? next : undefined;
}

export function createNegotiator(index: LocaleIndex): Negotiator {
  const supported = (tag: unknown): string | undefined => {
    const text = textOf(tag);
    // Returns the record's own spelling, so "ZH-HANT" comes back as "zh-Hant".
    return text === null ? undefined : index.byTag.get(text.toLowerCase())?.tag;
  };

  const match = (raw: unknown): string | undefined => {
    if (raw === null || raw === undefined || raw === '') return undefined;
    const text = textOf(raw);
    if (text === null) return undefined;
    const tag = text.replace(/_/g, '-').trim();
    if (tag === '') return undefined;
    const lower = tag.toLowerCase();
    const parts = lower.split('-');
    const lang = parts[0];
    const script = parts.find((p) => p.length === 4);
    const region = regionOf(parts);

    // An exact listing must win before any folding; otherwise a listed "en-GB" could never be told
    // from its neighbours.
    const whole = supported(tag);
    if (whole) return whole;
    if (lang === 'zh') {
      // Either sign is enough: a traditional script or one of the three regions. Everything else
      // in Chinese, bare "zh" included, goes to the simplified tag.
      return script === 'hant' || (region !== undefined && TRADITIONAL_ZH.has(region))
        ? supported('zh-Hant')
        : supported('zh-Hans');
    }
    if (lang === 'es' && region !== undefined && LATAM.has(region)) {
      return supported('es-419') ?? supported('es');
    }
    if (lang === 'pt') {
      if (region !== undefined && EUROPEAN_PT.has(region)) return supported('pt-PT') ?? supported('pt-BR');
      return supported('pt-BR');
    }
    if (lang === 'en' && region !== undefined && GB.has(region)) {
      return supported('en-GB') ?? supported('en');
    }
    // The whole tag is tried before its language, so "in-id" finds no alias and "in" then gives
    // "id". An alias whose target is not listed is passed over.
    for (const key of [lower, lang]) {
      const target = ALIASES.get(key);
      const listed = target === undefined ? undefined : supported(target);
      if (listed) return listed;
    }
    return supported(lang);
  };

  return { supported, match };
}

/** What the page and the device say; any reader may throw, which counts as saying nothing. */
export interface DetectSources {
  /** The query of the page address, such as "?lang=de". */
  search(): string;
  /** The stored choice under `welmo_lang`, raw. */
  saved(): string | null | undefined;
  /** True when the device reports automated control. */
  automated(): boolean;
  languages(): readonly unknown[] | null | undefined;
  language(): unknown;
}

/**
 * Turns a throwing reader into undefined, so one blocked source does not stop the later ones from
 * being asked.
 */
function ask<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The language to start in; never fails and always names a supported tag or "pl". */
export function detect(negotiator: Negotiator, sources: DetectSources): Detected {
  const { match, supported } = negotiator;
  // `get` returns the first `lang` value, or null when there is none.
  const param = ask(() => new URLSearchParams(sources.search()).get('lang'));
  const fromUrl = param === null || param === undefined ? undefined : match(param);
  if (fromUrl) return { tag: fromUrl, how: 'url' };

  const saved = ask(() => sources.saved());
  const fromSaved = saved === null || saved === undefined ? undefined : match(saved);
  if (fromSaved) return { tag: fromSaved, how: 'saved' };

  // Only a literal true counts; a failed reader gives undefined and the search goes on.
  if (ask(() => sources.automated()) === true) return { tag: SOURCE, how: 'automation' };

  const list = ask(() => sources.languages());
  // A missing, failed or empty list is replaced by the single language. With neither, the one
  // entry is empty text, which matches nothing.
  const device: readonly unknown[] =
    Array.isArray(list) && list.length > 0 ? list : [ask(() => sources.language()) ?? ''];
  // The device's order is its preference, so the first entry that matches wins: "uk-UA", "ja-JP",
  // "de" gives "ja" when Ukrainian is not listed.
  for (let i = 0; i < device.length; i++) {
    const tag = match(device[i]);
    if (tag) return { tag, how: 'system' };
  }
  return { tag: supported(FALLBACK) ?? SOURCE, how: 'default' };
}
