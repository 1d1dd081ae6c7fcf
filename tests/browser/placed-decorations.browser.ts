/*
 * Fills the first hall with decorations in each of the game's two modes and checks that they
 * appear in the scene. The pieces are written straight into the shop's state, the game is stepped
 * until their models are in, and the scene is then searched for the objects that stand for them.
 * The search also finds a set of points and runs the pieces' own animation functions to see it
 * move. Setup and measuring share one evaluate call, because scene objects cannot be passed out of
 * the page; only counts and flags come back.
 */
import type { Mesh, Object3D, Points } from 'three';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, OUT_DIR, PHONE, waitReady } from './harness';

const browser = useBrowser();

/** The modes and their page queries. */
const MODES: readonly [string, string][] = [
  ['builder', ''],
  ['classic', '?classic'],
];

describe('placed decorations on the page', () => {
  it.each(MODES)('shows the first hall of the %s mode with its placed decorations', async (mode, query) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, {
      viewport: PHONE,
    });
    await waitReady(page);
    await page.addStyleTag({ content: '#toast { display: none !important; }' });
    const got = await page.evaluate(async (builder) => {
      const shop = window.__shop;
      // the pieces' models come after the boot screen; the pieces laid here show them from the start
      await shop.dbg.seasonalDecor();
      shop.dbg.spawnT.fill(1e9);
      const types = shop.dbg.PD.filter((d) => d.t === 0 && !d.tabletop && !d.sourceId);
      // Putting pf10 first keeps it through the cut to 28 or 24 pieces below. The pieces are then
      // laid eight to a row, 1.3 apart: index 9 gets x = −4.6 + 1.3 = −3.3 in the second row.
      types.sort((a, b) => (a.id === 'pf10' ? -1 : b.id === 'pf10' ? 1 : 0));
      // the builder's room runs from its back wall at −9 to the front at 0.4, the classic one is shallower
      const rows = builder ? [-7.5, -6, -4.5, -3] : [-1.7, -0.5, 0.7, 1.9];
      // the classic mode takes 24 pieces a hall
      const pieces = types.slice(0, builder ? 28 : 24).map((d, i) => ({
        t: d.id,
        x: -4.6 + 1.3 * (i % 8),
        z: rows[Math.floor(i / 8)],
        r: 0,
        s: 1,
      }));
      const S = shop.S as unknown as { pd: Record<string, unknown[]>; pdUn: Record<string, number> };
      S.pd ??= {};
      S.pdUn ??= {};
      S.pd[0] = pieces;
      for (const p of pieces) S.pdUn[p.t] = 1;
      shop.changed();
      // The classic mode has its hall's objects brought in line by this direct call; the builder
      // gets there through the steps below.
      if (!builder) shop.dbg.pdSync(0);
      const salon = shop.salon;
      // The cap of 900 steps ends the wait if a model does not arrive; a piece without its object
      // then shows up in the counts.
      for (let i = 0; i < 900 && salon && salon.pending() > 0; i++) shop.step(1);
      shop.setView(0, true);
      shop.step(60);
      shop.shot();
      const objs: Object3D[] = [];
      shop.dbg.scene.traverse((o) => {
        const tag = o.userData.salon as { type?: string } | undefined;
        // Each mode tags its objects differently: the builder by a salon record of type decor, the
        // classic mode by a number in pd.
        if (builder ? tag?.type === 'decor' : typeof o.userData.pd === 'number') objs.push(o);
      });
      const meshes = objs.map((o) => {
        let n = 0;
        o.traverse((c) => {
          if ((c as Mesh).isMesh) n++;
        });
        return n;
      });
      // the fountain's spray: its droplets move by the pieces' own per-frame functions
      let spray: Points | null = null;
      for (const o of objs)
        o.traverse((c) => {
          if ((c as Points).isPoints && !spray) spray = c as Points;
        });
      // Array.from takes a copy. Without it, before would be the live array that the animation
      // writes to, and no movement could be seen. If no points were found, this read throws and
      // the test fails.
      const read = () => Array.from(spray!.geometry.attributes.position.array);
      const before = read();
      for (const o of objs)
        o.traverse((c) => {
          if (typeof c.userData.anim === 'function') (c.userData.anim as (dt: number) => void)(0.3);
        });
      return {
        placed: pieces.length,
        objs: objs.length,
        meshes,
        moved: read().some((v, i) => v !== before[i]),
      };
    }, mode === 'builder');
    await page.screenshot({ path: `${OUT_DIR}/placed-decorations-${mode}.png` });
    expect(got.objs).toBe(got.placed);
    for (const n of got.meshes) expect(n).toBeGreaterThan(0);
    expect(got.moved).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
