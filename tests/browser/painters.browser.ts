/*
 * Loads the painters fixture page in a real browser and checks what it draws through the functions
 * it puts on `window.__painters`. Each test opens its own page with `openPainters`, reads plain
 * results out through `page.evaluate`, and closes the context. The first test compares two
 * separate loads tile by tile, so the painting has to be repeatable. The others check texture
 * settings and whether sign lettering stays within its box.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { OUT_DIR, useBrowser, openPage } from './harness';

interface TileSummary {
  name: string;
  w: number;
  h: number;
  hash: string;
  colours: number;
  opaque: number;
}

/**
 * The four edges describe the drawn lettering, and `box` the room it has. `box` carries no left or
 * right, so across the sign only the width can be compared, while top and bottom are compared as
 * positions. `px` equal to `start` means the text was not shrunk.
 */
interface SignFit {
  start: number;
  px: number;
  box: { width: number; top: number; bottom: number };
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface PainterPage {
  summary(): TileSummary[];
  props(): Record<string, unknown>;
  pat(kind: string, a: number, b?: number): string;
  signFit(kind: 'hall' | 'seasonal', txt: string): SignFit;
}

declare global {
  interface Window {
    __painters?: PainterPage;
  }
}

const browser = useBrowser();

async function openPainters(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await openPage(browser(), inject('fixturesUrl') + 'painters.html', {
    viewport: { width: 1400, height: 900 },
  });
  // The `null` fills the argument slot of `waitForFunction`; without it the options would be taken
  // as the argument and the 60 s limit lost. `window.__painters` is used with `!` afterwards,
  // which relies on this wait.
  await page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 60_000 });
  return { page, errors, close: () => context.close() };
}

const summary = (page: Page) => page.evaluate(() => window.__painters!.summary());

describe('painters fixture', () => {
  it('paints every tile, the same on a second load', async () => {
    const first = await openPainters();
    mkdirSync(OUT_DIR, { recursive: true });
    await first.page.screenshot({ path: join(OUT_DIR, 'painters.png'), fullPage: true });
    // one picture per section too, small enough to look at closely
    const rows = first.page.locator('.row');
    for (let i = 0, n = await rows.count(); i < n; i++) {
      await rows.nth(i).screenshot({ path: join(OUT_DIR, `painters-${i}.png`) });
    }
    const a = await summary(first.page);
    expect(first.errors).toEqual([]);
    await first.close();

    expect(a.length).toBeGreaterThan(90);
    // One colour alone counts as blank even when opaque. Names are collected instead of a count so
    // that a failure lists the tiles.
    const blank = a.filter((t) => t.opaque === 0 || t.colours < 2).map((t) => t.name);
    expect(blank).toEqual([]);
    // the kit view must not be a cleared frame: the environment map and the meshes show
    expect(a.find((t) => t.name.startsWith('kit'))?.name).toBe('kit (environment on)');

    const second = await openPainters();
    const b = await summary(second.page);
    await second.close();
    // Tiles are paired by position. If the second load has fewer, `b[i]` is undefined and the tile
    // counts as differing; extra tiles at the end are caught only by the comparison of names.
    const differing = a.filter((t, i) => b[i]?.hash !== t.hash).map((t) => t.name);
    expect(b.map((t) => t.name)).toEqual(a.map((t) => t.name));
    expect(differing).toEqual([]);
  });

  it('sets the tiling, sizes and cache identities of the textures and materials', async () => {
    const { page, close } = await openPainters();
    const p = await page.evaluate(() => window.__painters!.props());
    const pat = await page.evaluate(() => window.__painters!.pat('hearts', 0xe0457f, 0xffffff));
    await close();
    // Sevenths such as 40 / 7 have no exact binary form, so these values may differ by less than
    // 5e-10.
    const near = (xs: number[]) => xs.map((x) => expect.closeTo(x, 9));
    expect(p).toMatchObject({
      f2: { repeat: [7, 4], anisotropy: 4, size: [256, 256] },
      yf3: { repeat: [5, 3], anisotropy: 4 },
      w1: { repeat: near([40 / 7, 22 / 7]), offset: near([-5 / 14, -8 / 21]), anisotropy: 1 },
      w2: { repeat: near([80 / 7, 44 / 7]), offset: near([-3 / 14, -11 / 42]) },
      holly: { repeat: [4, 2], anisotropy: 4, size: [128, 128] },
      snowflake: { repeat: [2, 1], size: [256, 256] },
      fabric: { repeat: [2, 1], size: [128, 64] },
      samePat: true,
      otherPat: true,
      sameFloorMat: true,
      floorVsWall: true,
      xf3Tint: 0xc8b8a8,
      xf1Tint: 0xe6dde2,
      sameDress: true,
      thumb: 'data:image/png;base64,',
    });
    expect(pat).toMatch(/^data:image\/png;base64,/);
    // The prefix alone is 22 characters, so this demands a real image body after it.
    expect(pat.length).toBeGreaterThan(1000);
  });

  it('letters every name whole on its sign, the seasonal ones clear of their ornaments', async () => {
    const { page, close } = await openPainters();
    const cases = [
      ['hall', 'Salon Różany'],
      ['hall', 'Wielki Butik Mody Zosi'],
      ['hall', 'WWWWWWWWWWWWWWWWWWWWWW'],
      ['seasonal', 'Salon Świąteczny'],
      ['seasonal', 'Świąteczny Salon Marii'],
      ['seasonal', 'WIELKI ŚWIĄTECZNY SALON'],
      ['seasonal', 'ŻÓŁĆ ŹDŹBŁA Gąbki jęgy'],
    ] as const;
    const fits = await page.evaluate(
      (list) => list.map(([kind, txt]) => window.__painters!.signFit(kind, txt)),
      cases as unknown as [string, string][] as ['hall' | 'seasonal', string][],
    );
    // The results are plain data by now, so the page can close before a failing check could skip
    // it.
    await close();
    fits.forEach((f, i) => {
      const name = cases[i].join(': ');
      expect(f.right - f.left, name).toBeLessThanOrEqual(f.box.width + 1);
      expect(f.top, name).toBeGreaterThanOrEqual(f.box.top - 1);
      expect(f.bottom, name).toBeLessThanOrEqual(f.box.bottom + 1);
    });
    // A short name keeps the full size; the long one the player typed shrinks to fit instead of being cut.
    expect(fits[0].px).toBe(fits[0].start);
    // Indexes 0 and 1 follow the order of `cases`; a name inserted ahead of them would move these
    // two checks onto other signs.
    expect(fits[1].px).toBeLessThan(fits[1].start);
  });
});
