import { writeFileSync, mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, PHONE, waitReady } from './harness';

const browser = useBrowser();

type Theme = 'ski' | 'sleigh';
/** Pooled objects stood on each world for its picture: type, x, z, height. */
const SCENES: Readonly<Record<Theme, readonly (readonly [string, number, number, number?])[]>> = {
  ski: [
    ['gate', 0, -14],
    ['tree', -2.3, -22],
    ['snowman', 2.3, -26],
    ['ramp', 0, -34],
    ['rock', -2.3, -40],
    ['gate', 2.3, -46],
    ['log', 0, -55],
  ],
  sleigh: [
    ['balloon', -3, -22, 4],
    ['ring', 0.5, -18, 5.2],
    ['cloud', 3.2, -30, 6.5],
    ['tower', -5, -40, 0],
    ['gift', 1.2, -12, 4.4],
  ],
};
/** Camera height, z and the height it looks at, 30 m ahead, for each picture. */
const EYE: Readonly<Record<Theme, readonly [number, number, number]>> = {
  ski: [3.6, 9, -5.5],
  sleigh: [8, 12, 3],
};
/** The pools the slope's and the world's own factories fill (pickups come from the runner's factory). */
const OWN_POOLS: Readonly<Record<Theme, Record<string, number>>> = {
  ski: { tree: 6, rock: 9, snowman: 5, log: 7, ramp: 4, gate: 8, ice: 5, ball: 4, crack: 4, fall: 4 },
  sleigh: { balloon: 6, cloud: 16, tower: 3, ring: 8, gift: 2 },
};

/** Opens the seasonal halls and views the theme's hall, whose run is then the next one. */
async function viewHall(page: Page, hall: number): Promise<void> {
  await page.addStyleTag({ content: '#toast { display: none !important; }' });
  await page.evaluate((h) => {
    const shop = window.__shop;
    shop.S.halls = 3;
    shop.changed();
    shop.setView(h);
  }, hall);
}

/** Lets the background preparation run to its end, as the game's own timers drive it. */
async function prepared(page: Page, theme: Theme) {
  await page.waitForFunction((th) => window.__shop.prep.state(th)?.done === true, theme, {
    timeout: 180_000,
  });
  return page.evaluate(
    (th) => ({ state: window.__shop.prep.state(th), pools: window.__shop.prep.pools(th) }),
    theme,
  );
}

/** Saves a picture of a world and returns how many distinct colours a coarse sample of it holds. */
async function picture(page: Page, theme: Theme): Promise<number> {
  const url = await page.evaluate(([th, objs, eye]) => window.__shop.prep.picture(th, objs, eye), [
    theme,
    SCENES[theme],
    EYE[theme],
  ] as const);
  expect(url).toMatch(/^data:image\/png;base64,/);
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(`${OUT_DIR}/run-prep-${theme}.png`, Buffer.from(url!.split(',')[1], 'base64'));
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = 32;
    c.height = 32;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0, 32, 32);
    const d = ctx.getImageData(0, 0, 32, 32).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4)
      seen.add((d[i] >> 4) * 256 + (d[i + 1] >> 4) * 16 + (d[i + 2] >> 4));
    return seen.size;
  }, url!);
}

describe('run preparation', () => {
  it.each([
    // the Run tab starts the preparation of its theme
    ['ski', 2, true],
    // a few seconds after start-up the next run's world is prepared without the tab
    ['sleigh', 1, false],
  ] as const)('the %s world is prepared in slices and shows', async (theme, hall, tab) => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    expect(await page.evaluate((th) => window.__shop.prep.state(th), theme)).toBeNull();
    await viewHall(page, hall);
    if (tab) {
      await page.click('#tabs [data-t="run"]');
      await page.waitForSelector(`.runTh[data-th="${theme}"].on`);
    }
    const { state, pools } = await prepared(page, theme);
    // the work was spread over many background steps, not done in one go
    expect(state!.on).toBe(true);
    expect(state!.steps).toBeGreaterThan(5);
    expect(pools).toMatchObject(OWN_POOLS[theme]);
    // the world stays hidden in the shop
    const hidden = await page.evaluate(
      (x) => {
        const shop = window.__shop;
        const root = shop.dbg.scene.children.find((o) => Math.abs(o.position.x - x) < 0.01);
        return root ? root.visible : null;
      },
      theme === 'ski' ? -175 : -220,
    );
    expect(hidden).toBe(false);
    expect(await picture(page, theme)).toBeGreaterThan(12);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the Run tab shows its picture at once: opening it draws what the idle moments had not yet drawn', async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      // the page never idles: the picture still waits when the tab opens
      prepare: (p) => p.addInitScript(() => void (window.requestIdleCallback = () => 0)),
    });
    await waitReady(page);
    expect(await page.evaluate(() => window.__shop.idleWarm.pending())).toBe(true);
    const src = await page.evaluate(() => {
      (document.querySelector('#tabs [data-t="run"]') as HTMLElement).click();
      return (document.querySelector('img.runPv') as HTMLImageElement | null)?.src ?? '';
    });
    expect(src).toMatch(/^data:image\/(png|webp|jpeg)/);
    await page.screenshot({ path: `${OUT_DIR}/run-prep-tab.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
