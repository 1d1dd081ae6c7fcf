import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, closingPages, OUT_DIR, PHONE, waitReady } from './harness';
import { holdShopEvents } from './run-kit';

const browser = useBrowser();
const openPage = closingPages();

async function open(page: Page): Promise<void> {
  await waitReady(page);
  await holdShopEvents(page);
  await page.evaluate(() => (window.__shop.S.minigameHelpSeen = { runway: 1 }));
}

/** Starts a runway run, as the start button does; returns the programs the renderer holds right after. */
async function startRunway(page: Page): Promise<number> {
  // a start tapped before the runway's own code has come waits for it; this one begins at once
  await page.evaluate(() => window.__shop.run.loadWorld().then(() => undefined));
  return page.evaluate(() => {
    window.__shop.run.startRun('runway');
    return window.__shop.dbg.renderer.info.programs?.length ?? 0;
  });
}

/** Runs to the crash, drawing as the game does; returns the programs then. */
async function crash(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const shop = window.__shop;
    // no continue offer: the crash ends the run
    shop.run.runS!.contAsked = 1;
    for (let n = 0; n < 20000 && !shop.run.runS?.done; n++) {
      shop.step(1);
      if (n % 30 === 0) {
        shop.shot();
        await new Promise(requestAnimationFrame);
      }
    }
    shop.shot();
    return shop.dbg.renderer.info.programs?.length ?? 0;
  });
}

/** Leaves the ended run; the figure goes back to the preparation. */
async function leave(page: Page): Promise<void> {
  await page.evaluate(() => window.__shop.run.exitRun());
  expect(await page.evaluate(() => window.__shop.run.runS)).toBeNull();
}

describe('the runway preparation', () => {
  it(
    'runs in slices a few seconds after start-up; the start then compiles nothing up to the crash and the figure is kept',
    { timeout: 400_000 },
    async () => {
      const { page, errors, context } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
      await open(page);
      // the ready-time start prepares the next run's world without the Run tab
      await page.waitForFunction(() => window.__shop.prep.state('runway')?.done === true, null, {
        timeout: 300_000,
      });
      const state = await page.evaluate(() => window.__shop.prep.state('runway')!);
      expect(state.on).toBe(true);
      expect(state.steps).toBeGreaterThan(5);
      const track = await page.evaluate(() => {
        const RN = window.__shop.run.RN!;
        return { prep: RN.prep, visible: RN.g.visible, models: RN.pool.model.length };
      });
      expect(track).toEqual({ prep: true, visible: false, models: 14 });
      const hero = await page.evaluate(() => window.__shop.prep.hero('runway'));
      expect(hero).toMatchObject({ use: 0 });

      const atStart = await startRunway(page);
      // the run took the prepared figure
      expect(await page.evaluate(() => window.__shop.run.runS!.p.uuid)).toBe(hero!.uuid);
      expect(await page.evaluate(() => window.__shop.prep.hero('runway')!.use)).toBe(1);
      await page.evaluate(() => {
        window.__shop.step(3);
        window.__shop.shot();
      });
      await page.screenshot({ path: `${OUT_DIR}/run-prep-runway-start.png` });
      expect(await crash(page)).toBe(atStart);
      await leave(page);
      // kept, free, out of the scene, and taken again by the next run in the same outfit
      expect(await page.evaluate(() => window.__shop.prep.hero('runway'))).toEqual({
        uuid: hero!.uuid,
        use: 0,
      });
      await startRunway(page);
      expect(await page.evaluate(() => window.__shop.run.runS!.p.uuid)).toBe(hero!.uuid);
      await crash(page);
      await leave(page);

      // a new look: the Run tab prepares only a new figure, with the track left as it was
      const before = await page.evaluate(() => {
        const shop = window.__shop;
        (shop.S.run as { look: number[] }).look = [1, 1, 1, 1];
        return shop.dbg.scene.children.length;
      });
      await page.evaluate(() => (document.querySelector('#tabs [data-t="run"]') as HTMLElement).click());
      await page.waitForFunction((id) => window.__shop.prep.hero('runway')?.uuid !== id, hero!.uuid);
      expect(await page.evaluate(() => window.__shop.dbg.scene.children.length)).toBe(before);
      expect(await page.evaluate(() => window.__shop.run.RN!.pool.model.length)).toBe(14);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it(
    'a start before the preparation and the idle warm-up have finished completes both at once and compiles nothing up to the crash',
    { timeout: 300_000 },
    async () => {
      const { page, errors, context } = await openPage(browser(), inject('gameUrl'), {
        viewport: PHONE,
        // the page never idles, so what the boot left for its idle moments still waits at the start
        prepare: (p) => p.addInitScript(() => void (window.requestIdleCallback = () => 0)),
      });
      await open(page);
      // well before the ready-time start
      expect(await page.evaluate(() => window.__shop.prep.state('runway')?.done ?? false)).toBe(false);
      expect(await page.evaluate(() => window.__shop.idleWarm.pending())).toBe(true);
      const atStart = await startRunway(page);
      expect(await page.evaluate(() => window.__shop.idleWarm.pending())).toBe(false);
      const now = await page.evaluate(() => ({
        done: window.__shop.prep.state('runway')?.done,
        prep: window.__shop.run.RN?.prep,
        pooled: Object.values(window.__shop.run.RN!.pool).reduce((n, l) => n + l.length, 0),
        hero: window.__shop.prep.hero('runway')?.uuid === window.__shop.run.runS?.p.uuid,
      }));
      expect(now).toEqual({ done: true, prep: true, pooled: 103, hero: true });
      await page.evaluate(() => window.__shop.shot());
      await page.screenshot({ path: `${OUT_DIR}/run-prep-runway-early-start.png` });
      expect(await crash(page)).toBe(atStart);
      await leave(page);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it(
    'dresses the pooled models anew as they come back on the track, compiling nothing, and ends on one card text',
    { timeout: 400_000 },
    async () => {
      const { page, errors, context } = await openPage(browser(), inject('gameUrl') + '?lang=en', {
        viewport: PHONE,
      });
      await open(page);
      const atStart = await startRunway(page);
      const ward = await page.evaluate(() =>
        Object.values(window.__shop.run.RN!.ward ?? {}).map((list) => list.length),
      );
      expect(ward.length).toBeGreaterThan(3);
      expect(ward.every((n) => n >= 1 && n <= 5)).toBe(true);
      // What each pooled model wears, by the materials of its meshes; how often models were put on the track.
      const run = await page.evaluate(async () => {
        const shop = window.__shop;
        const RN = shop.run.RN!;
        const outfit = (o: {
          traverse(fn: (x: { name: string; material?: { id: number } }) => void): void;
        }) => {
          const ids: number[] = [];
          o.traverse((x) => {
            if (/^(ubr_|wlosy_|but_)/.test(x.name) && x.material) ids.push(x.material.id);
          });
          return ids.join();
        };
        const seen = new Map<object, Set<string>>();
        for (const e of RN.pool.model) seen.set(e.m, new Set([outfit(e.m)]));
        let uses = 0;
        const placed = new Set<object>();
        window.__runGod = true;
        for (let n = 0; n < 9000; n++) {
          shop.step(1);
          const R = shop.run.runS!;
          const now = new Set(R.objs.filter((o) => o.t === 'model'));
          for (const e of now)
            if (!placed.has(e)) {
              uses++;
              seen.get(e.m)?.add(outfit(e.m));
            }
          placed.clear();
          for (const e of now) placed.add(e);
          if (n % 30 === 0) {
            shop.shot();
            await new Promise(requestAnimationFrame);
          }
        }
        window.__runGod = false;
        return { uses, outfits: [...seen.values()].map((s) => s.size), pool: RN.pool.model.length };
      });
      expect(run.uses).toBeGreaterThan(40);
      // nearly every model was seen in more than one outfit
      expect(run.outfits.filter((n) => n > 1).length).toBeGreaterThanOrEqual(run.pool - 2);
      await page.screenshot({ path: `${OUT_DIR}/run-prep-runway-redressed.png` });
      expect(await crash(page)).toBe(atStart);
      await page.waitForSelector('#modal.on #card');
      const lines = await page.evaluate(() => document.getElementById('cardText')!.innerText.split('\n'));
      await page.screenshot({ path: `${OUT_DIR}/run-prep-runway-end-card-en.png` });
      // one text of the run's sentences, then the stage line and the stage deliveries' line
      expect(lines[0]).toMatch(/Distance \d+ m · best \d+ m · coins: \d+ · bags: \d+/);
      expect(lines[1]).toMatch(/^Stage: /);
      expect(lines.slice(2).every((l) => l.startsWith('Rewards for new stages'))).toBe(true);
      expect(lines.length).toBeLessThanOrEqual(3);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
