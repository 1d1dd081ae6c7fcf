import type { Browser, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { openPage, PHONE, waitReady } from './harness';
import { centre, touchOf, type Touch } from './touch';

// The steps the runs' browser tests share: a phone page with touch, the save on disk, the stepped run's
// start and end, and its end card.

/** The save's storage key in each mode. */
export const SAVE_KEYS = { v3: 'welmo_salon_v1', classic: 'welmo_v2' } as const;
export type SaveMode = keyof typeof SAVE_KEYS;

export interface SavedRun {
  coins: number;
  run?: Record<string, unknown>;
  mg?: { n?: number; deliv?: number };
  pend?: { id: string; k: string; cat: string; r?: string; src?: string }[];
  minigameHelpSeen?: Record<string, number>;
}

/** The save as written to storage, not as the page holds it. */
export const saved = (page: Page, mode: SaveMode): Promise<SavedRun> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), SAVE_KEYS[mode]);

/** Long stepped play: no customers or shop events come in between. */
export async function holdShopEvents(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shop = window.__shop;
    shop.dbg.spawnT.fill(1e9);
    shop.dbg.ev.thiefNext = shop.dbg.ev.protestNext = shop.dbg.ev.starNext = Infinity;
  });
}

/** The continue after a crash is offered once a sale and a mini-game were had. */
export async function offerContinue(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shop = window.__shop;
    shop.S.sold = 1;
    shop.S.mg = { n: 1 };
  });
}

/** The game on a phone that touches through the browser's own pipeline, shop events held off. */
export async function openRunPage(
  browser: Browser,
  query: string,
  prepare?: (page: Page) => Promise<unknown>,
) {
  const opened = await openPage(browser, inject('gameUrl') + query, { viewport: PHONE, prepare });
  await waitReady(opened.page);
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await holdShopEvents(opened.page);
  return { ...opened, touch: touchOf(cdp) };
}

/** The start button by touch; resolves once the run's overlay is up. */
export async function tapStart(page: Page, touch: Touch): Promise<void> {
  await touch.tap(await centre(page, '#runStartB'));
  await page.waitForSelector('#app.run #runUI');
}

/** Steps until the run has left its start (the controls card counts down on the stepped clock). */
export async function untilRunning(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (let n = 0; n < 600 && window.__shop.run.runS?.state === 'ready'; n++) window.__shop.step(1);
  });
  expect(await page.evaluate(() => window.__shop.run.runS?.state)).toBe('run');
}

/**
 * Steps, unprotected, until the run lies crashed and its end was asked for; with `bringDown`, a run still
 * going after `steps` frames is crashed.
 */
export async function untilEnded(page: Page, steps = 30000, bringDown = false): Promise<void> {
  await page.evaluate(
    ([most, down]) => {
      const shop = window.__shop;
      window.__runGod = false;
      for (let n = 0; n < most; n++) {
        const R = shop.run.runS;
        if (!R || R.done) return;
        shop.step(1);
      }
      if (!down) return;
      shop.run.runDie();
      for (let n = 0; n < 200 && !shop.run.runS?.done; n++) shop.step(1);
    },
    [steps, bringDown] as const,
  );
  expect(await page.evaluate(() => window.__shop.run.runS?.done)).toBe(true);
}

/** The shader programs the renderer holds. */
export const programs = (page: Page): Promise<number> =>
  page.evaluate(() => window.__shop.dbg.renderer.info.programs?.length ?? 0);

/** The end card's lines as shown: heading, text, amount won and main button. */
export const endCard = (page: Page) =>
  page.evaluate(() => {
    const text = (id: string) => document.getElementById(id)?.textContent ?? null;
    return { head: text('cardHead'), text: text('cardText'), amount: text('cardAmount'), ok: text('mok') };
  });

/** The end card's main button for the run's bags: one bag opens alone, several together. */
export const openBagsLabel = (bags: number): string =>
  bags > 1 ? `Otwórz wszystkie (${bags})` : 'Otwórz torbę';

/** The end card's main button by touch; resolves once the run has left the screen. */
export async function leaveRun(page: Page, touch: Touch): Promise<void> {
  await touch.tap(await centre(page, '#mok'));
  await page.waitForFunction(() => !document.getElementById('app')!.classList.contains('run'));
}
