import type { Mesh, Object3D } from 'three';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { heldScript, openPage, OUT_DIR, PHONE, useBrowser, waitReady } from './harness';
import { readyAt, readyClockScript, scriptsBefore } from './first-scripts';

const browser = useBrowser();

/** The seasonal halls: the Christmas salon and the Winter Gallery. */
const HALLS: readonly [string, number][] = [
  ['christmas', 1],
  ['winter', 2],
];
/** Each picture sets every decor slot to its option of this rank (the last one where a slot has fewer). */
const RANKS = [0, 1, 2, 3, 4] as const;

interface Memory {
  geometries: number;
  textures: number;
}

/** Opens the halls up to the Winter Gallery and keeps customers out, so only the decor changes what is drawn. */
async function prepare(page: Page): Promise<void> {
  await page.addStyleTag({ content: '#toast { display: none !important; }' });
  await page.evaluate(async () => {
    const shop = window.__shop;
    // the seasonal models come after the boot screen; the halls opened here show them from the start
    await shop.dbg.seasonalDecor();
    shop.S.halls = 3;
    // the runs' worlds are prepared now, so no background preparation changes the memory measured
    await shop.prep.finish('runway');
    await shop.prep.finish('ski');
    await shop.prep.finish('sleigh');
    shop.dbg.spawnT.fill(1e9);
    for (const c of shop.dbg.custs.splice(0)) {
      shop.salon?.releaseCustomer(c);
      (c as { h?: Object3D }).h?.removeFromParent();
    }
    shop.changed();
  });
}

interface Dressed {
  /** Per slot: its key, the option chosen, whether that is "none", and the meshes its classic group holds. */
  slots: { k: string; id: string; none: boolean; meshes: number }[];
  memory: Memory;
}

/** Sets every slot of hall h but floor, wall and stand to its option of the rank; views the hall; draws. */
async function dress(page: Page, h: number, rank: number): Promise<Dressed> {
  return page.evaluate(
    ([h, rank]) => {
      const shop = window.__shop;
      const dec: Record<string, string> = { ...(shop.S.dec[h] as Record<string, string>) };
      const chosen: { k: string; id: string; none: boolean }[] = [];
      for (const slot of shop.dbg.decSet(h)) {
        if (slot.k === 'floor' || slot.k === 'wall' || slot.k === 'stand') continue;
        const [id, name] = slot.o[Math.min(rank, slot.o.length - 1)];
        dec[slot.k] = id;
        chosen.push({ k: slot.k, id, none: name === 'Brak' });
      }
      shop.S.dec[h] = dec;
      shop.changed();
      shop.setView(h, true);
      const salon = shop.salon;
      for (let i = 0; i < 900 && salon && salon.pending() > 0; i++) shop.step(1);
      shop.step(60);
      shop.shot();
      const hall = shop.dbg.scene.getObjectByName(`classic-hall-${h}`);
      const slots = chosen.map((c) => {
        let meshes = 0;
        hall?.getObjectByName(`decor-${c.k}`)?.traverse((o) => {
          if ((o as Mesh).isMesh) meshes++;
        });
        return { ...c, meshes };
      });
      const { geometries, textures } = shop.zima.info().memory;
      return { slots, memory: { geometries, textures } };
    },
    [h, rank] as const,
  );
}

/** Builds every rank of hall h once, back to the first, so that the caches hold what the models share. */
async function warm(page: Page, h: number): Promise<Memory> {
  for (const rank of RANKS) await dress(page, h, rank);
  return (await dress(page, h, 0)).memory;
}

/** Lays every piece type made of hall h's old options in rows across the hall; per piece its meshes. */
async function layPieces(page: Page, h: number): Promise<{ types: (string | undefined)[]; built: number[] }> {
  return page.evaluate((h) => {
    const shop = window.__shop;
    const salon = shop.salon!;
    const types = salon.A.decorList.filter((d) => d.sourceId?.startsWith(h === 1 ? 'x' : 'y'));
    const back = salon.back(h);
    const pieces = types.map((d, i) => ({
      t: d.id,
      x: -4.5 + 1.8 * (i % 6),
      z: back + 1.5 + 2 * Math.floor(i / 6),
      r: 0,
      s: 1,
    }));
    (shop.S as unknown as { pd: Record<string, unknown[]> }).pd[h] = pieces;
    shop.changed();
    for (let i = 0; i < 900 && salon.pending() > 0; i++) shop.step(1);
    shop.step(30);
    shop.shot();
    // the pieces' objects carry their index in the hall's list
    const built = types.map(() => 0);
    shop.dbg.scene.traverse((o) => {
      const tag = o.userData.salon as { type?: string; id?: number } | undefined;
      if (tag?.type !== 'decor' || typeof tag.id !== 'number') return;
      o.traverse((c) => {
        if ((c as Mesh).isMesh) built[tag.id!]++;
      });
    });
    return { types: types.map((d) => d.sourceId), built };
  }, h);
}

/** Takes hall h's pieces away again. */
async function clearPieces(page: Page, h: number): Promise<void> {
  await page.evaluate((h) => {
    (window.__shop.S as unknown as { pd: Record<string, unknown[]> }).pd[h] = [];
  }, h);
}

describe('seasonal decor on the page', () => {
  it.each(HALLS)(
    'dresses the %s hall (%i) of the classic mode in every decor choice and frees each on the next',
    async (kind, h) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
        viewport: PHONE,
      });
      await waitReady(page);
      await prepare(page);
      const base = await warm(page, h);
      for (const rank of RANKS) {
        const { slots } = await dress(page, h, rank);
        await page.screenshot({ path: `${OUT_DIR}/seasonal-classic-${kind}-${rank}.png` });
        // every chosen option but "none" shows a model of its own in its slot's group
        for (const s of slots) {
          if (s.none) expect(s.meshes, s.id).toBe(0);
          else expect(s.meshes, s.id).toBeGreaterThan(0);
        }
      }
      const back = (await dress(page, h, 0)).memory;
      expect(back).toEqual(base);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(HALLS)(
    'dresses the %s hall (%i) of the builder mode: the room lights, the old choices and every piece made of them',
    async (kind, h) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
      await waitReady(page);
      await prepare(page);
      await warm(page, h);
      // the pieces' templates keep their shared parts for good once drawn
      await layPieces(page, h);
      await clearPieces(page, h);
      const base = (await dress(page, h, 0)).memory;
      for (const rank of RANKS) {
        await dress(page, h, rank);
        await page.screenshot({ path: `${OUT_DIR}/seasonal-salon-${kind}-${rank}.png` });
      }
      const laid = await layPieces(page, h);
      await page.screenshot({ path: `${OUT_DIR}/seasonal-salon-${kind}-pieces.png` });
      expect(laid.types.length).toBeGreaterThan(0);
      for (const [i, n] of laid.built.entries()) expect(n, laid.types[i]).toBeGreaterThan(0);
      await clearPieces(page, h);
      const back = (await dress(page, h, 0)).memory;
      expect(back).toEqual(base);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('moves the aurora and the carousel only while their hall is in view', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
      viewport: PHONE,
    });
    await waitReady(page);
    await prepare(page);
    const got = await page.evaluate(() => {
      const shop = window.__shop;
      shop.S.dec[1] = { ...(shop.S.dec[1] as Record<string, string>), deco: 'xd4' };
      shop.S.dec[2] = { ...(shop.S.dec[2] as Record<string, string>), light: 'yl4' };
      shop.changed();
      shop.step(1);
      const hall = (h: number) => shop.dbg.scene.getObjectByName(`classic-hall-${h}`)!;
      let aurora: { offset: { x: number } } | null = null;
      hall(2)
        .getObjectByName('decor-light')!
        .traverse((o) => {
          const map = ((o as Mesh).material as { map?: { offset: { x: number }; wrapS: number } } | undefined)
            ?.map;
          if (map && map.wrapS === 1000) aurora ??= map;
        });
      let turning: Object3D | null = null;
      hall(1)
        .getObjectByName('decor-deco')!
        .traverse((o) => {
          if (o.userData.keep && !turning) turning = o;
        });
      const read = () => [aurora!.offset.x, turning!.rotation.y];
      const runs: Record<string, number[][]> = {};
      for (const [name, h] of [
        ['winter', 2],
        ['christmas', 1],
        ['home', 0],
      ] as const) {
        shop.setView(h, true);
        shop.step(1);
        const before = read();
        // ten seconds of frames
        shop.step(300);
        runs[name] = [before, read()];
      }
      return runs;
    });
    const moved = (run: number[][], i: number) => run[1][i] - run[0][i];
    expect(moved(got.winter, 0)).toBeCloseTo(0.3, 5);
    expect(moved(got.winter, 1)).toBe(0);
    expect(moved(got.christmas, 0)).toBe(0);
    expect(moved(got.christmas, 1)).toBeCloseTo(6, 5);
    expect(got.home[1]).toEqual(got.home[0]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws a seasonal hall opened before its models came again, with them, once they are in', async () => {
    // the models' script is held back until the hall has been drawn without it
    const script = heldScript('seasonal-decor');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: script.on,
    });
    await waitReady(page);
    const roomLightMeshes = () =>
      page.evaluate(() => {
        const shop = window.__shop;
        for (let i = 0; i < 900 && shop.salon!.pending() > 0; i++) shop.step(1);
        shop.step(1);
        let n = 0;
        (shop.salon!.A.halls[1] as { pdG: Object3D }).pdG.traverse((o) => {
          if (o.userData.roomLight) o.traverse((c) => void ((c as Mesh).isMesh && n++));
        });
        return n;
      });
    await page.evaluate(() => {
      const shop = window.__shop;
      shop.S.halls = 2;
      shop.changed();
      shop.setView(1, true);
    });
    expect(await roomLightMeshes()).toBe(0);
    script.release();
    await page.evaluate(() => window.__shop.dbg.seasonalDecor());
    expect(await roomLightMeshes()).toBeGreaterThan(0);
    await page.screenshot({ path: `${OUT_DIR}/seasonal-salon-christmas-late.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('brings the models under the boot screen when the first view shows a piece bought one by one', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: (p) => p.addInitScript({ content: readyClockScript('welmo-ready') }),
    });
    await waitReady(page);
    const script = '/assets/seasonal-decor-';
    // a fresh save draws nothing of the script: it comes after the boot screen
    expect((await scriptsBefore(page, await readyAt(page))).filter((f) => f.includes(script))).toEqual([]);
    await page.evaluate(() => {
      const salon = window.__shop.salon!;
      const S = salon.S as unknown as { pd: Record<string, unknown[]>; pdUn: Record<string, number> };
      S.pd = { 0: [{ t: 'pf1', x: 0, z: -3, r: 0, s: 1 }] };
      S.pdUn = { ...S.pdUn, pf1: 1 };
      salon.A.persist();
    });
    await page.reload();
    await waitReady(page);
    expect((await scriptsBefore(page, await readyAt(page))).filter((f) => f.includes(script))).toHaveLength(
      1,
    );
    // the piece's own parts are drawn, not the shared shapes of a stand-in
    const own = await page.evaluate(() => {
      let n = 0;
      for (const o of (window.__shop.salon!.A.halls[0] as { pdObjs: (Object3D | null)[] }).pdObjs)
        o?.traverse((c) => void ((c as Mesh).isMesh && !(c as Mesh).geometry.userData.salonShared && n++));
      return n;
    });
    expect(own).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
