import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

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

/** `extraArgs` adds switches of the test's own, such as the browser's forced darkening. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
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

/** A late script held on its way to the page: `asked` settles when the page asks for it, `release` lets it on. */
export interface HeldScript {
  asked: Promise<void>;
  release(): void;
  /** Routes the page's request for the script through the hold; a `prepare` of `openPage`. */
  on(page: Page): Promise<unknown>;
}

/** Holds back the built script whose file name starts with `name` (e.g. `tab-panels`). */
export function heldScript(name: string): HeldScript {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let requested!: () => void;
  const asked = new Promise<void>((r) => (requested = r));
  return {
    asked,
    release,
    on: (page) =>
      page.route(`**/assets/${name}-*.js`, async (route) => {
        requested();
        await held;
        await route.continue();
      }),
  };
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
    /** Lets a new save meet the naming box, the tutorial and the first-day guide; otherwise they count as done. */
    onboarding?: boolean;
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
  if (!opts.onboarding) await page.addInitScript(onboardingDone);
  await opts.prepare?.(page);
  await page.goto(url);
  return { context, page, errors };
}

/**
 * `openPage` for a test file whose pages are closed after each case, passed or failed, so that a game still
 * running in a failed case does not slow the cases after it.
 */
export function closingPages(): typeof openPage {
  const opened: BrowserContext[] = [];
  afterEach(async () => {
    for (const c of opened.splice(0)) await c.close().catch(() => {});
  });
  return async (...args) => {
    const got = await openPage(...args);
    opened.push(got.context);
    return got;
  };
}

/**
 * Marks the first start as behind the player once the game is ready: the shop named, the tutorial seen, the
 * guide's intro not due, the welcome path done; a naming box or bubble already up is closed. Runs in the page
 * as an init script.
 */
export function onboardingDone(): void {
  addEventListener('welmo-ready', () => {
    const shop = (window as unknown as { __shop?: { S: Record<string, unknown> } }).__shop;
    if (!shop) return;
    const S = shop.S;
    S.named = 1;
    S.tut = 1;
    const wel = S.wel;
    // The welcome path is over too, so its rewards never fall into what a test measures.
    if (wel && typeof wel === 'object') Object.assign(wel, { intro: 0, gv: 1, done: 1 });
    for (const id of ['nameBox', 'tut']) document.getElementById(id)?.classList.remove('on');
  });
}

/** Resolves once the boot screen has left and `welmo-ready` fired. */
export async function waitReadyFired(page: Page, timeout = 90_000): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __welmoReadyFired?: boolean }).__welmoReadyFired === true,
    null,
    {
      timeout,
    },
  );
}

/**
 * Resolves once the game is ready and the tabs' panels, which come after the first view, are in: a tab a test
 * opens is then drawn at once, as it is for a player a moment after the start.
 */
export async function waitReady(page: Page, timeout = 90_000): Promise<void> {
  await waitReadyFired(page, timeout);
  await page.evaluate(() => window.__shop.tabPanels());
}

export const OUT_DIR = 'tests/browser/out';
