/*
 * Checks how clothes are rendered on figures, first on a fixture page that exposes a `__garments`
 * object and then on a figure built by the running game. Each test opens a page of its own, waits
 * until it is ready, drives it through `page.evaluate` and closes the context at the end. The
 * first test photographs rows of dressed figures, the second compares resource counts between two
 * rounds of outfit changes, and the third reads the materials of one sparkling dress.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

interface GarmentsPage {
  ready: boolean;
  rows: number;
  view(row: number): void;
  state(row: number): { name: string; worn: string[] }[];
  churn(count: number): {
    materials: number;
    textures: number;
    programs: number;
    seen: number;
    glitterPrograms: number;
  };
  errors: string[];
}

/**
 * Used with `Partial` while waiting, because the page object may not exist yet, and without it
 * once `ready` has been seen.
 */
type W = { __garments: GarmentsPage };

describe('garments on the figures', () => {
  it('dresses figures in every garment type in their painted materials, each row on screen', async () => {
    const { page, context, errors } = await openPage(browser(), inject('fixturesUrl') + 'garments.html', {
      viewport: { width: 1400, height: 760 },
    });
    await page.waitForFunction(() => (window as unknown as Partial<W>).__garments?.ready, null, {
      timeout: 90_000,
    });
    const rows = await page.evaluate(() => (window as unknown as W).__garments.rows);
    for (let r = 0; r < rows; r++) {
      const state = await page.evaluate((row) => (window as unknown as W).__garments.state(row), r);
      // The figure's name is passed as the message, so a failure tells which figure wears no
      // `ubr_` piece.
      for (const s of state)
        expect(s.worn.filter((w) => w.startsWith('ubr_')).length, s.name).toBeGreaterThan(0);
      // The row has to be brought into view before the screenshot, or picture `r` would show
      // another row.
      await page.evaluate((row) => (window as unknown as W).__garments.view(row), r);
      await page.screenshot({ path: join(OUT_DIR, `garments-${r}.png`) });
    }
    expect(await page.evaluate(() => (window as unknown as W).__garments.errors)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dressing and releasing random outfits returns materials, textures and programs to their level', async () => {
    const { page, context, errors } = await openPage(browser(), inject('fixturesUrl') + 'garments.html', {
      viewport: { width: 600, height: 400 },
    });
    await page.waitForFunction(() => (window as unknown as Partial<W>).__garments?.ready, null, {
      timeout: 90_000,
    });
    // The first round only fills what is kept after use. The second is measured against it, so a
    // one-time cost is not taken for a leak: with 40 textures after the first round, up to 42 pass
    // after the second.
    const warm = await page.evaluate(() => (window as unknown as W).__garments.churn(120));
    const after = await page.evaluate(() => (window as unknown as W).__garments.churn(120));
    expect(after.materials).toBeLessThanOrEqual(90);
    expect(after.textures).toBeLessThanOrEqual(warm.textures + 2);
    // which programs are live depends on which materials are; once every garment was worn, none is new
    expect(after.seen).toBe(warm.seen);
    expect(after.programs).toBeLessThanOrEqual(warm.seen);
    expect(after.glitterPrograms).toBeLessThanOrEqual(8);
    expect(errors).toEqual([]);
    await context.close();
  }, 600_000);
});

describe('garments in the running game', () => {
  it('figures of the built game wear the painted garment materials, glitter with its program', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: { width: 900, height: 700 },
    });
    await waitReady(page);
    // The figure is inspected inside the page and only plain values are returned, since live scene
    // objects cannot be passed to the test intact.
    const worn = await page.evaluate(() => {
      const shop = window.__shop;
      const dress = shop.ITEMS.find((it) => it.slot === 'dress' && it.sparkle && it.style !== 'suit')!;
      const fig = shop.dbg.glbHuman({ dress }, true);
      const out: { name: string; painted: boolean; h: number; glit: string }[] = [];
      fig.traverse((o) => {
        const mesh = o as unknown as {
          isSkinnedMesh?: boolean;
          name: string;
          material: { userData: Record<string, unknown>; map?: { image?: { height: number } } };
        };
        if (!mesh.isSkinnedMesh || !mesh.name.startsWith('ubr_')) return;
        const m = mesh.material;
        // A missing picture gives height 0 and a missing `glit` gives an empty string, so the
        // comparison below fails with readable values instead of throwing here.
        out.push({
          name: mesh.name,
          painted: typeof m.userData.t === 'number',
          h: m.map?.image?.height ?? 0,
          glit: String(m.userData.glit ?? ''),
        });
      });
      return out;
    });
    expect(worn.length).toBeGreaterThan(0);
    expect(worn[0]).toMatchObject({ painted: true, h: 512, glit: 'g' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
