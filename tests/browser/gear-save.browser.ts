/*
 * Checks that damaged ski gear in the stored game is repaired when the game starts. A valid save
 * is taken from a first boot, its gear is replaced by bad values, and the state after a second
 * boot is compared in full.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, waitReady } from './harness';

const browser = useBrowser();

describe('stored ski gear', () => {
  it('is repaired at start: known values stay, unknown ones take their defaults', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'));
    await waitReady(page);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('welmo_salon_v1')!));
    // The cases differ: an unknown word, markup as a pattern, a string where an object belongs, a
    // negative colour, and a key that plain objects inherit. The valid neighbours, such as `matte`
    // and `dots`, must survive.
    saved.gear = {
      ride: 'sled',
      ski: { c: 0x12b886, p: '<img src=x>', f: 'matte' },
      board: 'flat',
      helmet: { l: -1, on: 1, p: 'dots' },
      use: { ski: 'w56', constructor: 'x' },
    };
    // written from another page of the origin: leaving the game saves its own state first
    await page.goto(inject('gameUrl') + 'manifest.webmanifest');
    await page.evaluate((s) => localStorage.setItem('welmo_salon_v1', JSON.stringify(s)), saved);
    await page.goto(inject('gameUrl'));
    await waitReady(page);
    const gear = await page.evaluate(() => window.__shop.S.gear);
    expect(gear).toEqual({
      ride: 'ski',
      ski: { c: 0x12b886, c2: 0xffffff, p: 'hearts', f: 'matte' },
      board: { c: 0x8a5cf5, c2: 0x7fe0c0, p: 'stars', f: 'gloss' },
      helmet: { c: 0xffffff, c2: 0xff5c9a, p: 'dots', f: 'gloss', l: 0xff9a3c, on: 1 },
      use: { ski: 'w56' },
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});
