/*
 * Checks the item pictures of the running shop in a real browser: that each gets drawn, is framed
 * whole, is kept for reuse and shows its item from the expected side. Setup opens one page that
 * the tests share, apart from the lamp test, which opens its own, so viewport, stored pictures and
 * wardrobe state carry over from one test to the next. Work on the shop happens inside
 * page.evaluate, and plain data comes back to be asserted here. Screenshots go to OUT_DIR for a
 * person to look at, with no comparison against stored images.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, launchBrowser, openPage, waitReady } from './harness';
import { picturePixels } from './pictures';

let browser: Browser;
let page: Page;
let errors: string[];
const warnings: string[] = [];
beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, inject('gameUrl')));
  // Attached before waitReady, so that messages logged while the game gets ready are collected
  // too.
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await waitReady(page);
  // the skis' and boards' models come while the page is idle: these pictures are drawn at once
  await page.evaluate(() => window.__shop.dbg.gearModels());
  mkdirSync(OUT_DIR, { recursive: true });
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

/** How far apart two pictures are: the mean difference per channel, and the pixels that clearly differ. */
async function pictureDiff(p: Page, a: string, b: string): Promise<{ mean: number; changed: number }> {
  // Both pictures must have the same size: the loop runs over the first one's bytes, and a shorter
  // second one would turn the mean into NaN.
  const [q, r] = await picturePixels(p, [a, b]);
  let sum = 0;
  let changed = 0;
  for (let i = 0; i < q.length; i += 4) {
    const d = Math.abs(q[i] - r[i]) + Math.abs(q[i + 1] - r[i + 1]) + Math.abs(q[i + 2] - r[i + 2]);
    // Alpha counts towards the mean but not towards `changed`. A pixel differing by 30, 20 and 15
    // in its colours has d = 65 and counts as changed; one differing by 20 in each has exactly 60
    // and does not.
    sum += d + Math.abs(q[i + 3] - r[i + 3]);
    if (d > 60) changed++;
  }
  return { mean: sum / q.length, changed };
}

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
            // A failed item goes no further, so it is not reported as blank as well.
            continue;
          }
          const img = new Image();
          img.src = url;
          img.width = img.height = 48;
          // drawImage paints nothing from an image that is not decoded yet, which would make a
          // good picture count as blank.
          await img.decode();
          sheet.append(img);
          // One canvas serves all items; without clearing, the previous item's pixels would hide a
          // blank picture.
          ctx.clearRect(0, 0, 224, 224);
          // Drawn at the picture's natural size: the 48 pixels set above affect its tile on the
          // sheet, not this copy.
          ctx.drawImage(img, 0, 0);
          const d = ctx.getImageData(0, 0, 224, 224).data;
          let opaque = 0;
          for (let i = 3; i < d.length; i += 4) if (d[i] > 200) opaque++;
          // 150 of the 50,176 pixels is about 0.3 %, so a small item passes and an empty or nearly
          // empty picture does not. The count is reported to show how far off it was.
          if (opaque < 150) blank.push(`${it.id} ${it.slot} ${opaque}`);
        }
        return { n: shop.ITEMS.length, failed, blank };
      });
      // Large enough for the whole sheet: 24 columns take 24 × 48 + 23 = 1175 px, and 586 items
      // need 25 rows, 25 × 48 + 24 = 1224 px. The screenshot comes before the assertions, so it is
      // there to look at when they fail.
      await page.setViewportSize({ width: 1200, height: 1250 });
      await page.locator('#contactSheet').screenshot({ path: join(OUT_DIR, 'thumbnails-contact-sheet.png') });
      // An exact count: adding an item to the catalogue or removing one means changing this number
      // too.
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
        // Pictures are kept by identifier, so the altered one gets a fresh drawing instead of the
        // one stored for the contact sheet.
        img.src = shop.zima.thumb({ ...it, id: it.id + '-whole' });
        await img.decode();
        ctx.clearRect(0, 0, 224, 224);
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, 224, 224).data;
        const alpha = (x: number, y: number) => d[(y * 224 + x) * 4 + 3];
        let edge = 0;
        // Starting values for an empty picture: with no solid pixel the height becomes (-1 - 224)
        // / 224, about -1, and fails the check below.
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
              // Rows are visited from top to bottom, so the last one with a solid pixel is the
              // bottom; no maximum is needed.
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
        // Halls 0 to 2 are visited, so at least three must exist; a larger number is left as it
        // is.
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
          // The condition also drives the game: each poll advances it by a step before looking.
          // The length check matters because `every` is true for an empty list, and the source
          // check because a placeholder GIF counts as complete too.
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
            // The share is taken of 128 × 128 = 16,384 pixels, so the 0.04 asked for below means
            // at least 656 of them clearly opaque.
            for (let i = 3; i < d.length; i += 4) if (d[i] > 120) ink++;
            return { hall: h, id: card.querySelector('.nm')?.textContent ?? '', share: ink / (128 * 128) };
          });
        }, h)),
      );
      // The next round enters the editor anew for another hall, so this one is ended first.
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
      // Read after the first call, which may have to render if nothing is stored yet; the second
      // call alone is measured.
      const before = info.frame;
      const again = shop.zima.thumb(it);
      const renders = info.frame - before;
      // The builder throws, so a miss on this key would surface as an error instead of quietly
      // drawing the picture again.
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
      // Kept on window because the later evaluate calls need the same elements and counter, and an
      // element cannot be returned to the test as plain data.
      const w = window as unknown as { __goneBuilds: number; __shown: HTMLImageElement; __first: string };
      w.__goneBuilds = 0;
      w.__shown = shop.dbg.thumbImg('view-' + it.id, () => shop.dbg.buildItem(it));
      const gone = shop.dbg.thumbImg('gone-' + it.id, () => {
        w.__goneBuilds++;
        return shop.dbg.buildItem(it);
      });
      w.__first = w.__shown.src;
      document.body.append(w.__shown, gone);
      // Removed in the same task that added it, so no frame passes while it is in the page.
      gone.remove();
    });
    // The image left in the page is the signal: once it has its PNG, drawing has taken place, and
    // a count of zero for the removed one means something.
    await page.waitForFunction(() =>
      (window as unknown as { __shown: HTMLImageElement }).__shown.src.startsWith('data:image/png'),
    );
    const r = await page.evaluate(() => {
      const w = window as unknown as { __goneBuilds: number; __first: string };
      return { first: w.__first.slice(0, 14), gone: w.__goneBuilds };
    });
    expect(r).toEqual({ first: 'data:image/gif', gone: 0 });
  });

  it('pictures each item in one view everywhere, from the side its model faces: tiles, delivery card, gear design', async () => {
    // A tote's heart, the dress's bow, the tees' prints, the blazer's front and the skis' and board's tops.
    const ids = await page.evaluate(() => {
      const shop = window.__shop;
      const find = (f: (i: (typeof shop.ITEMS)[number]) => boolean) => shop.ITEMS.find(f)!.id;
      // The order matters below: the first five are looked up in the wardrobe, index 5 among the
      // skis and index 6 among the boards.
      const list = [
        find((i) => i.slot === 'bag' && i.kind === 'tote'),
        find((i) => i.slot === 'dress' && i.bow !== undefined),
        find((i) => i.slot === 'top' && i.kind === 'tee' && !!i.print),
        find((i) => i.slot === 'top' && i.print === 'LOVE'),
        find((i) => i.slot === 'coat' && i.kind === 'blazer'),
        find((i) => i.slot === 'gear' && i.kind === 'ski'),
        find((i) => i.slot === 'gear' && i.kind === 'board'),
      ];
      for (const id of list) shop.S.owned[id] = 1;
      shop.S.gear = { ...(shop.S.gear as object), ride: 'ski' } as typeof shop.S.gear;
      return list;
    });
    /** The pictures of the given tiles once drawn, by item id. */
    const tiles = async (sel: string, want: string[]) => {
      const out: Record<string, string> = {};
      for (const id of want) {
        const img = `${sel} .it[data-id="${id}"] img`;
        // Tiles are filled once in view, so each is scrolled to before its PNG is waited for;
        // otherwise one far down the grid could keep its placeholder.
        await page.$eval(img, (e) => e.scrollIntoView({ block: 'center' }));
        await page.waitForFunction(
          (q) => document.querySelector<HTMLImageElement>(q)!.src.startsWith('data:image/png'),
          img,
        );
        out[id] = (await page.getAttribute(img, 'src'))!;
      }
      return out;
    };
    await page.evaluate(() => window.__shop.ward('wear'));
    const shown = await tiles('.wardGrid', ids.slice(0, 5));
    await page.evaluate(() => {
      window.__shop.closeWard();
      window.__shop.ward('gear');
    });
    Object.assign(shown, await tiles('.gearEd[data-part="ski"] .gearGrid', [ids[5]]));
    await page.evaluate(() => {
      // The board's tiles are looked up in the editor part for boards, so the ride is switched and
      // the view rendered again first.
      (window.__shop.S.gear as { ride: string }).ride = 'board';
      window.__shop.render();
    });
    Object.assign(shown, await tiles('.gearEd[data-part="board"] .gearGrid', [ids[6]]));
    await page.screenshot({ path: join(OUT_DIR, 'thumbnails-gear-tiles.png') });

    const refs = await page.evaluate(async (ids) => {
      const shop = window.__shop;
      /** The same item drawn from its other side, under a key of its own. */
      const otherSide = async (id: string) => {
        const it = shop.zima.item(id)!;
        const img = shop.dbg.thumbImg('other-side-' + id, () => shop.dbg.buildItem(it), true);
        // It has to be in the page to be filled; the loop then looks once a frame until the PNG
        // replaces the placeholder.
        document.body.append(img);
        while (!img.src.startsWith('data:image/png')) await new Promise((r) => requestAnimationFrame(r));
        img.remove();
        return img.src;
      };
      const out: Record<string, { same: string; other: string; card: string }> = {};
      for (const id of ids) {
        const it = shop.zima.item(id)!;
        out[id] = {
          same: shop.zima.thumb(it),
          other: await otherSide(id),
          // what the delivery card draws at once, under the tile's key
          card: shop.dbg.thumbImg('i' + (it.mk ?? it.id), () => {
            throw new Error('drawn already');
          }).src,
        };
      }
      return out;
    }, ids);
    for (const id of ids) {
      // The card must be the very same string, as it shares the tile's key. The picture from thumb
      // lies under another key and is a drawing of its own, so it is compared by pixels with a
      // small tolerance.
      expect(refs[id].card, id).toBe(shown[id]);
      const same = (await pictureDiff(page, shown[id], refs[id].same)).mean;
      const other = (await pictureDiff(page, shown[id], refs[id].other)).mean;
      expect(same, id).toBeLessThan(1);
      // The bound grows with the noise between two drawings of the same side: a mean of 0.5 there
      // asks for more than 4 here, and 0 asks for more than 2. An item looking nearly alike from
      // both sides would fail.
      expect(other, id).toBeGreaterThan(4 * same + 2);
    }

    // The player's own skis: their pattern, painted on the top, shows in the picture.
    const design = async (p: string) => {
      await page.evaluate((p) => {
        const g = window.__shop.S.gear as { ride: string; ski: { p: string } };
        g.ride = 'ski';
        g.ski.p = p;
        window.__shop.render();
      }, p);
      const img = '.gearEd[data-part="ski"] .gearGrid .it:first-child img';
      await page.$eval(img, (e) => e.scrollIntoView({ block: 'center' }));
      await page.waitForFunction(
        (q) => document.querySelector<HTMLImageElement>(q)!.src.startsWith('data:image/png'),
        img,
      );
      return (await page.getAttribute(img, 'src'))!;
    };
    const plain = await design('none');
    const dotted = await design('dots');
    await page.screenshot({ path: join(OUT_DIR, 'thumbnails-gear-design.png') });
    // Counts changed pixels instead of using the mean, which the large unchanged part of the
    // picture would pull towards zero.
    const apart = (await pictureDiff(page, plain, dotted)).changed;
    expect(apart).toBeGreaterThan(300);
    await page.evaluate(() => window.__shop.closeWard());
  });
});
