/*
 * Drives the built game in a browser to check when it asks about statistics and notifications,
 * what it does with the answers, and that forced dark mode leaves its colours nearly unchanged.
 * The shell tests put a fake Capacitor bridge into the page before the game's scripts run; its
 * plug-ins write to a log on window, which the tests read back through page.evaluate. The colour
 * test walks one list of screens in a plain and in a darkened browser and compares pixel patches.
 * Those screens run in order on one page, and later ones close what earlier ones opened.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';

const browser = useBrowser();

/** What the fake shell's plug-ins were asked, kept on the page. */
interface ShellLog {
  /**
   * Pairs of type and status in the order the game sent them; the order matters, since the tests
   * compare the list as a whole.
   */
  consent: [string, string][];
  events: [string, Record<string, unknown>][];
  screens: string[];
  scheduled: { id: number; title: string; smallIcon: string }[];
  /**
   * This and the next field count calls, not the notifications they touched.
   */
  cancelled: number;
  cleared: number;
}

/** A native shell on Android: statistics, local notifications, and the ad service whose form recorded nothing. */
function fakeShell(page: Page, permission: string) {
  // An init script runs again on each load, so a reload starts with an empty log. The function is
  // serialised into the page and can't see test variables, which is why the permission travels as
  // an argument.
  return page.addInitScript((perm) => {
    const log: ShellLog = { consent: [], events: [], screens: [], scheduled: [], cancelled: 0, cleared: 0 };
    (window as unknown as { __shellLog: ShellLog }).__shellLog = log;
    const ok = async () => ({});
    (window as unknown as { Capacitor: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      Plugins: {
        FirebaseAnalytics: {
          // The void drops the new length that push returns, so the promise resolves to undefined.
          logEvent: async (q: { name: string; params: Record<string, unknown> }) =>
            void log.events.push([q.name, q.params]),
          setConsent: async (q: { type: string; status: string }) =>
            void log.consent.push([q.type, q.status]),
          setCurrentScreen: async (q: { screenName: string }) => void log.screens.push(q.screenName),
        },
        LocalNotifications: {
          // Only the check answers with the given permission. A request is granted whatever that
          // was, so a page begun with 'prompt' can get as far as scheduling.
          checkPermissions: async () => ({ display: perm }),
          requestPermissions: async () => ({ display: 'granted' }),
          // Spreads the batch, so several schedule calls end up as one flat list of notifications.
          schedule: async (q: { notifications: ShellLog['scheduled'] }) =>
            void log.scheduled.push(...q.notifications),
          cancel: async () => void log.cancelled++,
          removeAllDeliveredNotifications: async () => void log.cleared++,
        },
        AdMob: {
          requestConsentInfo: async () => ({ status: 'OBTAINED', canRequestAds: true }),
          initialize: ok,
          prepareRewardVideoAd: ok,
          showRewardVideoAd: ok,
          // Hands back a handle without keeping the callback, so no ad event ever reaches the game
          // from this fake.
          addListener: () => ({ remove() {} }),
        },
        WelmoConsent: { tcf: async () => ({ gdprApplies: 1, purposeConsents: '' }) },
      },
    };
  }, permission);
}

const shellLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shellLog: ShellLog }).__shellLog);

/** The first-day guide and the tutorial would hold the questions back; a returning player has done both. */
async function settle(page: Page) {
  // Needs a ready page, because it reaches into window.__shop. The spread keeps the other guide
  // fields, and changed() follows the writes because they go straight into the state object.
  await page.evaluate(() => {
    const S = window.__shop.S as unknown as Record<string, unknown>;
    S.wel = { ...(S.wel as object), g: 0, done: 1 };
    S.tut = 1;
    document.getElementById('tut')?.classList.remove('on');
    window.__shop.changed();
  });
}

describe('the native shell through its bridge', () => {
  it('consent stays denied until the game asks; the answer grants analytics only and comes back at start', async () => {
    const url = inject('gameUrl');
    const { page, context, errors } = await openPage(browser(), url, {
      viewport: TABLET,
      prepare: (p) => fakeShell(p, 'denied'),
    });
    await waitReady(page);
    await settle(page);
    // Shows that the game found the bridge: a statistics object exists and the ads run through the
    // AdMob adapter in its test form.
    expect(await page.evaluate(() => [typeof window.WelmoAnalytics, window.WelmoAds?.name])).toEqual([
      'object',
      'admob:test',
    ]);
    // The consent form recorded no purposes: the game's own question, once the game is idle.
    await page.waitForSelector('#statsAsk.on', { timeout: 30_000 });
    // The question is on screen but unanswered, so not a single setConsent call may have been made
    // yet, not even one that denies.
    expect((await shellLog(page)).consent).toEqual([]);
    await page.screenshot({ path: `${OUT_DIR}/device-stats-question.png` });
    await page.click('#statsYes');
    // Saying yes opens analytics storage alone; the three advertising types are still sent, as
    // denied. toEqual also fixes their order and allows no fifth call.
    const granted = [
      ['ANALYTICS_STORAGE', 'GRANTED'],
      ['AD_STORAGE', 'DENIED'],
      ['AD_USER_DATA', 'DENIED'],
      ['AD_PERSONALIZATION', 'DENIED'],
    ];
    const log = await shellLog(page);
    expect(log.consent).toEqual(granted);
    expect(log.events).toContainEqual(['stats_optin', { src: 'game' }]);
    expect(log.screens[0]).toBe('tab_shop');
    expect(await page.evaluate(() => localStorage.getItem('welmo_stats'))).toBe('1');
    expect(await page.isVisible('#statsAsk')).toBe(false);

    // Local storage survives the reload while the log starts anew, so these four entries can only
    // come from the stored answer being applied at start. The slice leaves room for later consent
    // calls.
    await page.reload();
    await waitReady(page);
    expect((await shellLog(page)).consent.slice(0, 4)).toEqual(granted);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks about notifications when idle, then plans them on leaving and clears them on return', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: TABLET,
      questions: true,
      // Both scripts are registered before the page opens, so the stored answer is in place when
      // the game first reads it.
      prepare: async (p) => {
        await fakeShell(p, 'prompt');
        // The statistics answer is stored already, so only the notification question comes.
        await p.addInitScript(() => localStorage.setItem('welmo_stats', '0'));
      },
    });
    await waitReady(page);
    await settle(page);
    await page.waitForSelector('#notifAsk.on', { timeout: 30_000 });
    await page.screenshot({ path: `${OUT_DIR}/device-notif-question.png` });
    await page.click('#notifYes');
    // The permission request is asynchronous. Waiting for the toast makes sure the yes has been
    // handled before the page is hidden.
    await page.waitForFunction(
      () => document.getElementById('toastT')?.textContent === 'Dam znać, gdy prezent będzie gotowy',
    );
    // Playwright's page doesn't really go to the background, so an own property on document
    // shadows the built-in hidden and the event is sent by hand. It has to be configurable: the
    // second flip redefines it and would throw otherwise.
    const flip = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await flip(true);
    await page.waitForFunction(
      () => (window as unknown as { __shellLog: ShellLog }).__shellLog.scheduled.length > 0,
    );
    const log = await shellLog(page);
    // every() is true for an empty list; the wait above for at least one scheduled entry is what
    // gives this check its meaning.
    expect(log.scheduled.map((n) => n.id).every((id) => [1, 2, 3, 4].includes(id))).toBe(true);
    expect(log.scheduled[0]).toMatchObject({ smallIcon: 'ic_stat_welmo' });
    expect(log.events).toContainEqual(['notif_optin', { ok: 1 }]);
    // Clearing may have happened before, so the count is taken before the return and has to grow:
    // from 1, say, to 2.
    const cleared = log.cleared;
    await flip(false);
    await page.waitForFunction(
      (n) => (window as unknown as { __shellLog: ShellLog }).__shellLog.cleared > n,
      cleared,
    );
    expect(await page.evaluate(() => localStorage.getItem('welmo_notifasked'))).toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on the web page the notification question comes and its answer is stored', async () => {
    const { page, context } = await openPage(browser(), inject('gameUrl'), {
      viewport: TABLET,
      questions: true,
    });
    await waitReady(page);
    // A precondition: the browser itself has neither granted nor blocked notifications yet.
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    await page.waitForSelector('#notifAsk.on', { timeout: 30_000 });
    await page.click('#notifNo');
    expect(await page.isVisible('#notifAsk')).toBe(false);
    // The same '1' is stored after a yes in the shell test, so the key records that the question
    // was answered, not which way.
    expect(await page.evaluate(() => localStorage.getItem('welmo_notifasked'))).toBe('1');
    await context.close();
  });

  it('on a first start the notification question waits for the guide and the card, never covering them', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      questions: true,
      onboarding: true,
      // What held the player each time the question came up.
      prepare: (p) =>
        p.addInitScript(() => {
          const log: { guide: boolean; card: boolean; boot: boolean }[] = [];
          (window as unknown as { __askLog: typeof log }).__askLog = log;
          // The init script runs before the body is parsed, when the question's element doesn't
          // exist yet.
          addEventListener('DOMContentLoaded', () => {
            const ask = document.getElementById('notifAsk')!;
            new MutationObserver(() => {
              // Closing the box changes the class too and is skipped. A class change while the box
              // stays on would add another entry, so a single entry at the end also means it came
              // up once.
              if (!ask.classList.contains('on')) return;
              // The guide holds the player when g is set and done is not: g 1 with done 0 logs
              // true, g 1 with done 1 logs false.
              const wel = window.__shop?.S.wel as { g?: number; done?: number } | undefined;
              log.push({
                guide: Boolean(wel?.g && !wel.done),
                card: document.getElementById('modal')?.hidden === false,
                boot: document.getElementById('welmoBoot') !== null,
              });
            }).observe(ask, { attributes: true, attributeFilter: ['class'] });
          });
        }),
    });
    await waitReady(page);
    await page.waitForSelector('#nameBox.on');
    await page.fill('#nameIn', 'Salon Zosi');
    await page.press('#nameIn', 'Enter');
    await page.waitForSelector('#tut.on');
    await page.click('#tut .next');
    await page.waitForSelector('#gdCard.on');
    // The first day's guide runs; a card opens, the guide ends under it, then the card closes.
    await page.evaluate(() => {
      const shop = window.__shop;
      shop.showCard(shop.ITEMS[0], 'Nowość', 'tick');
    });
    await page.waitForSelector('#card.show.on');
    // Written straight into the state without changed(), so the guide ends while the card still
    // covers the screen. The next line clicks inside the page, which skips Playwright's own
    // visibility and overlap checks.
    await page.evaluate(() => ((window.__shop.S.wel as { done: number }).done = 1));
    await page.evaluate(() => document.getElementById('mok')!.click());
    await page.waitForSelector('#notifAsk.on', { timeout: 30_000 });
    await page.screenshot({ path: `${OUT_DIR}/device-first-start-question.png` });
    const log = await page.evaluate(() => (window as unknown as { __askLog: unknown[] }).__askLog);
    expect(log).toEqual([{ guide: false, card: false, boot: false }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The mean colour of a small patch at the left middle of each element, off its text; null when not shown. */
async function patches(page: Page, selectors: readonly string[]): Promise<(number[] | null)[]> {
  // Forced darkening happens when the browser paints and doesn't show in computed styles, so
  // colours are read from a screenshot, decoded inside the page on a canvas that is never
  // attached.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([b64, sels]) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return sels.map((s) => {
        const r = document.querySelector(s)?.getBoundingClientRect();
        // The patch reaches from 7 to 13 pixels in from the left edge and is 6 high, so anything
        // under 14 by 8 has no room for it.
        if (!r || r.width < 14 || r.height < 8) return null;
        // Page coordinates index the image directly, which holds at one image pixel per CSS pixel.
        // An element at left 20, top 100, height 40 is read from x 27, y 117.
        const d = g.getImageData(Math.round(r.left + 7), Math.round(r.top + r.height / 2 - 3), 6, 6).data;
        const m = [0, 0, 0];
        // Sums red, green and blue and skips alpha. The 144 bytes are 36 pixels, so each sum is
        // then divided by 36.
        for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) m[k] += d[i + k];
        return m.map((v) => Math.round(v / (d.length / 4)));
      });
    },
    [shot, selectors] as const,
  );
}

/** Screens of the game and what to look at on each; a tolerance per element in colour steps. */
const DARK_SCREENS: [screen: string, go: (page: Page) => Promise<unknown>, looks: [string, number][]][] = [
  [
    'deliveries',
    async (page) => {
      await page.evaluate(() => {
        const S = window.__shop.S as unknown as Record<string, unknown>;
        S.coins = 99_999;
        S.showAt = 0;
        // Two minutes ahead, so the promotion is still running when the screenshot is taken.
        S.promoUntil = Date.now() + 120_000;
        S.halls = 2;
        window.__shop.changed();
      });
      await page.click('#tabs [data-t="crates"]');
      await page.waitForSelector('#showBtn', { state: 'visible' });
    },
    [
      ['#tabs .tab.on', 40],
      ['#tabs .bd', 40],
      ['#body .crate', 40],
      ['#body .buy', 40],
      // The browser gives a gradient back a shade darker than it was.
      ['#showBtn', 70],
      ['#invite', 40],
      ['#hud .pill', 40],
      ['#promoBar', 40],
      ['#hr', 40],
    ],
  ],
  [
    'shop and question',
    async (page) => {
      await page.click('#tabs [data-t="shop"]');
      // Shows the box through its class alone, without waiting for the game to ask; the next
      // screen has to take it off again.
      await page.evaluate(() => document.getElementById('notifAsk')!.classList.add('on'));
    },
    [
      ['#body .hall.on', 40],
      ['#notifAsk', 40],
      ['#notifYes', 40],
      ['#notifNo', 40],
    ],
  ],
  [
    'card',
    async (page) => {
      await page.evaluate(() => {
        document.getElementById('notifAsk')!.classList.remove('on');
        const shop = window.__shop;
        shop.showCard(
          shop.ITEMS.find((i) => i.slot === 'dress')!,
          'Nowość',
          'tick',
          { tryOn: () => {} },
        );
      });
      await page.waitForSelector('#card.show.on');
    },
    [
      ['#card', 40],
      ['#mok', 40],
      ['#tryOn', 40],
    ],
  ],
  [
    'naming box',
    async (page) => {
      // Closes the card left open by the screen before.
      await page.click('#mok');
      await page.evaluate(() => document.getElementById('nameBox')!.classList.add('on'));
    },
    [
      ['#nameBox .nameCard', 40],
      ['#nameOk', 40],
      ['#nameBox', 40],
    ],
  ],
  [
    'fitting room',
    async (page) => {
      await page.evaluate(() => {
        document.getElementById('nameBox')!.classList.remove('on');
        window.__shop.ward('look');
      });
      await page.waitForSelector('#wardX', { state: 'visible' });
    },
    [
      ['#wardX', 40],
      ['#wardBar', 40],
    ],
  ],
];

describe('the dark-colour fix', () => {
  it('gives a browser’s forced darkening back the game’s own colours', async () => {
    // Indexed by run, screen and element: run 0 is the plain browser, run 1 the darkened one.
    const seen: (number[] | null)[][][] = [];
    for (const forced of [false, true]) {
      // The darkening is a launch flag for a whole browser, so that run needs one of its own,
      // closed at the end of its turn.
      const b = forced ? await launchBrowser(['--blink-settings=forceDarkModeEnabled=true']) : browser();
      const { page, context, errors } = await openPage(b, inject('gameUrl'), {
        viewport: PHONE,
        reducedMotion: 'reduce',
      });
      await waitReady(page);
      // The class must appear under forced darkening and stay away without it.
      expect(await page.evaluate(() => document.documentElement.classList.contains('fixdark'))).toBe(forced);
      const screens: (number[] | null)[][] = [];
      for (const [name, go, looks] of DARK_SCREENS) {
        await go(page);
        screens.push(
          await patches(
            page,
            looks.map(([s]) => s),
          ),
        );
        if (forced) await page.screenshot({ path: `${OUT_DIR}/dark-fix-${name.replace(/ /g, '-')}.png` });
      }
      seen.push(screens);
      expect(errors).toEqual([]);
      await context.close();
      if (forced) await b.close();
    }
    // Collects every deviation first, so one failure lists all the elements that are off.
    const off: string[] = [];
    DARK_SCREENS.forEach(([, , looks], i) =>
      looks.forEach(([sel, tolerance], j) => {
        // The largest single channel difference counts, not the sum: 200,180,170 against
        // 170,175,168 gives 30 and passes at 40. An element missing in either run is a failure
        // too, so a hidden one can't pass unnoticed.
        const [own, fixed] = [seen[0][i][j], seen[1][i][j]];
        if (!own || !fixed) off.push(sel + ' not shown');
        else if (Math.max(...own.map((v, k) => Math.abs(v - fixed[k]))) > tolerance)
          off.push(`${sel}: ${own.join(',')} became ${fixed.join(',')}`);
      }),
    );
    expect(off).toEqual([]);
  });
});
