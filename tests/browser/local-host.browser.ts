import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium, openPage, waitReady } from './harness';

// A host name that only begins like a local one must not open the test hooks; the browser resolves it to the
// test server, so the same page is served under both names.
const LOOKALIKE = 'localhost.evil.test';

let browser: Browser | undefined;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${LOOKALIKE} 127.0.0.1`],
  });
});
afterAll(async () => {
  await browser?.close();
});

describe('the advertisement test hook', () => {
  it.each([
    ['the local test server', (u: URL) => u, 'function'],
    ['a look-alike host', (u: URL) => ((u.hostname = LOOKALIKE), u), 'undefined'],
  ])('on %s is %s', async (_name, host, kind) => {
    const url = host(new URL(inject('gameUrl')));
    const { page, context, errors } = await openPage(browser!, url.href);
    await waitReady(page);
    expect(await page.evaluate(() => typeof window.__adRunTest)).toBe(kind);
    expect(errors).toEqual([]);
    await context.close();
  });
});
