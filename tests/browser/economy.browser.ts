/*
 * Checks the economy of a new game in builder mode and in classic mode, which the ?classic query
 * selects. The first test takes one snapshot of the economy inside the page and compares it with
 * the values expected for that mode. The second plays an absence with two browser contexts: the
 * first yields a fresh save and its income rate, the second starts from that save with its time
 * set back, and the coins gained must agree with the welcome card.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, waitReady } from './harness';

const browser = useBrowser();

/**
 * Runs inside the page, so it may use only page globals and nothing from this module. What it
 * returns is serialised on the way back, hence the plain numbers, strings and copies.
 */
const readEconomy = () => {
  const shop = window.__shop;
  const d = shop.dbg;
  return {
    rate: shop.rate(true),
    price: d.price('d1', 0),
    interval: d.custInterval(),
    chance: d.buyChance(),
    offCap: d.offCap(),
    offEff: d.offEff(),
    hall1: d.hallReqs(1).map((r) => r[0]),
    hall1Ok: d.hallReqOk(1),
    hall0: d.hallReqs(0),
    dz: d.crateCost('dz'),
    cost: { ...d.COST },
    odds: d.custOdds().map((o) => o[2]),
    goalRewards: d.GOALS.slice(0, 3).map((g) => d.goalRw(g)),
    // the mode's own goals show through the badge of the growth tab
    readyBadge: document.querySelector('#tabs [data-t="grow"] .bd')?.textContent ?? null,
    adRunTest: typeof window.__adRunTest,
    guide: (() => {
      // Null when the save has no guide state, which is what classic mode expects.
      const wel = shop.S.wel as { gv?: number; intro?: number } | undefined;
      return wel ? { gv: wel.gv, intro: wel.intro } : null;
    })(),
  };
};

describe('economy on the page', () => {
  it.each([
    [
      'builder mode',
      '',
      {
        price: 6,
        interval: 4,
        offCap: 2,
        offEff: 0.04,
        hall1: ['Różne rzeczy w kolekcji', 'Dekoracje w salonach', 'Rozbudowa któregoś salonu (poziom)'],
        adRunTest: 'function',
        // A new save meets the first-day guide through the tutorial.
        guide: { gv: 1, intro: 1 },
        // The hall's first rug stands as a movable piece, so the first decoration goal is met.
        readyBadge: '1',
      },
    ],
    [
      'classic mode',
      '?classic',
      {
        price: 2,
        interval: 4,
        offCap: 2,
        offEff: 0.04,
        dz: 40,
        cost: { mkt: 120, kasa: 200, off: 300 },
        hall1: [
          'Miejsca ekspozycyjne w poprzedniej sali',
          'Rzeczy w katalogu',
          'Punkty stylu we wszystkich salach',
        ],
        odds: ['gwiazda', 'VIP', 'stylowa', 'zwykła'],
        adRunTest: 'undefined',
        guide: null,
        readyBadge: null,
      },
    ],
  ])('%s answers income and the economy members of __shop', async (_name, query, want) => {
    // The guide's enrolment is part of what a new save answers.
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, {
      onboarding: true,
    });
    await waitReady(page);
    const got = await page.evaluate(readEconomy);
    // toMatchObject looks only at the keys named, so values that a row leaves out, such as dz in
    // builder mode, aren't checked. Arrays still have to match in full length.
    expect(got).toMatchObject({ ...want, hall0: [], hall1Ok: false });
    // A new player's two pieces on display earn from the first second.
    expect(got.rate).toBeGreaterThan(0);
    expect(got.chance).toBeGreaterThan(0);
    expect(got.goalRewards.every((v) => Number.isFinite(v) && v > 0)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['builder mode', '', 'welmo_salon_v1'],
    ['classic mode', '?classic', 'welmo_v2'],
  ])('%s credits the away earnings with the card that tells them', async (_name, query, key) => {
    const url = inject('gameUrl') + query;
    const first = await openPage(browser(), url);
    await waitReady(first.page);
    // Read before the context closes, because its local storage goes with it.
    const save = await first.page.evaluate((k) => localStorage.getItem(k), key);
    const rate = await first.page.evaluate(() => window.__shop.rate(true));
    await first.context.close();
    expect(save).not.toBeNull();

    // Two hours away: the fresh save's limit is 2 h at 4 % of the income.
    const stored = JSON.parse(save!) as { last: number; coins: number };
    const { context, page } = await openPage(browser(), url, {
      prepare: (page) =>
        page.addInitScript(
          ([k, text]) => {
            // The init script runs on each load. The mark in session storage lets only the first
            // one plant the save, so a reload would keep the game's newer one.
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            const s = JSON.parse(text) as { last: number };
            s.last = Date.now() - 2 * 3600 * 1000;
            localStorage.setItem(k, JSON.stringify(s));
          },
          [key, save!] as const,
        ),
    });
    await waitReady(page);
    const card = await page.evaluate(() => ({
      open: document.getElementById('modal')?.hidden === false,
      head: document.getElementById('cardHead')?.textContent,
      amount: document.getElementById('cardAmount')?.textContent,
      text: document.getElementById('cardText')?.textContent,
      coins: window.__shop.S.coins,
    }));
    // Only the gain counts, since the planted save already holds coins.
    const earned = card.coins - stored.coins;
    // 7200 seconds at 4 % make 288 times the rate per second: a rate of 0.5 gives 144 coins. With
    // 0 digits, toBeCloseTo accepts a difference below 0.5.
    expect(earned).toBeCloseTo(rate * 7200 * 0.04, 0);
    expect(card).toMatchObject({ open: true, head: 'Witaj z powrotem' });
    // The card shows whole coins, while the credited sum may have a fraction.
    expect(card.amount).toBe(`${Math.round(earned)} monet`);
    expect(card.text).toBe('Tyle zarobił welmo pod Twoją nieobecność (2,0 h na 4% obrotów, limit 2 h).');
    await page.screenshot({ path: `tests/browser/out/away-card${query ? '-classic' : ''}.png` });
    await context.close();
  });
});
