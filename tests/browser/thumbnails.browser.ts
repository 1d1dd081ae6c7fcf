import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, launchBrowser, openPage, waitReady } from './harness';

let browser: Browser;
let page: Page;
let errors: string[];
const warnings: string[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, inject('gameUrl')));
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await waitReady(page);
  mkdirSync(OUT_DIR, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

describe('item thumbnails', () => {
  it(
    'renders every catalogue item, none blank and none failed, onto a contact sheet',
    { timeout: 600_000 },
    async () => {
      const r = await page.evaluate(async () => {
        const shop = window.__shop;
        const sheet = document.createElement('div');
        sheet.id = 'contactSheet';
        sheet.style.cssText =
          'position:fixed;inset:0;z-index:99999;background:#f3d3e1;display:grid;' +
          'grid-template-columns:repeat(24,48px);grid-auto-rows:48px;gap:1px;overflow:hidden';
        document.body.append(sheet);
        const c = document.createElement('canvas');
        c.width = c.height = 224;
        const ctx = c.getContext('2d', { willReadFrequently: true })!;
        const failed: string[] = [];
        const blank: string[] = [];
        for (const it of shop.ITEMS) {
          const url = shop.zima.thumb(it);
          if (!url) {
            failed.push(it.id);
            continue;
          }
          const img = new Image();
          img.src = url;
          img.width = img.height = 48;
          await img.decode();
          sheet.append(img);
          ctx.clearRect(0, 0, 224, 224);
          ctx.drawImage(img, 0, 0);
          const d = ctx.getImageData(0, 0, 224, 224).data;
          let opaque = 0;
          for (let i = 3; i < d.length; i += 4) if (d[i] > 200) opaque++;
          if (opaque < 150) blank.push(`${it.id} ${it.slot} ${opaque}`);
        }
        return { n: shop.ITEMS.length, failed, blank };
      });
      await page.setViewportSize({ width: 1200, height: 1250 });
      await page.locator('#contactSheet').screenshot({ path: join(OUT_DIR, 'thumbnails-contact-sheet.png') });
      expect(r.n).toBe(586);
      expect(r.failed).toEqual([]);
      expect(r.blank).toEqual([]);
      expect(warnings.filter((w) => w.includes('miniatura'))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('frames long gowns and skis whole: nothing of them touches the top or the sides of the picture', async () => {
    const r = await page.evaluate(async () => {
      const shop = window.__shop;
      const tall = [
        shop.ITEMS.find((i) => i.sim === 'ubr_maxi')!,
        shop.ITEMS.find((i) => i.sim === 'ubr_olowkowa')!,
        shop.ITEMS.find((i) => i.slot === 'gear' && i.kind === 'ski')!,
      ];
      const c = document.createElement('canvas');
      c.width = c.height = 224;
      const ctx = c.getContext('2d', { willReadFrequently: true })!;
      const out: { id: string; edge: number; height: number }[] = [];
      for (const it of tall) {
        const img = new Image();
        img.src = shop.zima.thumb({ ...it, id: it.id + '-whole' });
        await img.decode();
        ctx.clearRect(0, 0, 224, 224);
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, 224, 224).data;
        const alpha = (x: number, y: number) => d[(y * 224 + x) * 4 + 3];
        let edge = 0;
        let top = 224;
        let bottom = -1;
        for (let i = 0; i < 224; i++) {
          // the drop shadow falls below the model, so the bottom edge is left out
          for (const [x, y] of [
            [i, 0],
            [i, 1],
            [0, i],
            [1, i],
            [222, i],
            [223, i],
          ])
            if (alpha(x, y) > 60) edge++;
          for (let x = 0; x < 224; x++)
            if (alpha(x, i) > 200) {
              top = Math.min(top, i);
              bottom = i;
            }
        }
        out.push({ id: it.id, edge, height: (bottom - top) / 224 });
      }
      return out;
    });
    for (const t of r) {
      expect(t.edge, t.id).toBe(0);
      // still a full picture of a tall thing
      expect(t.height, t.id).toBeGreaterThan(0.75);
    }
  });

  it('pictures each light option of the editor by one lamp, large enough to make out', async () => {
    // A page of its own: the editor's panel is opened by taps, which the contact sheet above would take.
    const { page, context, errors } = await openPage(browser, inject('gameUrl'));
    await waitReady(page);
    const sheet: { hall: number; id: string; share: number }[] = [];
    for (const h of [0, 1, 2]) {
      await page.evaluate((h) => {
        const shop = window.__shop;
        shop.S.halls = Math.max(shop.S.halls, 3);
        shop.changed();
        shop.setView(h, true);
        shop.salon!.enterEditor();
      }, h);
      await page.click('[data-editor-catalog="surfaces"]');
      // The light cards are the third section; their pictures are painted a few a frame while in view.
      const lights = page.locator('.surfaceCard').nth(2);
      await lights.scrollIntoViewIfNeeded();
      await page.waitForFunction(
        () => {
          window.__shop.step(1);
          const imgs = document.querySelectorAll<HTMLImageElement>('.surfaceCard:nth-of-type(3) img');
          return imgs.length > 0 && [...imgs].every((i) => i.complete && !i.src.startsWith('data:image/gif'));
        },
        null,
        { polling: 100 },
      );
      await lights.screenshot({ path: join(OUT_DIR, `thumbnails-lights-${h}.png`) });
      sheet.push(
        ...(await page.evaluate((h) => {
          const c = document.createElement('canvas');
          c.width = c.height = 128;
          const ctx = c.getContext('2d', { willReadFrequently: true })!;
          const cards = [
            ...document.querySelectorAll<HTMLElement>('.surfaceCard:nth-of-type(3) .designCard'),
          ];
          return cards.map((card) => {
            const img = card.querySelector('img')!;
            ctx.clearRect(0, 0, 128, 128);
            ctx.drawImage(img, 0, 0, 128, 128);
            const d = ctx.getImageData(0, 0, 128, 128).data;
            let ink = 0;
            for (let i = 3; i < d.length; i += 4) if (d[i] > 120) ink++;
            return { hall: h, id: card.querySelector('.nm')?.textContent ?? '', share: ink / (128 * 128) };
          });
        }, h)),
      );
      await page.evaluate(() => window.__shop.salon!.endEditor());
    }
    expect(sheet.length).toBe(15);
    // A whole row of lamps across the hall left each a dot of a few pixels.
    for (const t of sheet) expect(t.share, `${t.hall} ${t.id}`).toBeGreaterThan(0.04);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a picture under "t" and the identifier: asked again, it is served without a new render', async () => {
    const r = await page.evaluate(async () => {
      const shop = window.__shop;
      const it = shop.ITEMS.find((i) => i.slot === 'hat')!;
      const info = shop.dbg.renderer.info.render;
      const first = shop.zima.thumb(it);
      const before = info.frame;
      const again = shop.zima.thumb(it);
      const renders = info.frame - before;
      const img = shop.dbg.thumbImg('t' + it.id, () => {
        throw new Error('a cached key is never rebuilt');
      });
      const big = new Image();
      big.src = shop.zima.thumb({ ...it, id: it.id + '-big' }, 480);
      await big.decode();
      return { same: first === again, renders, cached: img.src === first, bigW: big.naturalWidth };
    });
    expect(r).toEqual({ same: true, renders: 0, cached: true, bigW: 480 });
  });

  it('fills an image on a later frame once it is in view, and never builds one taken out of the page', async () => {
    await page.evaluate(() => {
      const shop = window.__shop;
      const it = shop.ITEMS.find((i) => i.slot === 'coat')!;
      const w = window as unknown as { __goneBuilds: number; __shown: HTMLImageElement; __first: string };
      w.__goneBuilds = 0;
      w.__shown = shop.dbg.thumbImg('view-' + it.id, () => shop.dbg.buildItem(it));
      const gone = shop.dbg.thumbImg('gone-' + it.id, () => {
        w.__goneBuilds++;
        return shop.dbg.buildItem(it);
      });
      w.__first = w.__shown.src;
      document.body.append(w.__shown, gone);
      gone.remove();
    });
    await page.waitForFunction(() =>
      (window as unknown as { __shown: HTMLImageElement }).__shown.src.startsWith('data:image/png'),
    );
    const r = await page.evaluate(() => {
      const w = window as unknown as { __goneBuilds: number; __first: string };
      return { first: w.__first.slice(0, 14), gone: w.__goneBuilds };
    });
    expect(r).toEqual({ first: 'data:image/gif', gone: 0 });
  });
});
