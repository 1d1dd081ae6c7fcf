import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { OUT_DIR, openPage, PHONE, useBrowser, waitReady } from './harness';
import { offerContinue, openRunPage, tapStart, untilRunning } from './run-kit';
import { centre, type Touch } from './touch';

// The draw calls of the runs and of the classic halls at their busiest: each is played on for a while and
// the frame with the most calls is kept, with who drew them.

const browser = useBrowser();

/** The most draw calls a run or a classic hall is drawn with at its busiest. */
const MOST_CALLS = 130;

/** A run's own draws, without the figures walking it, and the most one of those figures draws. */
const RUN_CALLS: Record<string, number> = { runway: 50, ski: 85, sleigh: 85 };
const FIGURE_CALLS = 9;
/** The most triangles a run's frame draws without its figures. */
const RUN_TRIANGLES: Record<string, number> = { runway: 80_000, ski: 95_000, sleigh: 72_000 };

/** A classic hall's own draws, without its customers. */
const HALL_CALLS = 36;
/**
 * The most the crowd draws: the draws its figures share (instanced parts) plus each customer's own, and
 * never more than a lone customer's worth each, since with one or two the shared draws weigh most.
 */
const CROWD_SHARED = 8;
const CUSTOMER_CALLS = 12;
const LONE_CUSTOMER_CALLS = 18;
/** The most customers that walk into a classic hall by themselves. */
const AUTO_LIMIT = 7;

interface Busiest {
  calls: number;
  byOwner: Record<string, { calls: number; triangles: number }>;
  frames: number;
  /** The most calls of any frame without its figures, and the most a figure in sight drew in one. */
  mostOwn: number;
  mostPerFigure: number;
  /** The most triangles of any frame without its figures. */
  mostOwnTriangles: number;
}

/** Steps the run, unharmed, and tallies a frame every few steps; the busiest frame is kept. */
const busiestRun = (page: Page, steps: number): Promise<Busiest> =>
  page.evaluate((most) => {
    const shop = window.__shop;
    window.__runGod = true;
    let best: Pick<Busiest, 'calls' | 'byOwner'> = { calls: 0, byOwner: {} };
    let frames = 0;
    let mostOwn = 0;
    let mostPerFigure = 0;
    let mostOwnTriangles = 0;
    for (let n = 0; n < most; n += 8) {
      shop.step(8);
      const t = shop.zima.draws();
      frames++;
      let inSight = 0;
      shop.dbg.scene.traverseVisible((o) => void (o.userData.drawOwner === 'figures' && inSight++));
      const figures = t.byOwner.figures?.calls ?? 0;
      mostOwn = Math.max(mostOwn, t.calls - figures);
      mostOwnTriangles = Math.max(mostOwnTriangles, t.triangles - (t.byOwner.figures?.triangles ?? 0));
      if (inSight) mostPerFigure = Math.max(mostPerFigure, figures / inSight);
      if (t.calls > best.calls) best = { calls: t.calls, byOwner: t.byOwner };
    }
    return { ...best, frames, mostOwn, mostPerFigure, mostOwnTriangles };
  }, steps);

function shoot(page: Page, name: string) {
  return page
    .evaluate(() => {
      window.__shop.shot();
      return (document.getElementById('c') as HTMLCanvasElement).toDataURL('image/png');
    })
    .then((url) => writeFileSync(`${OUT_DIR}/${name}.png`, Buffer.from(url.split(',')[1], 'base64')));
}

type RunCase = [name: string, setUp: (page: Page, touch: Touch) => Promise<void>];

const RUNS: RunCase[] = [
  [
    'runway',
    async (page, touch) => {
      await touch.tap(await centre(page, '#tabs [data-t="run"]'));
      await page.waitForSelector('#runStartB', { state: 'visible' });
      await page.evaluate(() => window.__shop.prep.finish('runway'));
    },
  ],
  [
    'ski',
    async (page, touch) => {
      await page.evaluate(() => (window.__shop.S.halls = 3));
      await touch.tap(await centre(page, '#tabs [data-t="run"]'));
      await touch.tap(await centre(page, '.runTh[data-th="ski"]'));
      await page.waitForSelector('.runTh.on[data-th="ski"]');
      await page.evaluate(() => window.__shop.prep.finish('ski'));
    },
  ],
  [
    'sleigh',
    async (page, touch) => {
      await page.evaluate(() => {
        const shop = window.__shop;
        shop.S.halls = 3;
        shop.changed();
        shop.setView(1);
      });
      await touch.tap(await centre(page, '#tabs [data-t="run"]'));
      await page.waitForSelector('.runTh[data-th="sleigh"].on');
      await page.evaluate(() => {
        window.__shop.run.rnPrep();
        window.__shop.prep.finish('sleigh');
      });
    },
  ],
];

describe('draw calls at the busiest', () => {
  it.each(RUNS)(
    'the %s run keeps within its calls all the way',
    { timeout: 300_000 },
    async (name, setUp) => {
      const { page, context, errors, touch } = await openRunPage(browser(), '');
      try {
        await page.addStyleTag({ content: '#toast { display: none !important; }' });
        await offerContinue(page);
        await setUp(page, touch);
        await tapStart(page, touch);
        await untilRunning(page);
        const busiest = await busiestRun(page, 2400);
        console.log(
          `${name}: ${busiest.calls} calls, ${busiest.mostOwn} without figures, ${busiest.mostPerFigure} a figure, ${busiest.mostOwnTriangles} triangles without figures`,
          JSON.stringify(busiest.byOwner),
        );
        await shoot(page, `run-draws-${name}`);
        expect(busiest.frames).toBeGreaterThan(200);
        expect(busiest.calls).toBeGreaterThan(10);
        // how many of the runway's models are in sight at once is up to its layout: each adds its own few draws
        expect(busiest.mostOwn).toBeLessThanOrEqual(RUN_CALLS[name]!);
        expect(busiest.mostOwnTriangles).toBeLessThanOrEqual(RUN_TRIANGLES[name]!);
        expect(busiest.mostPerFigure).toBeLessThanOrEqual(FIGURE_CALLS);
        // and with all its figures in sight together
        expect(busiest.calls).toBeLessThanOrEqual(MOST_CALLS);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it(
    'every classic hall, stocked and full of customers, keeps within its calls',
    { timeout: 300_000 },
    async () => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
        viewport: PHONE,
      });
      try {
        await waitReady(page);
        await page.addStyleTag({ content: '#toast { display: none !important; }' });
        await page.evaluate(() => window.__shop.dbg.eventsReady());
        const halls = await page.evaluate((most) => {
          const shop = window.__shop;
          const S = shop.S;
          S.halls = 4;
          // the rarest items on every stand: the customers dress in what the hall shows
          const rank = { legendary: 0, epic: 1, rare: 2, basic: 3 } as const;
          const bySlot = new Map<string, (typeof shop.ITEMS)[number][]>();
          for (const it of shop.ITEMS) bySlot.set(it.slot, [...(bySlot.get(it.slot) ?? []), it]);
          const slots = [...bySlot.keys()];
          for (let h = 0; h < 4; h++) {
            S.ns[h] = 6;
            for (let i = 0; i < 6; i++) {
              const list = bySlot.get(slots[(h * 6 + i) % slots.length])!;
              const it = [...list].sort((a, b) => rank[a.r] - rank[b.r])[h % list.length];
              S.slots[h * 6 + i] = it.id;
              S.owned[it.id] = 1;
            }
          }
          // a protest or a star visit is an event of its own
          shop.dbg.ev.protestNext = Infinity;
          shop.dbg.setStarNext(Infinity);
          shop.changed();
          type Hall = { hall: number; calls: number; customers: number; byOwner: Busiest['byOwner'] };
          const out: { busy: Hall; full: Hall }[] = [];
          for (let h = 0; h < 4; h++) {
            shop.setView(h, true);
            let best = { hall: h, calls: 0, customers: 0, byOwner: {} as Busiest['byOwner'] };
            shop.dbg.spawnT.fill(0);
            for (let n = 0; n < 100; n++) {
              shop.step(15);
              if (n === 30) shop.dbg.spawnThief(h);
              const t = shop.zima.draws();
              if (t.calls > best.calls)
                best = { hall: h, calls: t.calls, customers: shop.dbg.custs.length, byOwner: t.byOwner };
            }
            // then as full as it gets: every customer who leaves is followed by a new one
            let full = { hall: h, calls: 0, customers: 0, byOwner: {} as Busiest['byOwner'] };
            for (let n = 0; n < 60; n++) {
              for (let k = 0; k < 20 && shop.dbg.custs.length < most; k++) shop.dbg.spawn(h, false);
              shop.step(15);
              const t = shop.zima.draws();
              if (t.calls > full.calls)
                full = { hall: h, calls: t.calls, customers: shop.dbg.custs.length, byOwner: t.byOwner };
            }
            out.push({ busy: best, full });
          }
          return out;
        }, AUTO_LIMIT);
        for (const { busy, full } of halls)
          for (const h of [busy, full])
            console.log(
              `classic hall ${h.hall}: ${h.calls} calls, ${h.customers} customers`,
              JSON.stringify(h.byOwner),
            );
        await shoot(page, 'run-draws-classic');
        // how many customers stand in the hall is up to chance: each adds its own few draws
        for (const { busy, full } of halls) {
          expect(full.customers, `hall ${full.hall}`).toBeGreaterThanOrEqual(AUTO_LIMIT);
          for (const h of [busy, full]) {
            const crowd = h.byOwner.customers?.calls ?? 0;
            expect(h.customers, `hall ${h.hall}`).toBeGreaterThan(0);
            expect(h.calls - crowd, `hall ${h.hall}`).toBeLessThanOrEqual(HALL_CALLS);
            expect(crowd, `hall ${h.hall}`).toBeLessThanOrEqual(
              Math.min(CROWD_SHARED + CUSTOMER_CALLS * h.customers, LONE_CUSTOMER_CALLS * h.customers),
            );
            // and the hall with its crowd together
            expect(h.calls, `hall ${h.hall}`).toBeLessThanOrEqual(MOST_CALLS);
          }
        }
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
