// The background preparation of each run's world, on the built game: the longest step it took
// from the game, how many steps, the shader programs before and after it, and the time a start made
// before any preparation would spend finishing it at once.
import type { Browser, Page } from 'playwright-core';
import { bootPage, pastOnboarding } from './boot';

const THEMES = [
  ['runway', 0],
  ['ski', 2],
  ['sleigh', 1],
] as const;

export interface RunPrepFigures {
  longestStepMs: number;
  steps: number;
  programsBefore: number;
  programsAfter: number;
  /** Finishing the whole preparation at once, as a start before it began does. */
  finishAtOnceMs: number;
}

const programs = (page: Page) => page.evaluate(() => window.__shop.dbg.renderer.info.programs?.length ?? 0);

/** Opens the seasonal halls and views one; its own programs compile in the frames drawn here. */
async function openHalls(page: Page, hall: number): Promise<void> {
  await page.evaluate(async (h) => {
    const shop = window.__shop;
    shop.S.halls = 3;
    shop.changed();
    shop.setView(h);
    for (let i = 0; i < 30; i++) await new Promise(requestAnimationFrame);
  }, hall);
}

export async function runPrepBench(browser: Browser, url: string): Promise<Record<string, RunPrepFigures>> {
  const out: Record<string, RunPrepFigures> = {};
  for (const [theme, hall] of THEMES) {
    const { page } = await bootPage(browser, url, 'welmo-ready');
    await pastOnboarding(page);
    await openHalls(page, hall);
    const programsBefore = await programs(page);
    await page.click('#tabs [data-t="run"]');
    await page.waitForFunction((th) => window.__shop.prep.state(th)?.done === true, theme, {
      timeout: 300_000,
    });
    const state = await page.evaluate((th) => window.__shop.prep.state(th)!, theme);
    const programsAfter = await programs(page);
    await page.context().close();

    const fresh = (await bootPage(browser, url, 'welmo-ready')).page;
    await openHalls(fresh, hall);
    await fresh.evaluate(() => window.__shop.zima.worlds());
    const finishAtOnceMs = await fresh.evaluate(async (th) => {
      const t = performance.now();
      await window.__shop.prep.finish(th);
      return performance.now() - t;
    }, theme);
    await fresh.context().close();
    out[theme] = {
      longestStepMs: Math.round(state.longestMs * 10) / 10,
      steps: state.steps,
      programsBefore,
      programsAfter,
      finishAtOnceMs: Math.round(finishAtOnceMs),
    };
  }
  return out;
}
