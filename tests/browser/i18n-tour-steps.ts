// The screens the language tour visits, in order. Each step leaves the page on its screen; the screens are
// reached by ids and classes only, since their texts change with the language.
import type { Page } from 'playwright-core';

export type Mode = 'builder' | 'classic';

export interface TourStep {
  name: string;
  /** Only in this mode; both when absent. */
  mode?: Mode;
  /** A screenshot of the screen is kept, in the pseudo-locale. */
  shot?: boolean;
  /** The screenshot is kept in every language toured, to see that longer texts still fit. */
  everyLanguage?: boolean;
  run(page: Page): Promise<unknown>;
}

const tab = (key: string) => async (page: Page) => {
  await page.click(`#tabs [data-t="${key}"]`);
  await page.waitForSelector(`#tabs [data-t="${key}"].on`, { state: 'attached' });
};

const rich = (page: Page) =>
  page.evaluate(() => {
    const s = window.__shop;
    s.S.coins = 1e7;
    s.changed();
  });

const closeCard = async (page: Page) => {
  await page.click('#mok');
  await page.waitForSelector('#card.on', { state: 'detached' });
};

/** Scrolls the panel body to its end in a few steps, so that rows drawn on sight are drawn. */
const scrollBody = (page: Page) =>
  page.evaluate(async () => {
    const body = document.getElementById('body');
    if (!body) return;
    for (let y = 0; y <= body.scrollHeight; y += body.clientHeight || 400) {
      body.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    body.scrollTop = 0;
  });

/** Steps the game clock; frames of 1/30 s. */
const frames = (page: Page, n: number) => page.evaluate((n) => window.__shop.step(n), n);

const wardTab = (wt: string) => async (page: Page) => {
  await page.evaluate((wt) => window.__shop.ward(wt as Parameters<typeof window.__shop.ward>[0]), wt);
  await page.waitForSelector(`#wardBar [data-wt="${wt}"]`);
};

/** Plays the show to its end, each model tapped in the middle of the circle. */
const playShow = (page: Page) =>
  page.evaluate(() => {
    const shop = window.__shop;
    const MZ = 1.4;
    const half = 1 / 60;
    for (let n = 0; n < 20000; n++) {
      const show = shop.show.show;
      if (!show || show.done) break;
      const m = show.ms[show.i];
      if (show.state === 'run' && m && m.st === 1 && !m.res && m.h.position.z + m.v * half >= MZ) {
        shop.show.tapShow({});
      }
      shop.step(1);
    }
  });

export const TOUR_STEPS: readonly TourStep[] = [
  { name: 'start', shot: true, run: async () => {} },
  { name: 'shop', shot: true, run: tab('shop') },
  {
    name: 'shop-scrolled',
    run: async (page) => {
      await rich(page);
      await scrollBody(page);
    },
  },
  {
    name: 'stand-picker',
    mode: 'classic',
    run: async (page) => {
      await page.click('.stands [data-slot="0"]');
      await scrollBody(page);
    },
  },
  { name: 'crates', run: tab('crates') },
  { name: 'crates-scrolled', run: scrollBody },
  {
    name: 'gift-card',
    shot: true,
    run: async (page) => {
      await page.click('#freeB');
      await page.waitForSelector('#card.show.on');
    },
  },
  { name: 'gift-card-closed', run: closeCard },
  { name: 'album', run: tab('album') },
  {
    name: 'item-card',
    shot: true,
    everyLanguage: true,
    run: async (page) => {
      await page.click('#body .grid.album .it');
      await page.waitForSelector('#card.on');
    },
  },
  { name: 'item-card-closed', run: closeCard },
  { name: 'run', shot: true, run: tab('run') },
  {
    name: 'run-themes',
    run: async (page) => {
      const themes = await page.$$eval('.runTh[data-th]', (b) => b.map((e) => e.getAttribute('data-th')!));
      for (const th of themes) await page.click(`.runTh[data-th="${th}"]`);
      if (themes.length > 0) await page.click(`.runTh[data-th="${themes[0]}"]`);
    },
  },
  ...['look', 'wear', 'design', 'gear', 'room'].map((wt): TourStep => ({
    name: `fitting-${wt}`,
    shot: wt === 'design',
    run: wardTab(wt),
  })),
  {
    name: 'fitting-closed',
    run: (page) => page.evaluate(() => window.__shop.closeWard()),
  },
  { name: 'decor', mode: 'classic', shot: true, run: tab('decor') },
  { name: 'decor-scrolled', mode: 'classic', run: scrollBody },
  {
    name: 'arrangement',
    mode: 'classic',
    shot: true,
    run: async (page) => {
      await page.click('#arrangeB');
      await frames(page, 2);
    },
  },
  {
    name: 'arrangement-done',
    mode: 'classic',
    run: (page) => page.evaluate(() => window.__shop.dbg.arrEnd()),
  },
  {
    name: 'editor',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await tab('decor')(page);
      await page.waitForFunction(() => window.__shop.salon?.editing === true);
    },
  },
  {
    name: 'editor-sheets',
    mode: 'builder',
    run: async (page) => {
      const n = await page.$$eval('.atelierDock button', (b) => b.length);
      for (let i = 1; i <= n; i++) {
        await page.click(`.atelierDock button:nth-child(${i})`);
        await frames(page, 2);
      }
    },
  },
  {
    name: 'editor-fixture',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await page.evaluate(() => {
        const s = window.__shop;
        const fixture = s.salon!.fixtures(s.S.view)[0];
        if (!fixture) throw new Error('the salon has no fixture');
        s.salon!.choose({ type: 'fixture', id: fixture.id });
      });
      await page.waitForSelector('.atelierActions button');
    },
  },
  {
    name: 'stock-dialog',
    mode: 'builder',
    shot: true,
    run: async (page) => {
      await page.click('.atelierActions button:nth-child(4)');
      await page.waitForFunction(() => window.__shop.salon!.stockOpen);
    },
  },
  {
    name: 'stock-dialog-closed',
    mode: 'builder',
    run: async (page) => {
      await page.click('#salonStock .stockClose');
      await page.waitForFunction(() => !window.__shop.salon!.stockOpen);
    },
  },
  {
    name: 'editor-done',
    mode: 'builder',
    run: async (page) => {
      await page.$eval('#salonDecorButton', (b) => (b as HTMLButtonElement).click());
      await page.waitForFunction(() => window.__shop.salon?.editing === false);
    },
  },
  { name: 'grow', shot: true, everyLanguage: true, run: tab('grow') },
  { name: 'grow-scrolled', run: scrollBody },
  {
    name: 'transfer-code',
    run: async (page) => {
      await page.click('#moveRow .mvBtns button');
      await page.waitForSelector('#moveRow .mvOut > *');
    },
  },
  {
    name: 'thief-escapes',
    run: async (page) => {
      await tab('shop')(page);
      await page.evaluate(() => {
        const s = window.__shop;
        s.dbg.spawnThief(s.S.view);
        for (let n = 0; n < 30 * 30 && s.dbg.custs.some((c) => c.thief); n++) s.step(1);
      });
    },
  },
  {
    name: 'thief-caught',
    run: async (page) => {
      await page.evaluate(() => {
        const s = window.__shop;
        s.dbg.spawnThief(s.S.view);
        s.step(40);
        const th = s.dbg.custs.find((c) => c.thief);
        if (th) s.dbg.catchThief(th as unknown as Parameters<typeof s.dbg.catchThief>[0]);
        s.step(30);
      });
    },
  },
  {
    name: 'protest',
    shot: true,
    run: async (page) => {
      await page.evaluate(() => window.__shop.dbg.startProtest());
      await frames(page, 90);
    },
  },
  {
    name: 'protest-ended',
    run: async (page) => {
      await page.evaluate(() => window.__shop.dbg.endProtest(true, 0));
      await frames(page, 30);
    },
  },
  {
    name: 'star',
    run: async (page) => {
      await page.evaluate(() => window.__shop.dbg.setStarNext(0));
      await frames(page, 300);
    },
  },
  {
    name: 'show-invitation',
    run: async (page) => {
      await page.evaluate(() => {
        window.__shop.S.showAt = Date.now() - 1000;
        window.__shop.hud();
      });
      await page.waitForSelector('#showBtn', { state: 'visible' });
      await page.click('#showBtn');
      await page.waitForSelector('#app.show #showUI');
    },
  },
  {
    name: 'show-controls',
    shot: true,
    run: (page) => page.waitForSelector('#minigameHelp:not([hidden])'),
  },
  {
    name: 'show-result',
    shot: true,
    run: async (page) => {
      await playShow(page);
      await page.waitForSelector('#card.show.on');
    },
  },
  { name: 'show-closed', run: closeCard },
];
