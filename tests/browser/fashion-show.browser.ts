/*
 * Plays the fashion show in a real page and checks it from three sides: the live game state under
 * window.__shop, the result card, and the save in localStorage. A test opens a page with start or
 * openPage, makes the invitation due and taps it through openShow, steps the show with play, then
 * reads the card. The shows of one test share a page and its save, so each builds on the coins,
 * counts and next invitation time left by the one before. Pictures taken on the way go to OUT_DIR
 * for viewing and are not compared.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { heldScript, openPage, OUT_DIR, PHONE, useBrowser, waitReady } from './harness';
import { installFakeShell, pressBack, shellSync, type FakeShell } from './fake-shell';
import { programs } from './run-kit';

const browser = useBrowser();

/**
 * Each mode keeps its save under its own storage key, and Mode is derived from these names. A new
 * mode needs an entry here and an address in start, which adds a query for classic alone.
 */
const KEYS = { v3: 'welmo_salon_v1', classic: 'welmo_v2' } as const;
type Mode = keyof typeof KEYS;

/**
 * The part of the stored JSON that these tests read. Optional fields can be absent: the classic
 * test accepts a save without pend and expects stat.show to be undefined.
 */
interface Saved {
  coins: number;
  owned: Record<string, number>;
  opened: number;
  pend?: { id: string; k: string; cat: string; min?: string; src?: string }[];
  stat?: { show?: number };
  showAt: number;
  showOfferAt: number;
  showScheduleV: number;
  minigameHelpSeen?: Record<string, number>;
}

/** Seconds from the circle's centre at which each model is tapped; null leaves her untapped. */
type Taps = (number | null)[];

/**
 * Reads the stored text and not the live S, so a value seen here would outlast a reload. With
 * nothing stored under the key the result is null despite the type, and reading a field of it
 * throws.
 */
const saved = (page: Page, mode: Mode): Promise<Saved> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), KEYS[mode]);

/**
 * Opens the game in the chosen mode and waits until it is ready. The fake shell is installed in
 * the prepare hook and stays null without phone. The cast on return is needed because TypeScript
 * does not follow the assignment made inside the callback and would narrow the variable to null.
 */
async function start(mode: Mode, phone = false) {
  let shell: FakeShell | null = null;
  const opened = await openPage(browser(), inject('gameUrl') + (mode === 'classic' ? '?classic' : ''), {
    viewport: PHONE,
    prepare: phone ? async (page) => (shell = await installFakeShell(page)) : undefined,
  });
  await waitReady(opened.page);
  return { ...opened, shell: shell as FakeShell | null };
}

/** The invitation falls due; the next HUD refresh shows the gold button, which the player taps. */
async function openShow(page: Page): Promise<void> {
  // A time one second in the past makes the invitation due, and calling hud() directly saves
  // waiting for the game's own refresh.
  await page.evaluate(() => {
    window.__shop.S.showAt = Date.now() - 1000;
    window.__shop.hud();
  });
  await page.waitForSelector('#showBtn', { state: 'visible' });
  expect(await page.$eval('#app', (a) => a.classList.contains('showready'))).toBe(true);
  await page.click('#showBtn');
  // The class on the app and the show's controls are waited for together, so play starts with a
  // show already in place.
  await page.waitForSelector('#app.show #showUI');
}

/**
 * Plays the show in one go inside the page: frames are stepped until each model stands at her tap
 * time, then the scene is tapped; stops once model `until` poses in the circle, or at the result card.
 */
function play(page: Page, taps: Taps, until = -1) {
  // The whole loop is one synchronous evaluate, so the page's own animation frames cannot run
  // between two steps. This makes the tap times repeatable whatever the speed of the machine.
  return page.evaluate(
    ([taps, until]) => {
      const shop = window.__shop;
      // A tap time is turned into a place on the catwalk: seconds times the model's speed, counted
      // from the circle's centre at 1.4.
      const MZ = 1.4;
      // Lets a tap fall up to 1/60 s early, so a model just short of the mark is not left for the
      // next step. For a tap time of 0.15 the tap comes on the first step with z at or past 1.4 +
      // v × (0.15 − 0.0167), about 1.4 + 0.133 v.
      const half = 1 / 60;
      // The bound ends the loop if the show gets stuck. The caller then sees it in the returned
      // state, score and grades instead of hanging.
      for (let n = 0; n < 20000; n++) {
        const show = shop.show.show;
        if (!show || show.done) break;
        const m = show.ms[show.i];
        // A tap needs a running show and a walking model without a result, so steps spent in the
        // intro pass untapped and a graded model is not tapped again. That is what lets a second
        // play call resume a show stopped halfway with the same list of taps.
        if (show.state === 'run' && m && m.st === 1 && !m.res) {
          const off = taps[show.i];
          if (off !== null && m.h.position.z + m.v * half >= MZ + m.v * off) shop.show.tapShow({});
        }
        // Checked before the step, so the page stays on the first frame in which that model poses,
        // ready for a screenshot. The default of -1 switches the check off.
        if (until >= 0 && show.ms[until]?.st === 2) break;
        shop.step(1);
      }
      // Read afresh, because the loop's own variable is out of scope here and the show may be
      // gone. In that case the optional fields are undefined and coins is 0. A model without a
      // result gives null among the grades.
      const show = shop.show.show;
      return {
        state: show?.state,
        done: show?.done,
        score: show?.score,
        grades: show?.ms.map((m) => m.res?.cls ?? null),
        coins: show?.coins ?? 0,
        coinsNow: shop.S.coins,
      };
    },
    [taps, until] as const,
  );
}

/**
 * Waits until the card is fully on before reading it, since its texts are filled per result. The
 * button's label tells the outcomes apart: a flawless show offers the delivery, the others just
 * close.
 */
async function card(page: Page) {
  await page.waitForSelector('#card.show.on');
  return {
    head: await page.textContent('#cardHead'),
    amount: await page.textContent('#cardAmount'),
    text: await page.textContent('#cardText'),
    button: await page.textContent('#mok'),
  };
}

/**
 * The ending shared by results short of flawless. Its 5–30 minutes are the range that the saved
 * showAt is checked against below.
 */
const ORDINARY = '. Idealny pokaz daje kolekcję wieczorową. Następne zaproszenie pojawi się za 5–30 minut.';

describe('the fashion show', () => {
  it('builder mode: a flawless first show behind the controls card, its reward kept over a reload', async () => {
    const { page, context, errors } = await start('v3');
    const before = await saved(page, 'v3');
    await openShow(page);
    // the models' programs are asked for as the show starts: none is compiled as each steps out
    const atStart = await programs(page);
    // The first show waits behind its controls card; a tap then is ignored.
    await page.waitForSelector('#minigameHelp:not([hidden])');
    expect(await page.textContent('#minigameHelp h2')).toBe('Pokaz mody');
    await page.screenshot({ path: `${OUT_DIR}/show-controls-card.png` });
    await page.mouse.click(195, 400);
    // The click landed while the show was in its intro, so the state has not moved on and no
    // points were given.
    expect(
      await page.evaluate(() => [window.__shop.show.show?.state, window.__shop.show.show?.score]),
    ).toEqual(['intro', 0]);
    // The next invitation is set as soon as this one is taken, not when the show ends. Five
    // minutes is 300,000 ms, and the 10 s less allow for the time the test has already used.
    expect((await saved(page, 'v3')).showAt - Date.now()).toBeGreaterThan(290_000);

    // Stops as the third model, index 2, poses, so three grades are in and two are still null.
    const mid = await play(page, [0, 0, 0, 0, 0], 2);
    expect(mid.grades).toEqual(['p', 'p', 'p', null, null]);
    await page.screenshot({ path: `${OUT_DIR}/show-catwalk.png` });
    // A perfect grade turns a model's dot into a star, while those still to come keep their
    // number.
    expect(await page.$$eval('#showUI .dot', (ds) => ds.map((d) => d.textContent))).toEqual([
      '★',
      '★',
      '★',
      '4',
      '5',
    ]);

    // Carries on from the pause. The first three keep their grades and the last two are tapped at
    // the centre, giving 5 × 3 = 15 points.
    const end = await play(page, [0, 0, 0, 0, 0]);
    expect([end.score, end.grades]).toEqual([15, ['p', 'p', 'p', 'p', 'p']]);
    // Same count of programs as when the show began, so nothing had to be compiled while the
    // models walked.
    expect(await programs(page)).toBe(atStart);
    const c = await card(page);
    await page.screenshot({ path: `${OUT_DIR}/show-result-flawless.png` });
    expect(c.head).toBe('Pokaz zakończony');
    expect(c.amount).toBe(`★★★  +${end.coins}`);
    expect(c.text).toBe(
      'Idealnie: 5 · Dobrze: 0 · Pudło: 0. Bezbłędny pokaz - w nagrodę kolekcja wieczorowa (Rare lub lepsza)!',
    );
    expect(c.button).toBe('Odbierz dostawę!');
    expect(end.coins).toBeGreaterThan(0);

    // On disk before the card's button is pressed: the coins, the count and the pending delivery.
    const s = await saved(page, 'v3');
    // At least, not exactly, because the shop can earn coins of its own between the two readings.
    expect(s.coins - before.coins).toBeGreaterThanOrEqual(end.coins);
    expect(s.stat?.show).toBe(1);
    expect(s.minigameHelpSeen).toEqual({ show: 1 });
    // Exactly one delivery waits, and its min of rare is what the card opened after the reload is
    // checked against.
    expect(s.pend?.map((p) => [p.k, p.cat, p.min, p.src])).toEqual([['crate', 'dp', 'rare', 'show']]);

    // The game is closed on the card: the reward waits, and is opened once.
    await page.reload();
    await waitReady(page);
    expect((await saved(page, 'v3')).pend?.map((p) => p.src)).toEqual(['show']);
    await page.click('#tabs [data-t="crates"]');
    await page.click('#pendB');
    await page.waitForSelector('#card.show.on');
    expect(['Rare', 'Epic', 'Legendary']).toContain(await page.textContent('#cardHead'));
    await page.click('#mok');
    // Opening the delivery empties the list and raises the count by one. The reload that follows
    // shows that starting the game again does not bring the reward back.
    const after = await saved(page, 'v3');
    expect([after.pend, after.opened]).toEqual([[], before.opened + 1]);
    await page.reload();
    await waitReady(page);
    expect((await saved(page, 'v3')).pend).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts once its code has come when the invitation was taken before it', async () => {
    // The script's request is held until release() is called, and the hook has to be in place
    // before the page loads, which is why it goes in through prepare.
    const script = heldScript('show-run');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: script.on,
    });
    await waitReady(page);
    // fetched on its own once the page is idle after the boot screen
    await script.asked;
    await page.evaluate(() => {
      // Marks the controls card as seen, so the show is not held behind it once it starts.
      window.__shop.S.minigameHelpSeen = { show: 1 };
      window.__shop.S.showAt = Date.now() - 1000;
      window.__shop.hud();
    });
    await page.waitForSelector('#showBtn', { state: 'visible' });
    await page.click('#showBtn');
    // The tap has been taken but no show exists yet. Nothing is tapped again after the release, so
    // the show can start just because the first tap was remembered.
    expect(await page.evaluate(() => window.__shop.show.show)).toBeNull();
    script.release();
    await page.waitForSelector('#app.show #showUI');
    // the models' programs were asked for as the show started: none is compiled as each steps out
    const atStart = await programs(page);
    const end = await play(page, [0, 0, 0, 0, 0]);
    expect(end.score).toBe(15);
    expect(await programs(page)).toBe(atStart);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('builder mode: every other result, each paid once and leaving back to the shop', async () => {
    const { page, context, errors } = await start('v3');
    // The invitation stays open until used: hidden under a card, back after it and after a restart.
    await page.evaluate(() => {
      window.__shop.S.showAt = Date.now() - 1000;
      window.__shop.hud();
    });
    await page.waitForSelector('#showBtn', { state: 'visible' });
    await page.screenshot({ path: `${OUT_DIR}/show-invitation.png` });
    // Puts an ordinary item card over the shop, which must hide the invitation without using it
    // up.
    await page.evaluate(() => window.__shop.showCard(window.__shop.ITEMS[0], 'Test', 'tick'));
    await page.waitForSelector('#showBtn', { state: 'hidden' });
    await page.click('#mok');
    await page.waitForSelector('#showBtn', { state: 'visible' });
    // A value above 0 is the sign in the save that an invitation is open. The classic test below
    // waits for it to return to 0 once the offer has lapsed.
    expect((await saved(page, 'v3')).showOfferAt).toBeGreaterThan(0);
    await page.reload();
    await waitReady(page);
    await page.waitForSelector('#showBtn', { state: 'visible' });

    // The first show: a real tap on the scene is judged like any other.
    await openShow(page);
    // A tap during the intro is ignored, so the real click has to wait for the run to begin.
    await page.waitForFunction(() => window.__shop.show.show?.state === 'run');
    await page.mouse.click(195, 420);
    // The click falls at whatever frame the page has reached, so the grade cannot be foreseen and
    // p, g and m are all accepted.
    expect(await page.evaluate(() => window.__shop.show.show?.ms[0].res?.cls)).toMatch(/^[pgm]$/);
    const first = await play(page, [null, null, null, null, null]);
    const c0 = await card(page);
    // The other four models go untapped and score nothing, so the single real tap decides. A
    // perfect one gives 3 points and one star, while a good one gives 1 point and no star.
    expect(c0.amount).toBe(
      '★'.repeat(first.score! >= 3 ? 1 : 0) + '☆'.repeat(first.score! >= 3 ? 2 : 3) + `  +${first.coins}`,
    );
    await page.click('#mok');
    await page.waitForSelector('#app:not(.show)');

    // Tap times, points, stars and the counts on the card. A perfect tap is worth 3, a good one at
    // 0.15 s off is worth 1, and an untapped model or one tapped 0.3 s early is worth 0. The third
    // row is thus 3 + 3 + 1 + 1 + 0 = 8. The last row reaches three stars with 13 points without
    // being flawless, so it still gets the ordinary text.
    const cases: [Taps, number, string, string][] = [
      [[null, null, null, null, null], 0, '☆☆☆', 'Idealnie: 0 · Dobrze: 0 · Pudło: 5'],
      [[-0.15, 0.15, -0.15, null, -0.3], 3, '★☆☆', 'Idealnie: 0 · Dobrze: 3 · Pudło: 2'],
      [[0, 0, -0.15, 0.15, null], 8, '★★☆', 'Idealnie: 2 · Dobrze: 2 · Pudło: 1'],
      [[0, 0, 0, 0, 0.15], 13, '★★★', 'Idealnie: 4 · Dobrze: 1 · Pudło: 0'],
    ];
    // Starts at 1 for the show already played above, as the saved count runs over all of them.
    let shows = 1;
    for (const [taps, pts, stars, counts] of cases) {
      const before = await saved(page, 'v3');
      await openShow(page);
      // The controls card belongs to the first show alone, so these begin without it.
      expect(await page.$('#minigameHelp:not([hidden])')).toBeNull();
      const r = await play(page, taps);
      shows++;
      expect(r.score).toBe(pts);
      const c = await card(page);
      expect(c.amount).toBe(`${stars}  +${r.coins}`);
      expect(c.text).toBe(counts + ORDINARY);
      expect(c.button).toBe('Super!');
      if (pts === 0) expect(r.coins).toBe(0);
      else expect(r.coins).toBeGreaterThan(0);
      if (pts === 8) await page.screenshot({ path: `${OUT_DIR}/show-result-two-stars.png` });
      const s = await saved(page, 'v3');
      expect(s.stat?.show).toBe(shows);
      // No delivery is added for any of these results, not even for the three stars of the last
      // row.
      expect(s.pend).toEqual(before.pend);
      expect(s.coins - before.coins).toBeGreaterThanOrEqual(r.coins);
      await page.click('#mok');
      await page.waitForSelector('#app:not(.show)');
      // Closing the result leads straight to the shop, with no delivery card after it.
      expect(await page.$('#card.show.on')).toBeNull();
      const left = await saved(page, 'v3');
      expect(left.showAt - Date.now()).toBeGreaterThan(290_000);
      expect(left.showAt - Date.now()).toBeLessThanOrEqual(1_800_000);
      // Leaving the show must not count it a second time.
      expect(left.stat?.show).toBe(shows);
    }
    await page.screenshot({ path: `${OUT_DIR}/show-back-in-shop.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('classic mode: no invitation for an empty hall; a flawless show opens its free delivery at once', async () => {
    const { page, context, errors, shell } = await start('classic', true);
    // An invitation opened more than 10 s before is gone at the next start, and the next one waits.
    await page.evaluate(() => {
      // The offer is made 11 s old, one second past the limit. The reload starts from the save, so
      // changed() has to pass the values on before it.
      window.__shop.S.showAt = Date.now() - 20_000;
      window.__shop.S.showOfferAt = Date.now() - 11_000;
      window.__shop.changed();
    });
    await page.reload();
    await waitReady(page);
    await page.waitForFunction(() => window.__shop.S.showOfferAt === 0);
    expect(await page.isVisible('#showBtn')).toBe(false);
    expect((await saved(page, 'classic')).showAt - Date.now()).toBeGreaterThan(290_000);

    const slots = await page.evaluate(() => {
      const S = window.__shop.S;
      // A copy is kept because fill(null) empties the live array in place.
      const keep = [...S.slots];
      S.slots.fill(null);
      S.showAt = Date.now() - 1000;
      window.__shop.hud();
      return keep;
    });
    // The invitation is due by time, yet the button stays hidden because all slots are empty.
    expect(await page.isVisible('#showBtn')).toBe(false);
    await page.evaluate((keep) => {
      // The slots are put back into the same array rather than a new one, so other holders of it
      // see them too.
      window.__shop.S.slots.splice(0, keep.length, ...keep);
      window.__shop.changed();
    }, slots);
    const before = await saved(page, 'classic');
    await openShow(page);
    // The phone's back button does nothing during the show itself.
    await pressBack(page);
    await shellSync(page);
    // The load call is left out because it does not come from the back button. An empty rest means
    // the press asked nothing of the shell. If no shell had been installed the value would be
    // undefined and fail here.
    expect(shell?.calls.filter((c) => c !== 'load')).toEqual([]);
    expect(await page.evaluate(() => window.__shop.show.show !== null)).toBe(true);
    const r = await play(page, [0, 0, 0, 0, 0]);
    expect(r.score).toBe(15);
    const c = await card(page);
    expect(c.button).toBe('Odbierz dostawę!');
    const s = await saved(page, 'classic');
    // Unlike builder mode, classic stores neither a waiting delivery nor a count of shows while
    // the result card is up.
    expect(s.pend ?? []).toEqual([]);
    expect(s.stat?.show).toBeUndefined();
    // On the result card it presses the card's button.
    await pressBack(page);
    await page.waitForSelector('#app:not(.show)');
    // The free delivery's card follows at once, Rare or better.
    await page.waitForFunction(() =>
      ['Rare', 'Epic', 'Legendary'].includes(document.getElementById('cardHead')?.textContent ?? ''),
    );
    await page.waitForSelector('#card.show.on');
    await page.screenshot({ path: `${OUT_DIR}/show-classic-delivery.png` });
    const got = await saved(page, 'classic');
    // One delivery was opened straight after the result card, without a visit to the crates tab.
    expect(got.opened).toBe(before.opened + 1);
    expect(got.coins - before.coins).toBeGreaterThanOrEqual(r.coins);
    expect(errors).toEqual([]);
    await context.close();
  });
});
