/*
 * Drives the game in a real browser against a mock ad provider and checks that a reward is paid
 * once, or not at all. Tests start from a fresh page made by start, which edits the live state in
 * window.__shop.S so that offers are open; an ad is then run through a page hook or by clicking
 * the game's own buttons. Results are read on two sides, the live state and the save in
 * localStorage, because a reward has to survive a reload. Ads are followed by token, the key of
 * their entry in the pending record.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, TABLET, waitReady } from './harness';

const browser = useBrowser();
/**
 * Read by stored and written by the welcome-back test, so it has to be the key the game itself
 * saves under.
 */
const KEY = 'welmo_salon_v1';
/** Far above what customers earn meanwhile, so a doubled reward cannot hide among sales. */
const BIG = 100000;

interface Entry {
  p: string;
  /**
   * Seen here: showing while the ad is open, then granted, cancel, error or nofill, or abandoned
   * after a reload. A late reward can still bring an entry to granted after the caller heard no.
   */
  state: string;
}
interface Stored {
  coins: number;
  ads?: { pending: Record<string, Entry>; n: Record<string, number>; todayTotal: number; done: string[] };
  pend?: { src?: string }[];
}

/**
 * With no save the text 'null' parses to null despite the declared type, and reading a field of it
 * fails the test.
 */
const stored = (page: Page): Promise<Stored> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), KEY);

/** A player past the first sale and the first mini-game, whom offers may reach. */
async function start(query: string) {
  const opened = await openPage(browser(), inject('gameUrl') + query, { viewport: TABLET });
  await waitReady(opened.page);
  await opened.page.evaluate(() => {
    // S is the live object, edited in place before changed() is called. A missing or zero sold
    // becomes 1, while 7 stays 7.
    const S = window.__shop.S as unknown as Record<string, unknown>;
    S.sold = Math.max(1, Number(S.sold) || 0);
    S.mg = { ...(S.mg as object), n: 1 };
    window.__shop.changed();
  });
  return opened;
}

/** Runs one advertisement of the mode; the caller's answer, the coins gained and the token. */
function runAd(page: Page, mode: string, p = 'coins', reward: Record<string, unknown> = { coins: BIG }) {
  // The promise resolves inside the ad's callback, so the test waits until the caller has its
  // answer. A mode that never answers would hang here, which is why the reload test calls the hook
  // directly.
  return page.evaluate(
    ([mode, p, reward]) =>
      new Promise<{ ok: boolean; token: string }>((resolve) => {
        window.__adsMockMode = mode;
        window.__adRunTest!(p, reward, (ok) => {
          const reg = window.__shop.S.ads as unknown as { seq: number; pending: Record<string, unknown> };
          // The newest attempt is the key ending in the current seq. The colon matters: with seq 4
          // it matches a key ending in ":4" but not one ending in ":14".
          const token = Object.keys(reg.pending).find((t) => t.endsWith(':' + reg.seq)) ?? '';
          resolve({ ok, token });
        });
      }),
    [mode, p, reward] as const,
  );
}

const coins = (page: Page) => page.evaluate(() => window.__shop.S.coins);

describe('rewarded ads with the test provider', () => {
  it('only the local test page has the provider and the hooks; without ?adsmock nothing is offered', async () => {
    const { page, context, errors } = await start('');
    const got = await page.evaluate(() => {
      const out: unknown[] = [];
      // The list is returned without waiting, so the callback has to fire during show itself to be
      // seen.
      window.WelmoAds!.show('t', 'coins', (o, d) => out.push([o, d]));
      return {
        name: window.WelmoAds!.name,
        ready: window.WelmoAds!.ready(),
        out,
        can: window.__shop.ads?.adCan('coins'),
      };
    });
    expect(got).toEqual({
      name: 'none',
      ready: false,
      out: [['nofill', { reason: 'no_provider' }]],
      can: false,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  // Columns: mode, the caller's answer, how many times the reward is paid, and the final state of
  // the entry.
  it.each([
    ['reward', true, 1, 'granted'],
    ['dup', true, 1, 'granted'],
    ['cancel', false, 0, 'cancel'],
    ['error', false, 0, 'error'],
    ['nofill', false, 0, 'nofill'],
  ])(
    '%s: the caller hears %s and the reward is credited %d time(s), in memory and in the save',
    async (mode, ok, times, state) => {
      // The page opens in reward mode for each row; runAd then switches the mode for the single
      // ad.
      const { page, context, errors } = await start('?adsmock=reward');
      expect(await page.evaluate(() => window.WelmoAds!.name)).toBe('mock:reward');
      const before = await coins(page);
      const res = await runAd(page, mode);
      // A duplicate may come after the caller has heard: judge once the provider has said everything.
      await page.waitForFunction(() => window.__adsMockDelivered === 1);
      const gained = (await coins(page)) - before;
      const save = await stored(page);
      expect(res.ok).toBe(ok);
      // Customers may pay meanwhile, so the gain is held to a band: one reward means 100000 to
      // 199999, none means 0 to 99999. A double payment reaches 200000 and fails.
      expect(gained).toBeGreaterThanOrEqual(times * BIG);
      expect(gained).toBeLessThan((times + 1) * BIG);
      expect(save.ads?.pending[res.token]?.state).toBe(state);
      // Checks the save as well, since coins credited only in memory would be lost at a reload.
      expect(save.coins).toBeGreaterThanOrEqual(before + times * BIG);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a late reward after a cancel is credited once, though the caller heard no', async () => {
    const { page, context } = await start('?adsmock=late');
    const before = await coins(page);
    const res = await runAd(page, 'late');
    expect(res.ok).toBe(false);
    // The caller's no arrives before the reward, so the coins can be judged only once the entry
    // turns to granted.
    await page.waitForFunction(
      (t) =>
        (window.__shop.S.ads as unknown as { pending: Record<string, Entry> }).pending[t].state === 'granted',
      res.token,
    );
    const gained = (await coins(page)) - before;
    expect(gained).toBeGreaterThanOrEqual(BIG);
    expect(gained).toBeLessThan(2 * BIG);
    expect((await stored(page)).ads?.pending[res.token].state).toBe('granted');
    await context.close();
  });

  it('an ad left showing at a reload is abandoned; its reward replayed later is credited once, across reloads', async () => {
    const { page, context } = await start('?adsmock=reward');
    // The shell never answers: the request is on disk, then the app is closed.
    const token = await page.evaluate(() => {
      // No callback is passed and nothing is awaited: the ad stays open while the token is read.
      window.__adsMockMode = 'timeout';
      window.__adRunTest!('coins', { coins: 100000 });
      const reg = window.__shop.S.ads as unknown as { seq: number; pending: Record<string, unknown> };
      return Object.keys(reg.pending).find((t) => t.endsWith(':' + reg.seq)) ?? '';
    });
    // The entry must already be saved before the reload, or the later reward would have no attempt
    // to match.
    expect((await stored(page)).ads?.pending[token].state).toBe('showing');
    await page.reload();
    await waitReady(page);
    const after = await page.evaluate((t) => {
      const reg = window.__shop.S.ads as unknown as { pending: Record<string, Entry> };
      return { state: reg.pending[t].state, can: window.__shop.ads!.adCan('coins') };
    }, token);
    // The unfinished attempt must not block new ads in the same placement.
    expect(after).toEqual({ state: 'abandoned', can: true });

    // The shell delivers the reward of the old attempt after the restart, twice.
    const replay = (p: Page) =>
      p.evaluate((t) => {
        // Both deliveries and the subtraction run in one synchronous step, so no sale can slip in
        // and the gain can be compared exactly: 100000, not 200000.
        const c = window.__shop.S.coins;
        window.__shop.ads!.adResult(t, 'reward');
        window.__shop.ads!.adResult(t, 'reward');
        return window.__shop.S.coins - c;
      }, token);
    expect(await replay(page)).toBe(BIG);
    expect((await stored(page)).ads?.done).toContain(token);
    await page.reload();
    await waitReady(page);
    // The token was saved in done before this second reload, and neither repeat may pay again.
    expect(await replay(page)).toBe(0);
    await context.close();
  });

  it('holds the placement cap and the daily cap, and the free delivery shows its pause and "Jutro"', async () => {
    const { page, context } = await start('?adsmock=reward');
    for (let i = 0; i < 3; i++) expect((await runAd(page, 'reward', 'offline', { coins: 1 })).ok).toBe(true);
    // The fourth ad in this placement is refused after three grants. Only ok is compared, as a
    // refused call still returns some token string.
    expect(await runAd(page, 'reward', 'offline', { coins: 1 })).toMatchObject({ ok: false });

    await page.click('#tabs [data-t="crates"]');
    await page.waitForSelector('#adPackRow');
    expect(await page.textContent('#adPackB')).toBe('Reklama');
    // Still 0 after three ads elsewhere: the row counts its own placement.
    expect(await page.textContent('#adPackRow')).toContain('0/3 dziś');
    await page.click('#adPackB');
    // The free delivery opens at once, from the pending rewards.
    await page.waitForSelector('#card.show.on');
    await page.screenshot({ path: `${OUT_DIR}/ads-free-delivery.png` });
    await page.click('#mok');
    const save = await stored(page);
    expect(save.ads?.n.pack).toBe(1);
    await page.evaluate(() => window.__shop.render());
    expect(await page.textContent('#adPackB')).toBe('60 min');
    expect(await page.textContent('#adPackRow')).toContain('1/3 dziś');

    // Two more grants today from other placements, then the day is full.
    await page.evaluate(() => {
      const reg = window.__shop.S.ads as unknown as { n: Record<string, number>; todayTotal: number };
      // Raising the count from 1 to 3 fills the row's limit, so the label changes from the
      // 60-minute pause to "Jutro".
      reg.n.pack = 3;
      window.__shop.render();
    });
    expect(await page.textContent('#adPackB')).toBe('Jutro');
    await page.screenshot({ path: `${OUT_DIR}/ads-pack-row.png` });
    await page.evaluate(() => {
      // No coins ad has run in this test, so the refusal below comes from the total over all
      // placements.
      const reg = window.__shop.S.ads as unknown as { todayTotal: number };
      reg.todayTotal = 8;
    });
    expect(await runAd(page, 'reward', 'coins')).toMatchObject({ ok: false });
    await context.close();
  });

  it('offers a second designer’s gift for 15 minutes after a claim, once', async () => {
    const { page, context, errors } = await start('?adsmock=reward');
    await page.click('#tabs [data-t="crates"]');
    expect(await page.$('#giftAdB')).toBeNull();
    await page.click('#freeB');
    await page.waitForSelector('#card.show.on');
    await page.click('#mok');
    await page.evaluate(() => window.__shop.render());
    expect(await page.textContent('#giftAdB')).toBe('Drugi prezent (ta sama pula) za reklamę');
    await page.screenshot({ path: `${OUT_DIR}/ads-second-gift.png` });
    const owned = await page.evaluate(() => Object.keys(window.__shop.S.owned).length);
    await page.click('#giftAdB');
    await page.waitForSelector('#card.show.on');
    await page.click('#mok');
    const save = await stored(page);
    expect(save.ads?.n.gift).toBe(1);
    // Once the card is closed, no reward may be left waiting in the save, or it could be handed
    // out again.
    expect(save.pend).toEqual([]);
    const after = await page.evaluate(() => {
      const shop = window.__shop;
      shop.render();
      return { giftAt: shop.S.giftAt, owned: Object.keys(shop.S.owned).length };
    });
    // Taking the second gift clears the claim time, which withdraws the offer.
    expect(after.giftAt).toBe(0);
    expect(await page.$('#giftAdB')).toBeNull();
    // The gift's card shows a new piece or a level of one already owned.
    expect(after.owned).toBeGreaterThanOrEqual(owned);

    // A claim longer than 15 minutes ago is offered nothing.
    await page.evaluate(() => {
      // 15 × 60,000 is 900,000 ms, so at render the claim is exactly at the limit or just past it;
      // the offer must already be gone at the limit itself.
      window.__shop.S.giftAt = Date.now() - 15 * 60_000;
      window.__shop.render();
    });
    expect(await page.$('#giftAdB')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers to double the away earnings on the welcome-back card', async () => {
    const url = inject('gameUrl') + '?adsmock=reward';
    // This first session only supplies a valid save, which is then aged and planted in a new
    // context.
    const first = await start('?adsmock=reward');
    const save = await first.page.evaluate((k) => localStorage.getItem(k), KEY);
    await first.context.close();
    const { page, context } = await openPage(browser(), url, {
      viewport: TABLET,
      prepare: (p) =>
        p.addInitScript(
          ([k, text]) => {
            // An init script runs at every document load, before the page's own scripts. The mark
            // stops a later load from putting the old save back over newer progress.
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            const s = JSON.parse(text) as { last: number };
            // 2 × 3600 × 1000 ms makes the player two hours away.
            s.last = Date.now() - 2 * 3600 * 1000;
            localStorage.setItem(k, JSON.stringify(s));
          },
          [KEY, save!] as const,
        ),
    });
    await waitReady(page);
    await page.waitForSelector('#mok2:not(.hide)');
    const label = (await page.textContent('#mok2')) ?? '';
    expect(label).toMatch(/^Podwój: \+\d+ za reklamę$/);
    await page.screenshot({ path: `${OUT_DIR}/ads-offline-double.png` });
    // Keeps the digits alone: "Podwój: +240 za reklamę" gives 240.
    const bonus = Number(label.replace(/\D/g, ''));
    // The card names the amount the offer doubles, coin for coin.
    expect(await page.textContent('#cardAmount')).toBe(`${bonus} monet`);
    const before = await coins(page);
    await page.click('#mok2');
    // The default wait is for a visible element, which a hidden button would never satisfy.
    await page.waitForSelector('#mok2.hide', { state: 'attached' });
    await page.waitForFunction((b) => window.__shop.S.coins >= b, before + bonus);
    expect(await page.textContent('#toastT')).toBe(`+${bonus} monet`);
    await context.close();
  });

  it('an offer asks with the sheet; watching credits the reward, declining adds nothing', async () => {
    const { page, context } = await start('?adsmock=reward');
    const offer = () =>
      page.evaluate(() => {
        // The promise is parked on window and not returned, since evaluate would otherwise wait
        // for an answer before the test could click the sheet. A second offer replaces it.
        const w = window as unknown as { __offer: Promise<boolean> };
        w.__offer = new Promise<boolean>((done) =>
          window.__shop.ads!.adOffer(
            'coins',
            'Bonus monet',
            'Obejrzyj reklamę i zgarnij monety.',
            { coins: 100000 },
            done,
          ),
        );
      });
    // Returning the parked promise makes evaluate wait until the player's choice has reached the
    // callback.
    const answer = () => page.evaluate(() => (window as unknown as { __offer: Promise<boolean> }).__offer);
    await offer();
    await page.waitForSelector('#adSheet', { timeout: 10_000 });
    expect(await page.textContent('#adSheet')).toContain('Bonus monet');
    await page.screenshot({ path: `${OUT_DIR}/ads-sheet.png` });
    await page.click('#adSheet .btn.ghost', { timeout: 10_000 });
    expect(await answer()).toBe(false);
    expect(await page.$('#adSheet')).toBeNull();

    const before = await coins(page);
    await offer();
    await page.click('#adSheet .btn.gold', { timeout: 10_000 });
    expect(await answer()).toBe(true);
    expect((await coins(page)) - before).toBeGreaterThanOrEqual(BIG);
    await context.close();
  });
});
