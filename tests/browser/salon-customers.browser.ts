/*
 * Plays the shop inside a browser page through window.__shop, stepping the game by hand, and
 * checks that what customers do agrees with the money booked. The hall is furnished first, then
 * the sale and customer functions are wrapped so that each booking is logged with the customer
 * being handled. The same running game is then taken through several stages for pictures and on to
 * 900 of game time, where totals are compared with those read at the start. The wrapping therefore
 * has to come before any step that may sell something. A second, separate page covers the open
 * editor, where sales go on with no customer figures.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, TABLET, waitReady } from './harness';

const browser = useBrowser();

/** Hall 0 at level 1, furnished: a rail of dresses, a shelf, tops and bottoms, a till, a fitting room, seats. */
async function furnish(page: Page): Promise<void> {
  // The callback runs in the page, not in Node, so it can use page globals such as window.__shop
  // but nothing from this module's scope.
  await page.evaluate(() => {
    const shop = window.__shop;
    const S = shop.S;
    // Takes the first n ids of a slot in catalogue order, leaving out items with cu set; a slot
    // with fewer items gives a shorter list.
    const of = (slot: string, n: number) =>
      shop.ITEMS.filter((it) => it.slot === slot && !it.cu)
        .slice(0, n)
        .map((it) => it.id);
    const dresses = of('dress', 6);
    const tops = of('top', 3);
    const bottoms = of('bottom', 3);
    const small = [...of('shoes', 3), ...of('bag', 3)];
    for (const id of [...dresses, ...tops, ...bottoms, ...small]) S.owned[id] = 1;
    const hall = (S.salon as { halls: Record<string, Record<string, unknown>> }).halls['0']!;
    hall.level = 1;
    hall.fixtures = [
      { id: 'f1', kind: 'rail', x: -2.5, z: -5, r: 0, w: 1.9, rows: 2, finish: 'champagne', pinned: dresses },
      { id: 'f2', kind: 'shelf', x: 2.5, z: -5, r: 0, w: 1.7, rows: 2, finish: 'rose', pinned: small },
      {
        id: 'f3',
        kind: 'counter',
        x: -3.9,
        z: -0.3,
        r: 0,
        w: 1.9,
        rows: 2,
        finish: 'ivory',
        pinned: [],
      },
      {
        id: 'f4',
        kind: 'rail',
        x: -0.2,
        z: -8,
        r: 0,
        w: 1.9,
        rows: 2,
        finish: 'champagne',
        pinned: [...tops, ...bottoms],
      },
      { id: 'f5', kind: 'fitting', x: 3.6, z: -8.9, r: 0, w: 1.7, rows: 2, finish: 'rose', pinned: [] },
    ];
    // One past the highest number used in the ids f1 to f5 above.
    hall.next = 6;
    const pd = (S as unknown as { pd: Record<string, unknown[]> }).pd;
    pd[0] = [
      { t: 'ps2', x: 4.9, z: -1.6, r: -Math.PI / 2, s: 1 },
      { t: 'ps2', x: 4.9, z: -2.9, r: -Math.PI / 2, s: 1 },
    ];
    // The state was edited directly, so the game is told only once all the edits are in place.
    shop.changed();
    // The shop's incidents stay away: a thief, a protest or the star would move coins and figures here.
    shop.dbg.ev.thiefNext = Infinity;
    shop.dbg.ev.protestNext = Infinity;
    shop.dbg.setStarNext(Infinity);
    const salon = shop.salon!;
    // Stops as soon as nothing is pending, but also after 900 single steps without raising an
    // error.
    for (let i = 0; i < 900 && salon.pending() > 0; i++) shop.step(1);
  });
}

/**
 * Steps until some customer is in one of the stages (at most `limit` frames), then draws a close view of her
 * in the same evaluation, so the page's own frames cannot move her on; then the game as the player sees it.
 */
async function pictures(page: Page, name: string, stages: string[], limit: number): Promise<void> {
  const url = await page.evaluate(
    ({ stages, limit }) => {
      const shop = window.__shop;
      // A customer without a stage is compared as an empty string, which is in none of the lists
      // passed here, so she is passed over.
      const find = () =>
        shop.dbg.custs.find((c) => stages.includes((c as unknown as { stage?: string }).stage ?? ''));
      // Looks before stepping, so a customer already in a wanted stage costs no frames. After that
      // it looks once per 10 frames: a limit of 3000 allows 300 rounds, and a stage shorter than
      // 10 frames can slip by.
      for (let i = 0; i < limit && !find(); i += 10) shop.step(10);
      const who = find();
      if (!who) return null;
      const p = who.h.position;
      const cam = shop.dbg.camera;
      // Clones are needed because the camera's position and quaternion are changed in place below;
      // plain references would change with them and restore nothing.
      const keep = { pos: cam.position.clone(), fov: cam.fov, q: cam.quaternion.clone() };
      cam.fov = 55;
      // A new fov has no effect until the projection matrix is rebuilt, which is why this is
      // repeated after the old value is put back.
      cam.updateProjectionMatrix();
      // The camera stands a little to the side, above and in front of her. For a customer at x 2,
      // z -3 it goes to 2.8, 3.1, 1.6 and looks at 2, 1, -3.
      cam.position.set(p.x + 0.8, 3.1, p.z + 4.6);
      cam.lookAt(p.x, 1, p.z);
      cam.updateMatrixWorld();
      shop.shot();
      // Read right after the draw, in the same task, because a WebGL canvas may be emptied once
      // the browser has presented it.
      const data = (document.getElementById('c') as HTMLCanvasElement).toDataURL('image/png');
      cam.position.copy(keep.pos);
      cam.quaternion.copy(keep.q);
      cam.fov = keep.fov;
      cam.updateProjectionMatrix();
      return data;
    },
    { stages, limit },
  );
  expect(url, `a customer in ${stages.join('/')}`).not.toBeNull();
  // The data URL has a short header up to the comma; only the base64 text after it is the picture.
  writeFileSync(`${OUT_DIR}/salon-customers-${name}-close.png`, Buffer.from(url!.split(',')[1], 'base64'));
  await page.evaluate(() => window.__shop.shot());
  await page.screenshot({ path: `${OUT_DIR}/salon-customers-${name}.png` });
}

describe('salon customers', () => {
  it('browse, try on, queue, pay and sit in a furnished salon; every buyer is booked once', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: TABLET });
    await waitReady(page);
    await furnish(page);
    // Every booking through the host, and which customer (if any) it was for.
    const start = await page.evaluate(() => {
      const shop = window.__shop;
      const salon = shop.salon!;
      const A = salon.A;
      const w = window as unknown as { __log: unknown[]; __seen: Set<object>; __current: object | null };
      w.__log = [];
      w.__seen = new Set();
      w.__current = null;
      const sale = A.sale!;
      // The value is measured as the change in coins around the real sale, not taken from an
      // argument: coins going from 500 to 620 log 120. A sale made outside both wrapped customer
      // calls is logged with who as null.
      A.sale = (si, kind, quiet, id) => {
        const before = shop.S.coins;
        sale(si, kind, quiet, id);
        w.__log.push({ who: w.__current, si, id, value: shop.S.coins - before });
      };
      // While one of these calls runs, __current holds its customer, which is how the sale wrapper
      // knows whom to name.
      for (const k of ['updateCustomer', 'releaseCustomer'] as const) {
        const own = salon[k].bind(salon) as (c: unknown, ...rest: unknown[]) => void;
        (salon as unknown as Record<string, unknown>)[k] = (c: object, ...rest: unknown[]) => {
          w.__seen.add(c);
          // The calls can nest, so the outer customer is put back afterwards instead of null, and
          // finally does so even when the call throws.
          const outer = w.__current;
          w.__current = c;
          try {
            own(c, ...rest);
          } finally {
            w.__current = outer;
          }
        };
      }
      const S = shop.S;
      // A hall without a ledger entry counts as zeros, so the differences taken at the end work in
      // either case.
      const retail = (S as unknown as { retail?: Record<string, { sales: number; revenue: number }> }).retail;
      return {
        coins: S.coins,
        sold: S.sold,
        receipts: salon.hall(0).receipts,
        ledger: retail?.['0'] ? { ...retail['0'] } : { sales: 0, revenue: 0 },
      };
    });

    // The four calls continue one game, each starting where the one before stopped, so the order
    // of stages and the limits belong together.
    await pictures(page, 'browsing', ['browse'], 3000);
    await pictures(page, 'fitting', ['fittingPose'], 9000);
    await pictures(page, 'till', ['pay'], 9000);
    await pictures(page, 'seated', ['rest'], 18000);

    // The rest of a quarter hour of game time.
    const after = await page.evaluate(() => {
      const shop = window.__shop;
      const salon = shop.salon!;
      let most = 0;
      let sitters = 0;
      let badSit = 0;
      // T already includes the time spent on the pictures; had they used up 900, this loop would
      // not run and sitters would stay 0. The counts are per sample of 30 steps, so one resting
      // customer can add to sitters many times.
      while (shop.dbg.T < 900) {
        shop.step(30);
        most = Math.max(most, shop.dbg.custs.length);
        for (const c of shop.dbg.custs as unknown as { stage?: string; seat?: { k: string } | null }[]) {
          if (c.stage === 'rest') sitters++;
          if (c.stage === 'rest' && !shop.dbg.canSit(c as never)) badSit++;
        }
        const seatKeys = (shop.dbg.custs as unknown as { seat?: { k: string } | null }[])
          .map((c) => c.seat?.k)
          .filter(Boolean);
        // Two customers on one seat make the set smaller than the list: keys a, a, b give 2
        // against 3. That adds one per sample, however many seats are shared.
        if (new Set(seatKeys).size !== seatKeys.length) badSit++;
      }
      const w = window as unknown as {
        __log: { who: object | null; si: number; id: string; value: number }[];
        __seen: Set<object>;
      };
      const live = new Set<object>(shop.dbg.custs as unknown as object[]);
      let buyersDone = 0;
      let bookedTwice = 0;
      let unbooked = 0;
      let nonBuyerBooked = 0;
      // Customers are matched with the log by object identity. Those still present are skipped
      // because they may yet pay; of the buyers gone, 0 bookings count as unbooked, 1 is right and
      // 2 or more are booked twice.
      for (const c of w.__seen) {
        const rec = c as { buy?: boolean; paid?: boolean };
        const n = w.__log.filter((e) => e.who === c).length;
        if (live.has(c)) continue;
        if (rec.buy) {
          buyersDone++;
          if (n > 1) bookedTwice++;
          if (n === 0) unbooked++;
        } else if (n > 0) nonBuyerBooked++;
      }
      const S = shop.S;
      const retail = (S as unknown as { retail: Record<string, { sales: number; revenue: number }> }).retail;
      return {
        T: shop.dbg.T,
        most,
        sitters,
        badSit,
        seen: w.__seen.size,
        buyersDone,
        bookedTwice,
        unbooked,
        nonBuyerBooked,
        bookings: w.__log.length,
        booked: w.__log.reduce((s, e) => s + e.value, 0),
        atTill: w.__log.filter((e) => e.who !== null).length,
        coins: S.coins,
        sold: S.sold,
        receipts: salon.hall(0).receipts,
        ledger: { ...retail['0']! },
        saved: JSON.parse(localStorage.getItem('welmo_salon_v1') ?? '{}') as { sold?: number },
      };
    });
    await page.screenshot({ path: `${OUT_DIR}/salon-customers-quarter-hour.png` });
    expect(after.T).toBeGreaterThanOrEqual(900);
    expect(after.most).toBeLessThanOrEqual(8);
    expect(after.seen).toBeGreaterThan(20);
    expect(after.sitters).toBeGreaterThan(0);
    expect(after.badSit).toBe(0);
    // Every decided buyer who has left was booked exactly once; no one else was.
    expect(after.buyersDone).toBeGreaterThan(10);
    expect([after.bookedTwice, after.unbooked, after.nonBuyerBooked]).toEqual([0, 0, 0]);
    // Coins, sales and the ledger moved by exactly what was booked; each till payment is one receipt.
    expect(after.sold - start.sold).toBe(after.bookings);
    expect(after.coins - start.coins).toBe(after.booked);
    expect(after.ledger.sales - start.ledger.sales).toBe(after.bookings);
    expect(after.ledger.revenue - start.ledger.revenue).toBe(after.booked);
    expect(after.receipts - start.receipts).toBeGreaterThan(0);
    // An upper bound only, since a booking made while a customer is released also names her and is
    // counted in atTill.
    expect(after.receipts - start.receipts).toBeLessThanOrEqual(after.atTill);
    // Only growth is asked for, so the stored save may lag behind the live state.
    expect(after.saved.sold).toBeGreaterThan(start.sold);

    // Another hall in view: the figures leave, and a buyer who had not paid is booked on the way out.
    const away = await page.evaluate(() => {
      const shop = window.__shop;
      const before = shop.S.sold;
      const owed = (shop.dbg.custs as unknown as { buy?: boolean; paid?: boolean }[]).filter(
        (c) => c.buy && !c.paid,
      ).length;
      // The second hall has to exist before the view can move to index 1.
      shop.S.halls = 2;
      shop.setView(1, true);
      shop.step(1);
      // The runs' pooled figures wait hidden in the scene; only customers are shown in a hall.
      const inScene = shop.dbg.scene.children.filter(
        (o) => o.visible && (o.userData.glb || o.userData.cat === 1),
      ).length;
      return { left: shop.dbg.custs.length, owed, booked: shop.S.sold - before, inScene };
    });
    expect(away.left).toBe(0);
    expect(away.inScene).toBe(0);
    // At least, not exactly: any other sale during the switch and the step is counted as well.
    expect(away.booked).toBeGreaterThanOrEqual(away.owed);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('while the editor is open every arrival of the viewed hall sells without a figure', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: TABLET });
    await waitReady(page);
    await furnish(page);
    const got = await page.evaluate(() => {
      const shop = window.__shop;
      const salon = shop.salon!;
      salon.enterEditor();
      const before = shop.S.sold;
      let most = 0;
      // Samples the figures 60 times, once after each 30 steps, 1800 steps in all.
      for (let i = 0; i < 60; i++) {
        shop.step(30);
        most = Math.max(most, shop.dbg.custs.length);
      }
      const sold = shop.S.sold - before;
      salon.endEditor();
      return { most, sold };
    });
    expect(got.most).toBe(0);
    expect(got.sold).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
