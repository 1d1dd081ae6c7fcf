// Draw figures of the classic mode's halls: every hall open with every stand filled, each stand variant
// of each hall shown in turn; the busiest view is the figure to hold against the salon's busiest hall.
import type { Browser } from 'playwright-core';
import { PHONE } from '../tests/browser/harness';

export interface ClassicView {
  hall: number;
  stand: string;
  calls: number;
  triangles: number;
  textures: number;
}

export interface ClassicHallsBench {
  busiest: ClassicView;
  /** The busiest view of each hall. */
  halls: ClassicView[];
  /** Building and dressing all six filled halls from the save. */
  fillSyncMs: number;
  texturesAtEnd: number;
}

const STANDS: Readonly<Record<number, readonly string[]>> = {
  1: ['xp0', 'xp1', 'xp2', 'xp3', 'xp4'],
  2: ['yst0', 'yst1', 'yst2', 'yst3', 'yst4'],
};
const HOME = ['st0', 'st1', 'st2', 'st3', 'st4'];

export async function classicHallsBench(browser: Browser, gameUrl: string): Promise<ClassicHallsBench> {
  const ctx = await browser.newContext({ viewport: PHONE });
  try {
    const page = await ctx.newPage();
    await page.addInitScript(() => {
      addEventListener(
        'welmo-ready',
        () => ((window as unknown as { __benchReady: boolean }).__benchReady = true),
      );
    });
    await page.goto(gameUrl + '?classic');
    await page.waitForFunction(
      () => (window as unknown as { __benchReady?: boolean }).__benchReady === true,
      null,
      {
        timeout: 120_000,
      },
    );
    const fillSyncMs = await page.evaluate(() => {
      const shop = window.__shop;
      const S = shop.S;
      S.halls = 6;
      // the richest pieces first: legendary and epic items carry the most parts and glows
      const order = ['legendary', 'epic', 'rare', 'basic'];
      const items = [...shop.ITEMS].sort((a, b) => order.indexOf(a.r) - order.indexOf(b.r));
      for (let h = 0; h < 6; h++) {
        S.ns[h] = 6;
        for (let i = 0; i < 6; i++) S.slots[h * 6 + i] = items[(h * 6 + i) % items.length].id;
      }
      const t0 = performance.now();
      shop.changed();
      return Math.round((performance.now() - t0) * 10) / 10;
    });
    const views: ClassicView[] = [];
    for (let h = 0; h < 6; h++) {
      for (const stand of STANDS[h] ?? HOME) {
        views.push(
          await page.evaluate(
            ([h, stand]) => {
              const shop = window.__shop;
              shop.S.dec[h] = { ...shop.S.dec[h], stand };
              shop.changed();
              shop.setView(h, true);
              shop.step(90);
              shop.shot();
              const info = shop.zima.info();
              return {
                hall: h,
                stand,
                calls: info.render.calls,
                triangles: info.render.triangles,
                textures: info.memory.textures,
              };
            },
            [h, stand] as const,
          ),
        );
      }
    }
    const texturesAtEnd = await page.evaluate(() => window.__shop.zima.info().memory.textures);
    const busier = (a: ClassicView, b: ClassicView) => (b.calls > a.calls ? b : a);
    const halls = [0, 1, 2, 3, 4, 5].map((h) => views.filter((v) => v.hall === h).reduce(busier));
    return { busiest: halls.reduce(busier), halls, fillSyncMs, texturesAtEnd };
  } finally {
    await ctx.close();
  }
}
