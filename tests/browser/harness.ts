import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

/** Debian's chromium on PATH, or the one named by CHROMIUM_PATH; no browser is ever downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--enable-unsafe-swiftshader',
  '--use-angle=swiftshader',
  '--ignore-gpu-blocklist',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** One browser for a test file: launched before its tests and closed after them; call the result for it. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 768 };

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * A fresh context (empty storage) with a page; page errors are collected for the test to assert on.
 * `prepare` runs before the page is opened: routes, listeners and init scripts of the test's own.
 */
export async function openPage(
  browser: Browser,
  url: string,
  opts: {
    viewport?: { width: number; height: number };
    reducedMotion?: 'reduce' | 'no-preference';
    deviceScaleFactor?: number;
    prepare?: (page: Page) => Promise<unknown>;
    /** Lets the game put its notification question; otherwise it counts as answered, so it covers nothing. */
    questions?: boolean;
  } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? PHONE,
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    reducedMotion: opts.reducedMotion ?? 'no-preference',
  });
  // A page that boots under software WebGL on a busy machine can take longer than Playwright's 30 s.
  context.setDefaultTimeout(90_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(() => {
    addEventListener('welmo-ready', () => {
      (window as unknown as { __welmoReadyFired: boolean }).__welmoReadyFired = true;
    });
  });
  if (!opts.questions) {
    await page.addInitScript(() => {
      try {
        localStorage.setItem('welmo_notifasked', '1');
      } catch {
        /* a page without storage asks nothing anyway */
      }
    });
  }
  await opts.prepare?.(page);
  await page.goto(url);
  return { context, page, errors };
}

/** Resolves once the boot screen has left and `welmo-ready` fired. */
export async function waitReady(page: Page, timeout = 90_000): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __welmoReadyFired?: boolean }).__welmoReadyFired === true,
    null,
    {
      timeout,
    },
  );
}

export const OUT_DIR = 'tests/browser/out';
