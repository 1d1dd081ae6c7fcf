/*
 * Compares the catalogue built in the browser with the one built by Node, as JSON text, so that
 * order and field order count as well as values.
 */
import { describe, expect, inject, it } from 'vitest';
import { buildCatalogue } from '../../game/core/catalogue/catalogue';
import { useBrowser, openPage } from './harness';

const browser = useBrowser();

interface PageCatalogue {
  json: string;
  cn: string;
  protoHit: boolean;
}

describe('catalogue on the page', () => {
  it('is the very catalogue Node builds', async () => {
    const { page, errors, context } = await openPage(browser(), inject('fixturesUrl') + 'catalogue.html');
    await page.waitForFunction(() => '__catalogue' in window);
    const got = (await page.evaluate(
      () => (window as unknown as { __catalogue: PageCatalogue }).__catalogue,
    )) as PageCatalogue;
    const node = buildCatalogue();
    expect(JSON.parse(got.json)).toHaveLength(586);
    // JSON.stringify skips named properties of an array, so CN would go unnoticed here and is
    // compared separately.
    expect(got.json).toBe(JSON.stringify(node.items));
    expect(got.cn).toBe(JSON.stringify(node.items.CN));
    expect(got.protoHit).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
