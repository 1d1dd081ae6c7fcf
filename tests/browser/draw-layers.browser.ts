import { writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';
import { stockHall } from './stock-hall';

const browser = useBrowser();

/** The most draws a customer in the hall adds, on average over the crowd. */
const CUSTOMER_CALLS = 12;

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
        await stockHall(page);
        const seen = await page.evaluate(() => {
          const shop = window.__shop;
          const salon = shop.salon!;
          // run the hour on until a few customers stand in the hall
          for (let n = 0; n < 20_000 && shop.dbg.custs.length < 4; n += 30) shop.step(30);
          const goods = Object.values(salon.contents(0)).reduce((n, list) => n + list.length, 0);
          return { customers: shop.dbg.custs.length, goods, tally: shop.zima.draws() };
        });
        expect(seen.customers).toBeGreaterThanOrEqual(4);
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
