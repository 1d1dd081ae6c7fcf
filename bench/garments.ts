// Garment materials on their fixture page: live cached materials, textures and shader programs after
// customers in random outfits have been dressed and released, and the time to dress one figure.
import type { Page } from 'playwright-core';

const CHURN = 300;
const DRESSINGS = 200;

const round = (n: number, d = 3) => Math.round(n * 10 ** d) / 10 ** d;

interface GarmentLevel {
  materials: number;
  textures: number;
  programs: number;
  /** Different programs the churns have compiled so far. */
  seen: number;
  glitterPrograms: number;
}

interface GarmentsWindow {
  __garments?: {
    ready: boolean;
    churn(count: number): GarmentLevel;
    dressCost(count: number): number[];
  };
}

export interface GarmentsBench {
  /** After one round, so every shared material and program exists. */
  warm: GarmentLevel;
  afterChurn: GarmentLevel;
  churned: number;
  /** Cached materials stay within the cache's cap, textures at the warm level, and no program is new. */
  backToLevel: boolean;
  dressMs: { median: number; worst: number; samples: number };
}

export async function garmentsBench(page: Page, url: string): Promise<GarmentsBench> {
  await page.goto(url);
  await page.waitForFunction(() => (window as GarmentsWindow).__garments?.ready === true, null, {
    timeout: 120_000,
  });
  const warm = await page.evaluate((n) => (window as GarmentsWindow).__garments!.churn(n), CHURN);
  const afterChurn = await page.evaluate((n) => (window as GarmentsWindow).__garments!.churn(n), CHURN);
  const ms = await page.evaluate((n) => (window as GarmentsWindow).__garments!.dressCost(n), DRESSINGS);
  const sorted = [...ms].sort((a, b) => a - b);
  return {
    warm,
    afterChurn,
    churned: CHURN,
    backToLevel:
      afterChurn.materials <= 90 &&
      // the material made last by the trim is not yet drawn, so uploads vary by a texture or two
      afterChurn.textures <= warm.textures + 2 &&
      afterChurn.seen === warm.seen &&
      afterChurn.programs <= warm.seen,
    dressMs: {
      median: round(sorted[Math.floor(sorted.length / 2)]),
      worst: round(sorted[sorted.length - 1]),
      samples: sorted.length,
    },
  };
}
