/*
 * Opens the `customers.html` fixture, a stage with the walking customer figures and the shop cat,
 * and checks both the loaders' reported state and what really appears on the canvas. `openStage`
 * installs request logging and blocked files, loads the stage and hands back a `state` reader;
 * `at` then sets the stage to a chosen value before pixels are read. The pixel helpers measure
 * shares of a rectangle instead of comparing whole images. The cases cover a normal download,
 * close-up faces, the download switched off and missing model files.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, useBrowser, openPage } from './harness';

const browser = useBrowser();
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

/**
 * Snapshot returned by the stage's `state()`. It crosses from the page to the test, so it holds
 * plain data only.
 */
interface PageState {
  character: {
    enabled: boolean;
    pending: boolean;
    ready: boolean;
    error: string;
    cycle: number;
    catCycle: number;
    fits: string[];
    skirts: string[];
    heelFit: { pitch: number; lift: number; walk?: number[] };
    hasRun: boolean;
    published: boolean;
  };
  cat: { ready: boolean; error: string | null; cycle: number; shown: boolean; published: boolean };
  figures: { modern: boolean; builtin: boolean };
}

interface CustomersPage {
  ready: boolean;
  at(k: number): void;
  state(): PageState;
}

async function openStage(query = '', block: string[] = []) {
  // Starts on a blank page so that the request listener and the 404 routes are in place before the
  // stage is loaded; attached after `goto`, they could miss the model request.
  const opened = await openPage(browser(), 'about:blank', { viewport: { width: 900, height: 700 } });
  const requests: string[] = [];
  opened.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  for (const file of block) {
    await opened.page.route(`**/models/${file}*`, (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
  }
  await opened.page.goto(inject('fixturesUrl') + 'customers.html' + query);
  await opened.page.waitForFunction(
    () => (window as unknown as { __customers?: CustomersPage }).__customers?.ready,
    null,
    { timeout: 60_000 },
  );
  // A function and not a stored value, so a caller gets the state as it is at the time of the
  // call.
  const state = () =>
    opened.page.evaluate(() => (window as unknown as { __customers: CustomersPage }).__customers.state());
  return { ...opened, requests, state };
}

/**
 * Two shares of the stage's pixels in the rectangle: `drawn`, those that differ from the empty stage at the
 * left edge of the same row (background above the horizon, floor below: both even across a row); and
 * `detail`, those far from the rectangle's median colour (a painted face shows eyes, brows and lips against
 * its skin, a bare one only the skin's shading).
 */
function boxShares(page: Page, box: [number, number, number, number]) {
  // The box is given as fractions of the canvas, left, top, right, bottom, so it does not depend
  // on the canvas resolution. It must cover at least one sampled pixel: an empty box divides 0 by
  // 0, and NaN fails the threshold checks.
  return page.evaluate(([x0, y0, x1, y1]) => {
    const c = document.getElementById('c') as HTMLCanvasElement;
    // The stage is copied to a separate 2D canvas because a canvas that already has another kind
    // of context returns null for `getContext('2d')`.
    const probe = document.createElement('canvas');
    probe.width = c.width;
    probe.height = c.height;
    const g = probe.getContext('2d')!;
    g.drawImage(c, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    // Sum of the differences in red, green and blue, from 0 to 765; alpha is ignored.
    const gap = (i: number, rgb: readonly number[]) =>
      Math.abs(px[i] - rgb[0]) + Math.abs(px[i + 1] - rgb[1]) + Math.abs(px[i + 2] - rgb[2]);
    const at: number[] = [];
    let drawn = 0;
    // Every second row and column is sampled, about a quarter of the pixels. `Math.floor` keeps
    // the start on a whole pixel, which the index arithmetic needs.
    for (let y = Math.floor(y0 * c.height); y < y1 * c.height; y += 2) {
      // Byte offset of the third pixel in the row. On a canvas 900 wide, row 100 gives (100 * 900
      // + 2) * 4 = 360008. Nothing may be drawn at that spot, or the whole row is measured against
      // the wrong colour.
      const edge = (y * c.width + 2) * 4;
      for (let x = Math.floor(x0 * c.width); x < x1 * c.width; x += 2) {
        const i = (y * c.width + x) * 4;
        at.push(i);
        // Against an edge of (240, 210, 220), a pixel of (225, 200, 210) differs by 35 and counts
        // as empty, while (220, 200, 210) differs by 40 and counts as drawn.
        if (gap(i, [px[edge], px[edge + 1], px[edge + 2]]) >= 40) drawn++;
      }
    }
    // The median is taken for each channel separately, so the result need not be the colour of a
    // real pixel. Unlike a mean, it stays at the skin tone as long as the painted features cover
    // less than half of the box. The numeric comparator matters, since a plain `sort` would order
    // the values as text.
    const median = [0, 1, 2].map((k) => at.map((i) => px[i + k]).sort((a, b) => a - b)[at.length >> 1]);
    const far = at.filter((i) => gap(i, median) > 90).length;
    return { drawn: drawn / at.length, detail: far / at.length };
  }, box);
}

const drawnShare = async (page: Page, box: [number, number, number, number]) =>
  (await boxShares(page, box)).drawn;
const detailShare = async (page: Page, box: [number, number, number, number]) =>
  (await boxShares(page, box)).detail;

/** A small fingerprint of the canvas, to tell two moments apart. */
const fingerprint = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('c') as HTMLCanvasElement;
    const probe = document.createElement('canvas');
    probe.width = 48;
    probe.height = 48;
    const g = probe.getContext('2d')!;
    g.drawImage(c, 0, 0, 48, 48);
    // 48 * 48 pixels with 4 channels give 9216 numbers, turned into an ordinary array so that two
    // results can be compared in the test.
    return Array.from(g.getImageData(0, 0, 48, 48).data);
  });

const at = (page: Page, k: number) =>
  page.evaluate((v) => (window as unknown as { __customers: CustomersPage }).__customers.at(v), k);

describe('customer models and the shop cat', () => {
  it('the downloaded model becomes ready with its tuning, and the figures and the cat walk', async () => {
    const { page, errors, state, requests, context } = await openStage();
    const s = await state();
    expect(s.character).toMatchObject({
      enabled: true,
      pending: false,
      ready: true,
      error: '',
      published: true,
    });
    // One request in total, so the figures on the stage must share a single download.
    expect(requests.filter((p) => p.endsWith('/models/klientka-v2.glb'))).toHaveLength(1);
    // Tuning read from the file, not the defaults.
    expect(s.character.cycle).not.toBe(1.44);
    expect(s.character.catCycle).not.toBe(1.34);
    expect(s.character.fits).toEqual(
      expect.arrayContaining(['but_szpilki', 'but_sneakersy', 'but_baleriny']),
    );
    expect(s.character.skirts).toEqual(expect.arrayContaining(['ubr_maxi', 'ubr_spodniczka']));
    expect(s.character.heelFit.lift).toBeGreaterThan(0.02);
    // A missing `walk` throws here, and a NaN or infinite entry fails the check.
    expect(s.character.heelFit.walk!.every(Number.isFinite)).toBe(true);
    expect(s.character.hasRun).toBe(true);
    expect(s.cat).toMatchObject({ ready: true, error: null, shown: true, published: true });
    // The built-in model must stay available beside the downloaded one, because the stage shows a
    // figure of each.
    expect(s.figures).toEqual({ modern: true, builtin: true });

    const prints: number[][] = [];
    // Two separate moments are needed: the boxes show that the figures are present at both, and
    // the fingerprints taken in the loop show that the picture changed between them.
    for (const [k, name] of [
      [0.1, 'a'],
      [0.6, 'b'],
    ] as const) {
      await at(page, k);
      await page.screenshot({ path: join(OUT_DIR, `customers-walk-${name}.png`) });
      prints.push(await fingerprint(page));
      // The walking figure (left), the built-in figure (right) and the cat (middle, low) are all drawn.
      expect(await drawnShare(page, [0.3, 0.15, 0.5, 0.75])).toBeGreaterThan(0.2);
      expect(await drawnShare(page, [0.55, 0.15, 0.72, 0.75])).toBeGreaterThan(0.2);
      expect(await drawnShare(page, [0.42, 0.65, 0.62, 0.85])).toBeGreaterThan(0.08);
    }
    // Needs a single differing value, so it proves movement somewhere on the stage but not which
    // figure moved.
    expect(prints[0]).not.toEqual(prints[1]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the faces painted on the built-in model show up close', async () => {
    const { page, errors, context } = await openStage('?close');
    await at(page, 0.3);
    await page.screenshot({ path: join(OUT_DIR, 'customers-faces.png') });
    // Both heads fill their place, and each face shows its painted eyes against a plain cheek.
    expect(await drawnShare(page, [0.85, 0.36, 0.95, 0.47])).toBeGreaterThan(0.9);
    expect(await drawnShare(page, [0.11, 0.36, 0.22, 0.47])).toBeGreaterThan(0.9);
    expect(await detailShare(page, [0.86, 0.395, 0.95, 0.42])).toBeGreaterThan(0.1);
    // The counter-check to the line above: the same measure on the bare cheek must stay under
    // 0.05, so the detail found at the eyes cannot come from shading or noise over the whole face.
    expect(await detailShare(page, [0.865, 0.425, 0.89, 0.44])).toBeLessThan(0.05);
    expect(await detailShare(page, [0.12, 0.395, 0.21, 0.42])).toBeGreaterThan(0.1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with ?customer=original nothing is downloaded and the built-in model serves', async () => {
    const { errors, state, requests, context } = await openStage('?customer=original');
    const s = await state();
    expect(s.character).toMatchObject({ enabled: false, pending: false, ready: false, error: '' });
    // Checks the requests as well as the state, since a disabled loader could report the same
    // state and still have fetched the file.
    expect(requests.some((p) => p.endsWith('klientka-v2.glb'))).toBe(false);
    expect(s.figures).toEqual({ modern: false, builtin: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('missing model files leave errors set and the page running without them', async () => {
    const { page, errors, state, context } = await openStage('', ['klientka-v2.glb', 'kot.glb']);
    const s = await state();
    expect(s.character).toMatchObject({
      enabled: true,
      pending: false,
      ready: false,
      error: 'Character: HTTP 404',
    });
    expect(s.cat).toMatchObject({ ready: false, error: 'Kot: HTTP 404', shown: false });
    expect(s.figures).toEqual({ modern: false, builtin: true });
    await page.screenshot({ path: join(OUT_DIR, 'customers-fallback.png') });
    // The same box as the built-in figure's in the first test, so that figure must still be drawn
    // after the download has failed.
    expect(await drawnShare(page, [0.55, 0.15, 0.72, 0.75])).toBeGreaterThan(0.2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
