import { writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';
import { stockHall } from './stock-hall';

const browser = useBrowser();

/** The most draws a customer in the hall adds, on average over a crowd of at least `CROWD` customers. */
const CUSTOMER_CALLS = 10;
const CROWD = 4;
/** The most draw calls and triangles a frame of the busy hall takes, with as many customers as come in. */
const HALL_CALLS = 200;
const HALL_TRIANGLES = 170_000;
/** Customers the hall holds at its busiest, and how long it is run to see them: a quarter of an hour. */
const MOST_CUSTOMERS = 8;
const STEPS = 15 * 60 * 30;

describe('a stocked salon hall with its crowd draws through shared layers', () => {
  it.each([
    ['landscape', TABLET],
    ['portrait', PHONE],
  ])(
    '%s: goods, the crowd and their shadows take a few draws, and the hall is drawn',
    async (name, viewport) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport });
      try {
        await waitReady(page);
        // the crowd wears coarse copies once the simplifier has come after the boot: it is in before they come
        expect(await page.evaluate(() => window.__shop.dbg.simplifier())).toBe(true);
        await stockHall(page);
        const seen = await page.evaluate(
          ([most, steps, few]) => {
            const shop = window.__shop;
            const salon = shop.salon!;
            // run the hour on until a few customers stand in the hall
            for (let n = 0; n < 20_000 && shop.dbg.custs.length < few; n += 30) shop.step(30);
            const goods = Object.values(salon.contents(0)).reduce((n, list) => n + list.length, 0);
            const first = { customers: shop.dbg.custs.length, goods, tally: shop.zima.draws() };
            // then on until the hall is at its busiest, every frame on the way tallied
            let calls = first.tally.calls;
            let triangles = first.tally.triangles;
            let crowd = first.customers;
            let perCustomer = (first.tally.byOwner.customers?.calls ?? 0) / Math.max(1, first.customers);
            for (let n = 0; n < steps && shop.dbg.custs.length < most; n += 30) {
              shop.step(30);
              const t = shop.zima.draws();
              calls = Math.max(calls, t.calls);
              triangles = Math.max(triangles, t.triangles);
              crowd = Math.max(crowd, shop.dbg.custs.length);
              const here = shop.dbg.custs.length;
              // with one or two in, the draws the crowd's figures share weigh on each of them
              if (here >= few) perCustomer = Math.max(perCustomer, (t.byOwner.customers?.calls ?? 0) / here);
            }
            return { ...first, busiest: { calls, triangles, crowd, perCustomer } };
          },
          [MOST_CUSTOMERS, STEPS, CROWD] as const,
        );
        console.log(`${name}: ${JSON.stringify(seen.busiest)}`, JSON.stringify(seen.tally.byOwner));
        expect(seen.customers).toBeGreaterThanOrEqual(CROWD);
        expect(seen.busiest.crowd).toBeGreaterThanOrEqual(MOST_CUSTOMERS - 2);
        expect(seen.busiest.calls).toBeLessThanOrEqual(HALL_CALLS);
        expect(seen.busiest.triangles).toBeLessThanOrEqual(HALL_TRIANGLES);
        expect(seen.busiest.perCustomer).toBeLessThanOrEqual(CUSTOMER_CALLS);
        const { byOwner } = seen.tally;
        // every shadow under the crowd's feet in one draw, the goods in far fewer draws than products
        expect(byOwner.shadows?.calls).toBe(1);
        expect(byOwner.goods?.calls).toBeGreaterThan(0);
        expect(byOwner.goods!.calls).toBeLessThan(seen.goods / 2);
        expect(byOwner.customers?.calls).toBeGreaterThan(0);
        expect(byOwner.customers!.calls).toBeLessThanOrEqual(CUSTOMER_CALLS * seen.customers);
        const url = await page.evaluate(() => {
          window.__shop.shot();
          return (document.getElementById('c') as HTMLCanvasElement).toDataURL('image/png');
        });
        writeFileSync(`${OUT_DIR}/draw-layers-${name}.png`, Buffer.from(url.split(',')[1], 'base64'));
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
