import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, OUT_DIR, PHONE, TABLET, waitReady } from './harness';

const browser = useBrowser();

interface Saved {
  coins: number;
  owned: Record<string, number>;
  cr: Record<string, number>;
  opened: number;
  freeAt: number;
  pend?: { id: string }[];
  unseen?: unknown[];
  wel?: { coupons: number };
  slots: (string | null)[];
}

const KEYS = { v3: 'welmo_salon_v1', classic: 'welmo_v2' } as const;
type Mode = keyof typeof KEYS;

async function start(mode: Mode, viewport = TABLET) {
  const opened = await openPage(browser(), inject('gameUrl') + (mode === 'classic' ? '?classic' : ''), {
    viewport,
  });
  await waitReady(opened.page);
  return opened;
}

/** The save as stored, not as held in memory. */
const saved = (page: Page, mode: Mode): Promise<Saved> =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), KEYS[mode]);

async function cratesTab(page: Page, coins: number): Promise<void> {
  await page.evaluate((c) => {
    window.__shop.S.coins = c;
    window.__shop.changed();
  }, coins);
  await page.click('#tabs [data-t="crates"]');
}

/** Waits for the card to show its item (after the box has shaken), then closes it. */
async function takeCard(page: Page, shot?: string): Promise<string> {
  await page.waitForSelector('#card.show.on');
  const name = (await page.textContent('#cardAmount')) ?? '';
  if (shot) await page.screenshot({ path: `${OUT_DIR}/${shot}` });
  await page.click('#mok');
  return name;
}

/**
 * Sets the coins, taps a button once or several times and reads the stored save, all in one go inside the
 * page, so no sale of a customer falls in between.
 */
async function tapAndRead(page: Page, mode: Mode, sel: string, coins: number, times = 1) {
  return page.evaluate(
    ([sel, key, coins, times]) => {
      window.__shop.S.coins = coins;
      window.__shop.render();
      const b = document.querySelector(sel) as HTMLElement;
      const price = window.__shop.dbg.crateCost(b.dataset.k ?? '');
      for (let i = 0; i < times; i++) b.click();
      return { price, save: JSON.parse(localStorage.getItem(key) ?? 'null') as Saved };
    },
    [sel, KEYS[mode], coins, times] as const,
  );
}

/** The page dies before the box has shaken: no timer of the page fires any more. */
const freezeTimers = (page: Page) =>
  page.evaluate(() => {
    window.setTimeout = (() => 0) as unknown as typeof window.setTimeout;
  });

async function reload(page: Page): Promise<void> {
  await page.reload();
  await waitReady(page);
}

describe('deliveries in the builder mode (economy v3)', () => {
  it('buys with the welcome coupons, states the odds and the guarantee, and refuses a second quick tap', async () => {
    const { page, context, errors } = await start('v3');
    await cratesTab(page, 2000);
    const body = (await page.textContent('#body')) ?? '';
    expect(body).toContain('Gwarancja nowości: najpóźniej co 12. losowanie z puli');
    expect(body).toContain('Kupon powitalny: 120 zamiast 240 (zostało 3)');
    expect(await page.$$eval('.cline.pity', (ls) => ls.map((l) => l.textContent))).toContain(
      'Nowość najpóźniej za 12 los. z tej puli',
    );
    await page.screenshot({ path: `${OUT_DIR}/deliveries-tab-builder.png` });

    const first = await tapAndRead(page, 'v3', '.buy[data-k="dz"]', 2000);
    // Saved before the card shows: paid at the coupon price, one coupon used, one delivery opened.
    expect(first.price).toBe(120);
    expect([first.save.coins, first.save.wel?.coupons, first.save.cr.dz, first.save.opened]).toEqual([
      1880, 2, 1, 1,
    ]);
    await takeCard(page, 'deliveries-card-builder.png');

    // Two taps on the same button before anything redraws, with coins for one delivery only.
    const twice = await tapAndRead(page, 'v3', '.buy[data-k="dz"]', 120, 2);
    expect([twice.save.coins, twice.save.cr.dz, twice.save.wel?.coupons, twice.save.opened]).toEqual([
      0, 2, 1, 2,
    ]);
    await takeCard(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives the designer’s gift once per clock, and a reward survives a reload to be opened once', async () => {
    const { page, context, errors } = await start('v3');
    await cratesTab(page, 0);
    // A new save owns its two displayed pieces and the welcome path's starter piece.
    const had = Object.keys((await saved(page, 'v3')).owned).length;
    expect(await page.textContent('#freeB')).toBe('Odbierz');
    await page.click('#freeB');
    await takeCard(page);
    let s = await saved(page, 'v3');
    expect(s.pend).toEqual([]);
    expect(Object.keys(s.owned)).toHaveLength(had + 1);
    expect(s.freeAt - Date.now()).toBeGreaterThan(4 * 3600_000 - 60_000);
    expect(await page.textContent('#freeB')).toBe('4 h 0 min');
    await page.click('#freeB');
    expect(await page.$('#card.show')).toBeNull();
    expect(Object.keys((await saved(page, 'v3')).owned)).toHaveLength(had + 1);

    // Won rewards wait on disk; after a reload they open once.
    await page.evaluate(() => {
      const S = window.__shop.S as unknown as { pend: unknown[] };
      S.pend.push({ id: 'r90', k: 'crate', cat: 'dz', r: 'epic', src: 'mg_runway' });
      S.pend.push({ id: 'r91', k: 'crate', cat: 'az', src: 'mg_runway' });
      window.__shop.changed();
    });
    await reload(page);
    await page.click('#tabs [data-t="crates"]');
    expect(await page.textContent('#body')).toContain('Czekające nagrody: 2');
    await page.click('#pendB');
    await page.waitForSelector('#bulk.on .bi');
    expect(await page.$$eval('#bulk .bi', (t) => t.length)).toBe(2);
    await page.screenshot({ path: `${OUT_DIR}/deliveries-bulk-builder.png` });
    await page.click('#bulkOk');
    s = await saved(page, 'v3');
    expect([s.pend, s.opened]).toEqual([[], 3]);
    const owned = s.owned;
    await reload(page);
    await page.click('#tabs [data-t="crates"]');
    expect(await page.$('#pendB')).toBeNull();
    expect((await saved(page, 'v3')).owned).toEqual(owned);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each(['v3', 'classic'] as const)('a reload between the reward and its card (%s)', (mode) => {
  it('loses nothing, repeats nothing and shows the card once', async () => {
    const { page, context, errors } = await start(mode, PHONE);
    await cratesTab(page, 1000);
    const before = await saved(page, mode);
    await freezeTimers(page);
    const { price, save: killed } = await tapAndRead(page, mode, '.buy[data-k="dz"]', 1000);
    // On disk before the card: the payment, the piece and the card still to show.
    expect(killed.coins).toBe(1000 - price);
    expect(killed.unseen).toHaveLength(1);
    const id = (killed.unseen?.[0] as { id: string }).id;
    expect(killed.owned[id]).toBe((before.owned[id] ?? 0) + 1);
    expect(await page.$('#card.show')).toBeNull();

    await reload(page);
    // The card the dead page never showed comes up once, and it is the piece that was paid for.
    await page.waitForSelector('#bulk.on .bi');
    expect(await page.$$eval('#bulk .bi', (t) => t.map((e) => e.getAttribute('data-id')))).toEqual([id]);
    const after = await saved(page, mode);
    expect([after.owned, after.cr, after.opened, after.unseen]).toEqual([
      killed.owned,
      killed.cr,
      killed.opened,
      undefined,
    ]);
    // Not charged again (customers may have paid meanwhile).
    expect(after.coins).toBeGreaterThanOrEqual(killed.coins);
    await page.click('#bulkOk');
    await reload(page);
    expect(await page.$('#bulk.on')).toBeNull();
    expect((await saved(page, mode)).owned).toEqual(killed.owned);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('deliveries in the classic mode', () => {
  it('buys at the price asked on the tap, quotes the gift’s odds and opens many at once', async () => {
    const { page, context, errors } = await start('classic');
    await cratesTab(page, 100);
    expect(await page.textContent('#body')).toContain(
      'Darmowa kolekcja wieczorowa co 4 h: Rare 64 · Epic 30 · Legendary 6 %',
    );
    await page.screenshot({ path: `${OUT_DIR}/deliveries-tab-classic.png` });
    const first = await tapAndRead(page, 'classic', '.buy[data-k="dz"]', 100);
    expect(first.price).toBe(40);
    expect([first.save.coins, first.save.cr.dz, first.save.opened]).toEqual([60, 1, 1]);
    // A new piece goes straight to the free third stand.
    const fresh = Object.keys(first.save.owned).find((k) => k !== 'd1' && k !== 's1');
    if (fresh) expect(first.save.slots[2]).toBe(fresh);
    else expect(first.save.owned.d1).toBe(2);
    await takeCard(page, 'deliveries-card-classic.png');

    // The price grew with the purchase; coins for exactly one, tapped twice: the second tap asks the new
    // price and is refused.
    const price = await page.evaluate(() => window.__shop.dbg.crateCost('dz'));
    expect(price).toBeGreaterThan(40);
    const twice = await tapAndRead(page, 'classic', '.buy[data-k="dz"]', price, 2);
    expect([twice.save.coins, twice.save.cr.dz, twice.save.opened]).toEqual([0, 2, 2]);
    await takeCard(page);

    await page.click('#freeB');
    await takeCard(page);
    expect(await page.textContent('#freeB')).toBe('4 h 0 min');

    await page.evaluate(() =>
      window.__shop.dbg.openAll([{ cat: 'dz' }, { cat: 'az' }, { cat: 'dz', r: 'legendary' }]),
    );
    await page.waitForSelector('#bulk.on');
    expect(await page.textContent('#bulk .bulk-title')).toBe('Otwarte torby: 3');
    expect(await page.getAttribute('#bulk .bi', 'class')).toContain('r-legendary');
    await page.click('#bulkOk');
    expect((await saved(page, 'classic')).opened).toBe(6);
    expect(errors).toEqual([]);
    await context.close();
  });
});
