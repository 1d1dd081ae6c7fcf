/*
 * Flies the sleigh twice in a real page and compares what the run holds in memory with what the
 * end card shows and what the save keeps. Both tests take the same path: the page is opened with
 * the seasonal halls, the world is prepared and the run started, finger drags lead the sleigh to a
 * gift, and the ride is brought to its end. The run object is read while the end card is still
 * open, because leaving the card clears it. The first test also declines a continue offer and
 * checks that a repeated end pays nothing more.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, OUT_DIR } from './harness';
import {
  endCard,
  leaveRun,
  offerContinue,
  openBagsLabel,
  openRunPage,
  programs,
  saved,
  tapStart,
  untilEnded,
  untilRunning,
} from './run-kit';
import { centre, type Pt, type Touch } from './touch';

const browser = useBrowser();

/** The Christmas salon viewed with the seasonal halls open: its run is the sleigh. */
async function start(query: string) {
  const opened = await openRunPage(browser(), query);
  // With its display forced to none, a toast takes up no room and cannot cover a point that the
  // touches aim at.
  await opened.page.addStyleTag({ content: '#toast { display: none !important; }' });
  await offerContinue(opened.page);
  // The hall count is written first, so that changed() and the switch to view 1 already work with
  // three halls.
  await opened.page.evaluate(() => {
    const shop = window.__shop;
    shop.S.halls = 3;
    shop.changed();
    shop.setView(1);
  });
  return opened;
}

/** The Run tab by touch with the sleigh chosen, its world prepared to the end, and the start button. */
async function startSleigh(page: Page, touch: Touch): Promise<void> {
  // No theme is tapped here, unlike in the ski test: the wait below expects the sleigh to be
  // chosen already, which follows from the view set in start.
  await touch.tap(await centre(page, '#tabs [data-t="run"]'));
  await page.waitForSelector('.runTh[data-th="sleigh"].on');
  // The promise from finish is returned, so evaluate waits for it and the start button is tapped
  // with the world ready.
  await page.evaluate(() => {
    window.__shop.run.rnPrep();
    return window.__shop.prep.finish('sleigh');
  });
  await tapStart(page, touch);
}

/** Pixels of a drag that move the steering target by (dx, dy) metres on this scene. */
async function dragFor(page: Page, dx: number, dy: number): Promise<[number, number]> {
  // Turns the steering around: metres become pixels. On a scene 440 px wide, 2 m across gives 2 *
  // 0.6 * 440 / 8.8 = 60 px. At a height of 800 px, 3 m up gives -3 * 0.55 * 800 / 8 = -165 px,
  // negative because screen y grows downwards. The lower bounds of 160 and 200 apply to a very
  // small scene.
  return page.evaluate(
    ([mx, my]) => {
      const el = document.getElementById('scene')!;
      const W = Math.max(160, el.clientWidth || innerWidth);
      const H = Math.max(200, el.clientHeight || innerHeight);
      return [(mx * 0.6 * W) / (2 * 4.4), (-my * 0.55 * H) / 8] as [number, number];
    },
    [dx, dy],
  );
}

/** Flies unharmed and steers by finger drags towards the nearest gift until one lands in the pile. */
async function collectGift(page: Page, touch: Touch, at: Pt): Promise<void> {
  await page.evaluate(() => (window.__runGod = true));
  // At most 500 rounds of 6 steps, so 3000 steps in all. If no gift is caught by then, the loop
  // simply runs out and the expectation after it fails the test.
  for (let k = 0; k < 500; k++) {
    const s = await page.evaluate(() => {
      const R = window.__shop.themed.current()!;
      // Gifts still ahead have a negative z, so the largest z is the nearest one: of -40, -12 and
      // -25 the sort puts -12 first.
      const gift = R.objs.filter((o) => o.t === 'gift' && o.z! < 0).sort((a, b) => b.z! - a.z!)[0];
      // The height aimed at is 0.3 below the gift's own y. Without a gift ahead both goals are
      // null, and the round just steps on without a drag.
      return { bags: R.bags, tx: R.tx, ty: R.ty, gx: gift?.x ?? null, gy: gift ? gift.y! - 0.3 : null };
    });
    if (s.bags > 0) break;
    // Differences of up to 0.5 m on both axes are left alone, so no drag is spent on a target that
    // is already close.
    if (s.gx !== null && s.gy !== null && (Math.abs(s.gx - s.tx) > 0.5 || Math.abs(s.gy - s.ty) > 0.5)) {
      const [px, py] = await dragFor(page, s.gx - s.tx, s.gy - s.ty);
      await touch.slide(at, px, py, 6);
    }
    await page.evaluate(() => window.__shop.step(6));
  }
  expect(await page.evaluate(() => window.__shop.run.runS!.bags)).toBeGreaterThan(0);
  // The protection is lifted again, so that the ride can end by a crash later on.
  await page.evaluate(() => (window.__runGod = false));
}

describe('the sleigh run', () => {
  it('flies by touch, drops gifts into the pile, ends once and keeps coins, record and gifts', async () => {
    const { page, context, errors, touch } = await start('?adsmock=reward');
    try {
      await startSleigh(page, touch);
      // Counted after the start, as the base for the comparison after the crash: a higher number
      // there would mean that something was compiled during the flight.
      const atStart = await programs(page);
      expect(await page.evaluate(() => window.__shop.run.runS?.th)).toBe('sleigh');
      expect(await page.textContent('#runUI .rhint')).toBe(
        'Przesuwaj palcem w bok, w górę i w dół - swobodny lot',
      );
      expect(await page.textContent('#runGo')).toBe('Lecimy!');
      await untilRunning(page);

      // A drag up raises the flight, a drag to the right moves it across.
      const at = await centre(page, '#scene');
      const [px, py] = await dragFor(page, 2, 3);
      await touch.slide(at, px, py, 6);
      const steer = await page.evaluate(() => {
        const R = window.__shop.themed.current()!;
        return { tx: R.tx, ty: R.ty };
      });
      // With 0 digits toBeCloseTo allows a difference of less than 0.5, which leaves room for the
      // rounding of a drag to pixels. The 8.2 is the height before the drag, about 5.2, plus the 3
      // m asked for.
      expect(steer.tx).toBeCloseTo(2, 0);
      expect(steer.ty).toBeCloseTo(8.2, 0);

      await collectGift(page, touch, at);
      const mid = await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        return { ids: R.bagIds ?? [], pile: window.__shop.prep.pools('sleigh') !== null };
      });
      expect(mid.pile).toBe(true);
      // The gift is on disk the moment it was caught.
      const onDisk = await saved(page, 'v3');
      for (const id of mid.ids)
        expect(onDisk.pend?.some((p) => p.id === id && p.src === 'mg_sleigh')).toBe(true);
      // Far enough for Rudolf and then the fourth reindeer to join, each once.
      const team = await page.evaluate(() => {
        const shop = window.__shop;
        window.__runGod = true;
        shop.themed.current()!.dist = 901;
        shop.step(40);
        window.__runGod = false;
        const R = shop.themed.current()!;
        return { deer: R.deer, state: R.state };
      });
      expect(team).toEqual({ deer: 4, state: 'run' });
      await page.evaluate(() => window.__shop.shot());
      await page.screenshot({ path: `${OUT_DIR}/sleigh-run.png` });

      // Read before the end: the ride's winnings are added when it settles, so the saved sum must
      // be exactly this number plus coinsWon.
      const coins0 = await page.evaluate(() => window.__shop.S.coins);
      await untilEnded(page, 3000, true);
      // No program was compiled between the start and the crash.
      expect(await programs(page)).toBe(atStart);
      await page.waitForSelector('#adSheet', { state: 'visible' });
      // Declines the continue offer, since the end card comes only after the sheet has been
      // answered.
      await touch.tap(await centre(page, '#adSheet button.ghost'));
      await page.waitForSelector('#modal.on #card');
      const end = await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        return {
          won: R.coinsWon!,
          dist: Math.floor(R.dist),
          bags: R.bags,
          pendNew: R.pendNew ?? [],
          settled: R.settled,
        };
      });
      expect(end.settled).toBe(true);
      const card = await endCard(page);
      // Either heading is accepted here; the record itself is checked in the save further down.
      expect(card.head).toMatch(/Nowy rekord!|Lot zakończony/);
      expect(card.text).toContain('Renifery: 4. Dystans ');
      expect(card.text).toContain('paczki: ' + end.bags);
      // A second end adds nothing.
      await page.evaluate(() => window.__shop.run.endRun());
      const s = await saved(page, 'v3');
      expect(s.coins).toBe(coins0 + end.won);
      expect(s.run?.best_sleigh).toBe(end.dist);
      // The sleigh keeps its record under its own key, and the plain best must stay untouched at
      // 0.
      expect(s.run?.best ?? 0).toBe(0);
      expect(s.mg?.n).toBe(2);
      for (const id of end.pendNew) expect(s.pend?.some((p) => p.id === id)).toBe(true);

      await leaveRun(page, touch);
      const after = await page.evaluate(() => {
        const shop = window.__shop;
        // The sleigh's world is found by its place in the scene, x = -220, with a small tolerance.
        // If nothing stood there, shown would be null and not false, and the comparison would
        // fail.
        const root = shop.dbg.scene.children.find((o) => Math.abs(o.position.x + 220) < 0.01);
        return { runS: shop.run.runS, shown: root?.visible ?? null };
      });
      expect(after).toEqual({ runS: null, shown: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('in the classic mode keeps the gifts for the end card as Christmas salon deliveries', async () => {
    const { page, context, errors, touch } = await start('?classic');
    try {
      await startSleigh(page, touch);
      await untilRunning(page);
      const at = await centre(page, '#scene');
      await collectGift(page, touch, at);
      // Taken after the gift was caught and before the end, so the difference in the save is what
      // the settlement paid.
      const coins0 = await page.evaluate(() => window.__shop.S.coins);
      await untilEnded(page, 3000, true);
      await page.waitForSelector('#modal.on #card');
      const R = await page.evaluate(() => {
        const R = window.__shop.run.runS!;
        return { won: R.coinsWon!, bags: R.bagList.length, dist: Math.floor(R.dist) };
      });
      // The classic mode is saved under a key of its own, so the coins and the record are looked
      // up there.
      const s = await saved(page, 'classic');
      expect(s.coins).toBe(coins0 + R.won);
      expect(s.run?.best_sleigh).toBe(R.dist);
      // The button of the end card has to name as many bags as the run's list holds.
      expect((await endCard(page)).ok).toBe(openBagsLabel(R.bags));
      await touch.tap(await centre(page, '#mok'));
      await page.waitForFunction(() => window.__shop.run.runS === null);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
