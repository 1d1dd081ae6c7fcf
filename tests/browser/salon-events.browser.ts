/*
 * Drives the game in a real browser page through window.__shop and checks what its shop events do:
 * thieves, protests, the guard and the star's visits, then the cat, decoration animations and the
 * invite button. Each test opens a page, puts the shop into a known state, advances time by hand
 * with shop.step inside page.evaluate, and checks the plain values returned. An event is parked by
 * setting its next time to Infinity and made due with 0 or the current time. Game state lives in
 * the page, so each step of a test starts from what the previous one left and their order matters.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closingPages, heldScript, OUT_DIR, useBrowser, waitReady } from './harness';

const browser = useBrowser();
const openPage = closingPages();

/** Hall 0 of the salon at level 1 with two rails of dresses, a shelf and a till, no dialog over it. */
async function salonHall(page: Page, coins: number): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test process, so coins has
  // to be handed over as an argument.
  await page.evaluate((coins) => {
    const shop = window.__shop;
    const S = shop.S;
    S.coins = coins;
    S.tut = 1;
    for (const id of ['tut', 'nameBox', 'modal']) document.getElementById(id)?.classList.remove('on');
    // Takes the first n catalogue ids of a slot, leaving out items with cu set, so a run gets the
    // same goods as long as the catalogue keeps its order.
    const of = (slot: string, n: number) =>
      shop.ITEMS.filter((it) => it.slot === slot && !it.cu)
        .slice(0, n)
        .map((it) => it.id);
    const dresses = of('dress', 6);
    const small = [...of('shoes', 3), ...of('bag', 3)];
    // Every id pinned to a fixture below is marked owned first, so the displays do not refer to
    // goods the player lacks.
    for (const id of [...dresses, ...small]) S.owned[id] = 1;
    const hall = (S.salon as { halls: Record<string, Record<string, unknown>> }).halls['0']!;
    hall.level = 1;
    // Replaces whatever the hall held. Both rails pin the same six dresses, the shelf mixes three
    // pairs of shoes with three bags, and the till pins nothing.
    hall.fixtures = [
      { id: 'f1', kind: 'rail', x: -2.5, z: -5, r: 0, w: 1.9, rows: 2, finish: 'champagne', pinned: dresses },
      { id: 'f2', kind: 'shelf', x: 2.5, z: -5, r: 0, w: 1.7, rows: 2, finish: 'rose', pinned: small },
      { id: 'f3', kind: 'counter', x: -3.9, z: -0.3, r: 0, w: 1.9, rows: 2, finish: 'ivory', pinned: [] },
      { id: 'f4', kind: 'rail', x: 0, z: -8, r: 0, w: 1.9, rows: 2, finish: 'champagne', pinned: dresses },
    ];
    // The ids above use f1 to f4, so 5 is the first free number.
    hall.next = 5;
    // The hall must start without a guard: he would interfere with the thief and protest tests,
    // and the guard test has to buy one itself.
    delete hall.guard;
    shop.changed();
    const salon = shop.salon!;
    // Building is spread over frames, so time is stepped until nothing is pending. The limit of
    // 900 frames keeps a stalled build from hanging the page.
    for (let i = 0; i < 900 && salon.pending() > 0; i++) shop.step(1);
  }, coins);
}

/** The salon hall with the events' code in. */
async function salonShop(page: Page, coins: number): Promise<void> {
  await salonHall(page, coins);
  // Waits until the events' code has loaded. Tests that hold that code back must call salonHall
  // directly, because this wait could not end before the release.
  await page.evaluate(() => window.__shop.dbg.eventsReady());
}

/** Helpers put on the page: a scene point in page pixels and a tap through the scene's input. */
async function pageHelpers(page: Page): Promise<void> {
  // The helpers are stored on window so that later evaluate calls in the same page can use them.
  // They would be lost on a reload, so this runs after the page has opened.
  await page.evaluate(() => {
    window.seToPage = (x, y, z) => {
      const cam = window.__shop.dbg.camera;
      // project reads the camera's inverse world matrix. Refreshing it here keeps the result right
      // even if the camera has moved since the last drawn frame.
      cam.updateMatrixWorld();
      // Cloning the camera's position gives a vector of the right class without importing the 3D
      // library into the page, and leaves the camera where it is.
      const v = cam.position.clone().set(x, y, z).project(cam);
      const r = document.getElementById('scene')!.getBoundingClientRect();
      // Projected coordinates run from -1 to 1 with y pointing up, while page pixels run
      // downwards, hence 1 - v.y. On a canvas 800 wide and 600 high at the page's corner, (0.5,
      // 0.5) becomes x 600 and y 150.
      return { x: r.left + ((v.x + 1) / 2) * r.width, y: r.top + ((1 - v.y) / 2) * r.height };
    };
    // Aims 30 pixels above the projected feet so that the tap lands on the body. The down and up
    // events share a place and a pointer id, so they read as a tap and not a drag. dispatchEvent
    // runs its listeners before returning, so callers can read the outcome straight away without a
    // step.
    window.seTap = (fig) => {
      const p = fig.position;
      const feet = window.seToPage(p.x, 0.1, p.z);
      const el = document.getElementById('scene')!;
      for (const type of ['pointerdown', 'pointerup'])
        el.dispatchEvent(
          new PointerEvent(type, { clientX: feet.x, clientY: feet.y - 30, bubbles: true, pointerId: 1 }),
        );
    };
  });
}

declare global {
  // Types for the helpers that tests add to the page. seTap and seToPage come from pageHelpers,
  // while seStar is set in the star test and returns unknown, so callers cast it to StarView.
  interface Window {
    seToPage(x: number, y: number, z: number): { x: number; y: number };
    seTap(fig: { position: { x: number; z: number } }): void;
    seStar(): unknown;
  }
}

/**
 * The part of a protester the tests read. hp starts at 3 and st becomes 2 once enough taps have
 * sent the figure off.
 */
interface Member {
  st: number;
  hp: number;
  h: { position: { x: number; z: number }; parent: unknown };
}
/**
 * A partial view of the running protest, reached by a cast. elapsed counts seconds once the group
 * is attacking, and over turns true on a win or a loss, while the object itself stays until the
 * protest is cleared away.
 */
interface ProtestView {
  members: Member[];
  n: number;
  over: boolean;
  elapsed: number;
  attacking: boolean;
  dmg: number;
}

describe('shop events in the salon', () => {
  it('a thief walks the salon: none early, her plan, caught by a tap, escaping, or giving back on a clear', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    await salonShop(page, 1000);
    await pageHelpers(page);
    // Protests are parked for the whole test, so no bonus or crowd can disturb the thief's coin
    // counts.
    await page.evaluate(() => (window.__shop.dbg.ev.protestNext = Infinity));

    const arrival = await page.evaluate(() => {
      const shop = window.__shop;
      // Looks the thief up afresh on each call, since the customer list changes while time is
      // stepped.
      const thief = () => shop.dbg.custs.find((c) => c.thief) as unknown as { amt: number } | undefined;
      const next = shop.dbg.ev.thiefNext;
      let early = 0;
      // Runs the clock up to the scheduled time in steps of 30 frames and counts the checks that
      // find a thief already there. The test expects none.
      while (shop.dbg.T < next - 0.1) {
        shop.step(30);
        if (thief()) early++;
      }
      let coins = shop.S.coins;
      let rate = shop.rate(true);
      // Coins and rate are sampled before every step, so after the loop they hold the values from
      // just before the frame in which she appeared. Sampling afterwards could include a sale from
      // that same frame and give a different plan.
      for (let i = 0; i < 60 * 600 && !thief(); i++) {
        coins = shop.S.coins;
        rate = shop.rate(true);
        shop.step(1);
      }
      const th = thief();
      // The planned loot is 5% of the coins, capped by 30 times the rate, where that cap is at
      // least 5 and the result at least 1. With 1000 coins and a rate of 1 it is min(50, 30) = 30;
      // with a rate of 0.1 the cap rises from 3 to 5 and she plans 5.
      const plan = Math.max(1, Math.floor(Math.min(Math.max(1, coins * 0.05), Math.max(5, rate * 30))));
      return { next, early, found: Boolean(th), amt: th?.amt, plan };
    });
    expect(arrival.next).toBeGreaterThanOrEqual(90);
    expect(arrival.next).toBeLessThanOrEqual(180);
    expect(arrival.early).toBe(0);
    expect(arrival.found).toBe(true);
    expect(arrival.amt).toBe(arrival.plan);

    // Through the door, to the goods, a theft, and the run out with the tag over her head.
    const fleeing = await page.evaluate(() => {
      const shop = window.__shop;
      const th = shop.dbg.custs.find((c) => c.thief) as unknown as {
        st: number;
        stolen: number;
        amt: number;
        h: { position: { x: number; z: number } };
      };
      // Smaller z lies deeper in the hall, so the minimum is tracked. Starting from 9 lets the
      // first real position replace it.
      let deepest = 9;
      // State 2 is the run out with the goods. The loop stops there or after 1800 frames, about 30
      // seconds, and the assertion on st tells the two endings apart.
      for (let i = 0; i < 60 * 30 && th.st < 2; i++) {
        shop.step(1);
        deepest = Math.min(deepest, th.h.position.z);
      }
      shop.step(10);
      shop.shot();
      return {
        st: th.st,
        stolen: th.stolen,
        amt: th.amt,
        deepest,
        tag: getComputedStyle(document.getElementById('thiefTag')!).display,
      };
    });
    await page.screenshot({ path: `${OUT_DIR}/salon-events-thief.png` });
    expect(fleeing.st).toBe(2);
    expect(fleeing.stolen).toBe(fleeing.amt);
    // The first rail and the shelf stand at z -5, so passing -2 shows that she really went in
    // towards the goods and did not turn at the door.
    expect(fleeing.deepest).toBeLessThan(-2);
    expect(fleeing.tag).toBe('block');

    const caught = await page.evaluate(() => {
      const shop = window.__shop;
      const th = shop.dbg.custs.find((c) => c.thief) as unknown as { stolen: number; h: never };
      const coins = shop.S.coins;
      const caughtBefore = shop.S.caught;
      // A catch returns the loot plus a quarter of it, with a reward of at least 5. For 12 stolen
      // that is 12 + max(5, 3) = 17, for 40 it is 40 + 10 = 50. It is worked out before the tap,
      // while she still carries the loot.
      const expected = th.stolen + Math.max(5, Math.round(th.stolen * 0.25));
      window.seTap(th.h);
      // Read before any further step, so no sale can slip in between the tap and the count.
      const back = shop.S.coins - coins;
      shop.step(30);
      return {
        back,
        expected,
        caught: shop.S.caught - caughtBefore,
        gone: !shop.dbg.custs.some((c) => c.thief),
      };
    });
    expect(caught.back).toBe(caught.expected);
    expect(caught.caught).toBe(1);
    expect(caught.gone).toBe(true);

    // The next one runs out along the gallery with what she took; a third gives it back when the hall clears.
    const outcomes = await page.evaluate(() => {
      const shop = window.__shop;
      // Forces a thief into hall 0 and steps until she is fleeing with her loot. It returns the
      // live object, so callers see later changes. No other thief may be present, or find could
      // pick that one.
      const run = () => {
        shop.dbg.ev.thiefNext = 0;
        shop.dbg.spawnThief(0);
        const th = shop.dbg.custs.find((c) => c.thief) as unknown as { st: number; stolen: number };
        for (let i = 0; i < 60 * 30 && th.st < 2; i++) shop.step(1);
        return th;
      };
      // No sales meanwhile: the coins then show only what the thieves do.
      shop.salon!.A.clearCustomers!();
      // clearCustomers removes those already inside, and the infinite timers keep new ones from
      // arriving. Both are needed for quiet coins.
      shop.dbg.spawnT.fill(Infinity);
      const first = run();
      const before = shop.S.coins;
      // Follows this very thief by identity and not by her flag, so the loop ends when she herself
      // has left.
      for (let i = 0; i < 60 * 30 && shop.dbg.custs.includes(first as never); i++) shop.step(1);
      const escaped = {
        gone: !shop.dbg.custs.includes(first as never),
        coins: shop.S.coins - before,
        toast: document.getElementById('toastT')!.textContent,
        stolen: first.stolen,
      };
      const second = run();
      const carried = second.stolen;
      const mid = shop.S.coins;
      // No frame passes between reading mid and reading the coins again, so the whole difference
      // comes from clearing the hall with a thief in it.
      shop.salon!.A.clearCustomers!();
      return { escaped, carried, returned: shop.S.coins - mid, left: shop.dbg.custs.length };
    });
    // What she ran off with stays lost (other small credits may still come in meanwhile).
    expect(outcomes).toMatchObject({ escaped: { gone: true }, left: 0 });
    expect(outcomes.escaped.stolen).toBeGreaterThan(0);
    expect(outcomes.escaped.coins).toBeLessThan(outcomes.escaped.stolen);
    expect(outcomes.escaped.toast).toBe(`Złodziejka uciekła z ${outcomes.escaped.stolen} monet`);
    expect(outcomes.carried).toBeGreaterThan(0);
    expect(outcomes.returned).toBe(outcomes.carried);
    expect(outcomes.left).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a protest stands before the displays: won by taps with a bonus, lost after 20 s, frozen by the editor', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    await salonShop(page, 5000);
    await pageHelpers(page);

    const started = await page.evaluate(() => {
      const shop = window.__shop;
      const ev = shop.dbg.ev;
      ev.thiefNext = Infinity;
      // 40 sales are not enough: even an overdue protest must stay away. One more sale, 41, lets
      // it start, which pins down the limit from both sides.
      shop.S.sold = 40;
      ev.protestNext = 0;
      shop.step(30);
      const none = ev.protest === null;
      shop.S.sold = 41;
      for (let i = 0; i < 600 && !ev.protest; i++) shop.step(1);
      const p = ev.protest as unknown as ProtestView | null;
      return {
        none,
        n: p?.n ?? 0,
        hp: p?.members.map((m) => m.hp) ?? [],
        bar: document.getElementById('protestBar')!.classList.contains('on'),
        toast: document.getElementById('toastT')!.textContent,
      };
    });
    expect(started.none).toBe(true);
    expect(started.n).toBeGreaterThanOrEqual(3);
    expect(started.n).toBeLessThanOrEqual(4);
    expect(started.hp.every((v) => v === 3)).toBe(true);
    expect(started.bar).toBe(true);
    expect(started.toast).toBe('Protest w salonie! Dotknij protestujących, aby je wyprosić.');

    // They reach the displays; the bar runs from then on, and stops while the editor is open.
    const frozen = await page.evaluate(() => {
      const shop = window.__shop;
      const p = shop.dbg.ev.protest as unknown as ProtestView;
      // elapsed starts to count when the group is attacking, so the 60 frames stepped after this
      // loop should bring it to about one second. That is why more than 0.9 is expected below.
      for (let i = 0; i < 60 * 20 && !p.attacking; i++) shop.step(1);
      shop.step(60);
      const at = p.elapsed;
      const salon = shop.salon!;
      // With the editor open, 120 frames must leave elapsed exactly unchanged. A single frame
      // after closing it must move the count on, which shows it was paused and not ended.
      salon.editing = true;
      shop.step(120);
      const held = p.elapsed;
      salon.editing = false;
      shop.step(1);
      shop.shot();
      return { attacking: p.attacking, at, held, after: p.elapsed };
    });
    await page.screenshot({ path: `${OUT_DIR}/salon-events-protest.png` });
    expect(frozen.attacking).toBe(true);
    expect(frozen.at).toBeGreaterThan(0.9);
    expect(frozen.held).toBe(frozen.at);
    expect(frozen.after).toBeGreaterThan(frozen.at);

    const won = await page.evaluate(() => {
      const shop = window.__shop;
      const p = shop.dbg.ev.protest as unknown as ProtestView;
      const coins = shop.S.coins;
      const protests = shop.S.protests;
      // The bonus is 60 times the rate, but at least 20: a rate of 0.2 gives 12 and so pays 20, a
      // rate of 2 pays 120. The rate is read before the taps, when the protest is still on.
      const bonus = Math.max(20, Math.round(shop.rate() * 60));
      const taps: number[] = [];
      // Walks over a copy of the list, so a member taken out of the live one by a tap could not
      // make the loop skip the next.
      for (const m of [...p.members]) {
        let n = 0;
        // No time is stepped between taps, so the figures stand still. The limit of 6 leaves room
        // above the expected 3, so a protester who needs more hits shows up as a wrong count and
        // not as an endless loop.
        while (m.st !== 2 && n < 6) {
          window.seTap(m.h as never);
          n++;
        }
        taps.push(n);
      }
      // One frame lets the game notice that everyone has been sent off, settle the win and pay.
      shop.step(1);
      return {
        taps,
        over: p.over,
        gained: shop.S.coins - coins,
        bonus,
        protests: shop.S.protests - protests,
        toast: document.getElementById('toastT')!.textContent,
        bar: document.getElementById('protestBar')!.classList.contains('on'),
        next: shop.dbg.ev.protestNext - shop.dbg.T,
      };
    });
    expect(won.taps.every((n) => n === 3)).toBe(true);
    expect(won.over).toBe(true);
    expect(won.gained).toBe(won.bonus);
    expect(won.protests).toBe(1);
    expect(won.toast).toMatch(/^Protest powstrzymany! \+/);
    expect(won.bar).toBe(false);
    expect(won.next).toBeGreaterThanOrEqual(239);
    expect(won.next).toBeLessThanOrEqual(420);

    const lost = await page.evaluate(() => {
      const shop = window.__shop;
      const ev = shop.dbg.ev;
      // A protest that is over still occupies its place for a while. The next one can start after
      // ev.protest is back to null.
      for (let i = 0; i < 60 * 60 && ev.protest; i++) shop.step(1);
      const cleared = ev.protest === null;
      ev.protestNext = shop.dbg.T;
      for (let i = 0; i < 600 && !ev.protest; i++) shop.step(1);
      const p = ev.protest as unknown as ProtestView;
      const coins = shop.S.coins;
      const protests = shop.S.protests;
      // Nobody is tapped this time, so the protest has to end through its own time limit.
      for (let i = 0; i < 60 * 60 && !p.over; i++) shop.step(1);
      return {
        cleared,
        over: p.over,
        elapsed: p.elapsed,
        lostCoins: coins - shop.S.coins,
        protests: shop.S.protests - protests,
        toast: document.getElementById('toastT')!.textContent,
      };
    });
    expect(lost.cleared).toBe(true);
    expect(lost.over).toBe(true);
    expect(lost.elapsed).toBeGreaterThanOrEqual(20);
    // lostCoins is the earlier balance minus the later one, so zero or less means that losing a
    // protest costs nothing. Sales may have raised the balance meanwhile.
    expect(lost.lostCoins).toBeLessThanOrEqual(0);
    expect(lost.protests).toBe(0);
    expect(lost.toast).toBe('Protest zakończony. Salon wraca do pracy.');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a guard is paid for once, patrols, sends protesters off and walks a thief out with her loot returned', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    await salonShop(page, 100);

    const hiring = await page.evaluate(() => {
      const shop = window.__shop;
      const life = shop.salon!.life;
      const cost = life.guardCost(0);
      // With the 100 coins from the setup this must be refused, and the message is read before the
      // next purchase can replace it.
      const poor = life.buyGuard();
      const toast = document.getElementById('toastT')!.textContent;
      // Exactly 500 more than the price, so the 500 left at the end shows one full charge and
      // nothing taken by the second call.
      shop.S.coins = cost + 500;
      const first = life.buyGuard();
      const second = life.buyGuard();
      shop.step(5);
      const g = life.actors.get(0)?.guard;
      return {
        cost,
        costs: [1, 2].map((h) => life.guardCost(h)),
        poor,
        toast,
        first,
        second,
        left: shop.S.coins,
        hired: (shop.S.salon as { halls: Record<string, { guard?: unknown }> }).halls['0']!.guard,
        figure: Boolean(g?.h.parent),
      };
    });
    expect(hiring.cost).toBeGreaterThanOrEqual(1_500_000);
    expect(Number.isInteger(hiring.cost)).toBe(true);
    // The lower bounds grow by a factor of 1.8 from hall to hall: 1,500,000, then 2,700,000, then
    // 4,860,000.
    expect(hiring.costs[0]).toBeGreaterThanOrEqual(2_700_000);
    expect(hiring.costs[1]).toBeGreaterThanOrEqual(4_860_000);
    expect(hiring.poor).toBe(false);
    expect(hiring.toast).toMatch(/^Ochrona wymaga /);
    expect([hiring.first, hiring.second]).toEqual([true, false]);
    expect(hiring.left).toBe(500);
    expect(hiring.hired).toEqual({ hired: true });
    expect(hiring.figure).toBe(true);

    const patrol = await page.evaluate(() => {
      const shop = window.__shop;
      const g = shop.salon!.life.actors.get(0)!.guard!;
      const seen: number[] = [];
      // Eight samples one second apart, each adding x and then z, so even indexes hold x and odd
      // ones z. The check below relies on that order.
      for (let i = 0; i < 8; i++) {
        shop.step(60);
        seen.push(g.h.position.x, g.h.position.z);
      }
      const inside = seen.every((v, i) => (i % 2 ? v <= 0 : Math.abs(v) < 6));
      // Rounding to two decimals hides tiny jitter. More than 4 different values among the 16
      // means that he really walks about.
      return { moved: new Set(seen.map((v) => v.toFixed(2))).size > 4, inside };
    });
    expect(patrol.moved).toBe(true);
    expect(patrol.inside).toBe(true);

    const guarded = await page.evaluate(() => {
      const shop = window.__shop;
      const ev = shop.dbg.ev;
      ev.thiefNext = Infinity;
      shop.S.sold = 41;
      shop.S.coins = 1000;
      ev.protestNext = 0;
      for (let i = 0; i < 600 && !ev.protest; i++) shop.step(1);
      const p = ev.protest as unknown as ProtestView;
      const coins = shop.S.coins;
      // No taps here either, so the guard alone has to finish the protest. An end before 20
      // seconds tells his win from the time limit, and a gain of at least 20 matches the smallest
      // bonus.
      for (let i = 0; i < 60 * 60 && !p.over; i++) shop.step(1);
      const protest = { over: p.over, gained: shop.S.coins - coins, elapsed: p.elapsed };
      shop.step(1);
      shop.shot();
      return protest;
    });
    await page.screenshot({ path: `${OUT_DIR}/salon-events-guard.png` });
    expect(guarded.over).toBe(true);
    expect(guarded.elapsed).toBeLessThan(20);
    expect(guarded.gained).toBeGreaterThanOrEqual(20);

    const escorted = await page.evaluate(() => {
      const shop = window.__shop;
      // Waits for the beaten protest to leave completely, so its members and the guard's work on
      // them do not run into the thief's part.
      for (let i = 0; i < 60 * 60 && shop.dbg.ev.protest; i++) shop.step(1);
      // No sales meanwhile: the coins then show only what the thief and the guard do.
      shop.salon!.A.clearCustomers!();
      shop.dbg.spawnT.fill(Infinity);
      shop.S.coins = 1000;
      shop.dbg.ev.thiefNext = 0;
      shop.dbg.spawnThief(0);
      // The guard waits just inside the door, the one way out, so her flight passes him wherever he patrolled.
      const guard = shop.salon!.life.actors.get(0)!.guard! as unknown as {
        h: { position: { set(x: number, y: number, z: number): void } };
        path: unknown[];
      };
      guard.h.position.set(shop.salon!.A.HX(0), 0, 0.3);
      // Drops the waypoints of his patrol, which would otherwise lead him away from the spot he
      // was just put on.
      guard.path = [];
      const th = shop.dbg.custs.find((c) => c.thief) as unknown as {
        st: number;
        stolen: number;
        escorted?: boolean;
      };
      const caught = shop.S.caught;
      let took = 0;
      for (let i = 0; i < 60 * 60 && !th.escorted; i++) {
        shop.step(1);
        // Keeps the highest amount she carried, because stolen may fall again once the loot is
        // given back.
        took = Math.max(took, th.stolen);
      }
      const back = shop.S.coins;
      for (let i = 0; i < 60 * 30 && shop.dbg.custs.includes(th as never); i++) shop.step(1);
      return {
        took,
        escorted: th.escorted,
        st: th.st,
        coins: back,
        caught: shop.S.caught - caught,
        gone: !shop.dbg.custs.includes(th as never),
        tag: getComputedStyle(document.getElementById('thiefTag')!).display,
      };
    });
    expect(escorted.took).toBeGreaterThan(0);
    expect(escorted.escorted).toBe(true);
    expect(escorted.st).toBe(4);
    // The balance began at 1000, so at least that much when she is escorted means that her loot
    // came back in full.
    expect(escorted.coins).toBeGreaterThanOrEqual(1000);
    expect(escorted.caught).toBe(1);
    expect(escorted.gone).toBe(true);
    expect(escorted.tag).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('events due before their code wait for it: then the protest starts once, the hired guard appears, thieves may come', async () => {
    // Holds the events' script back from the moment the page opens, so events can fall due before
    // their code exists.
    const script = heldScript('salon-events');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      prepare: script.on,
    });
    await waitReady(page);
    // Uses salonHall, since salonShop would wait for the held script. Two million coins are enough
    // to buy the guard at once.
    await salonHall(page, 2_000_000);

    const waiting = await page.evaluate(() => {
      const shop = window.__shop;
      const ev = shop.dbg.ev;
      const life = shop.salon!.life;
      ev.thiefNext = Infinity;
      shop.S.sold = 41;
      ev.protestNext = 0;
      const hired = life.buyGuard();
      shop.step(120);
      // Makes a thief due just long enough to read her chance, which must be 0 without the code,
      // and then parks her again so that no later step brings one in.
      ev.thiefNext = 0;
      const chance = shop.dbg.thiefChance(false);
      ev.thiefNext = Infinity;
      return {
        hired,
        guard: Boolean(life.actors.get(0)?.guard),
        protest: ev.protest !== null,
        bar: document.getElementById('protestBar')!.classList.contains('on'),
        chance,
      };
    });
    // The purchase already counts although no guard is to be seen; his figure is checked after the
    // release.
    expect(waiting).toEqual({ hired: true, guard: false, protest: false, bar: false, chance: 0 });

    // The release has to come before eventsReady is awaited, otherwise that wait would never end.
    script.release();
    await page.evaluate(() => window.__shop.dbg.eventsReady());
    const joined = await page.evaluate(() => {
      const shop = window.__shop;
      const ev = shop.dbg.ev;
      const life = shop.salon!.life;
      let frames = 0;
      for (; frames < 600 && !ev.protest; frames++) shop.step(1);
      const p = ev.protest;
      // A second start while one protest is running must be refused, and ev.protest must still be
      // the same object afterwards.
      const again = shop.dbg.startProtest();
      shop.step(1);
      ev.thiefNext = 0;
      const chance = shop.dbg.thiefChance(false);
      ev.thiefNext = Infinity;
      return {
        started: p !== null,
        frames,
        again,
        same: ev.protest === p,
        bar: document.getElementById('protestBar')!.classList.contains('on'),
        guard: Boolean(life.actors.get(0)?.guard?.h.parent),
        chance,
      };
    });
    expect(joined.started).toBe(true);
    // The counter reaches 600 when the loop runs out, so a smaller value shows that the waiting
    // protest started by itself.
    expect(joined.frames).toBeLessThan(600);
    expect(joined.again).toBe(false);
    expect(joined.same).toBe(true);
    expect(joined.bar).toBe(true);
    expect(joined.guard).toBe(true);
    expect(joined.chance).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a protest and a star due before their signs and cameras wait for them, then come holding them', async () => {
    // Here the props are held back while the events' code may load, which tests the second thing
    // an event has to wait for.
    const script = heldScript('event-props');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      prepare: script.on,
    });
    await waitReady(page);
    await salonHall(page, 2_000_000);

    const waiting = await page.evaluate(() => {
      const shop = window.__shop;
      const ev = shop.dbg.ev;
      ev.thiefNext = Infinity;
      shop.S.sold = 41;
      ev.protestNext = 0;
      shop.step(120);
      const protest = ev.protest !== null;
      // Parks the overdue protest, so that after the release the star can be checked alone before
      // the protest is made due again.
      ev.protestNext = Infinity;
      // The star comes for a legendary dress, so one is owned first. Her refusal is then down to
      // the props and not to a missing look.
      const leg = shop.ITEMS.find((it) => it.slot === 'dress' && it.r === 'legendary')!;
      shop.S.owned[leg.id] = 1;
      const star = shop.dbg.startStar();
      shop.step(1);
      return {
        protest,
        bar: document.getElementById('protestBar')!.classList.contains('on'),
        star,
        visiting: shop.dbg.starNow() !== null,
      };
    });
    expect(waiting).toEqual({ protest: false, bar: false, star: false, visiting: false });

    script.release();
    await page.evaluate(() =>
      Promise.all([window.__shop.dbg.eventsReady(), window.__shop.salon!.life.fetchStar()]),
    );
    const joined = await page.evaluate(() => {
      const shop = window.__shop;
      const ev = shop.dbg.ev;
      // A prop counts as held when the figure's userData has a truthy entry under its name, 'cam'
      // for paparazzi and 'sign' for protesters.
      const held = (h: unknown, prop: string) =>
        Boolean((h as { userData: Record<string, unknown> }).userData[prop]);
      const started = shop.dbg.startStar();
      const star = () => shop.dbg.starNow() as unknown as StarView | null;
      // A paparazzo has h set to null until his figure appears, so this waits for the first real
      // figure. The fallback to false keeps the loop going while there is no star at all.
      for (let i = 0; i < 60 * 40 && !(star()?.paps.some((p) => p.h) ?? false); i++) shop.step(1);
      const cameras =
        star()
          ?.paps.filter((p) => p.h)
          .map((p) => held(p.h, 'cam')) ?? [];
      // Sends the star off early, and the next loop waits until she is gone, so that her visit and
      // the protest do not overlap.
      shop.salon!.life.spookStar();
      for (let i = 0; i < 60 * 60 && star(); i++) shop.step(1);
      const gone = star() === null;
      shop.S.sold = 41;
      ev.protestNext = 0;
      let frames = 0;
      for (; frames < 600 && !ev.protest; frames++) shop.step(1);
      const p = ev.protest as unknown as ProtestView | null;
      return {
        started,
        cameras,
        gone,
        frames,
        signs: p?.members.map((m) => held(m.h, 'sign')) ?? [],
        bar: document.getElementById('protestBar')!.classList.contains('on'),
      };
    });
    expect(joined.started).toBe(true);
    // The length is checked as well because every() also passes on an empty list, which would hide
    // a visit without paparazzi. The signs below get the same check.
    expect(joined.cameras.length).toBeGreaterThanOrEqual(1);
    expect(joined.cameras.every(Boolean)).toBe(true);
    expect(joined.gone).toBe(true);
    expect(joined.frames).toBeLessThan(600);
    expect(joined.signs.length).toBeGreaterThanOrEqual(3);
    expect(joined.signs.every(Boolean)).toBe(true);
    expect(joined.bar).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the cat settles in the viewed salon, sits and walks, and hides while the editor is open', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    await salonShop(page, 100);
    // The cat's model loads on its own; the service says when it has settled, either way.
    await page.waitForFunction(() => window.WELMO_CAT!.ready || window.WELMO_CAT!.error !== null);
    // The wait above also ends on a load error, so this reports the error itself instead of a
    // confusing failure further down.
    expect(await page.evaluate(() => window.WELMO_CAT!.error)).toBeNull();
    const cat = await page.evaluate(() => {
      const shop = window.__shop;
      const svc = window.WELMO_CAT!;
      shop.step(1);
      const c = svc.instance();
      if (!c) return null;
      const clips = new Set<string>();
      const spots: number[] = [];
      // Samples the clip and the depth every 15 frames, 3000 frames in all or about 50 seconds,
      // long enough to catch her walking as well as sitting.
      for (let i = 0; i < 200; i++) {
        shop.step(15);
        clips.add(c.clip);
        spots.push(c.g.position.z);
      }
      const salon = shop.salon!;
      salon.editing = true;
      // One frame lets the open editor take effect before the position is noted, so the comparison
      // after 120 more frames starts from the halted cat.
      shop.step(1);
      const at = c.g.position.x;
      shop.step(120);
      const hidden = !c.g.visible;
      const still = c.g.position.x === at;
      salon.editing = false;
      shop.step(1);
      return {
        owner: c.owner,
        inScene: c.g.parent === shop.dbg.scene,
        clips: [...clips].sort(),
        inside: spots.every((z) => z <= -0.5),
        hidden,
        still,
        shown: c.g.visible,
      };
    });
    expect(cat).not.toBeNull();
    expect(cat!.owner).toBe('salon');
    expect(cat!.inScene).toBe(true);
    expect(cat!.clips).toContain('Walk');
    expect(cat!.inside).toBe(true);
    expect(cat!.hidden).toBe(true);
    expect(cat!.still).toBe(true);
    expect(cat!.shown).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the viewed salon runs its decorations' animations on the frame", async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    await salonShop(page, 100);
    const ran = await page.evaluate(() => {
      const shop = window.__shop;
      const halls = shop.salon!.A.halls as { anims?: ((dt: number) => void)[] }[];
      const steps: number[] = [];
      const anim = (dt: number) => void steps.push(dt);
      // Adds a probe to hall 0's own animation list. It must run once per frame, so four steps
      // have to leave four entries, each the time that frame passed on.
      halls[0]!.anims!.push(anim);
      shop.step(4);
      halls[0]!.anims!.splice(halls[0]!.anims!.indexOf(anim), 1);
      return steps;
    });
    expect(ran).toHaveLength(4);
    // Each frame's time has to be positive and at most 0.05 seconds, so animations never get a
    // zero or a huge jump.
    expect(ran.every((dt) => dt > 0 && dt <= 0.05)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the invite button lets invited customers into the salon', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    await salonShop(page, 100);
    const invited = await page.evaluate(() => {
      const shop = window.__shop;
      // Both events are parked, so no thief or protest can get in the way of the invited
      // customers.
      shop.dbg.ev.thiefNext = Infinity;
      shop.dbg.ev.protestNext = Infinity;
      const button = document.getElementById('invite') as HTMLButtonElement;
      const shown = !button.hidden && getComputedStyle(button).display !== 'none';
      shop.salon!.A.clearCustomers!();
      button.click();
      button.click();
      // Read right after the two clicks and before any step, while both invitations are still
      // waiting. The 300 frames that follow, about five seconds, must empty the queue.
      const queued = shop.dbg.invite.inviteQ;
      shop.step(60 * 5);
      return {
        shown,
        queued,
        left: shop.dbg.invite.inviteQ,
        entered: shop.dbg.custs.filter((c) => (c as unknown as { invited?: boolean }).invited).length,
      };
    });
    expect(invited.shown).toBe(true);
    expect(invited.queued).toBe(2);
    expect(invited.left).toBe(0);
    expect(invited.entered).toBeGreaterThanOrEqual(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The part of a visit the tests read. For the star, st 3 means that she has bought and 4 that she
 * fled. For a paparazzo, 0 and 1 are the states in which he can be tapped, 1 being shooting, and h
 * is null while he has no figure.
 */
interface StarView {
  st: number;
  hall: number;
  paps: { st: number; h: { position: { x: number; z: number } } | null; at: number; g: number }[];
  h: { position: { x: number; z: number } };
  browse?: number;
  clock?: number;
}

describe('the star visits', () => {
  // Runs the same visit in the salon and in the classic shop. The query picks the shop, and mode
  // also names the screenshot, so the two pictures do not overwrite each other.
  it.each([
    { mode: 'salon', query: '' },
    { mode: 'classic', query: '?classic' },
  ])(
    'the $mode star: paparazzi sent off pays ten times a price, one left shooting scares her away',
    async ({ mode, query }) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query);
      await waitReady(page);
      if (mode === 'salon') await salonShop(page, 100);
      else
        await page.evaluate(() => {
          const shop = window.__shop;
          const S = shop.S;
          S.halls = 1;
          S.tut = 1;
          for (const id of ['tut', 'nameBox', 'modal']) document.getElementById(id)?.classList.remove('on');
          const dresses = shop.ITEMS.filter((it) => it.slot === 'dress');
          // The classic shop has slots and not fixtures, so six owned dresses are laid into the
          // first six slots by hand.
          for (let i = 0; i < 6; i++) {
            S.slots[i] = dresses[i]!.id;
            S.owned[dresses[i]!.id] = 1;
          }
          S.ns[0] = 6;
          shop.changed();
        });
      await pageHelpers(page);
      await page.evaluate(async (salon) => {
        const shop = window.__shop;
        const ev = shop.dbg.ev;
        ev.thiefNext = Infinity;
        ev.protestNext = Infinity;
        // Returns the live star or null. Reading it again on each call matters, because a visit
        // can end during any step.
        window.seStar = () => shop.dbg.starNow() as never;
        if (salon) {
          // A complete legendary look lets the star come, once her code is in.
          const leg = shop.ITEMS.find((it) => it.slot === 'dress' && it.r === 'legendary')!;
          shop.S.owned[leg.id] = 1;
          await shop.salon!.life.fetchStar();
        }
      }, mode === 'salon');

      const visit = await page.evaluate(() => {
        const shop = window.__shop;
        const S = shop.S;
        const next = shop.dbg.starNext();
        // Sales are held well below 26 while the clock passes the schedule: no visit.
        let early = false;
        // The schedule lies between 150 and 270 seconds, so running the clock to 300 passes it in
        // every case.
        for (let i = 0; i < 60 * 400 && shop.dbg.T < 300; i++) {
          // Set again before every step, because sales made meanwhile would otherwise push the
          // count up to the limit.
          S.sold = 20;
          shop.step(1);
          early ||= Boolean(window.seStar());
        }
        // 26 sales are enough, and since her time has already passed she should now come within
        // the loop's 3600 frames.
        S.sold = 26;
        for (let i = 0; i < 60 * 60 && !window.seStar(); i++) shop.step(1);
        const star = window.seStar() as StarView | null;
        return { next, early, started: Boolean(star) };
      });
      expect(visit.next).toBeGreaterThanOrEqual(150);
      expect(visit.next).toBeLessThanOrEqual(270);
      expect(visit.early).toBe(false);
      expect(visit.started).toBe(true);

      // She reaches her place; the paparazzi come; a picture of them around her.
      const shot = await page.evaluate(() => {
        const shop = window.__shop;
        const star = () => window.seStar() as StarView | null;
        for (let i = 0; i < 60 * 40 && !(star()?.paps.some((p) => p.st === 1) ?? false); i++) shop.step(1);
        shop.shot();
        const s = star()!;
        return {
          paps: s.paps.length,
          shooting: s.paps.filter((p) => p.st === 1).length,
          tag: document.getElementById('starTag')!.textContent,
          tagOn: document.getElementById('starTag')!.classList.contains('on'),
        };
      });
      await page.screenshot({ path: `${OUT_DIR}/salon-events-star-${mode}.png` });
      expect(shot.paps).toBeGreaterThanOrEqual(3);
      expect(shot.shooting).toBeGreaterThanOrEqual(1);
      expect(shot.tag).toMatch(/^★ Paparazzi: \d \/ \d$/);
      expect(shot.tagOn).toBe(true);

      // Each paparazzo is tapped as he starts shooting.
      const won = await page.evaluate(() => {
        const shop = window.__shop;
        const coins = shop.S.coins;
        const sold = shop.S.sold;
        const star = () => window.seStar() as StarView | null;
        let taps = 0;
        for (let i = 0; i < 60 * 40 && star() && star()!.st < 3; i++) {
          shop.step(1);
          // Taps those with a figure who are in state 0 or 1 and whose at has passed 0.3. The list
          // is read afresh after each step, with an empty one if she has gone.
          for (const p of star()?.paps ?? [])
            if (p.h && (p.st === 0 || p.st === 1) && p.at > 0.3) {
              window.seTap(p.h);
              taps++;
            }
        }
        const s = window.seStar() as StarView | null;
        return {
          taps,
          st: s?.st,
          gained: shop.S.coins - coins,
          sold: shop.S.sold - sold,
          toast: document.getElementById('toastT')!.textContent,
        };
      });
      expect(won.taps).toBeGreaterThanOrEqual(3);
      expect(won.st).toBe(3);
      // Ten times a price of at least 1 gives at least 10. It is a lower bound because other
      // customers may buy in the same time.
      expect(won.gained).toBeGreaterThanOrEqual(10);
      expect(won.toast).toMatch(/^Gwiazda kupiła u Ciebie! Sprzedaż ×10/);

      // The visit ends; the next one is left to the paparazzi and she flees without buying.
      const lost = await page.evaluate(() => {
        const shop = window.__shop;
        for (let i = 0; i < 60 * 60 && window.seStar(); i++) shop.step(1);
        const cleared = !window.seStar();
        // Other customers' sales would hide whether she buys: none come or stay for this visit.
        shop.dbg.spawnT.fill(Infinity);
        // The classic shop has no salon, so this call does nothing there and the next loop waits
        // for its customers to leave by themselves.
        shop.salon?.A.clearCustomers?.();
        for (let i = 0; i < 60 * 300 && shop.dbg.custs.length > 0; i++) shop.step(1);
        const alone = shop.dbg.custs.length === 0;
        shop.dbg.setStarNext(0);
        for (let i = 0; i < 60 * 60 && !window.seStar(); i++) shop.step(1);
        const coins = shop.S.coins;
        // Keeps the object itself, so her final state can still be read after the visit has moved
        // on.
        const s = window.seStar() as StarView;
        for (let i = 0; i < 60 * 60 && s.st < 3; i++) shop.step(1);
        const st = s.st;
        const later = s.paps.find((p) => p.h && p.st < 2);
        // Taps a paparazzo who is left after she has fled. Coins and message are read afterwards,
        // so a late tap that still paid or changed the message would fail the checks.
        if (later) window.seTap(later.h!);
        return {
          cleared,
          alone,
          st,
          lost: shop.S.coins - coins,
          toast: document.getElementById('toastT')!.textContent,
          later: later ? later.st : 2,
        };
      });
      expect(lost.cleared).toBe(true);
      expect(lost.alone).toBe(true);
      expect(lost.st).toBe(4);
      // lost is the later balance minus the earlier one, so zero or less means that the fleeing
      // star paid nothing.
      expect(lost.lost).toBeLessThanOrEqual(0);
      expect(lost.toast).toMatch(/^Paparazzi spłoszyli gwiazdę/);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
