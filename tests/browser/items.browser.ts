/*
 * Opens a fixture page that builds the catalogue's item models, then judges its report from
 * several sides. `beforeAll` does the browser work once: it fills `reports` and `errors`, saves
 * the pictures and a cost file, and closes the page. The tests read those two arrays without
 * changing them, so their order does not matter.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, launchBrowser, openPage } from './harness';

/**
 * Measurements of one item, made inside the fixture page and carried over as plain data. `error`
 * is absent when the build succeeded.
 */
interface ItemReport {
  id: string;
  slot: string;
  kind: string;
  error?: string;
  meshes: number;
  calls: number;
  cover: number;
  dark: number;
  same: boolean;
  sameLook: boolean;
  recordKept: boolean;
  sharesGeometry: boolean;
}

declare global {
  interface Window {
    __items?: { reports: ItemReport[] };
  }
}

let browser: Browser;
let reports: ItemReport[] = [];
let errors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  const opened = await openPage(browser, inject('fixturesUrl') + 'items.html', {
    viewport: { width: 1500, height: 900 },
  });
  await opened.page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 100_000 });
  reports = await opened.page.evaluate(() => window.__items!.reports);
  errors = opened.errors;
  mkdirSync(OUT_DIR, { recursive: true });
  await opened.page.screenshot({ path: join(OUT_DIR, 'items.png'), fullPage: true });
  const rows = opened.page.locator('.row');
  for (let i = 0, n = await rows.count(); i < n; i++) {
    const family = await rows.nth(i).getAttribute('data-family');
    await rows.nth(i).screenshot({ path: join(OUT_DIR, `items-${family}.png`) });
  }
  writeFileSync(join(OUT_DIR, 'items-cost.json'), JSON.stringify(reports, null, 1));
  await opened.context.close();
});
afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps a second error
  // from joining the first.
  await browser?.close();
});

/**
 * Names the items that match a fault. Comparing the list with an empty array makes a failure print
 * the offenders.
 */
const ids = (pred: (r: ItemReport) => boolean) => reports.filter(pred).map((r) => `${r.id} ${r.kind}`);

describe('item models of the catalogue', () => {
  it('builds every dress, top, bottom, shoe, bag and glasses item without an error', () => {
    expect(errors).toEqual([]);
    const bySlot = Object.fromEntries(
      ['dress', 'top', 'bottom', 'shoes', 'bag', 'glasses'].map((s) => [
        s,
        reports.filter((r) => r.slot === s).length,
      ]),
    );
    // The counts are exact, 408 items in all, so they change with the catalogue. They also guard
    // the filters in the other tests, which would pass on an empty report.
    expect(bySlot).toEqual({ dress: 197, top: 52, bottom: 51, shoes: 38, bag: 40, glasses: 30 });
    expect(ids((r) => r.error !== undefined)).toEqual([]);
  });

  it('shows every model in its tile, none black or missing', () => {
    expect(ids((r) => r.meshes === 0 || r.calls === 0)).toEqual([]);
    expect(ids((r) => r.cover < 0.03)).toEqual([]);
    expect(ids((r) => r.dark > 0.5)).toEqual([]);
  });

  it('gives the same model for the same look, sharing geometry and leaving the record as it was', () => {
    expect(ids((r) => !r.same)).toEqual([]);
    expect(ids((r) => !r.sameLook)).toEqual([]);
    expect(ids((r) => !r.sharesGeometry)).toEqual([]);
    expect(ids((r) => !r.recordKept)).toEqual([]);
  });

  it('keeps the draw calls of a model low', () => {
    // Finds the costliest model; on a tie the earlier one stays. `reports` must not be empty,
    // because the first entry is the starting value.
    const worst = reports.reduce((a, r) => (r.calls > a.calls ? r : a), reports[0]);
    // the heaviest are legendary dresses with a spiral of sparkle crystals and a sparkle scatter
    expect(worst.calls, `${worst.id} ${worst.kind}`).toBeLessThanOrEqual(80);
  });
});
