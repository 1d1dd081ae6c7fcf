// The translator's classic script in the page head, right after the language list: it publishes
// WELMO_I18N, picks the language and has its one dictionary run before the body is parsed.
import { pageStorage } from '../../platform/storage';
import { scriptLoader } from './dictionary-loader';
import { installPageHooks } from './page-hooks';
import { createTranslator } from './translator-service';

const own = document.currentScript as HTMLScriptElement | null;
const translator = createTranslator({
  doc: document,
  MutationObserver: window.MutationObserver,
  locales: window.WELMO_LOCALES,
  version: window.WELMO_I18N_VERSION,
  scriptSrc: own?.src,
  storage: pageStorage(),
  sources: {
    search: () => location.search,
    automated: () => navigator.webdriver === true,
    languages: () => navigator.languages,
    language: () => navigator.language,
  },
  loader: scriptLoader(document),
  warn: (message, error) => console.warn(message, error),
});
installPageHooks(window, translator);
window.WELMO_I18N = translator.api;
translator.start();
