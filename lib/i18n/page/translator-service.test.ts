// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fmt, num } from '../../../game/core/format';
import { memoryStorage } from '../../platform/storage';
import { SMALL_DICTIONARY } from '../fixtures/small-dictionary';
import type { DictionaryLoader, LoadEvents, LoadHandle } from './dictionary-loader';
import { createTranslator, STORE } from './translator-service';
import type { TranslatorEnv } from './translator-service';

/**
 * The records differ where assertions look: `html` makes the root's lang differ from the tag (en
 * gives en-US), ja changes the script, and ar changes script and direction. Records without `html`
 * show the tag itself as lang.
 */
const LOCALES = [
  { tag: 'pl', name: 'Polish', native: 'Polski', dir: 'ltr', script: 'Latn' },
  {
    tag: 'en',
    name: 'English',
    native: 'English (US)',
    dir: 'ltr',
    script: 'Latn',
    html: 'en-US',
    intl: 'en-US',
  },
  { tag: 'de', name: 'German', native: 'Deutsch', dir: 'ltr', script: 'Latn' },
  { tag: 'ja', name: 'Japanese', native: '日本語', dir: 'ltr', script: 'Jpan' },
  { tag: 'ar', name: 'Arabic', native: 'العربية', dir: 'rtl', script: 'Arab' },
  { tag: 'qps', name: 'Pseudo', native: '[Ƥşēŭđō]', dir: 'ltr', script: 'Latn', html: 'en-XA', hidden: true },
];
/**
 * With the single pair for "Sklep", every other text must fall back to Polish, which shows that a
 * switch starts from the Polish source and not from the German on screen.
 */
const JA = { locale: 'ja', exact: [['Sklep', 'ショップ']], tpl: [] };
const AR = { locale: 'ar', exact: [['Sklep', 'المتجر']], tpl: [] };

/**
 * One file the translator asked for. `via` records which loader method was used, and `events` lets
 * the test end the load by hand.
 */
interface Requested {
  url: string;
  via: 'write' | 'append';
  events: LoadEvents;
  handle: LoadHandle;
}

/** A loader whose files run only when the test says so. */
function fakeLoader(parsing: boolean) {
  // Kept in the order of asking, so index 0 is the start-up file and index 1 the first switch
  // after it.
  const requests: Requested[] = [];
  let running: LoadHandle | null = null;
  const add = (url: string, events: LoadEvents, via: Requested['via']) => {
    // An empty object is enough, because `register` compares handles by identity alone.
    const handle = {};
    requests.push({ url, events, handle, via });
    return handle;
  };
  const loader: DictionaryLoader = {
    // Null means the page has already been read; `start` then goes through `append`. Nothing is
    // recorded in that case, so the appended file still gets index 0.
    writeDuringParse: (url, events) => (parsing ? add(url, events, 'write') : null),
    append: (url, events) => add(url, events, 'append'),
    running: () => running,
  };
  return {
    loader,
    requests,
    /** The file runs (registering what it holds), then its load event fires. */
    run(i: number, register: (p: unknown) => void, payload?: unknown) {
      // Must be set before `register` is called: the translator matches the running handle with
      // its pending request to decide whether the payload completes a switch or is dropped.
      running = requests[i].handle;
      try {
        if (payload !== undefined) register(payload);
      } finally {
        // Cleared even when `register` throws, so a later direct `api.register` call is not taken
        // for part of this file.
        running = null;
      }
      // After a matching registration nothing is pending and this event has no effect. Without a
      // payload the request is still waiting, and the same event makes it fail.
      requests[i].events.loaded();
    },
    fail: (i: number) => requests[i].events.failed(),
  };
}

interface Setup {
  search?: string;
  saved?: string;
  automated?: boolean;
  languages?: readonly string[];
  parsing?: boolean;
  locales?: unknown;
  version?: unknown;
  scriptSrc?: string | null;
}

/**
 * Builds a translator on the current page but does not start it, so a test can act before or after
 * `start`. Without options it has a Polish device, a page still being parsed and no stored choice.
 */
function setup(o: Setup = {}) {
  const files = fakeLoader(o.parsing ?? true);
  const storage = memoryStorage(o.saved ? { [STORE]: o.saved } : {});
  const warn = vi.fn();
  const env: TranslatorEnv = {
    doc: page,
    MutationObserver,
    locales: 'locales' in o ? o.locales : LOCALES,
    version: 'version' in o ? o.version : 'abc123',
    scriptSrc: 'scriptSrc' in o ? o.scriptSrc : 'https://shop.example/app/lib/i18n.js?x=1',
    storage,
    sources: {
      search: () => o.search ?? '',
      automated: () => o.automated ?? false,
      languages: () => o.languages ?? ['pl-PL'],
      language: () => 'pl-PL',
    },
    loader: files.loader,
    warn,
  };
  const tr = createTranslator(env);
  const api = tr.api;
  const heard: string[] = [];
  // Subscribed before `start`, so a notification fired by the start-up dictionary is recorded as
  // well.
  api.onChange((t) => heard.push(t));
  const register = (p: unknown) => api.register(p);
  return { tr, api, files, storage, warn, heard, run: (i: number, p?: unknown) => files.run(i, register, p) };
}

// Each test gets its own page, so observers of earlier tests see nothing of it.
let page: Document;
/**
 * The three attributes the translator writes together, read as one object so that a partly updated
 * root fails the comparison.
 */
const root = () => {
  const r = page.documentElement;
  return { lang: r.getAttribute('lang'), dir: r.getAttribute('dir'), script: r.getAttribute('data-script') };
};
/**
 * Mutation records are delivered asynchronously; waiting for a timer lets the observer run before
 * the assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  page = document.implementation.createHTMLDocument('Mój Welmo');
  // Direction and script are left unset, so the values that tests find there were written by the
  // translator.
  page.documentElement.setAttribute('lang', 'pl');
  page.head.innerHTML = '<title>Mój Welmo</title>';
  page.body.innerHTML = '<p id="a">Sklep</p><p id="b" title="Buty">Nowa dostawa</p>';
});

describe('start-up', () => {
  // Matching is loose: "de-AT" finds de and "JA" finds ja. A device language outside the list
  // leads to English here, whereas `set` with an unknown tag leads to Polish.
  it.each([
    ['no parameter under automation', { automated: true }, 'pl', 'automation'],
    ['a device language', { languages: ['de-AT'] }, 'de', 'system'],
    ['nothing matching', { languages: ['xx'] }, 'en', 'default'],
    ['a stored choice', { saved: 'de' }, 'de', 'saved'],
    ['the page parameter over the rest', { search: '?lang=JA', saved: 'de' }, 'ja', 'url'],
  ] as const)('chooses by %s', (_n, o, tag, how) => {
    const s = setup(o);
    s.tr.start();
    expect(s.api.how).toBe(how);
    expect(root().lang).toBe(LOCALES.find((l) => l.tag === tag)!.html ?? tag);
    // Polish is the source language and has no dictionary, so `start` returns before asking the
    // loader.
    expect(s.files.requests.map((r) => r.url)).toEqual(
      tag === 'pl' ? [] : [`https://shop.example/app/i18n/dist/${tag}.js?v=abc123`],
    );
    // The root announces the chosen language at once, but `locale` follows the loaded dictionary,
    // and no file has run yet.
    expect(s.api.locale).toBe('pl');
  });

  it('translates the page and starts watching once the written file registers', async () => {
    const s = setup({ search: '?lang=de' });
    s.tr.start();
    expect(s.files.requests[0].via).toBe('write');
    expect(s.heard).toEqual([]);
    s.run(0, SMALL_DICTIONARY);
    expect(s.api).toMatchObject({ locale: 'de', active: true, how: 'url' });
    expect(page.title).toBe('Mój Welmo'); // no pair for it: stays
    expect(page.getElementById('a')!.firstChild!.nodeValue).toBe('Laden');
    expect(page.getElementById('b')!.title).toBe('Schuhe');
    expect(s.heard).toEqual(['de']);
    // Added after start-up, so its translation has to come from the observer and not from the
    // first walk of the page.
    const p = page.createElement('p');
    p.innerHTML = 'Czapka';
    page.body.append(p);
    await flush();
    expect(p.firstChild!.nodeValue).toBe('Mütze');
  });

  // Both endings reach the same failure path: the error event directly, the load event because the
  // request is still pending.
  it.each([
    ['failed', (s: ReturnType<typeof setup>) => s.files.fail(0)],
    ['ran without registering', (s: ReturnType<typeof setup>) => s.run(0)],
  ])('puts the root back to Polish when the start-up file %s', (_n, end) => {
    const s = setup({ search: '?lang=ar' });
    s.tr.start();
    expect(root()).toEqual({ lang: 'ar', dir: 'rtl', script: 'Arab' });
    end(s);
    expect(root()).toEqual({ lang: 'pl', dir: 'ltr', script: 'Latn' });
    // `how` still tells what chose the language, even though that language never came into force.
    expect(s.api).toMatchObject({ locale: 'pl', active: false, how: 'url' });
    expect(page.getElementById('a')!.textContent).toBe('Sklep');
    expect(s.heard).toEqual([]);
  });

  it('loads as a switch when the page was already read', async () => {
    const s = setup({ search: '?lang=de', parsing: false });
    s.tr.start();
    expect(s.files.requests[0].via).toBe('append');
    s.run(0, SMALL_DICTIONARY);
    expect(s.api.locale).toBe('de');
    expect(page.getElementById('a')!.firstChild!.nodeValue).toBe('Laden');
    expect(s.heard).toEqual(['de']);
  });

  it.each([
    ['a hostile page parameter', { search: '?lang=de%22%3E%3Cscript%3E' }],
    ['a path in the parameter', { search: '?lang=../../evil' }],
  ])('never builds the address from %s', (_n, o) => {
    const s = setup(o);
    s.tr.start();
    // Zero requests pass too, since Polish loads nothing. Where a file is asked for, its name may
    // hold letters and hyphens alone.
    for (const r of s.files.requests) expect(r.url).toMatch(/\/i18n\/dist\/[a-zA-Z-]+\.js\?v=abc123$/);
  });

  // The script's own "lib/i18n.js?v=9" is replaced as a whole by "i18n/dist/de.js"; the version in
  // the query comes from the environment, not from the script address.
  it.each([
    [
      'a script address with a query',
      'https://a.b/x/lib/i18n.js?v=9',
      'https://a.b/x/i18n/dist/de.js?v=abc123',
    ],
  ])('finds the dictionaries from %s', (_n, scriptSrc, url) => {
    const s = setup({ search: '?lang=de', scriptSrc });
    s.tr.start();
    expect(s.files.requests[0].url).toBe(url);
  });

  it('asks for version 1 without a version tag, and stays Polish without a language list', () => {
    const s = setup({ search: '?lang=de', version: undefined });
    s.tr.start();
    expect(s.files.requests[0].url).toMatch(/de\.js\?v=1$/);
    // With no list "de" matches nothing, so the page parameter is passed over and automation
    // decides.
    const bare = setup({ search: '?lang=de', locales: undefined, automated: true });
    bare.tr.start();
    expect(bare.api).toMatchObject({ locale: 'pl', how: 'automation', locales: [] });
    expect(bare.api.info('de')).toEqual({ tag: 'de', name: 'de', native: 'de', dir: 'ltr', script: 'Latn' });
  });
});

describe('set', () => {
  async function inGerman() {
    const s = setup({ search: '?lang=de' });
    s.tr.start();
    s.run(0, SMALL_DICTIONARY);
    // Emptied in place, because the listener keeps pushing to this same array.
    s.heard.length = 0;
    return s;
  }

  it('switches in place, stores the raw choice and tells listeners', async () => {
    const s = await inGerman();
    // Not awaited yet: the promise settles when file 1 runs, further down.
    const done = s.api.set('JA');
    expect(s.api.locale).toBe('de'); // until the file registers
    expect(s.storage.data.get(STORE)).toBe('JA');
    s.run(1, JA);
    await expect(done).resolves.toBe('ja');
    expect(page.getElementById('a')!.firstChild!.nodeValue).toBe('ショップ');
    expect(page.getElementById('b')!.firstChild!.nodeValue).toBe('Nowa dostawa');
    // The title was "Schuhe" in German and has no Japanese pair, so it returns to the remembered
    // Polish.
    expect(page.getElementById('b')!.title).toBe('Buty');
    expect(root()).toEqual({ lang: 'ja', dir: 'ltr', script: 'Jpan' });
    expect(s.heard).toEqual(['ja']);
    expect(s.api.how).toBe('saved');
  });

  it('goes back to Polish at once, restoring text, attributes and title', async () => {
    const s = await inGerman();
    // Overwritten after start-up, so the Polish title expected below can come only from the
    // restore.
    page.title = 'Mein Welmo';
    // No file needs to run, because a switch to Polish completes inside the call.
    await expect(s.api.set('pl')).resolves.toBe('pl');
    expect(page.getElementById('a')!.textContent).toBe('Sklep');
    expect(page.getElementById('b')!.title).toBe('Buty');
    expect(page.title).toBe('Mój Welmo');
    expect(s.api).toMatchObject({ active: false, locale: 'pl' });
    expect(s.api.misses).toContain('Mój Welmo');
    expect(s.heard).toEqual(['pl']);
    // Polish again: nothing to restore, listeners still hear it.
    await s.api.set('pl');
    expect(s.heard).toEqual(['pl', 'pl']);
    // "auto" forgets the choice and follows the page parameter again.
    void s.api.set('auto');
    expect(s.storage.data.has(STORE)).toBe(false);
    expect(s.api.how).toBe('url');
    expect(s.files.requests.at(-1)!.url).toMatch(/de\.js/);
  });

  // The stored value is the text form of what was passed, not the match: 42 is kept as "42"
  // although Polish is shown.
  it.each([
    ['a tag outside the list', 'xx', 'pl', 'xx'],
    ['a non-text value', 42, 'pl', '42'],
  ])('shows Polish for %s', async (_n, value, tag, stored) => {
    const s = await inGerman();
    await expect(s.api.set(value)).resolves.toBe(tag);
    expect(s.storage.data.get(STORE)).toBe(stored);
    expect(s.api.how).toBe('saved');
  });

  it('rejects a failed load and keeps the language in force', async () => {
    const s = await inGerman();
    const done = s.api.set('ar');
    s.files.fail(1);
    await expect(done).rejects.toThrow('locale ar');
    expect(s.api.locale).toBe('de');
    expect(root()).toEqual({ lang: 'de', dir: 'ltr', script: 'Latn' });
    expect(page.getElementById('a')!.firstChild!.nodeValue).toBe('Laden');
    // A failed switch changes no language, so listeners hear nothing.
    expect(s.heard).toEqual([]);
  });

  it('rejects a file that runs without registering rather than waiting for ever', async () => {
    const s = await inGerman();
    const done = s.api.set('ja');
    s.run(1);
    await expect(done).rejects.toThrow('locale ja');
  });

  // The second switch takes over the first one's promise, so both resolve to "ar". In either order
  // the Japanese file finds that its handle is not the pending one, and its payload is dropped.
  it.each([
    ['in order', [1, 2]],
    ['out of order', [2, 1]],
  ])('lets the last of two quick switches win, files arriving %s', async (_n, order) => {
    const s = await inGerman();
    const first = s.api.set('ja');
    const second = s.api.set('ar');
    for (const i of order) s.run(i, i === 1 ? JA : AR);
    await expect(second).resolves.toBe('ar');
    await expect(first).resolves.toBe('ar');
    expect(s.api.locale).toBe('ar');
    expect(root().dir).toBe('rtl');
    expect(page.getElementById('a')!.firstChild!.nodeValue).toBe('المتجر');
    expect(s.heard).toEqual(['ar']);
  });

  // Going to Polish resolves the waiting promise with "pl" and leaves nothing pending, so the late
  // Japanese file is ignored.
  it('lets Polish win over a switch still loading', async () => {
    const s = await inGerman();
    const loading = s.api.set('ja');
    await s.api.set('pl');
    s.run(1, JA);
    await expect(loading).resolves.toBe('pl');
    expect(s.api.locale).toBe('pl');
    expect(page.getElementById('a')!.textContent).toBe('Sklep');
  });

  // Asking for the current language is no shortcut: the file is requested again and the page
  // retranslated.
  it('reloads the language in force and tells listeners again', async () => {
    const s = await inGerman();
    const again = s.api.set('de');
    s.run(1, SMALL_DICTIONARY);
    await expect(again).resolves.toBe('de');
    expect(s.heard).toEqual(['de']);
    expect(page.getElementById('a')!.firstChild!.nodeValue).toBe('Laden');
  });

  it('keeps switching when storage fails', async () => {
    const s = await inGerman();
    // The switch works from the value passed to `set`, not from a stored copy, so it completes
    // without storage.
    s.storage.opts.failWrites = true;
    s.storage.opts.failReads = true;
    const done = s.api.set('ja');
    s.run(1, JA);
    await expect(done).resolves.toBe('ja');
    expect(s.api.saved()).toBeNull();
  });
});

describe('register and listeners', () => {
  // Automation keeps the start in Polish with no request pending. A direct `register` then loads
  // the tables, so `t` answers in German, but no continuation runs to touch the page text.
  it('takes a dictionary without a waiting switch: tables and root, no retranslation, no listeners', () => {
    const s = setup({ automated: true });
    s.tr.start();
    s.api.register(SMALL_DICTIONARY);
    expect(s.api).toMatchObject({ locale: 'de', active: true });
    expect(root().lang).toBe('de');
    expect(s.api.t('Sklep')).toBe('Laden');
    expect(page.getElementById('a')!.textContent).toBe('Sklep');
    expect(s.heard).toEqual([]);
  });

  it('logs a failing listener and still calls the others', async () => {
    const s = setup({ automated: true });
    const later: string[] = [];
    // The throwing listener sits between the one from `setup` and `later`, so the test covers
    // listeners on both sides of it.
    s.api.onChange(() => {
      throw new Error('boom');
    });
    s.api.onChange((t) => later.push(t));
    await s.api.set('pl');
    expect(s.warn).toHaveBeenCalledWith('i18n listener', expect.any(Error));
    expect(s.heard).toEqual(['pl']);
    expect(later).toEqual(['pl']);
  });
});

describe('numbers and dates', () => {
  it.each([
    ['pl', ','],
    ['en', '.'],
    ['de', ','],
    ['qps', '.'],
  ])('%s writes decimals with "%s", and the game formatters follow', (tag, sep) => {
    const s = setup({ automated: true });
    s.tr.start();
    if (tag !== 'pl') s.api.register({ locale: tag, exact: [['Sklep', 'X']], tpl: [] });
    expect(s.api.decimalSep()).toBe(sep);
    // `fmt` gives "1.00M" in Polish although its separator is a comma, while German gets "1,00M".
    // `num` follows the separator in both, as in "1,5".
    expect(fmt(1e6, s.api)).toBe(tag === 'pl' || sep === '.' ? '1.00M' : '1,00M');
    expect(num(1.5, s.api)).toBe('1' + sep + '5');
  });

  it('formats numbers and dates for the language in force, and refuses bad options to the caller', () => {
    const s = setup({ automated: true });
    s.tr.start();
    s.api.register({ locale: 'en', exact: [['Sklep', 'Shop']], tpl: [] });
    expect(s.api.number(1234.5)).toBe('1,234.5');
    // The time zone is fixed so that the result does not depend on the machine running the test.
    expect(s.api.date(new Date(Date.UTC(2026, 0, 2)), { timeZone: 'UTC', month: 'long' })).toBe('January');
    // `Intl` throws for the currency style without a currency, and that error has to reach the
    // caller instead of being swallowed.
    expect(() => s.api.number(1, { style: 'currency' })).toThrow();
    expect(s.api.info('EN')).toMatchObject({ tag: 'en', html: 'en-US' });
  });
});
