// Every panel whole on a phone held upright and sideways, in languages whose words run longer than the
// Polish or break differently: names, prices and buttons neither cut nor spilling, words kept whole in a
// control; and the HUD's and the runs' badges beside each other, not over each other.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Mesh } from 'three';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, PHONE, openPage, useBrowser, waitReady } from './harness';
import { LANDSCAPE, fitFaults, fitLines } from './text-fit';

const browser = useBrowser();
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

const LANGS = ['de', 'ru', 'ja'] as const;
const VIEWS = [
  ['upright', PHONE],
  ['sideways', LANDSCAPE],
] as const;

type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes of the elements shown, by selector. */
const boxes = (page: Page, sel: string) =>
  page.$$eval(sel, (els) =>
    els
      .filter((e) => e.getClientRects().length > 0)
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }),
  );

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;

const inside = (a: Box, b: Box) =>
  a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;

/**
 * White letters of the classic halls' sale banner found near its left and right ends, where the gold frame
 * runs: a lettering wider than the banner is cut there.
 */
const bannerEdgeLetters = (page: Page) =>
  page.evaluate(() => {
    let canvas: HTMLCanvasElement | null = null;
    window.__shop.dbg.scene.traverse((o) => {
      const map = (o as { material?: { map?: { image?: unknown } } }).material?.map;
      const img = map?.image;
      if (img instanceof HTMLCanvasElement && img.width === 1024 && img.height === 170) canvas = img;
    });
    if (!canvas) return null;
    const c = canvas as HTMLCanvasElement;
    const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let y = 30; y < c.height - 30; y++)
      for (const x of [...Array(36).keys(), ...Array.from({ length: 36 }, (_, i) => c.width - 36 + i)]) {
        const i = (y * c.width + x) * 4;
        if (px[i] > 240 && px[i + 1] > 240 && px[i + 2] > 240) n++;
      }
    return n;
  });

const tab = (page: Page, key: string) =>
  page.$eval(`#tabs [data-t="${key}"]`, (b) => (b as HTMLElement).click());

/** Two frames, for a layout that measures itself at the next frame. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** The faults of the screen in each language, switched in place; Polish comes back after. */
async function faultsIn(page: Page, screen: string, found: string[], shot?: string): Promise<void> {
  for (const lang of ['pl', ...LANGS]) {
    await page.evaluate((l) => window.WELMO_I18N!.set(l), lang);
    await frames(page);
    found.push(...fitLines(await fitFaults(page)).map((f) => `${screen} ${lang}: ${f}`));
    if (shot) await page.screenshot({ path: `${OUT_DIR}/panel-fit-${shot}-${lang}.png` });
  }
  await page.evaluate(() => window.WELMO_I18N!.set('pl'));
  await frames(page);
}

/** A first start: the shop named in the naming box, the tutorial come up. */
async function firstStart(url: string, viewport: { width: number; height: number }) {
  const opened = await openPage(browser(), url, { viewport, onboarding: true });
  const { page } = opened;
  await waitReady(page);
  await page.waitForFunction(() => document.getElementById('nameBox')?.classList.contains('on'));
  await page.fill('#nameIn', 'Zosia');
  await page.click('#nameOk');
  await page.waitForFunction(() => document.getElementById('tut')?.classList.contains('on'));
  return opened;
}

describe('panels on a phone', () => {
  it.each(VIEWS)(
    'keep their names, prices and buttons whole in every tab, the editor and the stock dialog (%s)',
    async (view, viewport) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport });
      await waitReady(page);
      await page.evaluate(() => {
        const s = window.__shop;
        s.S.coins = 1e7;
        s.changed();
      });
      const found: string[] = [];

      // The shop tab's fixture cards are the game's cards, not the browser's buttons.
      const card = await page.$eval('#body button.it.fixture', (b) => {
        const cs = getComputedStyle(b);
        return {
          border: cs.borderTopWidth,
          font: cs.fontFamily === getComputedStyle(document.body).fontFamily,
        };
      });
      expect(card).toEqual({ border: '0px', font: true });
      await page.evaluate(() => {
        const s = window.__shop;
        s.salon!.choose({ type: 'fixture', id: s.salon!.fixtures(s.S.view)[0].id });
        s.render();
      });
      await page.$eval('#salonProperties', (e) => e.scrollIntoView({ block: 'center' }));
      // The properties card's "×" stands at the end of its row, its name at the start.
      const [head] = await boxes(page, '.salonPropertyHeading');
      const [close] = await boxes(page, '.salonPropertyHeading .btn');
      expect(head.right - close.right).toBeLessThan(2);
      await faultsIn(page, 'shop', found, `shop-${view}`);
      await page.evaluate(() => window.__shop.salon!.choose(null));
      for (const t of ['run', 'crates', 'album', 'grow']) {
        await tab(page, t);
        await faultsIn(page, t, found, t === 'grow' ? `grow-${view}` : undefined);
      }

      await tab(page, 'decor');
      await page.waitForFunction(() => window.__shop.salon?.editing === true);
      for (const [i, sheet] of ['furniture', 'decor', 'surfaces'].entries()) {
        await page.click(`.atelierDock button:nth-child(${i + 1})`);
        await frames(page);
        await faultsIn(
          page,
          `editor ${sheet}`,
          found,
          sheet === 'surfaces' ? undefined : `editor-${sheet}-${view}`,
        );
      }
      await page.click('.atelierDock button:nth-child(1)');
      await frames(page);
      // The catalogue's first card shows its picture, name and price inside the sheet, and the room keeps a
      // good share of the screen beside or above the panels.
      const [sheetBody] = await boxes(page, '.atelierSheetBody');
      const first = await boxes(page, '.atelierSheetBody .designCard:first-child > *');
      expect(first.length).toBe(3);
      for (const b of first) expect(inside(b, sheetBody)).toBe(true);
      const room = await page.evaluate(() => window.__shop.salon!.editorViewport);
      expect(room!.width * room!.height).toBeGreaterThan(0.25 * viewport.width * viewport.height);

      // A plant placed and selected: its size slider takes the game's colour.
      await page.evaluate(() => {
        const s = window.__shop.salon!;
        s.beginPlacement('decor', 'pf1');
        s.confirmPlacement();
      });
      await page.waitForSelector('.atelierSize input');
      expect(await page.$eval('.atelierSize input', (i) => getComputedStyle(i).accentColor)).toBe(
        'rgb(196, 45, 105)',
      );
      await faultsIn(page, 'editor plant', found);

      await page.evaluate(() => {
        const s = window.__shop;
        s.salon!.choose({ type: 'fixture', id: s.salon!.fixtures(s.S.view)[0].id });
      });
      await page.click('.atelierActions button:nth-child(4)');
      await page.waitForFunction(() => window.__shop.salon!.stockOpen);
      await faultsIn(page, 'stock', found, `stock-${view}`);
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("keeps every item's name whole in the stock dialog's list turned sideways, in Japanese", async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: LANDSCAPE });
    await waitReady(page);
    await tab(page, 'decor');
    await page.waitForFunction(() => window.__shop.salon?.editing === true);
    await page.evaluate(() => {
      const s = window.__shop;
      s.salon!.choose({ type: 'fixture', id: s.salon!.fixtures(s.S.view)[0].id });
    });
    await page.click('.atelierActions button:nth-child(4)');
    await page.waitForFunction(() => window.__shop.salon!.stockOpen);
    await page.evaluate(() => window.WELMO_I18N!.set('ja'));
    await frames(page);
    const names = await page.evaluate(() => [...new Set(window.__shop.ITEMS.map((it) => it.name))]);
    const found: string[] = [];
    // Each name is written into the list's rows in Polish, as the game writes it; the translator turns it.
    const rows = await page.$$eval('#salonStock :is(.stockItem, .stockSlot) .nm', (n) => n.length);
    expect(rows).toBeGreaterThan(0);
    for (let i = 0; i < names.length; i += rows) {
      const batch = names.slice(i, i + rows);
      await page.$$eval(
        '#salonStock :is(.stockItem, .stockSlot) .nm',
        (spans, batch) => spans.forEach((s, j) => (s.textContent = batch[j % batch.length])),
        batch,
      );
      await frames(page);
      found.push(...fitLines(await fitFaults(page, '#salonStock')));
    }
    expect([...new Set(found)]).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(VIEWS)(
    'show the locked hall, the language row and the promotion bar whole and apart (%s)',
    async (view, viewport) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
        viewport,
      });
      await waitReady(page);
      const found: string[] = [];

      // A hall whose requirements are not met: its button shows the padlock on the button's own colour.
      await page.$eval('#unlockRow', (e) => e.scrollIntoView({ block: 'center' }));
      expect(
        await page.$eval('#unlockRow .btn.locked span', (s) => getComputedStyle(s).backgroundColor),
      ).toBe('rgba(0, 0, 0, 0)');
      for (const lang of ['pl', 'en', ...LANGS]) {
        await page.evaluate((l) => window.WELMO_I18N!.set(l), lang);
        await frames(page);
        found.push(...fitLines(await fitFaults(page, '#unlockRow')).map((f) => `locked hall ${lang}: ${f}`));
      }

      // The language row: its title over its line, and the selector's choice whole.
      await tab(page, 'grow');
      await page.$eval('#langRow', (e) => e.scrollIntoView({ block: 'center' }));
      for (const lang of ['pl', 'en', ...LANGS]) {
        await page.evaluate((l) => window.WELMO_I18N!.set(l), lang);
        await frames(page);
        const [title] = await boxes(page, '#langRow .t b');
        const [line] = await boxes(page, '#langRow .t span');
        expect(line.top, lang).toBeGreaterThanOrEqual(title.bottom - 1);
        found.push(...fitLines(await fitFaults(page, '#langRow')).map((f) => `language row ${lang}: ${f}`));
      }
      await page.screenshot({ path: `${OUT_DIR}/panel-fit-language-row-${view}.png` });

      // A promotion: its bar stays clear of the invitation and of the sound button, inside the scene.
      await tab(page, 'shop');
      for (const lang of ['pl', 'ru']) {
        await page.evaluate((l) => window.WELMO_I18N!.set(l), lang);
        await page.evaluate(() => {
          const s = window.__shop;
          s.S.promoUntil = Date.now() + 179_000;
          const invite = document.getElementById('invite')!;
          invite.hidden = false;
          s.hud();
        });
        await frames(page);
        const [bar] = await boxes(page, '#promoBar');
        const [scene] = await boxes(page, '#scene');
        expect(inside(bar, scene), lang).toBe(true);
        for (const other of ['#invite', '#mute', '#hud .pill'])
          for (const b of await boxes(page, other)) expect(overlap(bar, b), `${lang} ${other}`).toBe(false);
        // The banner over the hall's sign letters the sale inside its frame.
        expect(await bannerEdgeLetters(page), lang).toBe(0);
        await page.screenshot({ path: `${OUT_DIR}/panel-fit-promotion-${lang}-${view}.png` });
      }
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(VIEWS)(
    "keep the first day's stage strip and the wardrobe's title whole (%s)",
    async (view, viewport) => {
      const { page, context, errors } = await firstStart(inject('gameUrl'), viewport);
      const found: string[] = [];
      await faultsIn(page, 'tutorial', found, `tutorial-${view}`);
      await page.click('#tut .next');
      await page.waitForFunction(() => document.getElementById('gdCard')?.classList.contains('on'));
      await page.click('#gdCard .gdMin');
      await page.waitForFunction(() => document.getElementById('gdPill')?.classList.contains('on'));

      // Each tab names the wardrobe's title its own way; "Гардероб" runs longest beside the buttons.
      for (const wt of ['look', 'design'] as const) {
        await page.evaluate((wt) => window.__shop.ward(wt), wt);
        await page.waitForSelector(`#wardBar [data-wt="${wt}"]`);
        await faultsIn(page, `wardrobe ${wt}`, found, `wardrobe-${wt}-${view}`);
      }
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(VIEWS)(
    "keep the classic mode's tutorial bubbles and decor tab whole (%s)",
    async (view, viewport) => {
      const { page, context, errors } = await firstStart(inject('gameUrl') + '?classic', viewport);
      const found: string[] = [];
      const bubbles = await page.$$eval('#tut .dots i', (d) => d.length);
      for (let at = 0; at < bubbles; at++) {
        await faultsIn(page, `tutorial ${at + 1}`, found, `classic-tutorial-${at + 1}-${view}`);
        await page.click('#tut .next');
        await page.waitForFunction(
          (at) =>
            !document.getElementById('tut')?.classList.contains('on') ||
            document.querySelectorAll('#tut .dots i')[at + 1]?.classList.contains('on') === true,
          at,
        );
      }
      await tab(page, 'decor');
      await faultsIn(page, 'decor', found, `classic-decor-${view}`);
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("keeps the hall's name on the show's backdrop inside the view of a phone held upright", async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    await page.evaluate(() => {
      const s = window.__shop;
      s.S.minigameHelpSeen = { show: 1 };
      s.S.showAt = Date.now() - 1000;
      s.hud();
    });
    await page.click('#showBtn');
    await page.waitForSelector('#app.show #showUI');
    // Past the camera's fly-in.
    await page.evaluate(() => window.__shop.step(60));
    const ends = await page.evaluate(() => {
      const { scene, camera } = window.__shop.dbg;
      let found: { mesh: Mesh; canvas: HTMLCanvasElement } | null = null;
      // Only what is shown: the runway's own backdrop, built ahead in a hidden group, wears the same picture.
      scene.traverseVisible((o) => {
        const mesh = o as Mesh;
        const img = (mesh.material as { map?: { image?: unknown } } | undefined)?.map?.image;
        if (mesh.isMesh && img instanceof HTMLCanvasElement && img.width === 1024 && img.height === 512)
          found = { mesh, canvas: img };
      });
      if (!found) return null;
      const { mesh, canvas } = found as { mesh: Mesh; canvas: HTMLCanvasElement };
      // The title's gold letters: the columns of the title's band that hold many gold pixels.
      const w = canvas.width;
      const h = canvas.height;
      const px = canvas.getContext('2d')!.getImageData(0, 0, w, h).data;
      const band = [Math.round(0.43 * h) - 40, Math.round(0.43 * h) + 40];
      const cols: number[] = [];
      for (let x = 0; x < w; x++) {
        let n = 0;
        for (let y = band[0]; y < band[1]; y++) {
          const i = (y * w + x) * 4;
          if (px[i] > 180 && px[i + 1] > 120 && px[i] - px[i + 2] > 80) n++;
        }
        if (n >= 8) cols.push(x);
      }
      if (!cols.length) return null;
      // Each end of the title on the 9 m backdrop, then on the screen (-1 to 1 across).
      const onScreen = (x: number) => {
        const v = mesh.position.clone().set((x / w - 0.5) * 9, 0, 0);
        return mesh.localToWorld(v).project(camera).x;
      };
      return [onScreen(cols[0]), onScreen(cols[cols.length - 1])];
    });
    expect(ends).not.toBeNull();
    // A margin on either side: the camera sways a little.
    expect(ends![0]).toBeGreaterThan(-0.95);
    expect(ends![1]).toBeLessThan(0.95);
    await page.screenshot({ path: `${OUT_DIR}/panel-fit-show-backdrop.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens many deliveries over a card that is still open', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    await page.evaluate(() => {
      const s = window.__shop;
      s.showCard(s.ITEMS[0], 'Karta pod spodem', 'buy');
      s.dbg.openAll([{ cat: 'dz' }, { cat: 'az' }], 'Otwarte torby');
    });
    await page.waitForSelector('#bulk.on');
    await page.waitForSelector('#modal.on');
    // What a tap in the middle of the screen meets is the bulk view.
    const hit = await page.evaluate(() =>
      Boolean(document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('#bulk')),
    );
    expect(hit).toBe(true);
    await page.screenshot({ path: `${OUT_DIR}/panel-fit-bulk-over-card.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('measures a button on a card drawn smaller, as a card growing in stands, in the card’s own scale', async () => {
    const { page, context } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    await page.evaluate(() => {
      const card = document.createElement('div');
      card.id = 'scaledCard';
      card.style.cssText = 'position:fixed;left:40px;top:80px;width:300px;transform:scale(0.85)';
      const b = document.createElement('button');
      b.className = 'btn small';
      b.textContent = 'Przymierz w Garderobie';
      card.append(b);
      document.body.append(card);
    });
    // Unscaled paddings against the drawn box would have the text stick out by about 2 px.
    expect(await fitFaults(page, '#scaledCard')).toEqual([]);
    await context.close();
  });
});
