/*
 * Checks, in a real browser, a page that builds a catalogue of pieces and draws a thumbnail of
 * each. One page is opened before the tests and shared by them; they read what it publishes on
 * window.__pieces and call its functions from inside the page. The last test makes a render fail
 * on purpose, which adds to the page's warnings, so it has to stay after the test that expects
 * none.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, launchBrowser, openPage } from './harness';

interface PiecesPage {
  boxes: { id: string; size: number[] }[];
  results: { id: string; key: string; empty: boolean }[];
  warnings: string[];
  count: number;
  inspect(url: string): Promise<{ w: number; h: number; opaque: number }>;
  url(key: string): string | null;
  render(key: string, what: string, size?: number, front?: boolean): string;
  calls(): number;
}

declare global {
  interface Window {
    __pieces?: PiecesPage;
  }
}

let browser: Browser;
let page: Page;
let errors: string[];
beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, inject('fixturesUrl') + 'pieces.html', {
    viewport: { width: 1220, height: 900 },
  }));
  // The page's lists are complete only once it marks the body as ready, so no test may read them
  // earlier.
  await page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 100_000 });
  mkdirSync(OUT_DIR, { recursive: true });
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call lets the launch error
  // stand alone.
  await browser?.close();
});

describe('hats, coats, jewellery, winter gear and the figure', () => {
  it('builds every piece of the catalogue with a real size, without errors', async () => {
    await page.locator('#stage').screenshot({ path: join(OUT_DIR, 'pieces-stage.png') });
    const { boxes, count } = await page.evaluate(() => ({
      boxes: window.__pieces!.boxes,
      count: window.__pieces!.count,
    }));
    expect(count).toBeGreaterThan(150);
    // The comparisons are negated so that a NaN size is caught too: NaN > 0.005 is false, so the
    // piece lands in the list.
    const flat = boxes.filter((b) => !(Math.min(...b.size) > 0.005) || !(Math.max(...b.size) < 2.5));
    expect(flat).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('renders a non-blank thumbnail of each, at 224 px', async () => {
    await page.locator('#sheet').screenshot({ path: join(OUT_DIR, 'pieces-thumbs.png') });
    const { results, warnings } = await page.evaluate(() => ({
      results: window.__pieces!.results,
      warnings: window.__pieces!.warnings,
    }));
    expect(warnings).toEqual([]);
    expect(results.filter((r) => r.empty)).toEqual([]);
    // Ids are gathered first so that a failure names each sparse thumbnail at once. The bar of 400
    // opaque pixels is about 0.8% of 224 × 224 = 50,176.
    const thin: string[] = [];
    for (const { id, key } of results) {
      const info = await page.evaluate(async (k) => window.__pieces!.inspect(window.__pieces!.url(k)!), key);
      expect([info.w, info.h]).toEqual([224, 224]);
      // the piece fills a fair part of the picture
      if (info.opaque < 400) thin.push(id);
    }
    expect(thin).toEqual([]);
  });

  it('serves a key once rendered, renders a larger size at twice the pixels, and blanks what shows nothing', async () => {
    const r = await page.evaluate(async () => {
      const p = window.__pieces!;
      const before = p.calls();
      const a = p.render('x-hat', 'h1');
      const mid = p.calls();
      const b = p.render('x-hat', 'h1');
      const big = await p.inspect(p.render('x-hat-480', 'h1', 480));
      const empty = p.render('x-empty', 'empty');
      const broken = p.render('x-broken', 'throw');
      return {
        same: a === b,
        rendered: mid - before,
        again: p.calls() - mid,
        big,
        empty: await p.inspect(empty),
        broken,
        warnings: p.warnings,
      };
    });
    expect(r.same).toBe(true);
    expect(r.rendered).toBe(1);
    expect(r.big.w).toBe(480);
    // Twice the side means four times the area, so the 400-pixel bar grows to 1,600.
    expect(r.big.opaque).toBeGreaterThan(4 * 400);
    expect(r.empty).toMatchObject({ w: 224, h: 224, opaque: 0 });
    // A render that throws gives an empty address and a warning; one that shows nothing gives a
    // fully transparent picture and no warning.
    expect(r.broken).toBe('');
    expect(r.warnings.join('\n')).toMatch(/miniatura x-broken/);
    expect(r.warnings.some((w) => w.includes('x-empty'))).toBe(false);
  });
});
