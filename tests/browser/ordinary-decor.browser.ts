import type { Mesh, Object3D } from 'three';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { heldScript, openPage, OUT_DIR, PHONE, useBrowser, waitReady, waitReadyFired } from './harness';
import { readyAt, readyClockScript, scriptsBefore } from './first-scripts';

const browser = useBrowser();

const SCRIPT = '/assets/rose-decor-';
/** A sofa and a plant made of the ordinary hall's old options, laid in the first hall. */
const PIECES = [
  { t: 'shop-s2', x: -2, z: -3, r: 0, s: 1 },
  { t: 'shop-p3', x: 2, z: -3, r: 0, s: 1 },
];

/** Meshes of each piece drawn in the first hall, after the salon has built what it had pending. */
const pieceMeshes = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const shop = window.__shop;
    for (let i = 0; i < 900 && shop.salon!.pending() > 0; i++) shop.step(1);
    shop.step(1);
    return (shop.salon!.A.halls[0] as { pdObjs: (Object3D | null)[] }).pdObjs.map((o) => {
      let n = 0;
      o?.traverse((c) => void ((c as Mesh).isMesh && n++));
      return n;
    });
  });

const layPieces = (page: Page, persist: boolean) =>
  page.evaluate(
    ([pieces, persist]) => {
      const shop = window.__shop;
      (shop.S as unknown as { pd: Record<string, unknown[]> }).pd[0] = pieces;
      if (persist) shop.salon!.A.persist();
      else shop.changed();
    },
    [PIECES, persist] as const,
  );

describe('the ordinary decor models on the page', () => {
  it('brings them under the boot screen when the first view shows one, after it on a fresh save', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: (p) => p.addInitScript({ content: readyClockScript('welmo-ready') }),
    });
    await waitReady(page);
    expect((await scriptsBefore(page, await readyAt(page))).filter((f) => f.includes(SCRIPT))).toEqual([]);
    await layPieces(page, true);
    await page.reload();
    await waitReady(page);
    expect((await scriptsBefore(page, await readyAt(page))).filter((f) => f.includes(SCRIPT))).toHaveLength(
      1,
    );
    const meshes = await pieceMeshes(page);
    expect(meshes).toHaveLength(PIECES.length);
    for (const n of meshes) expect(n).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws pieces laid before their models came again, with them, once they are in', async () => {
    // the models' script is held back until the pieces have been drawn without it
    const script = heldScript('rose-decor');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: script.on,
    });
    // the tabs' panels wait for the models too: the game is ready without them
    await waitReadyFired(page);
    await page.addStyleTag({ content: '#toast { display: none !important; }' });
    await layPieces(page, false);
    expect(await pieceMeshes(page)).toEqual(PIECES.map(() => 0));
    script.release();
    await page.evaluate(() => window.__shop.dbg.ordinaryDecor());
    await page.evaluate(() => window.__shop.tabPanels());
    const meshes = await pieceMeshes(page);
    for (const n of meshes) expect(n).toBeGreaterThan(0);
    await page.evaluate(() => window.__shop.shot());
    await page.screenshot({ path: `${OUT_DIR}/ordinary-decor-late.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
