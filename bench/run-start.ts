// Each run's start after its background preparation: the longest preparation step, the longest frame from
// the start over the next second, and the renderer's shader programs before the preparation, at the start
// and at the crash (the preparation should leave nothing to compile during the run). A themed run the game
// cannot start yet gives its preparation figures only.
import type { Browser, Page } from 'playwright-core';
import { bootPage, pastOnboarding } from './boot';

type Theme = 'runway' | 'ski' | 'sleigh';
/** The hall whose run is the theme's. */
const HALL: Readonly<Record<Theme, number>> = { runway: 0, ski: 2, sleigh: 1 };

export interface RunStartFigures {
  longestPrepStepMs: number;
  programsBeforePrep: number;
  /** Null when the game has no start for the theme. */
  longestStartFrameMs: number | null;
  programsAtStart: number | null;
  programsAtCrash: number | null;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const programs = (page: Page) => page.evaluate(() => window.__shop.dbg.renderer.info.programs?.length ?? 0);

async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
  }, n);
}

export async function runStartBench(browser: Browser, url: string, theme: Theme): Promise<RunStartFigures> {
  const { page } = await bootPage(browser, url, 'welmo-ready');
  try {
    await pastOnboarding(page);
    await page.evaluate(
      ([th, hall]) => {
        const shop = window.__shop;
        shop.dbg.spawnT.fill(1e9);
        shop.dbg.ev.thiefNext = shop.dbg.ev.protestNext = shop.dbg.ev.starNext = Infinity;
        // the controls card is the first run's; the figures are of a later one
        shop.S.minigameHelpSeen = { [th]: 1 };
        shop.S.halls = 3;
        shop.changed();
        shop.setView(hall);
      },
      [theme, HALL[theme]] as const,
    );
    // the hall's own programs compile first, so only the preparation's are counted after it
    await frames(page, 30);
    const programsBeforePrep = await programs(page);
    await page.click('#tabs [data-t="run"]');
    await page.waitForFunction((th) => window.__shop.prep.state(th)?.done === true, theme, {
      timeout: 300_000,
    });
    const longestPrepStepMs = await page.evaluate((th) => window.__shop.prep.state(th)!.longestMs, theme);
    // the preparation's compiles may still be linking; the measured start begins once they are done
    await frames(page, 30);
    const start = await page.evaluate(async (th) => {
      const shop = window.__shop;
      let last = performance.now();
      shop.run.startRun(th);
      if (!shop.run.runS) return null;
      let longest = performance.now() - last;
      for (let n = 0; n < 60; n++) {
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
      }
      return { longest, programs: shop.dbg.renderer.info.programs?.length ?? 0 };
    }, theme);
    if (!start)
      return {
        longestPrepStepMs: round1(longestPrepStepMs),
        programsBeforePrep,
        longestStartFrameMs: null,
        programsAtStart: null,
        programsAtCrash: null,
      };
    const programsAtCrash = await page.evaluate(() => {
      const shop = window.__shop;
      // no inner functions: the page gets this code as text
      for (let n = 0; n < 20000; n++) {
        const R = shop.run.runS as { state?: string; done?: boolean } | null;
        if (!R || R.state === 'dead' || R.done === true) break;
        shop.step(1);
        if (n % 30 === 0) shop.shot();
      }
      shop.shot();
      return shop.dbg.renderer.info.programs?.length ?? 0;
    });
    return {
      longestPrepStepMs: round1(longestPrepStepMs),
      programsBeforePrep,
      longestStartFrameMs: round1(start.longest),
      programsAtStart: start.programs,
      programsAtCrash,
    };
  } finally {
    await page.context().close();
  }
}

export async function runStartsBench(browser: Browser, url: string): Promise<Record<Theme, RunStartFigures>> {
  return {
    runway: await runStartBench(browser, url, 'runway'),
    ski: await runStartBench(browser, url, 'ski'),
    sleigh: await runStartBench(browser, url, 'sleigh'),
  };
}
