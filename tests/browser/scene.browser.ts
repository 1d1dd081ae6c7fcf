/*
 * Boots the game at phone and tablet size and checks that its clock advances and a hall is really
 * drawn, by the renderer's draw calls and by sampling the canvas, then keeps a screenshot. A last
 * test waits for the text of the diagnostic overlay.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';

const browser = useBrowser();

/** Share of canvas pixels that differ from the clear colour. */
async function paintedShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('c') as HTMLCanvasElement;
    const probe = document.createElement('canvas');
    probe.width = 64;
    probe.height = 64;
    const g = probe.getContext('2d')!;
    // Draws in the same task as the copy below, because a WebGL canvas may read back blank once
    // its frame has been presented.
    window.__shop.shot();
    g.drawImage(c, 0, 0, 64, 64);
    const px = g.getImageData(0, 0, 64, 64).data;
    let lit = 0;
    // A pixel counts when its channels add up to more than 30: (10, 10, 10) does not, (11, 10, 10)
    // does.
    for (let i = 0; i < px.length; i += 4) if (px[i] + px[i + 1] + px[i + 2] > 30) lit++;
    return lit / (64 * 64);
  });
}

describe('scene and frame loop', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('boots to a drawn hall on a %s', async (name, viewport) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport });
    await waitReady(page);
    // One evaluate: display frames keep running between calls.
    const stepped = await page.evaluate(() => {
      const shop = window.__shop;
      const t0 = shop.dbg.T;
      shop.step(30);
      return shop.dbg.T - t0;
    });
    // Each step is 1/30 of a second, so 30 steps add 1.
    expect(stepped).toBeCloseTo(1, 5);
    const info = await page.evaluate(() => window.__shop.zima.info());
    expect(info.render.calls).toBeGreaterThan(0);
    expect(await paintedShare(page)).toBeGreaterThan(0.9);
    await page.screenshot({ path: `${OUT_DIR}/scene-${name}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the frame-rate overlay with ?diag', async () => {
    const { page, context } = await openPage(browser(), inject('gameUrl') + '?diag');
    await waitReady(page);
    await page.waitForFunction(() =>
      /\d+ fps · \d+ dc · \d+k tri · pr [\d.]+/.test(document.getElementById('diag')?.textContent ?? ''),
    );
    await context.close();
  });
});
