import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { OUT_DIR, openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();

/** Program keys the renderer holds that were not there at the last call. */
async function newPrograms(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __knownPrograms?: Set<string> };
    const known = (w.__knownPrograms ??= new Set());
    const fresh: string[] = [];
    for (const p of window.__shop.dbg.renderer.info.programs ?? []) {
      const key = (p as unknown as { cacheKey: string }).cacheKey;
      if (!known.has(key)) fresh.push(key);
      known.add(key);
    }
    return fresh;
  });
}

/** Waits until asynchronous compiles have finished: the program count holds over a stretch of frames. */
async function settledPrograms(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const count = () => window.__shop.dbg.renderer.info.programs?.length ?? 0;
    for (let tries = 0, last = -1; tries < 40 && count() !== last; tries++) {
      last = count();
      for (let i = 0; i < 30; i++) await new Promise(requestAnimationFrame);
    }
  });
}

async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
  }, n);
}

describe('shader programs', () => {
  it(
    'builder mode: panel pictures, a hall stocked from the whole collection and its customers add no program to those of the boot',
    { timeout: 600_000 },
    async () => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
      await waitReady(page);
      // pictures and goods only: salon customers are weighed on their own
      await page.evaluate(() => window.__shop.dbg.spawnT.fill(1e9));
      // The runs' worlds are prepared in the background, from the Run tab and a few seconds after the
      // start, compiling the runs' own programs; they are prepared here first, so only what the shop
      // itself draws is weighed.
      await page.evaluate(() =>
        Promise.all((['runway', 'ski', 'sleigh'] as const).map((th) => window.__shop.prep.finish(th))),
      );
      // so is what the boot left for the idle moments after it
      await page.waitForFunction(() => !window.__shop.idleWarm.pending());
      await settledPrograms(page);
      expect((await newPrograms(page)).length).toBeGreaterThan(10);

      const tabs = await page.locator('#tabs button').count();
      for (let i = 0; i < tabs; i++) {
        // The Run tab's picture is drawn under the boot screen; opening the tab starts the run's own
        // background preparation and its compiles, which are weighed by the run's tests.
        if ((await page.locator('#tabs button').nth(i).innerText()).includes('Przygody')) continue;
        await page.locator('#tabs button').nth(i).click();
        await frames(page, 20);
        // The décor tab opens the editor over the whole screen; its "Gotowe" leaves it.
        if (await page.evaluate(() => Boolean(window.__shop.salon?.editing)))
          await page.click('#salonAtelier .atelierTop .btn:not(.soft)');
      }
      await page.locator('#tabs button').first().click();
      await frames(page, 5);
      expect(await newPrograms(page)).toEqual([]);

      const stocked = await page.evaluate(async () => {
        const shop = window.__shop;
        const salon = shop.salon!;
        for (const it of shop.ITEMS) salon.S.owned[it.id] = 1;
        salon.fillBest();
        salon.sync();
        for (let n = 0; n < 10 || salon.pending() > 0; n++) await new Promise(requestAnimationFrame);
        return Object.values(salon.contents(0)).flat().length;
      });
      expect(stocked).toBeGreaterThan(5);
      await page.screenshot({ path: `${OUT_DIR}/shader-programs-stocked-hall.png` });
      expect(await newPrograms(page)).toEqual([]);

      // then customers in the whole collection walk in: skirts, glitter and all
      const most = await page.evaluate(async () => {
        const shop = window.__shop;
        shop.dbg.spawnT.fill(0);
        let n = 0;
        for (let i = 0; i < 80; i++) {
          shop.step(10);
          await new Promise(requestAnimationFrame);
          n = Math.max(n, shop.dbg.custs.length);
        }
        return n;
      });
      expect(most).toBeGreaterThanOrEqual(3);
      await page.screenshot({ path: `${OUT_DIR}/shader-programs-salon-customers.png` });
      expect(await newPrograms(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it(
    'classic mode: the first customers walking in add no program to those of the boot',
    { timeout: 300_000 },
    async () => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
      await waitReady(page);
      // the runs' own programs, which the background preparation would compile meanwhile, come first
      await page.evaluate(() =>
        Promise.all((['runway', 'ski', 'sleigh'] as const).map((th) => window.__shop.prep.finish(th))),
      );
      await page.waitForFunction(() => !window.__shop.idleWarm.pending());
      await settledPrograms(page);
      await newPrograms(page);
      const most = await page.evaluate(async () => {
        const shop = window.__shop;
        const S = shop.S;
        // customers only: a thief or a protest is an event of its own
        shop.dbg.ev.thiefNext = Infinity;
        shop.dbg.ev.protestNext = Infinity;
        const slots = ['dress', 'top', 'bottom', 'coat', 'shoes', 'bag'];
        for (let i = 0; i < 6; i++) {
          const id = shop.ITEMS.find((it) => it.slot === slots[i])!.id;
          S.slots[i] = id;
          S.owned[id] = 1;
        }
        S.ns[0] = 6;
        shop.changed();
        let n = 0;
        for (let i = 0; i < 60 && n < 3; i++) {
          shop.step(15);
          await new Promise(requestAnimationFrame);
          n = Math.max(n, shop.dbg.custs.length);
        }
        return n;
      });
      expect(most).toBeGreaterThanOrEqual(1);
      await frames(page, 5);
      await page.screenshot({ path: `${OUT_DIR}/shader-programs-classic-customers.png` });
      expect(await newPrograms(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
