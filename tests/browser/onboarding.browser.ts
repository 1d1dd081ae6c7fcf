import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ShopInterface } from '../../game/core/test-interface';
import { OUT_DIR, openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();
mkdirSync(OUT_DIR, { recursive: true });

type Wel = Record<string, unknown>;
const shop = () => (window as unknown as { __shop: ShopInterface }).__shop;
void shop;

const saveOf = (page: Page) =>
  page.evaluate(() => {
    const S = (window as unknown as { __shop: ShopInterface }).__shop.S;
    return {
      named: S.named,
      tut: S.tut,
      names: S.names,
      coins: S.coins,
      wel: (S.wel ?? null) as Wel | null,
      pend: ((S.pend ?? []) as { id: string; r?: string; src?: string }[]).map((p) => ({ ...p })),
    };
  });

const on = (page: Page, id: string) =>
  page.evaluate((x) => document.getElementById(x)?.classList.contains('on') === true, id);

/** Waits until the element's transitions have run out, so a screenshot shows where it stands. */
async function settled(page: Page, sel: string) {
  await page.waitForFunction((s) => (document.querySelector(s)?.getAnimations().length ?? 0) === 0, sel);
}

async function waitOn(page: Page, sel: string) {
  await page.waitForFunction((s) => document.querySelector(s)?.classList.contains('on') === true, sel);
}

describe('first start: naming and the tutorial', () => {
  it('a classic save names the shop, walks 8 bubbles with dots and starts no guide', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    await waitOn(page, '#nameBox');
    expect(await page.textContent('#nameBox .nt')).toBe('Nazwij swój welmo');
    expect(await page.locator('#nameBox .sug button').count()).toBe(4);
    await page.fill('#nameIn', '  Moja   Butik  ');
    await page.click('#nameOk');
    await waitOn(page, '#tut');
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      seen.push((await page.textContent('#tut .tt')) ?? '');
      expect(await page.locator('#tut .dots i').count()).toBe(8);
      expect(await page.locator('#tut .dots i.on').count()).toBe(1);
      const next = (await page.textContent('#tut .next')) ?? '';
      expect(next).toBe(i === 7 ? 'Zaczynamy!' : 'Dalej');
      if (i === 2) await settled(page, '#tut .hole');
      if (i === 2) await page.screenshot({ path: `${OUT_DIR}/onboarding-classic-bubble.png` });
      await page.click('#tut .next');
    }
    expect(seen[0]).toBe('Witaj w Twoim welmou!');
    expect(seen[7]).toBe('Rozwój');
    expect(await on(page, 'tut')).toBe(false);
    const s = await saveOf(page);
    expect([s.named, s.tut, s.names?.[0]]).toEqual([1, 1, 'Moja Butik']);
    expect(await on(page, 'guide')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
