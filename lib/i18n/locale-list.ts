// Language records as the list file publishes them, and the lookups built over them once at start-up.
import { textOf } from './text-classes';

export type TextDirection = 'ltr' | 'rtl';

export interface LocaleRecord {
  /** Names the dictionary file and is `locale` while the language is in force; matched case-insensitively. */
  readonly tag: string;
  /** English name; nothing reads it. */
  readonly name: string;
  /** Name in the language itself: the selector's option text, and an autonym. */
  readonly native: string;
  readonly dir: TextDirection;
  /** ISO 15924 code for the page root's `data-script`. */
  readonly script: string;
  /** Tag for the page root's `lang`, when it differs from `tag`. */
  readonly html?: string;
  /** Platform tag for number and date formats, when it differs from `tag`. */
  readonly intl?: string;
  /** Kept out of the selector unless it is the language in force. */
  readonly hidden?: boolean;
}

/** What `info` gives for a tag outside the list. */
export interface DefaultLocaleRecord {
  readonly tag: string;
  readonly name: string;
  readonly native: string;
  readonly dir: 'ltr';
  readonly script: 'Latn';
}

export interface LocaleIndex {
  /** The very list given, or an empty one when it was not a list. */
  readonly locales: readonly unknown[];
  /** Lower-cased tag to record; later records replace earlier ones with the same tag. */
  readonly byTag: ReadonlyMap<string, LocaleRecord>;
  readonly autonyms: ReadonlySet<string>;
}

function field(rec: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(rec, key) ? (rec as Record<string, unknown>)[key] : undefined;
}

/**
 * Reads one element of the page's list. The list comes from a script on the page, so a record missing its
 * tag is passed over and odd fields fall back to their defaults instead of failing later.
 */
export function readLocaleRecord(raw: unknown): LocaleRecord | null {
  if (raw === null || typeof raw !== 'object') return null;
  try {
    const tag = field(raw, 'tag');
    if (typeof tag !== 'string' || tag === '') return null;
    const text = (key: string, fallback: string): string => {
      const v = field(raw, key);
      return typeof v === 'string' ? v : fallback;
    };
    const rec: {
      -readonly [K in keyof LocaleRecord]: LocaleRecord[K];
    } = {
      tag,
      name: text('name', tag),
      native: text('native', tag),
      dir: field(raw, 'dir') === 'rtl' ? 'rtl' : 'ltr',
      script: text('script', 'Latn'),
    };
    const html = field(raw, 'html');
    if (typeof html === 'string' && html !== '') rec.html = html;
    const intl = field(raw, 'intl');
    if (typeof intl === 'string' && intl !== '') rec.intl = intl;
    if (field(raw, 'hidden') === true) rec.hidden = true;
    return rec;
  } catch {
    return null;
  }
}

export function buildLocaleIndex(list: unknown): LocaleIndex {
  const locales: readonly unknown[] = Array.isArray(list) ? list : [];
  const byTag = new Map<string, LocaleRecord>();
  const autonyms = new Set<string>();
  for (let i = 0; i < locales.length; i++) {
    const rec = readLocaleRecord(locales[i]);
    if (!rec) continue;
    autonyms.add(rec.native);
    byTag.set(rec.tag.toLowerCase(), rec);
  }
  return { locales, byTag, autonyms };
}

export function localeInfo(index: LocaleIndex, tag: unknown): LocaleRecord | DefaultLocaleRecord {
  const text = textOf(tag) ?? '';
  return (
    index.byTag.get(text.toLowerCase()) ?? { tag: text, name: text, native: text, dir: 'ltr', script: 'Latn' }
  );
}

/** Platform tag for numbers and dates: "pl-PL" while Polish is shown, else the record's `intl` or tag. */
export function platformTag(index: LocaleIndex, tag: string, active: boolean): string {
  if (!active) return 'pl-PL';
  const rec = index.byTag.get(tag.toLowerCase());
  return rec?.intl ?? rec?.tag ?? tag;
}
