// Heap and live geometries and textures over a long stepped stretch of game time with hall switches: each
// round views every hall in turn, draws it, then steps one minute of play. The figures should stay flat.
import type { CDPSession, Page } from 'playwright-core';

const ROUNDS = 20;
const HALLS = 3;

export interface SoakSample {
  heapMB: number;
  geometries: number;
  textures: number;
}

export interface SoakBench {
  halls: number;
  rounds: number;
  gameMinutes: number;
  first: SoakSample;
  last: SoakSample;
  maxHeapMB: number;
  /** Growth from the first round to the last, as a share of the first. */
  heapGrowth: number;
  geometryGrowth: number;
  textureGrowth: number;
}

const round = (n: number, d = 3) => Math.round(n * 10 ** d) / 10 ** d;

export async function soakBench(page: Page, cdp: CDPSession): Promise<SoakBench> {
  await page.evaluate((halls) => {
    const shop = window.__shop;
    shop.S.halls = Math.max(shop.S.halls, halls);
    shop.changed();
  }, HALLS);
  const samples: SoakSample[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const memory = await page.evaluate(async (halls) => {
      const shop = window.__shop;
      for (let h = 0; h < halls; h++) {
        shop.setView(h);
        // The builder makes a hall's pieces over a few frames.
        for (let f = 0; f < 5 || (shop.salon?.pending() ?? 0) > 0; f++)
          await new Promise(requestAnimationFrame);
        shop.shot();
      }
      shop.setView(0);
      shop.step(30 * 60);
      shop.shot();
      return shop.zima.info().memory;
    }, HALLS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    samples.push({
      heapMB: round(heap / 2 ** 20, 2),
      geometries: memory.geometries,
      textures: memory.textures,
    });
  }
  // The first round builds every hall once; growth counts from there.
  const first = samples[0];
  const last = samples[samples.length - 1];
  return {
    halls: HALLS,
    rounds: ROUNDS,
    gameMinutes: ROUNDS,
    first,
    last,
    maxHeapMB: Math.max(...samples.map((s) => s.heapMB)),
    heapGrowth: round(last.heapMB / first.heapMB - 1),
    geometryGrowth: round(last.geometries / first.geometries - 1),
    textureGrowth: round(last.textures / first.textures - 1),
  };
}
