// The busiest hall a player could build, and the memory of switching between halls.
import type { CDPSession, Page } from 'playwright-core';
import type { FixtureRecord } from '../game/builder/layout/salon-records';

const STEP_SAMPLES = 1500;
const STEP_BATCH = 10;
const SWITCHES = 20;

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

/** Costs per simulation step, timed in batches: the page clock is coarse (0.1 ms). */
export async function stepCosts(page: Page): Promise<number[]> {
  return page.evaluate(
    ([n, batch]) => {
      const shop = window.__shop;
      const out: number[] = [];
      for (let i = 0; i < n / batch; i++) {
        const t = performance.now();
        for (let j = 0; j < batch; j++) shop.step(1);
        out.push((performance.now() - t) / batch);
      }
      return out;
    },
    [STEP_SAMPLES, STEP_BATCH],
  );
}

/** Median time of one drawn frame, over 30 draws. */
export async function drawCost(page: Page): Promise<number> {
  const times = await page.evaluate(() => {
    const out: number[] = [];
    for (let i = 0; i < 30; i++) {
      const t = performance.now();
      window.__shop.shot();
      out.push(performance.now() - t);
    }
    return out;
  });
  return median(times);
}

/** Renderer counters after a draw. */
export async function drawFigures(page: Page) {
  return page.evaluate(() => {
    const shop = window.__shop;
    shop.shot();
    const info = shop.zima.info();
    return {
      calls: info.render.calls,
      triangles: info.render.triangles,
      geometries: info.memory.geometries,
      textures: info.memory.textures,
      programs: shop.dbg.renderer.info.programs?.length ?? 0,
    };
  });
}

/**
 * Every hall opened, hall 0 at its largest level filled by the builder's own placement search with fixtures
 * that show goods, each checked by `validate`, and every fixture stocked from a wardrobe of every item.
 * Measures the synchronisation and the longest display frame until the new fixtures are built.
 */
export async function buildBusyHall(page: Page) {
  return page.evaluate(async () => {
    const shop = window.__shop;
    const salon = shop.salon!;
    const S = salon.S;
    for (const it of shop.ITEMS) S.owned[it.id] = 1;
    S.halls = shop.dbg.HALLS.length;
    const rec = salon.hall(0);
    rec.level = salon.depths.length - 1;
    let kinds = (Object.keys(salon.TYPES) as (keyof typeof salon.TYPES)[]).filter(
      (k) => salon.TYPES[k].slots.length > 0,
    );
    const invalid: string[] = [];
    for (let i = 0; kinds.length > 0; i++) {
      const kind = kinds[i % kinds.length];
      const q = salon.spot(0, kind);
      if (!q) {
        kinds = kinds.filter((k) => k !== kind);
        continue;
      }
      const f = { ...(q as FixtureRecord), kind, id: 'f' + rec.next++, pinned: [] };
      rec.fixtures.push(f);
      const msg = salon.validate(0, 'fixture', f.id, f);
      if (msg) invalid.push(f.id + ': ' + String(msg));
    }
    salon.fillBest();
    const t0 = performance.now();
    salon.sync();
    const syncMs = performance.now() - t0;
    let longest = 0;
    let last = performance.now();
    for (let n = 0; n < 30 || salon.pending() > 0; n++) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }
    const contents = salon.contents(0);
    const goods = rec.fixtures.filter((f) => salon.TYPES[f.kind].slots.length > 0);
    return {
      hall: 0,
      level: rec.level,
      fixtures: rec.fixtures.length,
      stocked: goods.filter((f) => (contents[f.id]?.length ?? 0) > 0).length,
      withGoodsKind: goods.length,
      invalid,
      syncMs,
      longestFrameMs: longest,
    };
  });
}

/** Heap after collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Memory after each open hall has been seen once, and again after 20 switches between them. */
export async function hallSwitches(page: Page, cdp: CDPSession) {
  const visit = (views: number[]) =>
    page.evaluate(async (list) => {
      const shop = window.__shop;
      const salon = shop.salon!;
      for (const h of list) {
        shop.setView(h, true);
        for (let n = 0; n < 6 || salon.pending() > 0; n++) await new Promise(requestAnimationFrame);
      }
      const m = shop.zima.info().memory;
      return { geometries: m.geometries, textures: m.textures };
    }, views);
  const halls = await page.evaluate(() => window.__shop.S.halls);
  const all = Array.from({ length: halls }, (_, h) => h);
  const seen = await visit(all);
  const heapSeen = await heapAfterGc(cdp);
  const order = Array.from({ length: SWITCHES }, (_, i) => (i + 1) % halls);
  const after = await visit(order);
  const heapAfter = await heapAfterGc(cdp);
  await page.evaluate(() => window.__shop.setView(0, true));
  return {
    halls,
    switches: SWITCHES,
    seen: { heap: heapSeen, ...seen },
    after: { heap: heapAfter, ...after },
  };
}
