// The translator object the page publishes as `WELMO_I18N`: the one door to localisation for the game,
// the dictionary files and the settings row.
import type { DefaultLocaleRecord, LocaleRecord, TextDirection } from '../locale-list';
import type { Detected, DetectWay } from '../negotiation';

export type ChangeListener = (tag: string) => void;

export interface WelmoI18n {
  /** The language in force: the registered dictionary's `locale`, or "pl". */
  readonly locale: string;
  readonly how: DetectWay;
  /** True while a dictionary of a language other than Polish is in force. */
  readonly active: boolean;
  readonly dir: TextDirection;
  /** A fresh list of the texts left untranslated, in first-seen order. */
  readonly misses: string[];
  /** The page's language list itself. */
  readonly locales: readonly unknown[];
  readonly source: string;
  match(raw: unknown): string | undefined;
  /** Reads the page address, the storage and the device afresh; changes nothing. */
  detect(): Detected;
  /** The text to show; unchanged while no dictionary is active. */
  t<T>(value: T): T | string;
  format(message: unknown, values: unknown, tag: unknown): string;
  /** Called once by every dictionary file with its payload. */
  register(payload: unknown): void;
  /** Switches without a reload; "auto" forgets the stored choice. Rejects when the file fails to load. */
  set(tag: unknown): Promise<string>;
  /** The stored choice as stored (not matched), or null. */
  saved(): string | null;
  onChange(fn: ChangeListener): void;
  number(n: number | bigint, options?: Intl.NumberFormatOptions): string;
  decimalSep(): string;
  date(date: Date | number, options?: Intl.DateTimeFormatOptions): string;
  info(tag: unknown): LocaleRecord | DefaultLocaleRecord;
}

declare global {
  // Also on globalThis, where code that runs in Node as well looks for it.
  var WELMO_I18N: WelmoI18n | undefined;
  interface Window {
    WELMO_I18N?: WelmoI18n;
    WELMO_LOCALES?: unknown;
    WELMO_I18N_VERSION?: unknown;
  }
}
