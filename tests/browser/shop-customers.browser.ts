/*
 * Plays the shop in a browser page and checks that customers' visits and booked sales reach the
 * live state and the save in localStorage. Each test changes the state through window.__shop,
 * advances game time itself with shop.step, and returns plain values that are asserted outside the
 * page. The steps within a test build on each other: the classic one stocks two halls, watches the
 * visitors, lets sales build up and then changes hall, comparing later totals with its opening
 * snapshot.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, OUT_DIR, waitReady } from './harness';

const browser = useBrowser();

describe('customers in the shop', () => {
  it('classic mode: customers walk in, buy and leave; coins, sales, fans and the save follow', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    const start = await page.evaluate(() => {
      const shop = window.__shop;
      const S = shop.S;
      S.halls = 2;
      const dresses = shop.ITEMS.filter((it) => it.slot === 'dress');
      // The modulo repeats dresses when there are fewer than twelve: with five, slot 7 gets
      // dresses[2].
      for (let i = 0; i < 12; i++) {
        const id = dresses[i % dresses.length]!.id;
        S.slots[i] = id;
        S.owned[id] = 1;
      }
      S.ns[0] = 6;
      S.ns[1] = 6;
      // A sofa for two in the first hall.
      S.dec[0] = { ...S.dec[0], seat: 's2' };
      shop.changed();
      // Taken after stocking, so later differences don't include the setup.
      return { coins: S.coins, sold: S.sold };
    });
    // Walking in view: look at the customers mid-visit.
    const seen = await page.evaluate(() => {
      const shop = window.__shop;
      let most = 0;
      // 40 rounds of 15 steps are 600 steps, or 20 game seconds at 30 steps a second; the crowd is
      // sampled once per round.
      for (let i = 0; i < 40; i++) {
        shop.step(15);
        most = Math.max(most, shop.dbg.custs.length);
      }
      shop.shot();
      // The parent is compared by identity, which has to happen inside the page because evaluate
      // returns serialized values.
      return { most, inScene: shop.dbg.custs.every((c) => c.h.parent === shop.dbg.scene) };
    });
    await page.screenshot({ path: `${OUT_DIR}/shop-customers-classic.png` });
    expect(seen.most).toBeGreaterThan(0);
    expect(seen.most).toBeLessThanOrEqual(7);
    expect(seen.inScene).toBe(true);

    // Five game minutes: every figure stays within the crowd limit, sales pile up, both halls sell.
    const after = await page.evaluate(() => {
      const shop = window.__shop;
      let most = 0;
      let sat = 0;
      let badSit = 0;
      // 300 rounds of 30 steps make 9000 steps. The counters add up samples, not people: one
      // customer matching in three rounds adds 3 to sat.
      for (let i = 0; i < 300; i++) {
        shop.step(30);
        most = Math.max(most, shop.dbg.custs.length);
        for (const c of shop.dbg.custs) {
          if (c.st === 3 && c.sp === 4) sat++;
          if (c.st === 3 && !shop.dbg.canSit(c)) badSit++;
        }
      }
      return {
        most,
        sat,
        badSit,
        seats: shop.dbg.hallSeats(0).length,
        coins: shop.S.coins,
        sold: shop.S.sold,
        fans: shop.S.fans.length,
        bags: shop.dbg.custs.filter((c) => c.bag).length,
        saved: JSON.parse(localStorage.getItem('welmo_v2') ?? '{}') as { sold?: number; fans?: unknown[] },
      };
    });
    expect(after.most).toBeLessThanOrEqual(7);
    expect(after.seats).toBe(2);
    expect(after.sat).toBeGreaterThan(0);
    expect(after.badSit).toBe(0);
    expect(after.sold).toBeGreaterThan(start.sold + 10);
    expect(after.coins).toBeGreaterThan(start.coins);
    expect(Number.isFinite(after.coins)).toBe(true);
    expect(after.fans).toBeGreaterThan(0);
    expect(after.fans).toBeLessThanOrEqual(24);
    // The save is held against the opening count, not the live one, so it may trail the latest
    // sales.
    expect(after.saved.sold).toBeGreaterThan(start.sold);
    expect(after.saved.fans?.length).toBeGreaterThan(0);

    // A hall change lets every figure go.
    const left = await page.evaluate(() => {
      const shop = window.__shop;
      shop.setView(1, true);
      shop.step(1);
      return shop.dbg.custs.length;
    });
    // One figure is tolerated, which leaves room for an arrival during the single step after the
    // change.
    expect(left).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('builder mode: sales booked through the host change coins, sales, the ledger and the save', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(() => {
      const shop = window.__shop;
      const S = shop.S;
      const id = shop.ITEMS.find((it) => it.slot === 'dress')!.id;
      // The numbers are copied out because S is the live object that the sales below change.
      const before = { coins: S.coins, sold: S.sold };
      // If hostSale is absent, the optional call does nothing and the typeof check below fails
      // instead of the page throwing.
      for (let i = 0; i < 3; i++) shop.dbg.hostSale?.(0, [1, 1, 'zwykła'], true, id);
      const fan = shop.dbg.rememberBuy({ product: id, look: [1, 1, 1, 1] });
      // The save is read only after these 200 steps, since its sales count must equal the live
      // one.
      shop.step(200);
      const saved = JSON.parse(localStorage.getItem('welmo_salon_v1') ?? '{}') as {
        sold?: number;
        fans?: unknown[];
      };
      return {
        hostSale: typeof shop.dbg.hostSale,
        before,
        coins: S.coins,
        sold: S.sold,
        retail: (S as unknown as { retail: Record<string, { sales: number }> }).retail['0'],
        fan: fan?.items,
        saved,
      };
    });
    expect(got.hostSale).toBe('function');
    // Three sales must bring at least one coin each; the sales count below must rise by exactly
    // three.
    expect(got.coins - got.before.coins).toBeGreaterThanOrEqual(3);
    expect(Number.isInteger(got.coins)).toBe(true);
    expect(got.sold).toBe(got.before.sold + 3);
    expect(got.retail?.sales).toBeGreaterThanOrEqual(3);
    expect(got.fan).toHaveLength(1);
    expect(got.saved.sold).toBe(got.sold);
    expect(got.saved.fans?.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
