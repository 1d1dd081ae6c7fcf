import { describe, expect, inject, it } from 'vitest';
import { openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();

describe('test interface', () => {
  it.each([
    ['the builder mode', ''],
    ['the classic mode', '?classic'],
  ])(
    'reaches the goal table, the decorations, the day tick and the item pictures in %s',
    async (_n, query) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query);
      await waitReady(page);
      const got = await page.evaluate(() => {
        const { dbg, zima, S } = window.__shop;
        const piece = dbg.pdBuild(dbg.PD[0].id);
        const lastDay = S.lastDay;
        S.lastDay = '2000-01-01';
        const days = S.days;
        dbg.dayTick();
        const item = window.__shop.ITEMS[0];
        return {
          goals: dbg.GOALS.length,
          first: [dbg.GOALS[0].id, dbg.GOALS[0].n, dbg.GOALS[0].rw],
          kinds: [...new Set(dbg.GOALS.map((g) => g.k))],
          types: dbg.PD.length,
          piece: piece?.type,
          nothing: dbg.pdBuild('no-such-piece'),
          slots: dbg.decSet(0).map((s) => s.k),
          decor: dbg.DECOR === dbg.decSet(0),
          XM: dbg.XM,
          day: [S.lastDay === lastDay, (S.days ?? 0) - (days ?? 0)],
          bg: dbg.thumbBg('epic', false).length > 0,
          clamp: dbg.zoneClamp(0, 0, -1, 0.3, false).length,
          item: zima.item(item.id) === item,
          missing: zima.item('no-such-item'),
        };
      });
      expect(got).toMatchObject({
        goals: 40,
        first: ['own10', 'Pierwsza kolekcja', 180],
        kinds: ['own', 'leg', 'hall', 'sold', 'open', 'style', 'cat', 'prot', 'thief'],
        piece: 'Group',
        nothing: null,
        decor: true,
        XM: 1,
        day: [true, 1],
        bg: true,
        clamp: 2,
        item: true,
      });
      expect(got.missing).toBeUndefined();
      expect(got.types).toBeGreaterThanOrEqual(51);
      expect(got.slots.length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shares one shader time that the frame loop moves on every frame', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const got = await page.evaluate(async () => {
      const gt = window.__shop.xt.gt;
      const before = gt.value;
      const frame = await new Promise<number>((r) => requestAnimationFrame(r));
      await new Promise((r) => requestAnimationFrame(r));
      return { before, after: gt.value, frame: (frame / 1000) % 3600 };
    });
    expect(got.after).toBeGreaterThan(got.before);
    // the page time in seconds, as the frame callbacks see it
    expect(got.after).toBeGreaterThanOrEqual(got.frame);
    expect(got.after - got.frame).toBeLessThan(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
