import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { HemisphereLight } from 'three';
import type { SkiRun } from '../../game/minigames/ski/ski-run';
import { heldScript, OUT_DIR, PHONE, useBrowser } from './harness';
import {
  endCard,
  leaveRun,
  offerContinue,
  openBagsLabel,
  openRunPage,
  programs,
  saved,
  tapStart,
  untilEnded,
  untilRunning,
} from './run-kit';
import { centre, type Touch } from './touch';

const browser = useBrowser();

const ski = (page: Page) =>
  page.evaluate(() => {
    const R = window.__shop.themed.current() as SkiRun | null;
    if (!R) return null;
    const { state, t, px, tx, py, vy, dist, coins, cval, bags, gates, tricks, tq, st, trick, done, failed } =
      R;
    return { state, t, px, tx, py, vy, dist, coins, cval, bags, gates, tricks, tq, st, trick, done, failed };
  });

/** The id of the group that holds the ride's figure and gear. */
const riderId = (page: Page) =>
  page.evaluate(() => (window.__shop.themed.current() as SkiRun | null)?.inner.uuid ?? null);

async function start(query: string) {
  const opened = await openRunPage(browser(), query);
  // Three halls open the ski slope in both modes.
  await opened.page.evaluate(() => (window.__shop.S.halls = 3));
  return opened;
}

/**
 * The Run tab by touch, the ski theme chosen there, its preparation finished, and the start button; returns
 * the programs the renderer held once the preparations had finished.
 */
async function startSki(page: Page, touch: Touch): Promise<number> {
  await touch.tap(await centre(page, '#tabs [data-t="run"]'));
  await touch.tap(await centre(page, '.runTh[data-th="ski"]'));
  await page.waitForSelector('.runTh.on[data-th="ski"]');
  // The runway's world, prepared in the background since a few seconds after the boot, may still be
  // compiling on a slow machine; finished too, so the count below holds only what the ski start compiles.
  await page.evaluate(() =>
    Promise.all((['ski', 'runway'] as const).map((th) => window.__shop.prep.finish(th))),
  );
  const prepared = await programs(page);
  await tapStart(page, touch);
  expect(await page.evaluate(() => window.__shop.themed.current()?.th)).toBe('ski');
  return prepared;
}

describe('the ski run', () => {
  it('starts once the slope’s code has come when the start was tapped before it', async () => {
    const script = heldScript('themed-worlds');
    const { page, context, errors, touch } = await openRunPage(browser(), '?adsmock=error', script.on);
    try {
      await page.evaluate(() => (window.__shop.S.halls = 3));
      // fetched on its own once the page is idle after the boot screen
      await script.asked;
      await touch.tap(await centre(page, '#tabs [data-t="run"]'));
      await touch.tap(await centre(page, '.runTh[data-th="ski"]'));
      await page.waitForSelector('.runTh.on[data-th="ski"]');
      await touch.tap(await centre(page, '#runStartB'));
      expect(await page.evaluate(() => window.__shop.run.runS)).toBeNull();
      script.release();
      await page.waitForFunction(() => window.__shop.themed.current()?.th === 'ski');
      await page.waitForSelector('#app.run #runUI');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('rides by touch: slides steer, a tap jumps into a trick, coins and a bag are kept, the end settles once', async () => {
    const { page, context, errors, touch } = await start('?adsmock=error');
    try {
      const prepared = await startSki(page, touch);
      const atStart = await programs(page);
      // The start compiled nothing: it took the rider the preparation built, and holds it.
      expect(atStart).toBe(prepared);
      const hero = await page.evaluate(() => window.__shop.prep.hero('ski'));
      expect(hero?.use).toBe(1);
      expect(await riderId(page)).toBe(hero!.uuid);
      await page.waitForSelector('#minigameHelp:not([hidden])');
      expect(await page.textContent('#runUI .rhint')).toBe(
        'Przesuwaj palcem - jazda · stuknij - skok i akrobacja',
      );
      await untilRunning(page);

      // The page's own frames go on between the touches: no crash may end the ride meanwhile.
      await page.evaluate(() => (window.__runGod = true));
      // A slide to the right moves the target right; sliding back turns it back at once.
      const at = await centre(page, '#scene');
      await touch.slide(at, 120, 0, 4);
      const right = (await ski(page))!.tx;
      expect(right).toBeCloseTo(Math.min(3.5, (120 * 7) / (0.6 * PHONE.width)), 1);
      await touch.slide(at, -60, 0, 4);
      expect((await ski(page))!.tx).toBeCloseTo(right - (60 * 7) / (0.6 * PHONE.width), 1);

      // A tap: a jump that starts the first trick of the cycle.
      await touch.tap(at);
      const air = (await ski(page))!;
      expect(air.tq).toBe(1);
      expect([undefined, 'Obrót 360']).toContain(air.trick?.q.n);

      // Unharmed for a stretch, following the coins and the first bag.
      await page.evaluate(() => {
        window.__runGod = true;
        const shop = window.__shop;
        for (let n = 0; n < 4000; n++) {
          const R = shop.themed.current() as SkiRun;
          if (R.bags > 0 && R.coins > 5) break;
          const goal =
            R.objs
              .filter((o) => o.t === 'bag' && (o.z ?? 0) < 1)
              .sort((a, b) => (b.z ?? 0) - (a.z ?? 0))[0] ??
            R.objs.filter((o) => o.t === 'coin' && (o.z ?? 0) < 1).sort((a, b) => (b.z ?? 0) - (a.z ?? 0))[0];
          if (goal) R.tx = goal.x ?? 0;
          shop.step(2);
        }
      });
      const mid = (await ski(page))!;
      expect(mid.coins).toBeGreaterThan(5);
      expect(mid.bags).toBeGreaterThan(0);
      await page.evaluate(() => window.__shop.shot());
      await page.screenshot({ path: `${OUT_DIR}/ski-run.png` });

      const coins0 = await page.evaluate(() => window.__shop.S.coins);
      await untilEnded(page, 40000);
      // No program was compiled between the start and the crash.
      expect(await programs(page)).toBe(atStart);
      await page.waitForSelector('#modal.on #card');
      const end = await page.evaluate(() => {
        const R = window.__shop.themed.current()!;
        return {
          won: R.coinsWon as number,
          dist: Math.floor(R.dist),
          settled: R.settled,
          bagIds: R.bagIds ?? [],
        };
      });
      expect(end.settled).toBe(true);
      expect((await endCard(page)).text).toContain('Dystans ' + end.dist + ' m');
      // A second end adds nothing.
      await page.evaluate(() => window.__shop.run.endRun());
      const s = await saved(page, 'v3');
      expect(s.coins).toBe(coins0 + end.won);
      expect(s.run?.best_ski).toBe(end.dist);
      expect(end.bagIds.length).toBeGreaterThan(0);
      for (const id of end.bagIds) expect(s.pend?.some((p) => p.id === id && p.src === 'mg_ski')).toBe(true);

      await leaveRun(page, touch);
      expect(await page.evaluate(() => window.__shop.themed.current())).toBeNull();
      // The rider is kept, out of the slope, for the next ride.
      expect(await page.evaluate(() => window.__shop.prep.hero('ski'))).toEqual({ uuid: hero!.uuid, use: 0 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('reaches a stage with its delivery, repairs a broken number, and ends a ride whose frame keeps throwing with its card and no continue offer', async () => {
    const { page, context, touch } = await start('?adsmock=reward');
    try {
      await offerContinue(page);
      const far = await page.evaluate(() => window.__shop.dbg.camera.far);
      const shopLight = () =>
        page.evaluate(() => {
          const hemi = window.__shop.dbg.scene.children.find((o) => o.type === 'HemisphereLight') as
            HemisphereLight | undefined;
          return hemi ? [hemi.color.getHex(), hemi.groundColor.getHex(), hemi.intensity] : null;
        });
      const light0 = await shopLight();
      expect(light0).not.toBeNull();
      await startSki(page, touch);
      await untilRunning(page);
      expect(await page.evaluate(() => window.__shop.dbg.camera.far)).toBe(330);
      const stage = await page.evaluate(() => {
        const shop = window.__shop;
        window.__runGod = true;
        const R = shop.themed.current()!;
        R.dist = 2990;
        for (let n = 0; n < 30 && R.st === 0; n++) shop.step(1);
        window.__runGod = false;
        return { st: R.st, gifts: R.stGift, hint: R.hint };
      });
      expect(stage).toEqual({ st: 1, gifts: 1, hint: 'Śnieżne kule toczą się przez stok - wyczuj moment!' });
      expect(await page.textContent('#runGo')).toBe('Trasa niebieska');
      // Far down a long ride the counters hold long numbers and wrap on a phone: the stage badge stands
      // under them, not over them.
      await page.evaluate(() => {
        document.getElementById('rXs')!.textContent = '★ 123.4K';
        document.getElementById('rYs')!.textContent = '🚩 128';
      });
      const covered = await page.evaluate(() => {
        const stg = document.getElementById('rStg')!.getBoundingClientRect();
        return [...document.querySelectorAll<HTMLElement>('#runUI .rPill')]
          .filter((p) => p.getClientRects().length > 0)
          .filter((p) => {
            const r = p.getBoundingClientRect();
            return (
              Math.min(r.bottom, stg.bottom) - Math.max(r.top, stg.top) > 1 &&
              Math.min(r.right, stg.right) - Math.max(r.left, stg.left) > 1
            );
          })
          .map((p) => p.id);
      });
      expect(covered).toEqual([]);
      await page.screenshot({ path: `${OUT_DIR}/ski-stage-badge.png` });
      const atStage = await saved(page, 'v3');
      expect(atStage.run?.stgSki).toBe(1);
      expect(atStage.pend?.filter((p) => p.src === 'stage')).toMatchObject([{ r: 'rare' }]);

      // A number gone wrong is put right before the next frame and written to the error log.
      const fixed = await page.evaluate(() => {
        const R = window.__shop.themed.current()!;
        R.px = Number.NaN;
        R.speed = Infinity;
        window.__shop.step(1);
        return { px: R.px, speed: R.speed, state: R.state };
      });
      expect(Number.isFinite(fixed.px)).toBe(true);
      expect(fixed.speed).toBeGreaterThanOrEqual(14);
      expect(fixed.state).toBe('run');

      await page.evaluate(() => {
        const R = window.__shop.themed.current()!;
        R.cval = 42.4;
        // A broken record: every frame of the ride now throws.
        (R as unknown as { objs: null }).objs = null;
        window.__shop.step(3);
      });
      await page.waitForSelector('#modal.on #card');
      expect(await page.locator('#adSheet:visible').count()).toBe(0);
      expect((await endCard(page)).amount).toContain('+42 monet');
      const R = await page.evaluate(() => {
        const R = window.__shop.themed.current()!;
        return { failed: R.failed, settled: R.settled };
      });
      expect(R).toEqual({ failed: true, settled: true });
      const log = await page.evaluate(() => localStorage.getItem('welmo_err') ?? '');
      expect(log).toContain('NaN w biegu ski');
      expect(log).toContain('@');
      await touch.tap(await centre(page, '#mok'));
      await page.waitForFunction(() => window.__shop.themed.current() === null);
      // The shop is back with its own far plane and light.
      expect(await page.evaluate(() => window.__shop.dbg.camera.far)).toBe(far);
      expect(await shopLight()).toEqual(light0);
    } finally {
      await context.close();
    }
  });

  it('in the classic mode keeps the ride’s bags for the end card, and a slope picture shows snow, gates and the rider', async () => {
    const { page, context, errors, touch } = await start('?classic');
    try {
      await startSki(page, touch);
      await untilRunning(page);
      const got = await page.evaluate(() => {
        window.__runGod = true;
        const shop = window.__shop;
        const R = shop.themed.current()!;
        // Ride straight through the gates so they show, and take the first bag.
        for (let n = 0; n < 4000 && R.bags === 0; n++) {
          const bag = R.objs
            .filter((o) => o.t === 'bag' && (o.z ?? 0) < 1)
            .sort((a, b) => (b.z ?? 0) - (a.z ?? 0))[0];
          if (bag) R.tx = bag.x ?? 0;
          shop.step(2);
        }
        return { bags: R.bags, list: R.bagList.length };
      });
      expect(got.bags).toBeGreaterThan(0);
      expect(got.list).toBe(got.bags);
      // A gate ahead, in the middle of the picture.
      await page.evaluate(() => {
        const shop = window.__shop;
        const R = shop.themed.current()!;
        shop.themed.kit.thPut('gate', 0, -14);
        shop.themed.kit.thPut('gate', 1.5, -28);
        R.tx = 0.6;
        shop.step(2);
        shop.shot();
      });
      await page.screenshot({ path: `${OUT_DIR}/ski-slope.png` });
      // A coin boost shows its badge while it runs.
      await page.evaluate(() => {
        const shop = window.__shop;
        shop.themed.pickups.thBoost(shop.themed.current()!, 2, 60, 'Test');
      });
      expect(await page.textContent('#rBoost.on')).toBe('🔥 Monety ×2 · 60 s');
      const coins0 = await page.evaluate(() => window.__shop.S.coins);
      await untilEnded(page, 40000);
      await page.waitForSelector('#modal.on #card');
      const won = await page.evaluate(() => window.__shop.themed.current()!.coinsWon as number);
      expect((await saved(page, 'classic')).coins).toBe(coins0 + won);
      expect((await endCard(page)).ok).toBe(openBagsLabel(got.bags));
      const first = await page.evaluate(() => window.__shop.prep.hero('ski')!.uuid);
      await leaveRun(page, touch);
      // The next ride starts without the last one's boost badge; in a new look it builds its rider at
      // its start, and keeps that one for later rides.
      await page.evaluate(() => {
        (window.__shop.S.run as { look: number[] }).look = [1, 1, 1, 1];
        window.__shop.run.startRun('ski');
      });
      expect(await page.evaluate(() => window.__shop.themed.current()?.th)).toBe('ski');
      expect(await page.locator('#rBoost.on').count()).toBe(0);
      const next = await page.evaluate(() => window.__shop.prep.hero('ski'));
      expect(next).toMatchObject({ use: 1 });
      expect(next!.uuid).not.toBe(first);
      expect(await riderId(page)).toBe(next!.uuid);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
