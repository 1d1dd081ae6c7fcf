import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, waitReady } from './harness';

const browser = useBrowser();

describe('boot screen', () => {
  it('shows its markup first, then leaves and fires welmo-ready once', async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'));
    const texts = await page.evaluate(() => ({
      first: document.body.firstElementChild?.id,
      title: document.querySelector('#welmoBoot .bootTitle')?.textContent,
      retryHidden: (document.getElementById('bootRetry') as HTMLButtonElement | null)?.hidden,
      footer: document.querySelector('#welmoBoot .bootFooter')?.textContent,
    }));
    expect(texts.first).toBe('welmoBoot');
    expect(texts.title).toBe('Mój Welmo');
    expect(texts.footer).toBe('Kolekcjonuj · projektuj · urządzaj');
    await waitReady(page);
    expect(await page.evaluate(() => document.getElementById('welmoBoot'))).toBeNull();
    expect(await page.evaluate(() => window.__welmoBoot?.active)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
