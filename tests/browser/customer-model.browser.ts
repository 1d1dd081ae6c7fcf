/*
 * Boots the game page in a browser and checks which customer model ends up installed when the
 * model files download normally, are switched off by the query or fail to arrive. `boot` blocks
 * the chosen requests, waits for the boot screen to leave and returns a plain copy of the page's
 * published state beside the list of requested paths, which the tests compare with expected
 * values. The last test controls the order itself: it holds the model download back, draws item
 * pictures without a model, lets the download go and draws them again. Each test works in a
 * context from `openPage` and closes it at its end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Mesh, Object3D } from 'three';
import { describe, expect, inject, it } from 'vitest';
import { OUT_DIR, openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();

/**
 * Plain-data copy of what the page publishes. `character` and `cat` are null when the page has not
 * set the matching global, so an absent loader fails the comparison as a null instead of throwing.
 */
interface Published {
  character: { enabled: boolean; pending: boolean; ready: boolean; error: string } | null;
  cat: { ready: boolean; error: string | null } | null;
  installed: { ready: boolean; modern: boolean };
}

/** Stands in the list of missing files for the script that carries the built-in model. */
const BUILT_IN = 'built-in model';

/**
 * The game page, with chosen model files answered 404 (and the built-in model's script refused when
 * listed); resolves once the boot screen has left.
 */
async function boot(query: string, missing: string[]) {
  // Holds pathnames without their query strings, so the `endsWith` checks still match when a file
  // is requested with a suffix such as `?v=1`. Repeated requests stay in the list, which lets a
  // test count them.
  const asked: string[] = [];
  const { context, page, errors } = await openPage(browser(), inject('gameUrl') + query, {
    prepare: async (page) => {
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      for (const file of missing) {
        // The built-in model is a script and not a file under `/models/`, so it needs its own
        // pattern; the `*` covers whatever follows the fixed part of the name. Aborting makes the
        // script fail to load, while the model files below get a real HTTP answer whose status
        // shows up in the error text.
        if (file === BUILT_IN) await page.route('**/assets/klientka-glb-*.js', (route) => route.abort());
        else
          await page.route(`**/models/${file}*`, (route) =>
            route.fulfill({ status: 404, body: 'not found' }),
          );
      }
    },
  });
  await waitReady(page);
  // The values are picked field by field because a result of `page.evaluate` has to be serialised
  // on its way back to the test; live objects with methods or scene data would not survive that.
  const published = await page.evaluate((): Published => {
    const w = window as unknown as { WELMO_CHARACTER?: Published['character']; WELMO_CAT?: Published['cat'] };
    const c = w.WELMO_CHARACTER;
    const k = w.WELMO_CAT;
    const KL = window.__shop.dbg.KL;
    return {
      character: c ? { enabled: c.enabled, pending: c.pending, ready: c.ready, error: c.error } : null,
      cat: k ? { ready: k.ready, error: k.error } : null,
      installed: { ready: KL.ready, modern: KL.modern },
    };
  });
  return { context, page, errors, asked, published };
}

describe('customer model and cat on the game page', () => {
  // Columns: test name, query, blocked files, then the expected character, cat and installed
  // states. In the last one, `ready: true, modern: false` means the built-in model was installed,
  // and `ready: false` that no model was.
  it.each([
    [
      'both files there',
      '',
      [],
      { enabled: true, ready: true, error: '' },
      { ready: true, error: null },
      { ready: true, modern: true },
    ],
    [
      'customer=original',
      '?customer=original',
      [],
      { enabled: false, ready: false, error: '' },
      { ready: true, error: null },
      { ready: true, modern: false },
    ],
    // The built-in model serves when the download fails.
    [
      'both files missing',
      '',
      ['klientka-v2.glb', 'kot.glb'],
      { enabled: true, ready: false, error: 'Character: HTTP 404' },
      { ready: false, error: 'Kot: HTTP 404' },
      { ready: true, modern: false },
    ],
    // No model can be installed: the boot screen must still leave once loading has ended.
    [
      'no customer model at all',
      '',
      ['klientka-v2.glb', BUILT_IN],
      { enabled: true, ready: false, error: 'Character: HTTP 404' },
      { ready: true, error: null },
      { ready: false, modern: false },
    ],
  ])(
    '%s: the page boots with the library settled',
    async (_name, query, missing, character, cat, installed) => {
      const { context, errors, asked, published } = await boot(query, missing);
      // `pending: false` is added here for all rows: whether the download succeeded, failed or was
      // switched off, it must be over by the time the boot screen leaves.
      expect(published.character).toEqual({ ...character, pending: false });
      expect(published.cat).toEqual(cat);
      expect(published.installed).toEqual(installed);
      // Exactly one request when the download is enabled, even in the rows where it is answered
      // 404, so a failure must not lead to a second try. With `customer=original` the count must
      // be 0.
      expect(asked.filter((p) => p.endsWith('/models/klientka-v2.glb')).length).toBe(
        character.enabled ? 1 : 0,
      );
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('the model loader is not in the start-up script, and the built-in model is not fetched while the model file serves', async () => {
    const { context, page, errors, asked } = await boot('', []);
    // `asked` is passed as a copy, so the extra requests made by the fetches below do not change
    // the list being examined.
    const scripts = await page.evaluate(async (paths) => {
      const entry = new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname;
      // The set drops repeated paths. `texts` keeps the order of `js`, because `Promise.all`
      // returns results in input order; the filters below rely on that when they look up
      // `texts[i]` for the script at index `i`.
      const js = [...new Set(paths)].filter((p) => p.endsWith('.js'));
      const texts = await Promise.all(js.map((p) => fetch(p).then((r) => r.text())));
      // The loader's code names the compression extension the model files use; the built-in model is one
      // long base64 text.
      const longText = /[A-Za-z0-9+/]{200000}/;
      return {
        entry,
        withLoader: js.filter((_p, i) => texts[i].includes('EXT_meshopt_compression')),
        withBuiltIn: js.filter((_p, i) => longText.test(texts[i])),
      };
    }, asked);
    // Must be checked along with the next line: if the marker text were found in no script, the
    // `not.toContain` check would pass on an empty list and prove nothing.
    expect(scripts.withLoader.length).toBeGreaterThan(0);
    expect(scripts.withLoader).not.toContain(scripts.entry);
    // Nothing fetched holds it, the start-up script included; `customer=original` above fetches its own file.
    expect(scripts.withBuiltIn).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the installed customer model in the game', () => {
  /** Waits for an item picture of the game's own cache to be drawn; answers its data URL. */
  async function drawnPicture(page: Page, id: string): Promise<string> {
    await page.evaluate((itemId) => {
      const shop = window.__shop;
      const it = shop.dbg.byId.get(itemId)!;
      const img = shop.dbg.thumbImg('i' + itemId, () => shop.dbg.buildItem(it));
      img.dataset.itemPicture = itemId;
      img.style.cssText = 'position:fixed;left:0;top:0;width:64px;height:64px;z-index:99999';
      // This helper runs twice for the same item, before and after the model arrives. Removing the
      // earlier picture first leaves one match for the selector; with two, the wait below could
      // look at the old picture and the locator would refuse to choose.
      document.querySelector(`[data-item-picture="${itemId}"]`)?.remove();
      document.body.append(img);
    }, id);
    const img = page.locator(`img[data-item-picture="${id}"]`);
    // The picture is drawn some time after `thumbImg` returns, so the element exists before its
    // `src` holds a PNG. A missing element gives undefined, which simply keeps the wait going
    // until it times out.
    await page.waitForFunction(
      (itemId) =>
        document
          .querySelector<HTMLImageElement>(`[data-item-picture="${itemId}"]`)
          ?.src.startsWith('data:image/png'),
      id,
    );
    return img.evaluate((el: HTMLImageElement) => el.src);
  }

  it('hands its meshes to the items: pictures drawn before it are redrawn, a dress on its hanger and the modelled shoe pair', async () => {
    let release!: () => void;
    // A promise executor runs synchronously, so `release` is assigned before anything can call it;
    // the `!` on its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: { width: 900, height: 700 },
      prepare: async (p) => {
        // The download waits for the test; the built-in model never comes, so the first pictures are
        // drawn without any model.
        await p.route('**/models/klientka-v2.glb*', async (route) => {
          await held;
          await route.continue();
        });
        await p.route('**/assets/klientka-glb-*.js', (route) => route.abort());
      },
    });
    // Waits just for the debug handle and not with `waitReady`, since loading cannot end while the
    // download is held.
    await page.waitForFunction(() => window.__shop?.dbg !== undefined);
    const ids = await page.evaluate(() => {
      const shop = window.__shop;
      // The dress is chosen by the same name under which its mesh is later looked up in `KL.garm`,
      // so the geometry comparison below concerns this very garment.
      const dress = shop.ITEMS.find((it) => it.slot === 'dress' && it.sim === 'ubr_plisowana')!;
      const shoes = shop.ITEMS.find((it) => it.slot === 'shoes' && it.kind === 'heel')!;
      return { dress: dress.id, shoes: shoes.id, ready: shop.dbg.KL.ready };
    });
    // Guards the premise of the test: if a model were already installed, the first pictures would
    // not be model-free and the comparison at the end would mean nothing.
    expect(ids.ready).toBe(false);
    // Both pictures must be finished before `release()`; otherwise the model could arrive in
    // between and the second one would already show it.
    const before = {
      dress: await drawnPicture(page, ids.dress),
      shoes: await drawnPicture(page, ids.shoes),
    };
    release();
    await waitReady(page);
    const r = await page.evaluate((ids) => {
      const shop = window.__shop;
      const KL = shop.dbg.KL;
      const dress = shop.dbg.byId.get(ids.dress)!;
      const shoes = shop.dbg.byId.get(ids.shoes)!;
      const meshes = (o: Object3D) => {
        const out: Mesh[] = [];
        o.traverse((m) => {
          if ((m as Mesh).isMesh) out.push(m as Mesh);
        });
        return out;
      };
      const hung = meshes(shop.dbg.buildItem(dress));
      const pair = meshes(shop.dbg.buildItem(shoes));
      const shoeMeshes = [...KL.garm.entries()].filter(([name]) => name.startsWith('but_'));
      // Posing a mesh moves its vertices but keeps their number, so equal counts can link the
      // displayed pair to its source even though the geometry objects differ.
      const counts = (list: Mesh[]) => list.map((m) => m.geometry.getAttribute('position').count);
      return {
        ready: KL.ready,
        modern: KL.modern,
        fresh: KL.fresh,
        // The hung dress draws the model's own garment mesh; a gold hanger hangs over it.
        dressOnModelMesh: hung.some((m) => m.geometry === KL.garm.get('ubr_plisowana')?.geometry),
        hangerParts: hung.length,
        // The pair is the model's shoe mesh posed for display: the same vertices, not a code-built shoe.
        pairFromModel: counts(pair).some((n) =>
          shoeMeshes.some(([, m]) => m.geometry.getAttribute('position').count === n),
        ),
      };
    }, ids);
    expect(r).toMatchObject({
      ready: true,
      modern: true,
      fresh: false,
      dressOnModelMesh: true,
      pairFromModel: true,
    });
    // One mesh would be the dress alone, so anything above one means the hanger was built with it.
    expect(r.hangerParts).toBeGreaterThan(1);
    const after = {
      dress: await drawnPicture(page, ids.dress),
      shoes: await drawnPicture(page, ids.shoes),
    };
    // Lit, not black: the mean brightness of each picture's drawn pixels.
    const brightness = await page.evaluate(
      async (pics) => {
        const c = document.createElement('canvas');
        const ctx = c.getContext('2d', { willReadFrequently: true })!;
        const out: number[] = [];
        for (const src of pics) {
          const img = new Image();
          img.src = src;
          // The image has to be decoded before its natural size is read and its pixels are drawn;
          // otherwise the canvas could be sized or filled from an unloaded picture.
          await img.decode();
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          ctx.clearRect(0, 0, c.width, c.height);
          ctx.drawImage(img, 0, 0);
          const d = ctx.getImageData(0, 0, c.width, c.height).data;
          let sum = 0;
          let n = 0;
          for (let i = 0; i < d.length; i += 4) {
            // Skips transparent background and soft edges, which would otherwise pull the mean
            // away from the item's own colour.
            if (d[i + 3] < 200) continue;
            // Weighted luminance on a 0 to 255 scale, as the weights add up to 1. A pixel of (200,
            // 100, 50) gives 42.52 + 71.52 + 3.61 = 117.65.
            sum += 0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2];
            n++;
          }
          // A picture without any opaque pixel counts as 0 and so fails the threshold of 70, the
          // same as a black one.
          out.push(n ? sum / n : 0);
        }
        return out;
      },
      [after.dress, after.shoes],
    );
    for (const b of brightness) expect(b).toBeGreaterThan(70);
    expect(after.dress).not.toBe(before.dress);
    expect(after.shoes).not.toBe(before.shoes);
    // Before and after side by side, for a look.
    await page.evaluate(
      (pics) => {
        // Two columns filled in list order: the dress before and after in the first row, the shoes
        // in the second.
        const sheet = document.createElement('div');
        sheet.id = 'modelSheet';
        sheet.style.cssText =
          'position:fixed;inset:0;z-index:100000;background:#f3d3e1;display:grid;' +
          'grid-template-columns:repeat(2,200px);grid-auto-rows:200px;gap:4px;padding:4px';
        for (const src of pics) {
          const img = new Image();
          img.src = src;
          img.style.cssText = 'width:200px;height:200px';
          sheet.append(img);
        }
        document.body.append(sheet);
      },
      [before.dress, after.dress, before.shoes, after.shoes],
    );
    mkdirSync(OUT_DIR, { recursive: true });
    await page.locator('#modelSheet').screenshot({ path: join(OUT_DIR, 'customer-model-pictures.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
