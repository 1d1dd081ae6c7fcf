/*
 * Runs the game page in a real browser with a chosen language and compares the words on screen
 * with what game code reads back. `open` installs the network routes, the request log and the root
 * probe before the page loads; `waitReady` then holds the test until the game is up, and small
 * helpers fill the card or read the page from inside. The German, Japanese and Arabic dictionaries
 * are answered from `FIXTURES`, so the strings expected below must match that table, while other
 * languages come from the server. The browser is shared, but each test has its own context and
 * closes it at the end.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { OUT_DIR, PHONE, openPage, useBrowser, waitReady } from './harness';

// Small dictionaries standing in for the real files that later work ships; served in place of them.
const FIXTURES: Record<string, { locale: string; exact: [string, string][] }> = {
  de: {
    locale: 'de',
    exact: [
      ['Mój Welmo', 'Mein Welmo'],
      ['Twój świat mody', 'Deine Modewelt'],
      ['Spróbuj ponownie', 'Erneut versuchen'],
      ['Darmowa dostawa', 'Neue Lieferung'],
      ['Gwiazda odwiedza salon', 'Ein Star besucht den Laden'],
      ['Sprzedaż', 'Laden'],
    ],
  },
  ja: {
    locale: 'ja',
    exact: [
      ['Mój Welmo', 'マイ・ウェルモ'],
      ['Twój świat mody', 'あなたのファッションの世界'],
      ['Darmowa dostawa', '新しい入荷'],
      [
        'Gwiazda odwiedza salon',
        'スターがお店にやって来ました。今日はいつもより少し長い説明文で、行の折り返しを確かめます。',
      ],
      ['Sprzedaż', 'ショップ'],
    ],
  },
  ar: {
    locale: 'ar',
    exact: [
      ['Mój Welmo', 'ويلمو الخاص بي'],
      ['Darmowa dostawa', 'شحنة جديدة'],
      ['Gwiazda odwiedza salon', 'نجمة تزور المتجر'],
      ['Sprzedaż', 'المتجر'],
    ],
  },
};
/**
 * Row that `open` splices into the language list on request. The right-to-left test expects its
 * `dir` and `script` back on the root element.
 */
const ARABIC = { tag: 'ar', name: 'Arabic', native: 'العربية', dir: 'rtl', script: 'Arab' };

/**
 * What `open` hands to a test, which must close `context` itself. `dictionaries` is the live array
 * the request listener pushes to, so a later language switch still adds to it.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Dictionary files asked for, the language list aside. */
  dictionaries: string[];
}

/**
 * Root attributes copied at the moment a body first exists. `script` is undefined when the root
 * has no `data-script`.
 */
interface RootAtBody {
  lang: string;
  dir: string;
  script: string | undefined;
}

declare global {
  interface Window {
    __rootAtBody?: RootAtBody;
  }
}

const browser = useBrowser();
// The tests write screenshots and the miss list here. With `recursive` the call also succeeds when
// the directory already exists.
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

/**
 * Opens the game with `search` appended to its address. Everything is hooked up inside `prepare`
 * because routes and init scripts affect just what loads after they are installed.
 */
async function open(search: string, opts: { arabic?: boolean; saved?: string } = {}): Promise<Opened> {
  const dictionaries: string[] = [];
  const { context, page, errors } = await openPage(browser(), inject('gameUrl') + search, {
    viewport: PHONE,
    prepare: async (page) => {
      // The page asks with a version query, hence the `(\?|$)` ending: `/i18n/dist/de.js?v=1`
      // matches and yields the tag `de`, while `locales.js` and `qps.js` go through to the server.
      await page.context().route(/\/i18n\/dist\/(de|ja|ar)\.js(\?|$)/, (route) => {
        const tag = /\/(de|ja|ar)\.js/.exec(route.request().url())![1];
        // The reply is a script that registers the table when it runs. `tpl` is added empty, so
        // the fixture supplies exact pairs and nothing else.
        return route.fulfill({
          contentType: 'text/javascript',
          body: `WELMO_I18N.register(${JSON.stringify({ ...FIXTURES[tag], tpl: [] })});`,
        });
      });
      // French stands for a language whose dictionary file is missing, whether or not it is built.
      await page.context().route(/\/i18n\/dist\/fr\.js(\?|$)/, (route) => route.fulfill({ status: 404 }));
      if (opts.arabic) {
        await page.context().route(/\/i18n\/dist\/locales\.js/, async (route) => {
          // The served list is fetched and patched, which keeps its other languages. The first
          // line that starts with `];` is replaced by a comma, the Arabic row and the closing
          // bracket; without such a line the list would pass unchanged.
          const real = await (await route.fetch()).text();
          return route.fulfill({
            contentType: 'text/javascript',
            body: real.replace(/\n\];/, `,\n${JSON.stringify(ARABIC)}\n];`),
          });
        });
      }
      // Requests are logged when they are issued, so one answered with 404 counts too; the
      // missing-dictionary test relies on that.
      page.on('request', (r) => {
        // Matching on the path alone keeps the version query from hiding the `/locales.js` ending.
        const path = new URL(r.url()).pathname;
        if (/\/i18n\/dist\//.test(path) && !path.endsWith('/locales.js')) dictionaries.push(r.url());
      });
      // Runs in the page before the page's own scripts, so a stored choice is already there when
      // the language is picked. The function is sent to the browser as source, which is why
      // `saved` goes in as an argument and not through the closure.
      await page.addInitScript((saved) => {
        if (saved) localStorage.setItem('welmo_lang', saved);
        // The root as it stands when the parser first reaches the body.
        new MutationObserver((_r, obs) => {
          // Nodes of the head are reported first and passed over; the first batch that finds a
          // body takes the snapshot.
          if (!document.body) return;
          const root = document.documentElement;
          window.__rootAtBody = { lang: root.lang, dir: root.dir, script: root.dataset.script };
          // Disconnecting freezes the snapshot, so later changes of the root cannot overwrite it.
          // The observer watches `document` because the script runs before the page's markup is
          // parsed.
          obs.disconnect();
        }).observe(document, { childList: true, subtree: true });
      }, opts.saved ?? '');
    },
  });
  return { context, page, errors, dictionaries };
}

/**
 * Takes the i18n object's view and the root attributes in one evaluate call, so no language switch
 * can fall between the two readings.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const i = window.WELMO_I18N!;
    const root = document.documentElement;
    return {
      locale: i.locale,
      how: i.how,
      active: i.active,
      root: { lang: root.lang, dir: root.dir, script: root.dataset.script },
    };
  });

/** Fills the game's own card the way game code does, through textContent, and shows it. */
const showCard = (page: Page) =>
  page.evaluate(() => {
    const head = document.getElementById('cardHead')!;
    const text = document.getElementById('cardText')!;
    head.textContent = 'Darmowa dostawa';
    text.textContent = 'Gwiazda odwiedza salon';
    // The heading is filled while detached and inserted afterwards, so the translation has to cope
    // with an added element as well as with changed text in existing ones. Each call inserts
    // another heading.
    const h = document.createElement('h2');
    h.textContent = 'Sprzedaż';
    text.before(h);
    document.getElementById('modal')!.hidden = false;
  });

/**
 * Reads an element in two ways: the `data` of its first text node is what is painted,
 * `textContent` is what game code gets back. On a German card they differ, 'Neue Lieferung'
 * against 'Darmowa dostawa'. The first child is taken to be a text node; an element without
 * children gives undefined for `shown`.
 */
const shown = (page: Page, id: string) =>
  page.evaluate((id) => {
    const el = document.getElementById(id)!;
    return { shown: (el.firstChild as Text | null)?.data, readBack: el.textContent };
  }, id);

describe('start-up language', () => {
  it('stays Polish under automation without a parameter, and loads no dictionary', async () => {
    const o = await open('');
    await waitReady(o.page);
    // With neither a parameter nor a stored choice the decision falls to `automation`. The full
    // comparison also pins the root attributes.
    expect(await state(o.page)).toEqual({
      locale: 'pl',
      how: 'automation',
      active: false,
      root: { lang: 'pl', dir: 'ltr', script: 'Latn' },
    });
    // The Polish texts are themselves the dictionary keys, so a Polish start has nothing to fetch.
    expect(o.dictionaries).toEqual([]);
    expect(await o.page.title()).toBe('Mój Welmo');
    expect(o.errors).toEqual([]);
    await o.context.close();
  });

  it('loads German from the page parameter before the body is parsed, with one dictionary request', async () => {
    // The tag is given in upper case and must come out as `de`, so the parameter is matched
    // without regard to case.
    const o = await open('?lang=DE');
    // The probe froze these values when the body appeared, so reading them later still tells
    // whether the language was set in time. Attributes set after that moment would not show up
    // here.
    const atBody = await o.page.evaluate(() => window.__rootAtBody);
    expect(atBody).toEqual({ lang: 'de', dir: 'ltr', script: 'Latn' });
    await waitReady(o.page);
    expect(await state(o.page)).toMatchObject({ locale: 'de', how: 'url', active: true });
    const version = await o.page.evaluate(() => window.WELMO_I18N_VERSION as string);
    // A length of one rules out both a repeated request and a second language loaded alongside.
    expect(o.dictionaries).toHaveLength(1);
    expect(new URL(o.dictionaries[0]).pathname.endsWith('/i18n/dist/de.js')).toBe(true);
    // The query carries the page's own i18n version, so a new version means a new address and an
    // old HTTP cache entry cannot answer for it.
    expect(new URL(o.dictionaries[0]).search).toBe('?v=' + version);
    expect(await o.page.title()).toBe('Mein Welmo');
    expect(await o.page.evaluate(() => window.WELMO_I18N!.decimalSep())).toBe(',');
    await showCard(o.page);
    expect(await shown(o.page, 'cardHead')).toEqual({ shown: 'Neue Lieferung', readBack: 'Darmowa dostawa' });
    await o.page.screenshot({ path: `${OUT_DIR}/i18n-de-card.png` });
    expect(o.errors).toEqual([]);
    await o.context.close();
  });

  // The columns are test name, query, stored tag and expected state. Together they trace the
  // precedence: the parameter `ja` beats a stored `de`, a stored `de` beats the automation
  // default, and the unlisted `xx-YY` is dropped so that the default decides again.
  it.each([
    ['a stored choice', '', 'de', { locale: 'de', how: 'saved', active: true }],
    ['the page parameter over a stored choice', '?lang=ja', 'de', { locale: 'ja', how: 'url', active: true }],
    ['a stored tag outside the list', '', 'xx-YY', { locale: 'pl', how: 'automation', active: false }],
  ])('starts from %s', async (_name, search, saved, expected) => {
    const o = await open(search, { saved });
    await waitReady(o.page);
    // The rows say nothing about the root attributes, hence the partial match.
    expect(await state(o.page)).toMatchObject(expected);
    await o.context.close();
  });

  it('keeps the page Polish, root included, when the dictionary file is missing', async () => {
    const o = await open('?lang=fr');
    await waitReady(o.page);
    // `how` stays `url` because the parameter did make the choice, even though its file could not
    // be loaded. `locale`, `active` and the root must all fall back together, or Polish text would
    // be announced as French.
    expect(await state(o.page)).toEqual({
      locale: 'pl',
      how: 'url',
      active: false,
      root: { lang: 'pl', dir: 'ltr', script: 'Latn' },
    });
    // The failed request is in the log, and a length of one shows that it was not repeated during
    // start-up.
    expect(o.dictionaries).toHaveLength(1);
    expect(await o.page.title()).toBe('Mój Welmo');
    // A later switch still works.
    expect(await o.page.evaluate(() => window.WELMO_I18N!.set('de'))).toBe('de');
    expect(await o.page.title()).toBe('Mein Welmo');
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('offline', () => {
  it('starts in the chosen language from the service worker cache', async () => {
    // The context is built without `open`, so no route answers in place of the server and the
    // worker caches what the server delivers.
    const context = await browser().newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(inject('gameUrl') + '?lang=qps');
    // The game registers its worker only off the local host; the test does it by hand.
    await page.evaluate(async () => {
      await navigator.serviceWorker.register('sw.js');
      // `ready` resolves once a worker is active, which means its install step is over before the
      // page reloads.
      await navigator.serviceWorker.ready;
    });
    // A page loaded before the worker became active is not under its control unless the worker
    // claims it. The reload gives a controlled page, and the wait confirms this before the network
    // is cut.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // Document, scripts and language file now have to come from the cache. The pseudo title shows
    // that the language data arrived too, since the bare page would read 'Mój Welmo'.
    await page.reload();
    expect(await page.evaluate(() => [window.WELMO_I18N!.locale, document.title])).toEqual([
      'qps',
      '⟦Móĵ Ŵéļɱó···⟧',
    ]);
    await context.close();
  });
});

describe('pseudo-locale on the page', () => {
  it('transforms page text, title, assigned text, attributes, canvas text and dialogs', async () => {
    const o = await open('?lang=qps');
    const bootTitle = await o.page.evaluate(
      () => (document.querySelector('#welmoBoot .bootTitle')?.firstChild as Text | null)?.data,
    );
    // Either still showing, translated, or already gone once the game is ready.
    if (bootTitle !== undefined) expect(bootTitle).toBe('⟦Móĵ Ŵéļɱó···⟧');
    await waitReady(o.page);
    // The tag and the document language differ here: `qps` names the locale, while the root
    // declares `en-XA`.
    expect(await state(o.page)).toEqual({
      locale: 'qps',
      how: 'url',
      active: true,
      root: { lang: 'en-XA', dir: 'ltr', script: 'Latn' },
    });
    expect(await o.page.title()).toBe('⟦Móĵ Ŵéļɱó···⟧');
    expect(await o.page.evaluate(() => window.WELMO_I18N!.decimalSep())).toBe('.');

    await showCard(o.page);
    const head = await shown(o.page, 'cardHead');
    // The padding dots match as one or more, so this check fixes the changed letters and the
    // brackets but not the amount of padding.
    expect(head.shown).toMatch(/^⟦Đáŕɱóŵá đóšţáŵá·+⟧$/);
    expect(head.readBack).toBe('Darmowa dostawa');

    const page = await o.page.evaluate(async () => {
      const card = document.getElementById('card')!;
      const kept = document.createElement('div');
      kept.setAttribute('translate', 'no');
      kept.innerHTML = '<span>Sprzedaż</span>';
      // Here the exemption sits on the element that holds the text. The result is read from the
      // text node, so it is the painted word.
      const marked = document.createElement('div');
      marked.setAttribute('data-i18n-skip', '');
      marked.textContent = 'Sprzedaż';
      const withTitle = document.createElement('button');
      withTitle.className = 'btn';
      withTitle.title = 'Sprzedaż';
      withTitle.setAttribute('aria-label', 'Kolekcja');
      // Two texts with a separator between them. In the expected result each word has its own
      // brackets and the ` · ` stays bare.
      withTitle.innerHTML = '<b>Kolekcja</b> · <i>Dostawy</i>';
      // The elements are filled while detached and enter the document together, so the page
      // observer meets finished subtrees.
      card.append(kept, marked, withTitle);
      // Records of the page observer arrive after this step.
      await Promise.resolve();
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 40;
      canvas.id = 'i18nCanvas';
      card.append(canvas);
      const ctx = canvas.getContext('2d')!;
      ctx.font = '20px sans-serif';
      ctx.fillStyle = '#4a1b3c';
      ctx.fillText('Przymierzalnia', 4, 28);
      const i18n = window.WELMO_I18N!;
      // Measuring the Polish word must give the width of its translation, because `measureText`
      // measures what `fillText` would paint. The second measurement passes text that is already
      // translated, which has to go through unchanged instead of being bracketed twice.
      const polishWidth = ctx.measureText('Przymierzalnia').width;
      const shownWidth = ctx.measureText(i18n.t('Przymierzalnia')).width;
      // The same picture as drawing the translation itself.
      const twin = document.createElement('canvas');
      // Size, font and fill are copied from the first canvas, since a difference in one of them
      // would change the pixels and spoil the comparison.
      twin.width = canvas.width;
      twin.height = canvas.height;
      const twinCtx = twin.getContext('2d')!;
      twinCtx.font = ctx.font;
      twinCtx.fillStyle = ctx.fillStyle;
      twinCtx.fillText(i18n.t('Przymierzalnia'), 4, 28);
      const samePicture = twin.toDataURL() === canvas.toDataURL();
      // An offscreen context has a prototype of its own, so a change to the ordinary canvas
      // methods does not reach it. The equal width expected below shows that it translates as
      // well.
      const off = new OffscreenCanvas(10, 10).getContext('2d')!;
      off.font = ctx.font;
      const offscreenWidth = off.measureText('Przymierzalnia').width;
      const numberDrawn = (() => {
        try {
          // Canvas turns its text argument into a string, so a number is legal at run time though
          // the type forbids it. A wrapper that used string methods on 42 would throw, and the
          // result would be false.
          ctx.fillText(42 as unknown as string, 0, 0);
          return true;
        } catch {
          return false;
        }
      })();
      return {
        kept: kept.firstElementChild!.textContent,
        marked: (marked.firstChild as Text).data,
        title: withTitle.title,
        aria: withTitle.getAttribute('aria-label'),
        inner: withTitle.innerText,
        polishWidth,
        shownWidth,
        samePicture,
        offscreenWidth,
        numberDrawn,
        misses: i18n.misses,
      };
    });
    expect(page.kept).toBe('Sprzedaż');
    expect(page.marked).toBe('Sprzedaż');
    expect(page.title).toBe('⟦Šþŕžéđáż···⟧');
    expect(page.aria).toBe('⟦Ķóļéķçĵá···⟧');
    expect(page.inner).toBe('⟦Ķóļéķçĵá···⟧ · ⟦Đóšţáŵý··⟧');
    expect(page.shownWidth).toBe(page.polishWidth);
    expect(page.offscreenWidth).toBe(page.shownWidth);
    expect(page.samePicture).toBe(true);
    expect(page.numberDrawn).toBe(true);

    const dialogs: { type: string; message: string; defaultValue: string }[] = [];
    // The three dialogs block the page's script until they are answered, so the listener must be
    // in place first. Without one Playwright would dismiss them, and the answers would be false
    // and null.
    o.page.on('dialog', (d) => {
      dialogs.push({ type: d.type(), message: d.message(), defaultValue: d.defaultValue() });
      void (d.type() === 'prompt' ? d.accept('Ala') : d.accept());
    });
    const answers = await o.page.evaluate(() => {
      alert('Sprzedaż');
      return { ok: confirm('Ulepszenia'), typed: prompt('Kolekcja', 'Sprzedaż') };
    });
    // The prompt's message is translated but its default value stays Polish: that value is data
    // which the page gets back if the user accepts it as it is.
    expect(dialogs).toEqual([
      { type: 'alert', message: '⟦Šþŕžéđáż···⟧', defaultValue: '' },
      { type: 'confirm', message: '⟦Úļéþšžéñíá····⟧', defaultValue: '' },
      { type: 'prompt', message: '⟦Ķóļéķçĵá···⟧', defaultValue: 'Sprzedaż' },
    ]);
    expect(answers).toEqual({ ok: true, typed: 'Ala' });

    await o.page.screenshot({ path: `${OUT_DIR}/i18n-qps-card.png` });
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('untranslated texts', () => {
  it('shows every page text either bracketed or recorded as a miss, and lists the misses', async () => {
    const o = await open('?lang=qps');
    await waitReady(o.page);
    const { loose, misses } = await o.page.evaluate(() => {
      const misses = window.WELMO_I18N!.misses;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const loose: string[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // Texts are compared in trimmed form, so surrounding white space in the markup does not
        // make a recorded miss look unrecorded.
        const text = (n as Text).data.trim();
        const parent = n.parentElement!;
        // Numbers and symbols hold no letter and need no translation. `closest` also looks at
        // ancestors, so an exempt container covers everything inside it.
        if (!/\p{L}/u.test(text) || parent.closest('script, style, [translate="no"], [data-i18n-skip]'))
          continue;
        // A bracket anywhere in the node is enough, so a text that is translated in part also
        // counts as handled.
        if (!text.includes('⟦') && !misses.includes(text)) loose.push(text);
      }
      return { loose, misses };
    });
    // A miss does not fail the test; a text that is neither translated nor recorded does. The
    // misses go to a JSON file for reading.
    expect(loose).toEqual([]);
    writeFileSync(`${OUT_DIR}/i18n-qps-misses.json`, JSON.stringify(misses, null, 2));
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('switching language in place', () => {
  it('retranslates without a reload, stores the choice and tells listeners; Polish comes back whole', async () => {
    const o = await open('?lang=qps');
    await waitReady(o.page);
    await showCard(o.page);
    await o.page.evaluate(() => {
      const w = window as unknown as { __heard: string[]; __loads: number };
      // The list lives on `window`, which a reload would wipe, so finding it filled after the
      // switch also shows that the page was not reloaded.
      w.__heard = [];
      w.__loads = performance.getEntriesByType('navigation').length;
      window.WELMO_I18N!.onChange((tag) => w.__heard.push(tag));
      // The attribute is set while `qps` is in force. To become 'Laden' after the switch it has to
      // be looked up by its Polish original, since the pseudo text is not a dictionary key.
      document.getElementById('cardText')!.setAttribute('title', 'Sprzedaż');
    });
    const tag = await o.page.evaluate(() => window.WELMO_I18N!.set('de'));
    expect(tag).toBe('de');
    const after = await o.page.evaluate(() => ({
      head: (document.getElementById('cardHead')!.firstChild as Text).data,
      text: (document.getElementById('cardText')!.firstChild as Text).data,
      attr: document.getElementById('cardText')!.title,
      heard: (window as unknown as { __heard: string[] }).__heard,
      stored: localStorage.getItem('welmo_lang'),
      lang: document.documentElement.lang,
    }));
    expect(after).toEqual({
      head: 'Neue Lieferung',
      text: 'Ein Star besucht den Laden',
      attr: 'Laden',
      heard: ['de'],
      stored: 'de',
      lang: 'de',
    });
    expect(await o.page.title()).toBe('Mein Welmo');

    expect(await o.page.evaluate(() => window.WELMO_I18N!.set('pl'))).toBe('pl');
    const polish = await o.page.evaluate(() => ({
      head: (document.getElementById('cardHead')!.firstChild as Text).data,
      attr: document.getElementById('cardText')!.title,
      heard: (window as unknown as { __heard: string[] }).__heard,
      root: document.documentElement.lang,
    }));
    // Each switch adds exactly one tag to the list, in order, and the text and the attribute are
    // the Polish originals again.
    expect(polish).toEqual({ head: 'Darmowa dostawa', attr: 'Sprzedaż', heard: ['de', 'pl'], root: 'pl' });
    expect(await o.page.title()).toBe('Mój Welmo');
    expect(o.errors).toEqual([]);
    await o.context.close();
  });

  it('writes the HUD numbers again in the new language after a switch, decimal mark included', async () => {
    const o = await open('?lang=ja');
    await waitReady(o.page);
    const coins = () => o.page.evaluate(() => (document.getElementById('hCoins')!.firstChild as Text).data);
    await o.page.evaluate(() => {
      // The amount is set and drawn while Japanese is in force: 12,345,678 is written in a
      // shortened form that begins with 12.3.
      window.__shop.S.coins = 12_345_678;
      window.__shop.render();
    });
    expect(await coins()).toMatch(/^12\.3/);
    // No `render` call follows this switch, so the change itself has to get the HUD redrawn. The
    // number must be formatted anew, from 12.3 to 12,3.
    await o.page.evaluate(() => window.WELMO_I18N!.set('de'));
    expect(await coins()).toMatch(/^12,3/);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });

  it('rejects a failed load and keeps the language in force; of two quick switches the last wins', async () => {
    const o = await open('?lang=de');
    await waitReady(o.page);
    await showCard(o.page);
    // Both outcomes become strings, so a rejection does not escape from evaluate and an unexpected
    // success reads 'resolved'.
    const failed = await o.page.evaluate(() =>
      window.WELMO_I18N!.set('fr').then(
        () => 'resolved',
        (e: Error) => e.message,
      ),
    );
    expect(failed).toBe('locale fr');
    expect(await state(o.page)).toMatchObject({ locale: 'de', active: true, root: { lang: 'de' } });
    expect((await shown(o.page, 'cardHead')).shown).toBe('Neue Lieferung');

    const raced = await o.page.evaluate(async () => {
      const i18n = window.WELMO_I18N!;
      const heard: string[] = [];
      i18n.onChange((t) => heard.push(t));
      // The three calls start without waiting for one another. The unlisted tag ends in Polish, so
      // listeners hear `pl`; `qps` is overtaken by `ja` and is not announced; `ja` comes last and
      // stays. That gives the expected list of `pl` and `ja`.
      const first = i18n.set('ar-unknown-then-qps');
      const second = i18n.set('qps');
      const third = i18n.set('ja');
      const results = await Promise.all([first, second, third]);
      return { results, heard, locale: i18n.locale };
    });
    expect(raced.locale).toBe('ja');
    // The result of the last call is pinned, while what the overtaken one resolves with is left
    // open. `Promise.all` still demands that none of them rejects.
    expect(raced.results[2]).toBe('ja');
    expect(raced.heard).toEqual(['pl', 'ja']);
    expect((await shown(o.page, 'cardHead')).shown).toBe('新しい入荷');
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('script-aware typography', () => {
  // Reads computed styles from the page. `#card h2` has to exist, so the tests call `showCard`
  // first. A custom property comes back as its declared text, hence the trim.
  const look = (page: Page) =>
    page.evaluate(() => {
      const body = getComputedStyle(document.body);
      const h2 = getComputedStyle(document.querySelector('#card h2')!);
      const canvas = getComputedStyle(document.getElementById('c')!);
      return {
        ui: getComputedStyle(document.documentElement).getPropertyValue('--ui').trim(),
        align: body.textAlign,
        lineBreak: body.lineBreak,
        headingStyle: h2.fontStyle,
        canvasDir: canvas.direction,
      };
    });

  it('sets Japanese in its own stacks with strict line breaking and upright headings', async () => {
    const o = await open('?lang=ja');
    await waitReady(o.page);
    await showCard(o.page);
    expect(await state(o.page)).toMatchObject({ root: { lang: 'ja', dir: 'ltr', script: 'Jpan' } });
    const t = await look(o.page);
    // The check is on the declared font stack and not on the font drawn, so it holds on a machine
    // without these fonts.
    expect(t.ui).toContain('Hiragino Sans');
    expect(t.ui).not.toContain('Quicksand');
    expect(t.lineBreak).toBe('strict');
    expect(t.headingStyle).toBe('normal');
    await o.page.screenshot({ path: `${OUT_DIR}/i18n-ja-card.png` });
    await o.context.close();
  });

  it('mirrors text for a right-to-left language while the scene keeps its direction', async () => {
    // The flag makes sure the list holds Arabic, because an unlisted tag ends in Polish.
    const o = await open('?lang=ar', { arabic: true });
    await waitReady(o.page);
    await showCard(o.page);
    expect(await state(o.page)).toMatchObject({ root: { lang: 'ar', dir: 'rtl', script: 'Arab' } });
    expect(await o.page.evaluate(() => window.WELMO_I18N!.dir)).toBe('rtl');
    const t = await look(o.page);
    expect(t.ui).toContain('Noto Sans Arabic');
    expect(t.align).toBe('right');
    // `direction` is inherited, so the canvas must set its own to stay left-to-right under a
    // right-to-left root. Text drawn on a canvas takes its direction from the element by default.
    expect(t.canvasDir).toBe('ltr');
    expect((await shown(o.page, 'cardHead')).shown).toBe('شحنة جديدة');
    await o.page.screenshot({ path: `${OUT_DIR}/i18n-ar-card.png` });
    await o.context.close();
  });

  it('follows the root attributes for every script the list may hold', async () => {
    const o = await open('');
    await waitReady(o.page);
    // Each row gives the attributes to put on the root directly. No dictionary is loaded, so the
    // styles can be checked for languages that have none.
    const cases: [string, Record<string, string>][] = [
      ['Polish', { lang: 'pl', dir: 'ltr', 'data-script': 'Latn' }],
      ['pseudo-locale', { lang: 'en-XA', dir: 'ltr', 'data-script': 'Latn' }],
      ['Russian', { lang: 'ru', dir: 'ltr', 'data-script': 'Cyrl' }],
      ['Korean', { lang: 'ko', dir: 'ltr', 'data-script': 'Kore' }],
      ['Traditional Chinese', { lang: 'zh-Hant', dir: 'ltr', 'data-script': 'Hant' }],
      ['Urdu', { lang: 'ur', dir: 'rtl', 'data-script': 'Arab' }],
      ['Thai', { lang: 'th', dir: 'ltr', 'data-script': 'Thai' }],
      ['Vietnamese', { lang: 'vi', dir: 'ltr', 'data-script': 'Latn' }],
      ['no script at all', { lang: 'pl' }],
    ];
    const seen = await o.page.evaluate((cases) => {
      // The page's display headings are italic; stand in for them here.
      const sheet = document.createElement('style');
      sheet.textContent = 'h1 { font-style: italic; letter-spacing: 2px }';
      document.head.append(sheet);
      const h1 = document.body.appendChild(document.createElement('h1'));
      const btn = document.body.appendChild(document.createElement('button'));
      btn.className = 'btn';
      const root = document.documentElement;
      // Takes the first family of a stack without its quotes: `"Songti TC", serif` gives `Songti
      // TC`, and an unset stack gives an empty string.
      const first = (stack: string) => stack.split(',')[0].trim().replace(/['"]/g, '');
      return cases.map(([name, attrs]) => {
        // The old attributes go first so that nothing leaks from the previous row. The last row
        // sets just `lang` and would otherwise keep `Latn` from the Vietnamese one.
        for (const a of ['lang', 'dir', 'data-script']) root.removeAttribute(a);
        for (const [k, v] of Object.entries(attrs)) root.setAttribute(k, v);
        // Reading a computed style makes the browser apply the new attributes at once, so no wait
        // is needed between rows.
        const rs = getComputedStyle(root);
        const body = getComputedStyle(document.body);
        // The line height is compared as a multiple of the font size: 27px on 15px gives 1.8. The
        // keyword `normal` has no number and is recorded as 0.
        const lh = body.lineHeight === 'normal' ? 0 : parseFloat(body.lineHeight) / parseFloat(body.fontSize);
        return [
          name,
          {
            ui: first(rs.getPropertyValue('--ui')),
            serif: first(rs.getPropertyValue('--serif')),
            lineHeight: Math.round(lh * 100) / 100,
            lineBreak: body.lineBreak,
            align: body.textAlign,
            heading: getComputedStyle(h1).fontStyle,
            wrap: getComputedStyle(btn).overflowWrap,
          },
        ] as const;
      });
    }, cases);
    // The values when no language rule applies. The rows below spread it and add their
    // differences.
    const page = { ui: '', serif: '', lineHeight: 0, lineBreak: 'auto', align: 'start', heading: 'italic' };
    // A button's words are never broken to fit: in every language a line ends between words; Korean and
    // Japanese break a phrase only when it is wider than the whole line.
    const upright = { heading: 'normal', wrap: 'normal' };
    // Later keys win, so Korean's `break-word` replaces the `normal` that `upright` brings.
    // Vietnamese shares `Latn` with Polish and still gets its own fonts and line height, so the
    // styles depend on `lang` as well as on the script.
    expect(Object.fromEntries(seen)).toEqual({
      Polish: { ...page, wrap: 'normal' },
      'pseudo-locale': { ...page, wrap: 'normal' },
      Russian: { ...page, ...upright, ui: 'system-ui', serif: 'Georgia' },
      Korean: { ...page, ...upright, ui: 'system-ui', serif: 'AppleMyungjo', wrap: 'break-word' },
      'Traditional Chinese': {
        ...page,
        ...upright,
        ui: 'system-ui',
        serif: 'Songti TC',
        lineBreak: 'strict',
      },
      Urdu: {
        ...page,
        ...upright,
        ui: 'Noto Nastaliq Urdu',
        serif: 'Noto Nastaliq Urdu',
        lineHeight: 1.8,
        align: 'right',
      },
      Thai: { ...page, ...upright, ui: 'system-ui', serif: 'system-ui', lineHeight: 1.45 },
      Vietnamese: { ...page, ...upright, ui: 'system-ui', serif: 'Georgia', lineHeight: 1.45 },
      'no script at all': { ...page, heading: 'normal', wrap: 'normal' },
    });
    await o.context.close();
  });

  it('leaves Polish to the page styles', async () => {
    const o = await open('');
    await waitReady(o.page);
    await showCard(o.page);
    const t = await look(o.page);
    expect(t.ui).not.toContain('Noto');
    expect(t.lineBreak).toBe('auto');
    await o.context.close();
  });
});
