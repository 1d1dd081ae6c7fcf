// A simulated hour of a full level-2 salon hall with its customers: the cost of a step, the crowd, the sales,
// and how often the walk grid is searched (its cache and the per-hall grid keep that low).
import type { Browser } from 'playwright-core';
import { TABLET } from '../tests/browser/harness';
import { stockHall } from '../tests/browser/stock-hall';

const MINUTES = 60;
const BATCH = 300;

export interface SalonCustomersBench {
  minutes: number;
  fixtures: number;
  stepMedianMs: number;
  stepP95Ms: number;
  mostCustomers: number;
  sales: number;
  receipts: number;
  routeSearches: number;
  routeSearchesPerMinute: number;
}

export async function salonCustomersBench(browser: Browser, gameUrl: string): Promise<SalonCustomersBench> {
  const ctx = await browser.newContext({ viewport: TABLET });
  try {
    const page = await ctx.newPage();
    await page.addInitScript(() => {
      addEventListener(
        'welmo-ready',
        () => ((window as unknown as { __benchReady: boolean }).__benchReady = true),
      );
    });
    await page.goto(gameUrl);
    await page.waitForFunction(
      () => (window as unknown as { __benchReady?: boolean }).__benchReady === true,
      null,
      {
        timeout: 120_000,
      },
    );
    await stockHall(page);
    return await page.evaluate(
      ([minutes, batch]) => {
        const shop = window.__shop;
        const salon = shop.salon!;
        const S = salon.S;
        const rec = salon.hall(0);
        // Named functions are kept out of the page code: the bench's compiler would wrap them in a helper.
        const ledger = S as unknown as { retail?: Record<string, { sales: number }> };
        const sales0 = ledger.retail?.['0']?.sales ?? 0;
        const receipts0 = rec.receipts;
        const searches0 = salon.routeSearches();
        const times: number[] = [];
        let most = 0;
        const frames = minutes * 60 * 30;
        for (let done = 0; done < frames; done += batch) {
          const t = performance.now();
          shop.step(batch);
          times.push((performance.now() - t) / batch);
          most = Math.max(most, shop.dbg.custs.length);
        }
        times.sort((a, b) => a - b);
        const searches = salon.routeSearches() - searches0;
        return {
          minutes,
          fixtures: rec.fixtures.length,
          stepMedianMs: Math.round((times[Math.floor(times.length / 2)] ?? 0) * 1e4) / 1e4,
          stepP95Ms: Math.round((times[Math.floor(times.length * 0.95)] ?? 0) * 1e4) / 1e4,
          mostCustomers: most,
          sales: (ledger.retail?.['0']?.sales ?? 0) - sales0,
          receipts: rec.receipts - receipts0,
          routeSearches: searches,
          routeSearchesPerMinute: Math.round((searches / minutes) * 10) / 10,
        };
      },
      [MINUTES, BATCH] as const,
    );
  } finally {
    await ctx.close();
  }
}
