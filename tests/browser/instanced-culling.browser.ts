/*
 * Loads a fixture page that draws an instanced mesh, and checks the counts it reports before and
 * after an instance moves into view; the query `?stock` runs the same scene with the library's own
 * behaviour for contrast.
 */
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { OUT_DIR, useBrowser, openPage } from './harness';

const browser = useBrowser();

async function culling(query: string) {
  const { page, context, errors } = await openPage(
    browser(),
    inject('fixturesUrl') + 'instanced-culling.html' + query,
  );
  await page.waitForFunction(() => document.body.dataset.ready === '1', null, { timeout: 60_000 });
  const got = await page.evaluate(
    () => (window as unknown as { __culling: { before: number; after: number } }).__culling,
  );
  // The plain run alone saves a picture, so the `?stock` run cannot overwrite it under the same
  // name.
  if (!query) {
    mkdirSync(OUT_DIR, { recursive: true });
    await page.locator('#c').screenshot({ path: join(OUT_DIR, 'instanced-culling.png') });
  }
  await context.close();
  return { ...got, errors };
}

describe('visibility test for instanced meshes', () => {
  it('draws an instance that moved into view though the mesh origin is far off', async () => {
    const got = await culling('');
    expect(got.before).toBe(0);
    expect(got.after).toBeGreaterThan(1000);
    expect(got.errors).toEqual([]);
  });

  it('is needed: the library alone keeps the stale bounds and draws nothing', async () => {
    const got = await culling('?stock');
    // Zero in both readings shows that the first test's result does not come from the library by
    // itself.
    expect([got.before, got.after]).toEqual([0, 0]);
  });
});
