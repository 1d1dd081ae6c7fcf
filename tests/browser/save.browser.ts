import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, waitReady } from './harness';

const browser = useBrowser();

describe('first start', () => {
  it.each([
    ['', 'welmo_salon_v1', 'welmo_v2'],
    ['?classic', 'welmo_v2', 'welmo_salon_v1'],
    ['?lang=de&classic', 'welmo_v2', 'welmo_salon_v1'],
  ])('page %s writes a fresh save under %s only', async (query, key, otherKey) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query);
    await waitReady(page);
    const stored = await page.evaluate(
      ([k, o]) => ({ save: localStorage.getItem(k), other: localStorage.getItem(o) }),
      [key, otherKey],
    );
    expect(stored.other).toBeNull();
    const S = JSON.parse(stored.save ?? 'null');
    expect(S).toMatchObject({ ev: 2, coins: 60, owned: { d1: 1, s1: 1 }, halls: 1, days: 1, cu: [] });
    expect(S.ns).toEqual([3, 0, 0, 0, 0, 0]);
    expect(S.slots).toHaveLength(36);
    expect(S.slots.slice(0, 2)).toEqual(['d1', 's1']);
    const shop = await page.evaluate(() => {
      const s = window.__shop;
      return { coins: s.S.coins, items: s.ITEMS.length };
    });
    expect(shop).toEqual({ coins: 60, items: 586 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
