// The languages whose dictionaries compose item names from tables of their own.
import type { ItemNameLanguage } from '../compose';
import { DE } from './de';
import { EN } from './en';
import { ES } from './es';
import { FR } from './fr';
import { ID } from './id';
import { IT } from './it';
import { JA } from './ja';
import { KO } from './ko';
import { PT_BR } from './pt-BR';
import { RU } from './ru';
import { TR } from './tr';
import { ZH_HANS } from './zh-Hans';
import { ZH_HANT } from './zh-Hant';

/**
 * The type accepts any string as a key, so the compiler does not notice a language left out here:
 * looking up a tag without an entry, such as 'pl', gives undefined at run time.
 */
export const ITEM_LANGUAGES: Readonly<Record<string, ItemNameLanguage>> = {
  de: DE,
  en: EN,
  es: ES,
  fr: FR,
  id: ID,
  it: IT,
  ja: JA,
  ko: KO,
  'pt-BR': PT_BR,
  ru: RU,
  tr: TR,
  'zh-Hans': ZH_HANS,
  'zh-Hant': ZH_HANT,
};
