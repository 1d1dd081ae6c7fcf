// The runway run: the longest frame at its start, the frame cost over a simulated minute of running, and
// the shader programs compiled between the start and the crash (the preparation should leave none).
import type { Browser } from 'playwright-core';
import { bootPage, pastOnboarding } from './boot';
import { median, pct } from './halls';

const round = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

export async function runwayBench(browser: Browser, url: string, minutes = 1) {
  const { page } = await bootPage(browser, url, 'welmo-ready');
  try {
    await pastOnboarding(page);
    await page.evaluate(() => {
      const shop = window.__shop;
      shop.dbg.spawnT.fill(1e9);
      shop.dbg.ev.thiefNext = shop.dbg.ev.protestNext = shop.dbg.ev.starNext = Infinity;
      // The controls card is the first run's; the figures are of a later one.
      shop.S.minigameHelpSeen = { runway: 1 };
    });
    await page.click('#tabs [data-t="run"]');
    await page.waitForFunction(() => window.__shop.run.prep.done, null, { timeout: 300_000 });
    // The preparation's compiles may still be linking; the measured start begins once they are done.
    await page.evaluate(async () => {
      for (let n = 0; n < 30; n++) await new Promise(requestAnimationFrame);
    });
    const start = await page.evaluate(async () => {
      const shop = window.__shop;
      const info = shop.dbg.renderer.info;
      const before = info.programs?.length ?? 0;
      const t0 = performance.now();
      shop.run.startRun('runway');
      const startMs = performance.now() - t0;
      let last = performance.now();
      let longest = startMs;
      for (let n = 0; n < 60; n++) {
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
      }
      return { before, startMs, longest, afterStart: info.programs?.length ?? 0 };
    });
    const frames = await page.evaluate(
      (n) => {
        const shop = window.__shop;
        window.__runGod = true;
        const ms: number[] = [];
        for (let i = 0; i < n; i++) {
          const t = performance.now();
          shop.step(1);
          shop.shot();
          ms.push(performance.now() - t);
        }
        window.__runGod = false;
        return ms;
      },
      minutes * 60 * 30,
    );
    const crash = await page.evaluate(() => {
      const shop = window.__shop;
      for (let n = 0; n < 20000 && shop.run.runS?.state !== 'dead'; n++) {
        shop.step(1);
        if (n % 30 === 0) shop.shot();
      }
      shop.shot();
      return {
        programs: shop.dbg.renderer.info.programs?.length ?? 0,
        dist: Math.floor(shop.run.runS?.dist ?? 0),
        pooled: Object.values(shop.run.RN?.pool ?? {}).reduce((n, l) => n + l.length, 0),
      };
    });
    return {
      startMs: round(start.startMs, 1),
      longestStartFrameMs: round(start.longest, 1),
      minute: {
        frames: frames.length,
        medianMs: round(median(frames), 2),
        p95Ms: round(pct(frames, 0.95), 2),
        maxMs: round(Math.max(...frames), 1),
      },
      programsStartToCrash: crash.programs - start.before,
      crashDist: crash.dist,
      pooledObjects: crash.pooled,
    };
  } finally {
    await page.context().close();
  }
}
