import type { Mesh, Object3D } from 'three';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, PHONE, waitReady } from './harness';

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
  await page.evaluate(() => {
    const shop = window.__shop;
    shop.S.halls = 3;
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
});
