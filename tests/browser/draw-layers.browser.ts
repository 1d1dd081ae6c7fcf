import { writeFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { FixtureRecord } from '../../game/builder/layout/salon-records';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';

const browser = useBrowser();

describe('a stocked salon hall with its crowd draws through shared layers', () => {
  it.each([
    ['landscape', TABLET],
    ['portrait', PHONE],
  ])(
    '%s: goods, the crowd and their shadows take a few draws, and the hall is drawn',
    async (name, viewport) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport });
      try {
        await waitReady(page);
        const seen = await page.evaluate(() => {
          const shop = window.__shop;
          const salon = shop.salon!;
          for (const it of shop.ITEMS) salon.S.owned[it.id] = 1;
          const rec = salon.hall(0);
          rec.level = salon.depths.length - 1;
          let kinds = ['fitting', 'rail', 'shelf', 'mannequin', 'cabinet', 'shoes', 'cube'];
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
          // run the hour on until a few customers stand in the hall
          for (let n = 0; n < 20_000 && shop.dbg.custs.length < 4; n += 30) shop.step(30);
          const goods = Object.values(salon.contents(0)).reduce((n, list) => n + list.length, 0);
          return { customers: shop.dbg.custs.length, goods, tally: shop.zima.draws() };
        });
        expect(seen.customers).toBeGreaterThanOrEqual(4);
        const { byOwner } = seen.tally;
        // every shadow under the crowd's feet in one draw, the goods in far fewer draws than products
        expect(byOwner.shadows?.calls).toBe(1);
        expect(byOwner.goods?.calls).toBeGreaterThan(0);
        expect(byOwner.goods!.calls).toBeLessThan(seen.goods / 2);
        expect(byOwner.customers?.calls).toBeGreaterThan(0);
        const url = await page.evaluate(() => {
          window.__shop.shot();
          return (document.getElementById('c') as HTMLCanvasElement).toDataURL('image/png');
        });
        writeFileSync(`${OUT_DIR}/draw-layers-${name}.png`, Buffer.from(url.split(',')[1], 'base64'));
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
