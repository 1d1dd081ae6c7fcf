// Customer figures on their fixture page: the cost per frame of walking, skirted crowds (clip blend, cloth
// and pose), and the live figure materials and shader programs before and after 200 figures have been
// built and released.
import type { Page } from 'playwright-core';

const FRAME_MS = 16.7;
const FRAMES = 600;
const CROWDS = [7, 20] as const;
const CHURN = 200;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const round = (n: number, d = 3) => Math.round(n * 10 ** d) / 10 ** d;

export interface CrowdCost {
  figures: number;
  medianMs: number;
  p95Ms: number;
  shareOfFrame: number;
}

export interface FigureLeftovers {
  materials: number;
  programs: number;
  geometries: number;
  textures: number;
}

export interface FiguresBench {
  modern: boolean;
  crowds: CrowdCost[];
  /** After one round of every outfit, so every shared material and program exists. */
  warm: FigureLeftovers;
  afterChurn: FigureLeftovers;
  churned: number;
  /** The churn left everything at the warm level. */
  backToLevel: boolean;
}

export async function figuresBench(page: Page, url: string): Promise<FiguresBench> {
  await page.goto(url);
  await page.waitForFunction(() => window.__figures?.ready === true, null, { timeout: 120_000 });
  const crowds: CrowdCost[] = [];
  for (const n of CROWDS) {
    const ms = await page.evaluate(
      ([count, frames]) => window.__figures!.poseCost(count, frames),
      [n, FRAMES],
    );
    const m = median(ms);
    crowds.push({
      figures: n,
      medianMs: round(m),
      p95Ms: round(pct(ms, 0.95)),
      shareOfFrame: round(m / FRAME_MS, 4),
    });
  }
  const warm = await page.evaluate(() => window.__figures!.churn(28));
  const afterChurn = await page.evaluate((n) => window.__figures!.churn(n), CHURN);
  return {
    modern: await page.evaluate(() => window.__figures!.modern),
    crowds,
    warm,
    afterChurn,
    churned: CHURN,
    backToLevel: JSON.stringify(warm) === JSON.stringify(afterChurn),
  };
}
