import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, TABLET, waitReady } from './harness';

const browser = useBrowser();

/** What the fake shell's plug-ins were asked, kept on the page. */
interface ShellLog {
  consent: [string, string][];
  events: [string, Record<string, unknown>][];
  screens: string[];
  scheduled: { id: number; title: string; smallIcon: string }[];
  cancelled: number;
  cleared: number;
}

/** A native shell on Android: statistics, local notifications, and the ad service whose form recorded nothing. */
function fakeShell(page: Page, permission: string) {
  return page.addInitScript((perm) => {
    const log: ShellLog = { consent: [], events: [], screens: [], scheduled: [], cancelled: 0, cleared: 0 };
    (window as unknown as { __shellLog: ShellLog }).__shellLog = log;
    const ok = async () => ({});
    (window as unknown as { Capacitor: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      Plugins: {
        FirebaseAnalytics: {
          logEvent: async (q: { name: string; params: Record<string, unknown> }) =>
            void log.events.push([q.name, q.params]),
          setConsent: async (q: { type: string; status: string }) =>
            void log.consent.push([q.type, q.status]),
          setCurrentScreen: async (q: { screenName: string }) => void log.screens.push(q.screenName),
        },
        LocalNotifications: {
          checkPermissions: async () => ({ display: perm }),
          requestPermissions: async () => ({ display: 'granted' }),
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
    expect(await page.evaluate(() => [typeof window.WelmoAnalytics, window.WelmoAds?.name])).toEqual([
      'object',
      'admob:test',
    ]);
    // The consent form recorded no purposes: the game's own question, once the game is idle.
    await page.waitForSelector('#statsAsk.on', { timeout: 30_000 });
    expect((await shellLog(page)).consent).toEqual([]);
    await page.screenshot({ path: `${OUT_DIR}/device-stats-question.png` });
    await page.click('#statsYes');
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
    await page.waitForFunction(
      () => document.getElementById('toastT')?.textContent === 'Dam znać, gdy prezent będzie gotowy',
    );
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
    expect(log.scheduled.map((n) => n.id).every((id) => [1, 2, 3, 4].includes(id))).toBe(true);
    expect(log.scheduled[0]).toMatchObject({ smallIcon: 'ic_stat_welmo' });
    expect(log.events).toContainEqual(['notif_optin', { ok: 1 }]);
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
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    await page.waitForSelector('#notifAsk.on', { timeout: 30_000 });
    await page.click('#notifNo');
    expect(await page.isVisible('#notifAsk')).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('welmo_notifasked'))).toBe('1');
    await context.close();
  });
});
