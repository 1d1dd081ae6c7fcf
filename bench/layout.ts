// Times the salon's layout rules on the page: a free-spot search in a full level-2 hall, and a long drag's
// validations, each against one 16.7 ms frame.
import type { Page } from 'playwright-core';
import type { FixtureRecord } from '../game/builder/layout/salon-records';

const FRAME_MS = 16.7;

export interface LayoutBench {
  fixtures: number;
  spotFullMs: number;
  spotDecorFullMs: number;
  /** Validations per drag. */
  dragCalls: number;
  dragOpenMeanMs: number;
  dragOpenMaxMs: number;
  dragOpenShareOfFrame: number;
  dragFullMeanMs: number;
  dragFullMaxMs: number;
  dragFullShareOfFrame: number;
  spotShareOfFrame: number;
}

export async function layoutBench(page: Page): Promise<LayoutBench> {
  const raw = await page.evaluate(() => {
    const salon = window.__shop.salon!;
    const hall = salon.hall(0);
    hall.level = 2;
    const f = salon.fixture(0, 'f1')!;
    // A drag of the first rail across the room, one validation per pointer move as the editor does:
    // first over the open floor, where every move runs the reachability check, then in the full hall.
    const open: number[] = [];
    for (let i = 0; i < 240; i++) {
      const q = { ...f, x: -5 + (10 * (i % 120)) / 120, z: -6 - (i % 7) * 0.1 };
      const t = performance.now();
      salon.validate(0, 'fixture', 'f1', q);
      open.push(performance.now() - t);
    }
    // Fill the hall the way a player buying cubes would, each at the spot the shop offers.
    for (let q = salon.spot(0, 'cube'); q; q = salon.spot(0, 'cube'))
      hall.fixtures.push({ ...(q as FixtureRecord), id: 'f' + hall.next++, pinned: [], finish: 'rose' });
    // No named helpers in here: the bench runner's compiler would wrap them in a helper the page lacks.
    let t0 = performance.now();
    for (let i = 0; i < 5; i++) salon.spot(0, 'rail');
    const spotFullMs = (performance.now() - t0) / 5;
    t0 = performance.now();
    for (let i = 0; i < 5; i++) salon.spot(0, null, 'pf1');
    const spotDecorFullMs = (performance.now() - t0) / 5;
    const steps: number[] = [];
    for (let i = 0; i < 240; i++) {
      const q = { ...f, x: -5 + (10 * (i % 120)) / 120, z: -4 - (i % 7) * 0.1 };
      const t = performance.now();
      salon.validate(0, 'fixture', 'f1', q);
      steps.push(performance.now() - t);
    }
    return { fixtures: hall.fixtures.length, spotFullMs, spotDecorFullMs, steps, open };
  });
  const mean = raw.steps.reduce((a, b) => a + b, 0) / raw.steps.length;
  const openMean = raw.open.reduce((a, b) => a + b, 0) / raw.open.length;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return {
    fixtures: raw.fixtures,
    spotFullMs: round(raw.spotFullMs),
    spotDecorFullMs: round(raw.spotDecorFullMs),
    dragCalls: raw.steps.length,
    dragOpenMeanMs: round(openMean),
    dragOpenMaxMs: round(Math.max(...raw.open)),
    dragOpenShareOfFrame: round(openMean / FRAME_MS),
    dragFullMeanMs: round(mean),
    dragFullMaxMs: round(Math.max(...raw.steps)),
    dragFullShareOfFrame: round(mean / FRAME_MS),
    spotShareOfFrame: round(raw.spotFullMs / FRAME_MS),
  };
}
