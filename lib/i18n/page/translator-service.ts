// The translator's private state and the published object: start-up, registration, switches, listeners.
// Every switch is paired with the file it asked for, so of quick switches the last one asked wins.
import { dictionaryAddress, distFromScript } from '../dictionary-address';
import { buildLocaleIndex, localeInfo, platformTag } from '../locale-list';
import { createNegotiator, detect, SOURCE } from '../negotiation';
import type { DetectSources, Detected, DetectWay } from '../negotiation';
import { createTranslationCore } from '../translation-core';
import { textOf } from '../text-classes';
import type { SafeStorage } from '../../platform/storage';
import type { DictionaryLoader, LoadEvents, LoadHandle } from './dictionary-loader';
import { createNumberFormats } from './number-formats';
import { createPageMemory } from './page-memory';
import type { PageMemory } from './page-memory';
import { createPageTranslator } from './page-translation';
import type { PageTranslator } from './page-translation';
import type { TextPass } from './platform-hooks';
import type { ChangeListener, WelmoI18n } from './welmo-i18n';

export const STORE = 'welmo_lang';

export interface TranslatorEnv {
  doc: Document;
  MutationObserver: typeof MutationObserver;
  /** The page's `WELMO_LOCALES`. */
  locales: unknown;
  /** The page's `WELMO_I18N_VERSION`. */
  version: unknown;
  /** The address of the translator's own script element. */
  scriptSrc: string | null | undefined;
  storage: SafeStorage;
  /** Page address and device; the stored choice is read from `storage`. */
  sources: Omit<DetectSources, 'saved'>;
  loader: DictionaryLoader;
  warn(message: string, error: unknown): void;
}

export interface Translator {
  api: WelmoI18n;
  /** Detects the language, sets the page root, and has its dictionary loaded. Run once. */
  start(): void;
  /** For the platform hooks: translation while a dictionary is active. */
  pass: TextPass;
  memory: PageMemory;
  page: PageTranslator;
}

interface Settle {
  resolve(tag: string): void;
  reject(error: Error): void;
}

/** One requested dictionary file and what its registration completes. */
interface Request {
  tag: string;
  handle: LoadHandle | null;
  continuation(): void;
  /** Promises of this switch and of the switches it replaced. */
  settles: Settle[];
}

export function createTranslator(env: TranslatorEnv): Translator {
  const { doc, storage } = env;
  const index = buildLocaleIndex(env.locales);
  const negotiator = createNegotiator(index);
  const core = createTranslationCore({ autonyms: index.autonyms });
  const dist = distFromScript(env.scriptSrc);
  const listeners: ChangeListener[] = [];
  const memory = createPageMemory();
  let how: DetectWay = 'default';
  let pending: Request | null = null;

  const translateText = (text: string): string => {
    const shown = core.translate(text);
    return typeof shown === 'string' ? shown : text;
  };
  const isActive = () => core.active;
  const page = createPageTranslator({
    doc,
    memory,
    translate: translateText,
    isActive,
    MutationObserver: env.MutationObserver,
  });
  const formats = createNumberFormats(
    () => core.tag,
    () => platformTag(index, core.tag, core.active),
  );

  function setDocLang(tag: string): void {
    const rec = localeInfo(index, tag);
    const root = doc.documentElement;
    root.setAttribute('lang', ('html' in rec ? rec.html : undefined) ?? rec.tag);
    root.setAttribute('dir', rec.dir);
    root.setAttribute('data-script', rec.script);
  }

  function fire(): void {
    for (const fn of listeners) {
      try {
        fn(core.tag);
      } catch (e) {
        env.warn('i18n listener', e);
      }
    }
  }

  // The tag is the list's own spelling, never the raw page parameter; it is encoded all the same.
  const address = (tag: string) => dictionaryAddress(dist, encodeURIComponent(tag), env.version);

  const detectNow = (): Detected => detect(negotiator, { ...env.sources, saved: () => storage.get(STORE) });

  /** Drops the waiting request; its promises follow whatever switch replaces it. */
  function takePending(): Settle[] {
    const p = pending;
    pending = null;
    return p ? p.settles : [];
  }

  function fail(request: Request): void {
    if (pending !== request) return;
    pending = null;
    // The root shows the language in force again: Polish when the start-up file failed.
    setDocLang(core.tag);
    const error = new Error('locale ' + request.tag);
    for (const s of request.settles) s.reject(error);
  }

  function eventsFor(request: Request): LoadEvents {
    return {
      failed: () => fail(request),
      // A file that ran without registering would otherwise leave its switch waiting forever.
      loaded: () => fail(request),
    };
  }

  function activate(tag: string, way: DetectWay): Promise<string> {
    how = way;
    const earlier = takePending();
    if (tag === SOURCE) {
      const wasActive = core.active;
      core.showSource();
      page.disconnect();
      setDocLang(SOURCE);
      if (wasActive) page.retranslateAll();
      fire();
      for (const s of earlier) s.resolve(SOURCE);
      return Promise.resolve(SOURCE);
    }
    return new Promise<string>((resolve, reject) => {
      const settles: Settle[] = [...earlier, { resolve, reject }];
      const request: Request = {
        tag,
        handle: null,
        settles,
        continuation() {
          page.disconnect();
          page.retranslateAll();
          page.observe();
          fire();
          for (const s of settles) s.resolve(tag);
        },
      };
      pending = request;
      request.handle = env.loader.append(address(tag), eventsFor(request));
    });
  }

  function startupContinuation(): void {
    const title = page.firstTitle();
    if (title !== '') doc.title = translateText(title);
    page.walk(doc.documentElement);
    page.observe();
    fire();
  }

  function start(): void {
    const chosen = detectNow();
    how = chosen.how;
    setDocLang(chosen.tag);
    if (chosen.tag === SOURCE) return;
    const request: Request = {
      tag: chosen.tag,
      handle: null,
      settles: [],
      continuation: startupContinuation,
    };
    const handle = env.loader.writeDuringParse(address(chosen.tag), eventsFor(request));
    if (handle) {
      request.handle = handle;
      pending = request;
      return;
    }
    // Started after the page was read: load as a switch does. A failure already put the root back.
    activate(chosen.tag, chosen.how).catch(() => undefined);
  }

  function register(payload: unknown): void {
    const running = env.loader.running();
    const request = pending;
    // A file of a switch that was replaced since: the language asked for last is the one that stays.
    if (running && running !== request?.handle) return;
    if (!core.load(payload)) return;
    setDocLang(core.tag);
    if (request && running === request.handle) {
      pending = null;
      request.continuation();
    }
  }

  function set(value: unknown): Promise<string> {
    const raw = textOf(value);
    if (raw === 'auto') storage.remove(STORE);
    else if (raw !== null) storage.set(STORE, raw);
    const chosen: Detected =
      raw === 'auto' ? detectNow() : { tag: negotiator.match(value) ?? SOURCE, how: 'saved' };
    return activate(chosen.tag, chosen.how);
  }

  const api: WelmoI18n = {
    get locale() {
      return core.tag;
    },
    get how() {
      return how;
    },
    get active() {
      return core.active;
    },
    get dir() {
      return localeInfo(index, core.tag).dir;
    },
    get misses() {
      return core.misses;
    },
    locales: index.locales,
    source: SOURCE,
    match: (raw) => negotiator.match(raw),
    detect: detectNow,
    t: (value) => core.translate(value),
    format: (message, values, tag) => core.format(message, values, tag),
    register,
    set,
    saved: () => storage.get(STORE),
    onChange(fn) {
      if (typeof fn === 'function') listeners.push(fn);
    },
    number: formats.number,
    decimalSep: formats.decimalSep,
    date: formats.date,
    info: (tag) => localeInfo(index, tag),
  };

  return { api, start, pass: { isActive, translate: translateText }, memory, page };
}
