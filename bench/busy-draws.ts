// The busy hall's draws with its crowd in: the hall is run until the most customers it holds are in (or a
// simulated quarter of an hour passes), then one frame is drawn with every call credited to its owner.
import type { Page } from 'playwright-core';

const MOST_CUSTOMERS = 8;
const STEPS = 15 * 60 * 30;

export async function busyHallDraws(page: Page) {
  return page.evaluate(
    ([most, steps]) => {
      const shop = window.__shop;
      let best = { customers: -1, calls: 0, triangles: 0, byOwner: {} as Record<string, unknown> };
      for (let n = 0; n < steps; n += 30) {
        shop.step(30);
        const customers = shop.dbg.custs.length;
        if (customers < Math.max(best.customers, most - 2)) continue;
        const tally = shop.zima.draws();
        if (customers > best.customers || tally.calls > best.calls) best = { customers, ...tally };
        if (customers >= most) break;
      }
      return best;
    },
    [MOST_CUSTOMERS, STEPS] as const,
  );
}
