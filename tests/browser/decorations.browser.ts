/*
 * Loads a fixture that builds the decoration catalogue and checks the models' sizes, their
 * animation and the release of their graphics memory. One browser page is opened before the tests
 * and shared by them, so pieces laid out by one test are still there for the next, and `errors`
 * gathers problems over the whole run. The tests work through `window.__decor`, which the fixture
 * provides.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, launchBrowser, openPage } from './harness';

interface Memory {
  geometries: number;
  textures: number;
}

interface DecorPage {
  base: Memory;
  built: Memory;
  ids: string[];
  withModel: string[];
  heights: (number | null)[];
  boxes: number[][];
  step(dt: number): number;
  sprays(): number[][];
  twoFountains(): void;
  release(mode: 'classic' | 'builder'): Memory;
  lay(): void;
}

declare global {
  interface Window {
    __decor?: DecorPage;
  }
}

let browser: Browser;
let page: Page;
let errors: string[];
beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, inject('fixturesUrl') + 'decorations.html', {
    viewport: { width: 1420, height: 1020 },
  }));
  await page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 100_000 });
  mkdirSync(OUT_DIR, { recursive: true });
});
afterAll(async () => {
  // The `?.` covers a failed launch, where `browser` was never assigned and a plain call would
  // hide the first error behind a second.
  await browser?.close();
});

describe('decorations bought per piece', () => {
  it('builds every type of the catalogue as a model of its own size, standing on the floor', async () => {
    await page.screenshot({ path: join(OUT_DIR, 'decorations-all.png') });
    const got = await page.evaluate(() => {
      const d = window.__decor!;
      return { ids: d.ids, withModel: d.withModel, heights: d.heights, boxes: d.boxes };
    });
    expect(got.withModel).toEqual(got.ids);
    // `boxes`, `heights` and `ids` share one index. The recorded height has a floor of 0.025, so a
    // flat piece whose top is at 0.021 is expected to record 0.025.
    got.boxes.forEach(([low, high, w, depth], i) => {
      const id = got.ids[i];
      expect(low, id).toBeGreaterThan(-0.02);
      expect(high, id).toBeGreaterThan(0.02);
      expect(high, id).toBeLessThan(2.6);
      expect(Math.max(w, depth), id).toBeLessThan(2);
      // the first build recorded the model's height on the type
      expect(got.heights[i], id).toBeCloseTo(Math.max(0.025, high), 2);
    });
    expect(errors).toEqual([]);
  });

  it('moves the animated pieces, two fountains each with its own droplets', async () => {
    const got = await page.evaluate(() => {
      const d = window.__decor!;
      d.twoFountains();
      // Read before `step`, so that the same fountain can be compared with itself across 0.4 of
      // animation and then with its neighbour.
      const before = d.sprays();
      const n = d.step(0.4);
      return { n, before, after: d.sprays() };
    });
    expect(got.n).toBeGreaterThan(10);
    expect(got.before).toHaveLength(2);
    expect(got.after[0]).not.toEqual(got.before[0]);
    expect(got.after[0]).not.toEqual(got.after[1]);
    expect(errors).toEqual([]);
  });

  it.each(['classic', 'builder'] as const)(
    'returns the live geometries and textures to their level when the %s mode releases every model',
    async (mode) => {
      const got = await page.evaluate((mode) => {
        const d = window.__decor!;
        // Clears whatever earlier tests left standing, so that the measured release covers just
        // the pieces from `lay()`.
        d.release('classic');
        d.lay();
        return { base: d.base, after: d.release(mode) };
      }, mode);
      expect(got.after).toEqual(got.base);
      expect(errors).toEqual([]);
    },
  );
});
