import type { Page } from 'playwright-core';
import type { FixtureRecord } from '../../game/builder/layout/salon-records';

/**
 * Fills hall 0 at its deepest level: every item owned, a fitting room first, then fixtures with goods
 * wherever the placement search finds room, stocked as best it can and built.
 */
export async function stockHall(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shop = window.__shop;
    const salon = shop.salon!;
    for (const it of shop.ITEMS) salon.S.owned[it.id] = 1;
    const rec = salon.hall(0);
    rec.level = salon.depths.length - 1;
    let kinds = [
      'fitting',
      'rail',
      'shelf',
      'mannequin',
      'cabinet',
      'shoes',
      'cube',
    ] as const as readonly string[];
    for (let i = 0; kinds.length > 0 && i < 40; i++) {
      const kind = kinds[i % kinds.length] as keyof typeof salon.TYPES;
      const q = salon.spot(0, kind);
      if (!q || (kind === 'fitting' && rec.fixtures.some((f) => f.kind === 'fitting'))) {
        kinds = kinds.filter((k) => k !== kind);
        continue;
      }
      const f = { ...(q as FixtureRecord), kind, id: 'f' + rec.next++, pinned: [] };
      if (salon.validate(0, 'fixture', f.id, f)) continue;
      rec.fixtures.push(f);
    }
    salon.fillBest();
    shop.changed();
    for (let n = 0; n < 900 && salon.pending() > 0; n++) shop.step(1);
  });
}
