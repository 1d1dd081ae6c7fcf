import type { Page } from 'playwright-core';

// A scripted phone shell for the built page: the bridge reports a native platform, the preferences
// plug-in keeps its texts here in the test (so they outlive reloads and cleared web storage), and the
// app service records what the game asked of it. Installed before the page's first script runs.

export interface FakeShell {
  /** The shell's key-value store. */
  store: Map<string, string>;
  /** Calls the game made of the app service, in order ("minimize", "exit"), and page loads ("load"). */
  calls: string[];
  /** Makes every store write fail from now on. */
  failWrites: boolean;
}

export async function installFakeShell(page: Page, initial: Record<string, string> = {}): Promise<FakeShell> {
  const shell: FakeShell = { store: new Map(Object.entries(initial)), calls: [], failWrites: false };
  await page.exposeBinding('__shellCall', (_source, op: string, key?: string, value?: string) => {
    if (op === 'get') return shell.store.get(key ?? '') ?? null;
    if (op === 'set') {
      if (shell.failWrites) throw new Error('store write refused');
      shell.store.set(key ?? '', value ?? '');
      return null;
    }
    if (op === 'remove') {
      shell.store.delete(key ?? '');
      return null;
    }
    if (op !== 'sync') shell.calls.push(op);
    return null;
  });
  await page.addInitScript(() => {
    type Call = (op: string, key?: string, value?: string) => Promise<unknown>;
    const w = window as unknown as { __shellCall: Call; __shellBack?: () => void; Capacitor?: unknown };
    const listeners: Record<string, () => void> = {};
    void w.__shellCall('load');
    w.Capacitor = {
      isNativePlatform: () => true,
      Plugins: {
        Preferences: {
          get: async ({ key }: { key: string }) => ({ value: await w.__shellCall('get', key) }),
          set: async ({ key, value }: { key: string; value: string }) =>
            void (await w.__shellCall('set', key, value)),
          remove: async ({ key }: { key: string }) => void (await w.__shellCall('remove', key)),
        },
        App: {
          addListener: (event: string, fn: () => void) => {
            listeners[event] = fn;
            return Promise.resolve({ remove: () => delete listeners[event] });
          },
          minimizeApp: () => w.__shellCall('minimize'),
          exitApp: () => w.__shellCall('exit'),
        },
      },
    };
    w.__shellBack = () => listeners.backButton?.();
  });
  return shell;
}

/** Returns once the shell has answered every call the page made before this one. */
export async function shellSync(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __shellCall: (op: string) => Promise<unknown> }).__shellCall('sync'),
  );
}

/** Presses the phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __shellBack: () => void }).__shellBack());
}

/** The page as the system hides it: the visibility event with `document.hidden` true. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
