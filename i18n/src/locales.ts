// The languages the game can be shown in. The build writes this list to i18n/dist/locales.js.
import type { LocaleRecord } from '../../lib/i18n/locale-list';

export const WELMO_LOCALES: readonly LocaleRecord[] = [
  { tag: 'pl', name: 'Polish', native: 'Polski', dir: 'ltr', script: 'Latn' },
  {
    tag: 'en',
    name: 'English (US)',
    native: 'English (US)',
    dir: 'ltr',
    script: 'Latn',
    html: 'en-US',
    intl: 'en-US',
  },
  { tag: 'de', name: 'German', native: 'Deutsch', dir: 'ltr', script: 'Latn' },
  { tag: 'fr', name: 'French', native: 'Français', dir: 'ltr', script: 'Latn' },
  {
    tag: 'es',
    name: 'Spanish (Spain)',
    native: 'Español (España)',
    dir: 'ltr',
    script: 'Latn',
    html: 'es-ES',
    intl: 'es-ES',
  },
  { tag: 'pt-BR', name: 'Portuguese (Brazil)', native: 'Português (Brasil)', dir: 'ltr', script: 'Latn' },
  { tag: 'it', name: 'Italian', native: 'Italiano', dir: 'ltr', script: 'Latn' },
  { tag: 'ru', name: 'Russian', native: 'Русский', dir: 'ltr', script: 'Cyrl' },
  { tag: 'tr', name: 'Turkish', native: 'Türkçe', dir: 'ltr', script: 'Latn' },
  { tag: 'id', name: 'Indonesian', native: 'Bahasa Indonesia', dir: 'ltr', script: 'Latn' },
  {
    tag: 'zh-Hans',
    name: 'Chinese (Simplified)',
    native: '简体中文',
    dir: 'ltr',
    script: 'Hans',
    html: 'zh-Hans',
    intl: 'zh-CN',
  },
  {
    tag: 'zh-Hant',
    name: 'Chinese (Traditional)',
    native: '繁體中文',
    dir: 'ltr',
    script: 'Hant',
    html: 'zh-Hant',
    intl: 'zh-TW',
  },
  { tag: 'ja', name: 'Japanese', native: '日本語', dir: 'ltr', script: 'Jpan' },
  { tag: 'ko', name: 'Korean', native: '한국어', dir: 'ltr', script: 'Kore' },
  {
    tag: 'qps',
    name: 'Pseudo-locale (QA)',
    native: '[Ƥşēŭđō]',
    dir: 'ltr',
    script: 'Latn',
    html: 'en-XA',
    intl: 'en-US',
    hidden: true,
  },
];

/** The pseudo-locale's dictionary is made from the Polish sources, not from a pair file. */
export const PSEUDO_TAG = 'qps';

/** Polish is the source language and has no dictionary. */
export const SOURCE_TAG = 'pl';
