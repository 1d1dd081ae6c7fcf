import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, OUT_DIR } from './harness';
import {
  endCard,
  leaveRun,
  offerContinue,
  openBagsLabel,
  openRunPage,
  saved,
  tapStart,
  untilEnded,
  untilRunning,
} from './run-kit';
import { centre, type Pt, type Touch } from './touch';

const browser = useBrowser();

async function start(query: string) {
  const opened = await openRunPage(browser(), query);
  await offerContinue(opened.page);
  return opened;
}

/** The Run tab by touch, its preparation run to the end, and the start button. */
async function startRun(page: Page, touch: Touch): Promise<void> {
  await touch.tap(await centre(page, '#tabs [data-t="run"]'));
  await page.waitForSelector('#runStartB', { state: 'visible' });
  // every distinct material set is compiled in a step of its own, which takes a while on a software renderer
  await page.waitForFunction(() => window.__shop.run.prep.done, null, { timeout: 300_000 });
  await tapStart(page, touch);
}

/**
 * Runs unharmed and steers by swipes to the lane of the next bag until one is picked up. The swipes go
 * through the page; the game's clock is stepped between them.
 */
async function collectBag(page: Page, touch: Touch, at: Pt): Promise<void> {
  await page.evaluate(() => (window.__runGod = true));
  for (let k = 0; k < 1000; k++) {
    const s = await page.evaluate(() => {
      const R = window.__shop.run.runS!;
      const bag = R.objs.filter((o) => o.t === 'bag' && o.z < 0.5).sort((a, b) => b.z - a.z)[0];
      return { bags: R.bags, lane: R.lane, want: bag ? Math.round(bag.x / 2) : null };
    });
    if (s.bags > 0) break;
    if (s.want !== null && s.want !== s.lane) await touch.slide(at, s.want < s.lane ? -80 : 80, 0);
    // no bag on the way yet: run on in longer strides, so a late bag is still reached in time
    await page.evaluate((n) => window.__shop.step(n), s.want === null ? 24 : 6);
  }
  expect(await page.evaluate(() => window.__shop.run.runS!.bags)).toBeGreaterThan(0);
  await page.evaluate(() => (window.__runGod = false));
}

describe('the runway run', () => {
  it('plays by touch to a crash, takes the continue for an ad, ends and keeps coins and bags', async () => {
    const { page, context, errors, touch } = await start('?adsmock=reward');
    try {
      await startRun(page, touch);
      // The first runway run opens its controls card; the run waits behind it.
      await page.waitForSelector('#minigameHelp:not([hidden])');
      expect(await page.locator('#minigameHelp .miRow').count()).toBe(3);
      // The card counts down on the page's own frames too: it is given its time again for the picture.
      await page.evaluate(() => (window.__shop.run.runS!.helpLeft = 3.4));
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('#minigameHelp .miCard')!).opacity === '1',
      );
      expect(await page.locator('#minigameHelp:not([hidden])').count()).toBe(1);
      await page.screenshot({ path: `${OUT_DIR}/runway-controls-card.png` });
      await untilRunning(page);
      expect(await page.evaluate(() => window.__shop.S.minigameHelpSeen)).toMatchObject({ runway: 1 });

      const at = await centre(page, '#scene');
      const before = await page.evaluate(() => window.__shop.run.runS!.lane);
      await touch.slide(at, -80, 0);
      const afterLeft = await page.evaluate(() => window.__shop.run.runS!.lane);
      expect(afterLeft).toBe(Math.max(-1, before - 1));
      // One finger's swipe moves one lane, though the phone reports it both as pointer and as touch events.
      await page.evaluate(() => (window.__shop.run.runS!.lane = 1));
      await touch.slide(at, -60, 0);
      expect(await page.evaluate(() => window.__shop.run.runS!.lane)).toBe(0);
      await touch.tap(at);
      expect(await page.evaluate(() => window.__shop.run.runS!.vy)).toBeGreaterThan(0);

      await collectBag(page, touch, at);
      const bagIds = await page.evaluate(() => window.__shop.run.runS!.bagIds ?? []);
      // The bag is on disk the moment it was picked up.
      const mid = await saved(page, 'v3');
      for (const id of bagIds) expect(mid.pend?.some((p) => p.id === id && p.src === 'mg_runway')).toBe(true);
      await page.evaluate(() => window.__shop.step(3));
      await page.evaluate(() => window.__shop.shot());
      await page.screenshot({ path: `${OUT_DIR}/runway-run.png` });

      // A crash: the continue offer comes before anything is settled.
      await untilEnded(page);
      await page.waitForSelector('#adSheet', { state: 'visible' });
      expect(await page.evaluate(() => window.__shop.run.runS!.settled)).toBeFalsy();
      await touch.tap(await centre(page, '#adSheet button.gold'));
      await page.waitForFunction(() => window.__shop.run.runS?.state === 'run');
      const revived = await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        return { cont: R.cont, protect: R.protect! - window.__shop.dbg.T, done: R.done };
      });
      expect(revived).toMatchObject({ cont: 1, done: false });
      expect(revived.protect).toBeGreaterThan(1.5);

      // The second crash of the attempt goes straight to the card.
      const coins0 = await page.evaluate(() => window.__shop.S.coins);
      await untilEnded(page);
      await page.waitForSelector('#modal.on #card');
      expect(await page.locator('#adSheet:visible').count()).toBe(0);
      const end = await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        return { won: R.coinsWon!, dist: Math.floor(R.dist), pendNew: R.pendNew ?? [], settled: R.settled };
      });
      expect(end.settled).toBe(true);
      const card = await endCard(page);
      expect(card.head).toMatch(/Nowy rekord!|Bieg zakończony/);
      expect(card.text).toContain('Dystans ' + end.dist + ' m');
      // A second end and a late answer add nothing.
      await page.evaluate(() => window.__shop.run.endRun());
      const s = await saved(page, 'v3');
      expect(s.coins).toBe(coins0 + end.won);
      expect(s.run?.best).toBe(end.dist);
      expect(s.mg?.n).toBe(2);
      expect(end.pendNew.length).toBeGreaterThan(0);
      for (const id of end.pendNew) expect(s.pend?.some((p) => p.id === id)).toBe(true);

      // The main button leaves the run and opens the run's bags once.
      expect((await endCard(page)).ok).toBe(openBagsLabel(end.pendNew.length));
      await leaveRun(page, touch);
      expect(await page.evaluate(() => window.__shop.run.runS)).toBeNull();
      const after = await saved(page, 'v3');
      for (const id of end.pendNew) expect(after.pend?.some((p) => p.id === id) ?? false).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['declined', '?adsmock=reward', 'button.ghost'],
    ['failing', '?adsmock=error', 'button.gold'],
  ])('a %s continue ends the run with its coins kept', async (_n, query, button) => {
    const { page, context, errors, touch } = await start(query);
    try {
      await startRun(page, touch);
      await untilRunning(page);
      await page.evaluate(() => window.__shop.step(60));
      const coins0 = await page.evaluate(() => window.__shop.S.coins);
      await untilEnded(page);
      await page.waitForSelector('#adSheet', { state: 'visible' });
      await touch.tap(await centre(page, '#adSheet ' + button));
      await page.waitForSelector('#modal.on #card');
      const R = await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        return { state: R.state, settled: R.settled, won: R.coinsWon!, cont: R.cont ?? 0 };
      });
      expect(R).toMatchObject({ state: 'dead', settled: true, cont: 0 });
      expect((await saved(page, 'v3')).coins).toBe(coins0 + R.won);
      await touch.tap(await centre(page, '#mok'));
      await page.waitForFunction(() => window.__shop.run.runS === null);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('in the classic mode opens the bags from the end card', async () => {
    const { page, context, errors, touch } = await start('?classic');
    try {
      await startRun(page, touch);
      await untilRunning(page);
      const at = await centre(page, '#scene');
      await collectBag(page, touch, at);
      const coins0 = await page.evaluate(() => window.__shop.S.coins);
      await untilEnded(page);
      await page.waitForSelector('#modal.on #card');
      const R = await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        return { won: R.coinsWon!, bags: R.bagList.length };
      });
      expect((await saved(page, 'classic')).coins).toBe(coins0 + R.won);
      expect((await endCard(page)).ok).toBe(openBagsLabel(R.bags));
      const opened = await page.evaluate(() => window.__shop.S.opened as number);
      await leaveRun(page, touch);
      await page.waitForFunction(
        (n) => (window.__shop.S.opened as number) > n || document.querySelector('.bulk-box') !== null,
        opened,
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('gives the stage delivery, and ends a run whose frame keeps throwing with its card, its coins and no continue offer', async () => {
    const { page, context, touch } = await start('?adsmock=reward');
    try {
      await startRun(page, touch);
      await untilRunning(page);
      // Reaching the second stage: its banner and hint, and in the builder mode its delivery at once.
      const stage = await page.evaluate(() => {
        const shop = window.__shop;
        window.__runGod = true;
        shop.run.runS!.dist = 2990;
        for (let n = 0; n < 30 && shop.run.runS!.st === 0; n++) shop.step(1);
        shop.run.runHud();
        window.__runGod = false;
        return { st: shop.run.runS!.st, gifts: shop.run.runS!.stGift };
      });
      expect(stage).toEqual({ st: 1, gifts: 1 });
      expect(await page.textContent('#runGo')).toBe('Pokaz wieczorny');
      expect(await page.textContent('#rStg')).toBe('Pokaz wieczornyModelki zmieniają tor!');
      const atStage = await saved(page, 'v3');
      expect(atStage.run?.stg).toBe(1);
      expect(atStage.pend?.filter((p) => p.src === 'stage')).toMatchObject([{ cat: 'dz', r: 'rare' }]);
      await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        R.objs.length = 0;
        R.cval = 42.4;
        // A broken record: every frame of the run now throws.
        (R as unknown as { objs: null }).objs = null;
        window.__shop.step(3);
      });
      await page.waitForSelector('#modal.on #card');
      expect(await page.locator('#adSheet:visible').count()).toBe(0);
      const card = await endCard(page);
      expect(card.amount).toContain('+42 monet');
      expect(card.text).toContain('Etap: Pokaz wieczorny.\nNagrody za nowe etapy czekają w Dostawach: 1');
      const log = await page.evaluate(() => localStorage.getItem('welmo_err') ?? '');
      expect(log).toContain('run:');
      await touch.tap(await centre(page, '#mok'));
      await page.waitForFunction(() => window.__shop.run.runS === null);
    } finally {
      await context.close();
    }
  });
});
