/*
 * Checks the classic mode's halls as they are drawn, both on a fresh save and with each stand
 * filled. fillHalls writes four full halls into the state, and viewHall moves the camera to one,
 * renders it and returns what the scene and the canvas contain. The order matters: the state is
 * changed and announced first, then the hall is viewed, and only then is the screenshot taken.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, PHONE, waitReady } from './harness';

const browser = useBrowser();

/** Opens four halls with every stand filled by items of different categories. */
async function fillHalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shop = window.__shop;
    const S = shop.S;
    S.halls = 4;
    // Groups item ids by their slot; the map keeps the order in which slots first appear, so the
    // choice below is the same on every run.
    const bySlot = new Map<string, string[]>();
    for (const it of shop.ITEMS) {
      const list = bySlot.get(it.slot) ?? [];
      list.push(it.id);
      bySlot.set(it.slot, list);
    }
    const slots = [...bySlot.keys()];
    for (let h = 0; h < 4; h++) {
      // Opens all six stands of the hall; a fresh save has only three.
      S.ns[h] = 6;
      for (let i = 0; i < 6; i++) {
        // Consecutive stands take consecutive slots across the halls, wrapping at the end of the
        // list. Hall 1, stand 2 asks for slot 8 and then, within it, for item 7 + 6 = 13, each
        // reduced by the length of its list.
        const list = bySlot.get(slots[(h * 6 + i) % slots.length])!;
        const id = list[(h * 7 + i * 3) % list.length];
        // Stands are stored in one flat list, six to a hall, so hall 1, stand 2 is entry 8.
        S.slots[h * 6 + i] = id;
        // The item is also marked as owned, so the state does not show something the player lacks.
        S.owned[id] = 1;
      }
    }
    shop.changed();
  });
}

interface HallLook {
  visible: boolean;
  podiums: { visible: boolean; items: number; standParts: number; holderY: number }[];
  sharedStandMeshes: number;
  calls: number;
  triangles: number;
  textures: number;
  painted: number;
}

/** Shows hall h, lets the camera arrive and reads what is drawn. */
async function viewHall(page: Page, h: number): Promise<HallLook> {
  // Rendering, counting and copying the canvas share one synchronous call, so no other frame can
  // come between them.
  return page.evaluate((h) => {
    const shop = window.__shop;
    shop.setView(h, true);
    shop.step(90);
    shop.shot();
    // Read directly after the shot, so that the draw calls and triangles belong to that frame.
    const info = shop.zima.info();
    const hall = shop.dbg.scene.getObjectByName(`classic-hall-${h}`)!;
    const podiums = [0, 1, 2, 3, 4, 5].map((i) => {
      const p = hall.getObjectByName(`podium-${i}`)!;
      const holder = p.getObjectByName('holder')!;
      const stand = p.getObjectByName('stand')!;
      let parts = 0;
      // Traversal visits the stand itself too, so a bare stand counts as 1. The test therefore
      // asks for more than 1.
      stand.traverse(() => parts++);
      return {
        visible: p.visible,
        items: holder.children.length,
        standParts: parts,
        holderY: holder.position.y,
      };
    });
    const c = document.getElementById('c') as HTMLCanvasElement;
    // The picture is copied onto a 2D canvas because only there can its pixels be read with
    // getImageData.
    const probe = document.createElement('canvas');
    probe.width = c.width;
    probe.height = c.height;
    const g = probe.getContext('2d')!;
    g.drawImage(c, 0, 0);
    const all = g.getImageData(0, 0, c.width, c.height).data;
    let lit = 0;
    // Counts pixels whose red, green and blue add up to more than 30: (10, 10, 10) is still dark,
    // (11, 10, 10) is lit. The step of 4 skips alpha, and the share is taken of length / 4 pixels.
    for (let i = 0; i < all.length; i += 4) if (all[i] + all[i + 1] + all[i + 2] > 30) lit++;
    // The shared stands have no name to look up, so the group is recognised by an instanced mesh
    // among its direct children. If there is none, the count becomes 0.
    const shared = hall.children.find((o) =>
      o.children.some((m) => (m as { isInstancedMesh?: boolean }).isInstancedMesh),
    );
    return {
      visible: hall.visible,
      podiums,
      sharedStandMeshes: shared?.children.length ?? 0,
      calls: info.render.calls,
      triangles: info.render.triangles,
      textures: info.memory.textures,
      painted: lit / (all.length / 4),
    };
  }, h);
}

/**
 * Each row gives a kind, the hall that shows it and the stand variants to try there. Hall 3 is a
 * second home hall and needs only one variant, as hall 0 goes through all five.
 */
const KINDS: readonly [string, number, readonly string[]][] = [
  ['home', 0, ['st0', 'st1', 'st2', 'st3', 'st4']],
  ['christmas', 1, ['xp0', 'xp1', 'xp2', 'xp3', 'xp4']],
  ['winter', 2, ['yst0', 'yst1', 'yst2', 'yst3', 'yst4']],
  ['home', 3, ['st0']],
];

describe('classic halls on the page', () => {
  it('boots into the hall shell with its stands and the starting items', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    const got = await viewHall(page, 0);
    await page.screenshot({ path: `${OUT_DIR}/classic-hall-start.png` });
    expect(got.visible).toBe(true);
    // a fresh save: three open stands, the first two holding an item
    expect(got.podiums.map((p) => p.visible)).toEqual([true, true, true, false, false, false]);
    expect(got.podiums.map((p) => p.items)).toEqual([1, 1, 0, 0, 0, 0]);
    expect(got.sharedStandMeshes).toBeGreaterThan(0);
    // Nearly the whole canvas must be lit; a wall or floor that failed to draw would leave a dark
    // area.
    expect(got.painted).toBeGreaterThan(0.95);
    // the items turn about their axis and float, the empty podium stays still
    const turns = await page.evaluate(() => {
      const shop = window.__shop;
      const hall = shop.dbg.scene.getObjectByName('classic-hall-0')!;
      const holder = (i: number) => hall.getObjectByName(`podium-${i}`)!.getObjectByName('holder')!;
      // Each pair holds the turn and the height of one holder; stands 0 and 1 carry items, stand 2
      // is open but empty.
      const read = () => [0, 1, 2].map((i) => [holder(i).rotation.y, holder(i).position.y]);
      const before = read();
      shop.step(20);
      return { before, after: read() };
    });
    for (const i of [0, 1]) {
      // The default tolerance is two decimals, so the angle must have changed by a visible amount,
      // not by rounding.
      expect(turns.after[i][0]).not.toBeCloseTo(turns.before[i][0]);
      expect(turns.after[i][1]).not.toBe(turns.before[i][1]);
    }
    // Exact equality: the animation must leave an empty holder completely alone.
    expect(turns.after[2]).toEqual(turns.before[2]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(KINDS)(
    'shows a %s hall (%i) with every stand filled on each of its stand variants',
    async (kind, h, stands) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
        viewport: PHONE,
        deviceScaleFactor: 2,
      });
      await waitReady(page);
      // Filled once before the loop, as changing the stand variant leaves the items in place.
      await fillHalls(page);
      // goal messages would cover the stands in the pictures
      await page.addStyleTag({ content: '#toast { display: none !important; }' });
      for (const st of stands) {
        await page.evaluate(
          ([h, st]) => {
            const shop = window.__shop;
            // Replaces only the stand choice and keeps the hall's other decor, so the pictures
            // differ in nothing else.
            shop.S.dec[h] = { ...shop.S.dec[h], stand: st };
            shop.changed();
          },
          [h, st] as const,
        );
        const got = await viewHall(page, h);
        await page.screenshot({ path: `${OUT_DIR}/classic-hall-${h}-${kind}-${st}.png` });
        // A band across the full width, 200 px high from y 120, in CSS pixels; with the scale
        // factor of 2 the image has twice that in each direction.
        await page.screenshot({
          path: `${OUT_DIR}/classic-stands-${h}-${st}.png`,
          clip: { x: 0, y: 120, width: PHONE.width, height: 200 },
        });
        expect(got.visible, `${h} ${st}`).toBe(true);
        // Exactly one item per stand also catches items of an earlier variant left behind when the
        // stands are rebuilt.
        expect(got.podiums.every((p) => p.visible && p.items === 1)).toBe(true);
        expect(got.podiums.every((p) => p.standParts > 1)).toBe(true);
        expect(got.painted).toBeGreaterThan(0.95);
        // items float within 4 cm of their rest height
        for (const p of got.podiums) expect(Math.abs(p.holderY - 1.15)).toBeLessThanOrEqual(0.0401);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
