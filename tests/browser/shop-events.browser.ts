import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, waitReady } from './harness';

const browser = useBrowser();

/** A classic shop of one hall with all six stands filled and no dialog over it. */
async function stockedShop(page: Page, coins: number): Promise<void> {
  await page.evaluate((coins) => {
    const shop = window.__shop;
    const S = shop.S;
    S.halls = 1;
    S.coins = coins;
    S.tut = 1;
    for (const id of ['tut', 'nameBox', 'modal']) document.getElementById(id)?.classList.remove('on');
    const dresses = shop.ITEMS.filter((it) => it.slot === 'dress');
    for (let i = 0; i < 6; i++) {
      const id = dresses[i]!.id;
      S.slots[i] = id;
      S.owned[id] = 1;
    }
    S.ns[0] = 6;
    shop.changed();
  }, coins);
  await page.evaluate(() => window.__shop.dbg.eventsReady());
}

/** Helpers put on the page: a thief's record, a scene point in page pixels, a tap through the scene's input. */
async function pageHelpers(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.evThief = () =>
      window.__shop.dbg.custs.find((c) => c.thief) as unknown as ReturnType<Window['evThief']>;
    window.evToPage = (x, y, z) => {
      const cam = window.__shop.dbg.camera;
      cam.updateMatrixWorld();
      const v = cam.position.clone().set(x, y, z).project(cam);
      const r = document.getElementById('scene')!.getBoundingClientRect();
      return { x: r.left + ((v.x + 1) / 2) * r.width, y: r.top + ((1 - v.y) / 2) * r.height };
    };
    window.evTap = (x, y) => {
      const el = document.getElementById('scene')!;
      for (const type of ['pointerdown', 'pointerup'])
        el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerId: 1 }));
    };
  });
}

declare global {
  interface Window {
    evThief():
      { amt: number; stolen: number; st: number; h: { position: { x: number; z: number } } } | undefined;
    evToPage(x: number, y: number, z: number): { x: number; y: number };
    evTap(x: number, y: number): void;
  }
}

describe('shop events in the classic halls', () => {
  it('a thief: none in the quiet opening, still while calm, steals her plan, is caught by a tap or escapes', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    await stockedShop(page, 1000);
    await pageHelpers(page);
    // the star's visit is an event of its own, which holds thieves and protests off
    await page.evaluate(() => {
      window.__shop.dbg.ev.protestNext = Infinity;
      window.__shop.dbg.ev.starNext = Infinity;
    });

    // The opening: no thief before the schedule, which lies 20 to 40 s after the page load.
    const opening = await page.evaluate(() => {
      const shop = window.__shop;
      const next = shop.dbg.ev.thiefNext;
      let early = 0;
      while (shop.dbg.T < next - 0.1) {
        shop.step(1);
        if (window.evThief()) early++;
      }
      return { next, early, calm: shop.dbg.calm() };
    });
    expect(opening.next).toBeGreaterThanOrEqual(20);
    expect(opening.next).toBeLessThanOrEqual(40);
    expect(opening.early).toBe(0);
    expect(opening.calm).toBe(false);

    // Then a thief comes in among the arrivals, planning 12 % of the coins within three minutes of income.
    const arrival = await page.evaluate(() => {
      const shop = window.__shop;
      let coins = shop.S.coins;
      for (let i = 0; i < 30 * 240 && !window.evThief(); i++) {
        coins = shop.S.coins;
        shop.step(1);
      }
      const th = window.evThief();
      const plan = Math.floor(Math.max(10, Math.min(coins * 0.12, shop.rate() * 180 + 25)));
      // A dialog opens at once: she must stand still and steal nothing.
      document.getElementById('modal')!.classList.add('on');
      const at = th ? { ...th.h.position } : null;
      const before = shop.S.coins;
      shop.step(150);
      const still = th ? th.st === 0 && th.h.position.x === at!.x && shop.S.coins >= before : false;
      document.getElementById('modal')!.classList.remove('on');
      return { found: Boolean(th), amt: th?.amt, plan, still, next: shop.dbg.ev.thiefNext, T: shop.dbg.T };
    });
    expect(arrival.found).toBe(true);
    expect(arrival.amt).toBe(arrival.plan);
    expect(arrival.still).toBe(true);
    expect(arrival.next).toBeGreaterThan(arrival.T - 5 + 30 - 1);

    // She steals and flees with the tag over her head.
    const fleeing = await page.evaluate(() => {
      const shop = window.__shop;
      while (window.evThief() && window.evThief()!.st < 2) shop.step(1);
      shop.step(8);
      shop.shot();
      const th = window.evThief()!;
      return {
        st: th.st,
        stolen: th.stolen,
        amt: th.amt,
        tag: getComputedStyle(document.getElementById('thiefTag')!).display,
      };
    });
    await page.screenshot({ path: `${OUT_DIR}/shop-events-thief.png` });
    expect(fleeing.st).toBe(2);
    expect(fleeing.stolen).toBe(fleeing.amt);
    expect(fleeing.tag).toBe('block');

    // A tap on her, through the scene's input, brings the coins back with a quarter more.
    const caught = await page.evaluate(() => {
      const shop = window.__shop;
      const th = window.evThief()!;
      const p = th.h.position;
      const feet = window.evToPage(p.x, 0.1, p.z);
      const coins = shop.S.coins;
      const expected = th.stolen + Math.max(5, Math.round(th.stolen * 0.25));
      const caughtBefore = shop.S.caught;
      window.evTap(feet.x, feet.y - 40);
      const back = shop.S.coins - coins;
      shop.step(15);
      return {
        back,
        expected,
        caught: shop.S.caught - caughtBefore,
        gone: !window.evThief(),
        tag: getComputedStyle(document.getElementById('thiefTag')!).display,
      };
    });
    // classic coins carry fractions of sales: the difference is the reward up to rounding
    expect(caught.back).toBeCloseTo(caught.expected, 6);
    expect(caught.caught).toBe(1);
    expect(caught.gone).toBe(true);
    expect(caught.tag).toBe('none');

    // The next one is left to run: her coins stay lost and a message says so.
    const escape = await page.evaluate(() => {
      const shop = window.__shop;
      shop.dbg.spawnThief(0);
      while (window.evThief() && window.evThief()!.st < 2) shop.step(1);
      const stolen = window.evThief()!.stolen;
      let n = 0;
      while (window.evThief() && n++ < 30 * 20) shop.step(1);
      return {
        stolen,
        gone: !window.evThief(),
        toast: document.getElementById('toastT')!.textContent,
        caught: shop.S.caught,
      };
    });
    expect(escape.gone).toBe(true);
    expect(escape.stolen).toBeGreaterThan(0);
    expect(escape.toast).toBe(`Złodziejka uciekła z ${escape.stolen} monet`);
    expect(escape.caught).toBe(1);

    // Half the thieves wear the black outfit with the beret and dark glasses.
    const black = await page.evaluate(() => {
      const shop = window.__shop;
      const wears = () => shop.dbg.custs.find((c) => c.thief)?.o.dress?.id === 'thief_dress';
      for (let i = 0; i < 40 && !wears(); i++) {
        shop.dbg.dropThieves();
        shop.dbg.spawnThief(0);
      }
      shop.step(40);
      shop.shot();
      const th = shop.dbg.custs.find((c) => c.thief);
      return {
        wears: wears(),
        sneak: th?.h.userData.sneak,
        hat: th?.o.hat?.kind,
        glasses: th?.o.glasses?.kind,
      };
    });
    await page.screenshot({ path: `${OUT_DIR}/shop-events-thief-black.png` });
    expect(black).toEqual({ wears: true, sneak: true, hat: 'beret', glasses: 'cat' });
    await page.evaluate(() => window.__shop.dbg.dropThieves());

    // A run ending any other way gives the coins back: all thieves sent off, or a change of hall.
    const back = await page.evaluate(() => {
      const shop = window.__shop;
      const flee = () => {
        shop.dbg.spawnThief(shop.S.view);
        while (window.evThief() && window.evThief()!.st < 2) shop.step(1);
        return window.evThief()!.stolen;
      };
      const coins0 = shop.S.coins;
      const stolen0 = flee();
      const during = shop.S.coins;
      shop.dbg.dropThieves();
      const dropped = shop.S.coins - during;
      shop.S.halls = 2;
      const stolen1 = flee();
      const before = shop.S.coins;
      shop.setView(1, true);
      return {
        stolen0,
        dropped,
        lostNothing: coins0,
        stolen1,
        switched: shop.S.coins - before,
        view: shop.S.view,
        left: shop.dbg.custs.length,
      };
    });
    expect(back.stolen0).toBeGreaterThan(0);
    expect(back.dropped).toBe(back.stolen0);
    expect(back.stolen1).toBeGreaterThan(0);
    expect(back.switched).toBe(back.stolen1);
    expect(back.view).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a protest: not before its conditions, won by taps with a bonus, lost with a bounded loss', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    await stockedShop(page, 5000);
    await pageHelpers(page);
    await page.evaluate(() => (window.__shop.dbg.ev.starNext = Infinity));

    // Past 200 s of game time with 40 sales no protest comes; the 41st sale lets one start.
    const waited = await page.evaluate(() => {
      const shop = window.__shop;
      let seen = 0;
      while (shop.dbg.T < 205) {
        shop.S.sold = 40;
        shop.step(1);
        if (shop.dbg.ev.protest) seen++;
      }
      // An empty hall: no customer's purchase mixes into the amounts below.
      shop.dbg.dropThieves();
      shop.S.halls = 2;
      shop.setView(1, true);
      shop.setView(0, true);
      shop.S.sold = 41;
      shop.step(1);
      const P = shop.dbg.ev.protest;
      return {
        seen,
        starNext: shop.dbg.starNext(),
        started: Boolean(P),
        n: P?.n,
        hp: P?.members.map((m) => m.hp),
      };
    });
    // The classic star keeps the events' one schedule: held off above, she never came to hold the protest off.
    expect(waited.starNext).toBe(Infinity);
    expect(waited.seen).toBe(0);
    expect(waited.started).toBe(true);
    expect(waited.n).toBeGreaterThanOrEqual(3);
    expect(waited.n).toBeLessThanOrEqual(5);
    // Two halls open: 3 taps and one more.
    expect(waited.hp?.every((hp) => hp === 4)).toBe(true);

    // They march in; the hall cannot be left and the invite button refuses while they protest.
    const standing = await page.evaluate(() => {
      const shop = window.__shop;
      while (shop.dbg.ev.protest!.members.some((m) => m.st === 0)) shop.step(1);
      shop.step(3);
      shop.shot();
      shop.setView(1);
      const view = shop.S.view;
      const refused = document.getElementById('toastT')!.textContent;
      (document.getElementById('invite') as HTMLButtonElement).click();
      return {
        view,
        refused,
        invite: document.getElementById('toastT')!.textContent,
        queued: shop.dbg.invite.inviteQ,
        bar: getComputedStyle(document.getElementById('protestBar')!).display,
        prot: document.getElementById('app')!.classList.contains('prot'),
      };
    });
    await page.screenshot({ path: `${OUT_DIR}/shop-events-protest.png` });
    expect(standing.view).toBe(0);
    expect(standing.refused).toBe('Najpierw rozpędź protest!');
    expect(standing.invite).toBe('Najpierw rozpędź protest przed welmoiem!');
    expect(standing.queued).toBe(0);
    expect(standing.bar).toBe('block');
    expect(standing.prot).toBe(true);

    // Every protester tapped four times through the scene's input: the protest is won.
    const won = await page.evaluate(() => {
      const shop = window.__shop;
      const P = shop.dbg.ev.protest!;
      const coins = shop.S.coins;
      const rate = shop.rate();
      // A tap may hit another protester standing in front: tap until no one protests.
      let taps = 0;
      for (let m = P.members.find((k) => k.st < 2); m && taps < 100; m = P.members.find((k) => k.st < 2)) {
        const p = m.h.position;
        const feet = window.evToPage(p.x, 0.1, p.z);
        window.evTap(feet.x, feet.y - 30);
        taps++;
      }
      const convinced = P.members.filter((m) => m.st === 5).length;
      const rewards = shop.S.coins - coins;
      shop.step(40);
      return {
        taps,
        n: P.n,
        convinced,
        rewards,
        reward: Math.max(5, Math.round(rate * 12)),
        bonus: shop.S.coins - coins - rewards,
        expectedBonus: Math.max(20, Math.round(rate * 60)),
        over: P.over,
        protests: shop.S.protests,
        next: shop.dbg.ev.protestNext - shop.dbg.T,
        bar: getComputedStyle(document.getElementById('protestBar')!).display,
      };
    });
    expect(won.convinced).toBe(won.n);
    expect(won.taps).toBe(4 * won.n);
    expect(won.rewards).toBe(won.n * won.reward);
    expect(won.over).toBe(true);
    expect(won.bonus).toBe(won.expectedBonus);
    expect(won.protests).toBe(1);
    expect(won.next).toBeGreaterThan(200);
    expect(won.bar).toBe('none');

    // The next one nobody taps: the loss is bounded by 15 % of the coins and by four minutes of income.
    const lost = await page.evaluate(() => {
      const shop = window.__shop;
      while (shop.dbg.ev.protest) shop.step(10);
      shop.dbg.dropThieves();
      shop.setView(1, true);
      shop.setView(0, true);
      // Started at once: its start conditions were weighed above, and a card the won protest's sales
      // may have opened would hold a scheduled one back.
      shop.dbg.startProtest();
      const P = shop.dbg.ev.protest!;
      const coins = shop.S.coins;
      const rate = shop.rate();
      let n = 0;
      while (!P.over && n++ < 30 * 30) shop.step(1);
      return {
        started: Boolean(P),
        over: P.over,
        loss: coins - shop.S.coins,
        expected: Math.floor(Math.min(coins * 0.15, rate * 240 + 40)),
        coins: shop.S.coins,
        protests: shop.S.protests,
        walking: P.members.every((m) => m.st === 2),
      };
    });
    expect(lost.started).toBe(true);
    expect(lost.over).toBe(true);
    expect(lost.loss).toBeCloseTo(lost.expected, 6);
    expect(lost.coins).toBeGreaterThanOrEqual(0);
    expect(lost.protests).toBe(1);
    expect(lost.walking).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('invitations: the button queues and the queue lets customers in; with empty stands it says why', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    await stockedShop(page, 100);
    for (let i = 0; i < 3; i++) await page.click('#invite');
    const queued = await page.evaluate(() => ({
      q: window.__shop.dbg.invite.inviteQ,
      badge: document.getElementById('invQ')!.textContent,
      count: document.getElementById('invQ')!.dataset.count,
      label: document.getElementById('invite')!.getAttribute('aria-label'),
    }));
    expect(queued.q).toBeGreaterThanOrEqual(1);
    expect(queued.badge).toBe(`Czeka: ${queued.q}`);
    expect(queued.count).toBe(String(queued.q));
    expect(queued.label).toBe(`Zaproś klientkę. W kolejce czeka ${queued.q} osób.`);
    const entered = await page.evaluate(() => {
      const shop = window.__shop;
      shop.step(90);
      return {
        q: shop.dbg.invite.inviteQ,
        label: document.getElementById('invite')!.getAttribute('aria-label'),
        badge: getComputedStyle(document.getElementById('invQ')!).display,
      };
    });
    expect(entered).toEqual({ q: 0, label: 'Zaproś klientkę', badge: 'none' });
    await page.evaluate(() => {
      const shop = window.__shop;
      shop.S.slots.fill(null);
      shop.changed();
    });
    await page.click('#invite');
    const empty = await page.evaluate(() => ({
      q: window.__shop.dbg.invite.inviteQ,
      toast: document.getElementById('toastT')!.textContent,
    }));
    expect(empty).toEqual({ q: 0, toast: 'Najpierw wystaw towar na stojaku' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
