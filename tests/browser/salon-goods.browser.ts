import { writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Mesh } from 'three';
import type { FixtureRecord } from '../../game/builder/layout/salon-records';
import type { SalonHall } from '../../game/builder/scene/hall-room';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';

const browser = useBrowser();

type Rec = Record<string, unknown>;
/** The movable pieces of the save, per hall. */
type Pieces = Record<string, Rec[]>;

/**
 * Steps frames until the build queue and the picture queue are empty, then draws once: pictures pose
 * pooled figures, whose meshes would otherwise join the weighing halfway.
 */
async function drain(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shop = window.__shop;
    const salon = shop.salon!;
    let frames = 0;
    while ((salon.pending() > 0 || shop.dbg.picturesPending()) && frames < 600) {
      shop.step(1);
      frames++;
    }
    shop.shot();
    return salon.pending();
  });
}

/** A close view of the rail and the shelf of hall 0, drawn at once and read back from the canvas. */
async function closeUp(page: Page, file: string): Promise<void> {
  const url = await page.evaluate(() => {
    const shop = window.__shop;
    const cam = shop.dbg.camera;
    cam.fov = 80;
    cam.updateProjectionMatrix();
    cam.position.set(0, 2.2, -0.6);
    cam.lookAt(0, 0.9, -4);
    cam.updateMatrixWorld();
    shop.shot();
    return (document.getElementById('c') as HTMLCanvasElement).toDataURL('image/png');
  });
  writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
}

/**
 * Goods standing on each fixture of hall 0, and the memory the renderer holds now. The memory is read
 * after one draw without frustum culling: a mesh reaches the GPU on its first draw, so what the panel
 * over the view happens to hide would otherwise count as a leak once it comes into view.
 */
async function state(page: Page) {
  return page.evaluate(() => {
    const shop = window.__shop;
    const salon = shop.salon!;
    const culled: { frustumCulled: boolean }[] = [];
    shop.dbg.scene.traverse((o) => {
      if (o.frustumCulled) culled.push(o);
    });
    for (const o of culled) o.frustumCulled = false;
    shop.shot();
    for (const o of culled) o.frustumCulled = true;
    const rec = salon.A.halls[0] as SalonHall;
    const goods: Record<string, number> = {};
    let parts = 0;
    for (const [id, o] of rec.fixtureObjs) {
      let n = 0;
      o.traverse((c) => {
        if (c.userData.productOf) n++;
        if ((c as Mesh).isMesh) parts++;
      });
      goods[id] = n;
    }
    const shown = Object.fromEntries(
      Object.entries(salon.contents(0)).map(([k, v]) => [k, v.map((it) => it.id)]),
    );
    return {
      goods,
      shown,
      parts,
      memory: shop.zima.info().memory,
      pieces: rec.pdObjs.filter(Boolean).length,
    };
  });
}

describe('goods on the salon fixtures', () => {
  it('fills the starting fixtures with owned items, then adds and removes fixtures without leaking', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: TABLET });
    await waitReady(page);
    // The runs' worlds are prepared now, so no background preparation changes the memory measured.
    await page.evaluate(() =>
      Promise.all((['runway', 'ski', 'sleigh'] as const).map((th) => window.__shop.prep.finish(th))),
    );
    // The goods' coarse forms are made once the simplifier comes after the boot; it is in before they are counted.
    expect(await page.evaluate(() => window.__shop.dbg.simplifier())).toBe(true);
    await page.evaluate(() => {
      const shop = window.__shop;
      const salon = shop.salon!;
      // Customers walking in would bring figures of their own; only the goods are weighed here.
      shop.dbg.spawnT.fill(1e9);
      const take = (slots: string[], n: number) =>
        shop.ITEMS.filter((it) => slots.includes(it.slot)).slice(0, n);
      for (const it of [...take(['dress', 'top', 'coat', 'bottom'], 10), ...take(['shoes', 'bag', 'hat'], 8)])
        salon.S.owned[it.id] = 1;
      // A bought piece, so the shapes decorations share are on the card before anything is counted.
      const d = salon.spot(0, null, 'pf1')!;
      const pd = salon.S.pd as Pieces;
      pd[0] = [...(pd[0] ?? []), { ...d, t: 'pf1', paid: 250 }];
      salon.fillBest();
    });
    expect(await drain(page)).toBe(0);
    const filled = await state(page);
    await page.screenshot({ path: `${OUT_DIR}/salon-goods.png` });
    await closeUp(page, `${OUT_DIR}/salon-goods-close.png`);
    // The close view draws the goods at full detail; the layers' tidying that follows settles first.
    expect(await drain(page)).toBe(0);
    expect(filled.shown.f1.length).toBeGreaterThanOrEqual(6);
    expect(filled.shown.f2.length).toBeGreaterThanOrEqual(4);
    expect(filled.goods).toEqual({ f1: filled.shown.f1.length, f2: filled.shown.f2.length, f3: 0 });
    expect(await page.evaluate((id) => window.__shop.salon!.exposed(id), filled.shown.f1[0])).toBe(true);

    // A second synchronisation with nothing changed builds nothing.
    const again = await page.evaluate(() => {
      const salon = window.__shop.salon!;
      const objs = () => (salon.A.halls[0] as SalonHall).fixtureObjs;
      const before = [...objs().values()];
      salon.sync();
      const after = [...objs().values()];
      return { same: before.every((o, i) => o === after[i]), pending: salon.pending() };
    });
    expect(again).toEqual({ same: true, pending: 0 });

    // New fixtures, one showing a look the rail showed, and a decoration; then all of them gone again.
    // The first round draws some things for the first time (pictures of the new goods pose pooled
    // figures), so the memory of a second, identical round is weighed against that of the first.
    const rounds = [];
    for (let round = 0; round < 2; round++) {
      const first = await page.evaluate(() => {
        const salon = window.__shop.salon!;
        const h = salon.hall(0);
        const moved = h.fixtures[0].pinned.shift()!;
        const first = 'f' + h.next;
        for (const kind of ['mannequin', 'cube', 'table'] as const) {
          const at = salon.spot(0, kind) as FixtureRecord;
          h.fixtures.push({ ...at, kind, id: 'f' + h.next++, pinned: kind === 'mannequin' ? [moved] : [] });
        }
        const d = salon.spot(0, null, 'pf1')!;
        const pd = salon.S.pd as Pieces;
        pd[0] = [...pd[0], { ...d, t: 'pf1', paid: 250 }];
        salon.sync();
        (window as unknown as { __moved: string }).__moved = moved;
        return first;
      });
      expect(await drain(page)).toBe(0);
      const grown = await state(page);
      expect(Object.keys(grown.goods)).toHaveLength(6);
      expect(grown.goods[first]).toBe(1);
      expect(grown.pieces).toBe(filled.pieces + 1);
      // The new models' meshes (their static parts reach the GPU through the hall's fixture batch, so the
      // renderer's geometry count need not grow with them).
      expect(grown.parts).toBeGreaterThan(filled.parts);

      await page.evaluate(() => {
        const salon = window.__shop.salon!;
        const h = salon.hall(0);
        h.fixtures.splice(3);
        h.fixtures[0].pinned.unshift((window as unknown as { __moved: string }).__moved);
        (salon.S.pd as Pieces)[0].pop();
        salon.sync();
      });
      expect(await drain(page)).toBe(0);
      const after = await state(page);
      expect(after.goods).toEqual(filled.goods);
      expect(after.parts).toBe(filled.parts);
      rounds.push(after.memory);
    }
    expect(rounds[1]).toEqual(rounds[0]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['portrait', PHONE],
    ['landscape', { width: PHONE.height, height: PHONE.width }],
  ])(
    'puts the shoes on the shoe shelf, and its stock dialog lists the shoes shown elsewhere (%s, English)',
    async (name, viewport) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?lang=en', {
        viewport,
      });
      await waitReady(page);
      const ids = await page.evaluate(() => {
        const shop = window.__shop;
        const salon = shop.salon!;
        shop.dbg.spawnT.fill(1e9);
        const shoes = shop.ITEMS.filter((it) => it.slot === 'shoes' && (it.hall ?? 0) === 0).slice(0, 3);
        for (const it of shoes) salon.S.owned[it.id] = 1;
        const h = salon.hall(0);
        // a cube stands before the shelf in the hall's list, as the one the player started with may
        const cube = salon.spot(0, 'cube') as FixtureRecord;
        h.fixtures.unshift({ ...cube, kind: 'cube', id: 'f' + h.next++, pinned: [] });
        const shelf = salon.spot(0, 'shoes') as FixtureRecord;
        const id = 'f' + h.next++;
        h.fixtures.push({ ...shelf, kind: 'shoes', id, pinned: [] });
        salon.sync();
        shop.render();
        return { shelf: id, cube: h.fixtures[0].id, shoes: shoes.map((it) => it.id) };
      });
      await page.click('#fillBestB');
      const shown = await page.evaluate(() =>
        Object.fromEntries(
          Object.entries(window.__shop.salon!.contents(0)).map(([k, v]) => [k, v.map((it) => it.id)]),
        ),
      );
      expect([...shown[ids.shelf]].sort()).toEqual([...ids.shoes].sort());
      expect(shown[ids.cube].some((id) => ids.shoes.includes(id))).toBe(false);

      // Shoes the player put on the cube stay within reach of the shelf's dialog.
      await page.evaluate((ids) => {
        const salon = window.__shop.salon!;
        const h = salon.hall(0);
        h.fixtures.find((f) => f.id === ids.cube)!.pinned = [...ids.shoes];
        h.fixtures.find((f) => f.id === ids.shelf)!.pinned = [];
        salon.sync();
        window.__shop.render();
      }, ids);
      await page.click(`#body .it[data-fixture="${ids.shelf}"]`);
      await page.waitForSelector('#salonStock.on');
      const seen = await page.evaluate(() => {
        const shownText = (e: Element | null) => {
          if (!e) return '';
          const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
          let text = '';
          while (walker.nextNode()) text += (walker.currentNode as Text).data;
          return text;
        };
        return {
          title: shownText(document.querySelector('.stockCatalogHead h3, .stockCatalogHead h4')),
          notes: [...document.querySelectorAll<HTMLElement>('.stockItem')].map((b) => [
            b.dataset.stockProduct,
            shownText(b.querySelector('small')),
          ]),
        };
      });
      // What the cube has room for stands there; the rest waits in the collection.
      const onCube = await page.evaluate(
        (id) => window.__shop.salon!.contents(0)[id].map((it) => it.id),
        ids.cube,
      );
      expect(onCube.length).toBeGreaterThan(0);
      expect(seen.title).toBe('Available items · 3');
      expect(seen.notes.map(([, note]) => note)).toEqual([
        ...ids.shoes.filter((id) => !onCube.includes(id)).map(() => 'From the collection'),
        ...onCube.map(() => 'On another fixture'),
      ]);
      expect(new Set(seen.notes.map(([id]) => id))).toEqual(new Set(ids.shoes));
      await page.evaluate(() => window.__shop.shot());
      await page.screenshot({ path: `${OUT_DIR}/salon-shoe-shelf-stock-${name}.png` });
      await page.click('.stockItem');
      const after = await page.evaluate((id) => window.__shop.salon!.contents(0)[id].length, ids.shelf);
      expect(after).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('migrates an old save once: a second start changes nothing', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    // Make the fresh save look like one from before movable pieces: slot choices, a pet, old fields.
    await page.evaluate(() => {
      const salon = window.__shop.salon!;
      const S = salon.S;
      const rec = salon.hall(0);
      delete rec.instancesV;
      rec.pet = { kind: 'cat' };
      rec.fixtures[0].condition = 0.5;
      S.pd = {};
      S.dec = [{ plant: 'p2', seat: 's1' }];
      S.coins = 100;
      salon.A.persist();
    });
    const read = () =>
      page.evaluate(() => {
        const salon = window.__shop.salon!;
        const S = salon.S;
        return {
          coins: S.coins,
          pieces: (S.pd as Pieces)[0].map((p) => [p.t, p.paid]),
          hall: JSON.stringify(salon.hall(0)),
          shown: (salon.A.halls[0] as SalonHall).pdObjs.filter(Boolean).length,
        };
      });
    await page.reload();
    await waitReady(page);
    const first = await read();
    expect(first.coins).toBe(100 + 5_000_000);
    expect(first.pieces).toEqual([
      ['shop-r0', 0],
      ['shop-p2', 0],
      ['shop-s1', 0],
    ]);
    expect(first.shown).toBe(3);
    expect(first.hall).not.toContain('condition');
    expect(first.hall).not.toContain('"pet"');
    await page.evaluate(() => window.__shop.salon!.A.persist());
    await page.reload();
    await waitReady(page);
    expect(await read()).toEqual(first);
    expect(errors).toEqual([]);
    await context.close();
  });
});
