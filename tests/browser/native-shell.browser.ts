/*
 * Runs the game inside a fake native shell and checks how saves travel between web storage and the
 * shell's store, what the back button does, and how a progress import is stored. shellPage seeds
 * the store, lets a test break one part of the surroundings, and opens the page. The tests change
 * the state through window.__shop, hide the page where a copy has to be forced, call shellSync and
 * then read shell.store or shell.calls. A restore shows up as a second 'load' among the calls.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, waitReady } from './harness';
import { hidePage, installFakeShell, pressBack, shellSync, type FakeShell } from './fake-shell';

const browser = useBrowser();
/**
 * The same key names the save in web storage and in the shell's store, so one constant serves both
 * lookups.
 */
const KEY = 'welmo_salon_v1';

/**
 * The initial entries are what the shell already holds at start. The before hook runs once the
 * fake shell is installed, so it can replace one of the shell's functions or part of web storage.
 */
async function shellPage(initial: Record<string, string> = {}, before?: (page: Page) => Promise<unknown>) {
  let shell: FakeShell | undefined;
  const opened = await openPage(browser(), inject('gameUrl'), {
    prepare: async (page) => {
      shell = await installFakeShell(page, initial);
      await before?.(page);
    },
  });
  await waitReady(opened.page);
  // The variable is filled inside the prepare callback, which the type checker cannot follow,
  // hence the cast.
  return { ...opened, shell: shell as FakeShell };
}

/**
 * A missing or empty save gives null, so a comparison fails with a readable value where JSON.parse
 * would throw.
 */
const coinsOf = (text: string | undefined) => (text ? (JSON.parse(text) as { coins: number }).coins : null);

describe('the native save mirror', () => {
  it('mirrors a new game at once, mirrors the save on hiding the page, and restores it into empty web storage', async () => {
    const { page, context, errors, shell } = await shellPage();
    await shellSync(page);
    expect(coinsOf(shell.store.get(KEY))).toBe(60);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).not.toBeNull();

    // Two saves in a row: the second falls inside the gap and waits; hiding the page copies it all the same.
    await page.evaluate(() => {
      window.__shop.S.coins = 1111;
      window.__shop.changed();
      window.__shop.S.coins = 2222;
      window.__shop.changed();
    });
    await shellSync(page);
    // The check is for "not yet 2222" and not for an exact number, so it holds whether the store
    // still has the opening 60 or already the 1111 of the first save.
    expect(coinsOf(shell.store.get(KEY))).not.toBe(2222);
    await hidePage(page);
    await shellSync(page);
    expect(coinsOf(shell.store.get(KEY))).toBe(2222);

    expect(errors).toEqual([]);
    await context.close();

    // The web view loses its storage (a new profile); the next start finds the shell's copy.
    const next = await shellPage(Object.fromEntries(shell.store));
    expect(await next.page.evaluate(() => window.__shop.S.coins)).toBe(2222);
    // One load found the storage empty and restored, the next loaded the restored save.
    expect(next.shell.calls.filter((c) => c === 'load')).toHaveLength(2);
    // The restored save is back in web storage too, so a later start need not depend on the shell.
    expect(await next.page.evaluate((k) => localStorage.getItem(k), KEY)).not.toBeNull();
    expect(next.errors).toEqual([]);
    await next.context.close();
  });

  it('starts a fresh game without reloading when the shell copy does not parse', async () => {
    const { page, context, shell } = await shellPage({ [KEY]: '{"coins": 5, broken' });
    // A restore would reload and give two loads; the broken text must be rejected before that, and
    // the game keeps its opening 60 coins.
    expect(shell.calls.filter((c) => c === 'load')).toHaveLength(1);
    expect(await page.evaluate(() => window.__shop.S.coins)).toBe(60);
    expect((await page.evaluate(() => window.__shop.dbg.errList())).join(' ')).toContain('nieczytelna');
    await context.close();
  });

  it('does not reload forever when web storage refuses the restored save, and keeps the shell copy', async () => {
    const saved = '{"ev":2,"owned":{"d1":1,"s1":1},"slots":[],"coins":7777}';
    const { page, context, shell } = await shellPage({ [KEY]: saved }, (p) =>
      p.addInitScript((key) => {
        const set = Storage.prototype.setItem;
        Storage.prototype.setItem = function (k: string, v: string) {
          // Only the save's key is refused, so the page's other settings still work. The key is
          // passed in as an argument because the page function cannot see the test's constants.
          if (k === key) throw new DOMException('full', 'QuotaExceededError');
          return set.call(this, k, v);
        };
      }, KEY),
    );
    // A reload would find web storage empty again and restore again, without end. A single load
    // shows that the refused write stopped that.
    expect(shell.calls.filter((c) => c === 'load')).toHaveLength(1);
    await page.evaluate(() => window.__shop.changed());
    await hidePage(page);
    await shellSync(page);
    // The texts are compared whole. Saving and hiding the page would normally mirror the running
    // game, and that would replace the 7777 coins that exist nowhere else.
    expect(shell.store.get(KEY)).toBe(saved);
    expect((await page.evaluate(() => window.__shop.dbg.errList())).join(' ')).toContain('odtworzyć');
    await context.close();
  });
  it.each([
    ['never answers', 'new Promise(() => {})'],
    ['fails', 'Promise.reject(new Error("store"))'],
  ])(
    'starts and saves a fresh game when the shell store %s at start, and keeps the shell copy',
    async (_n, answer) => {
      const saved = '{"ev":2,"owned":{"d1":1,"s1":1},"slots":[],"coins":7777}';
      const { page, context, errors, shell } = await shellPage({ [KEY]: saved }, (p) =>
        p.addInitScript((answer) => {
          const w = window as unknown as { Capacitor: { Plugins: { Preferences: { get: unknown } } } };
          // The answer comes as source text because a promise cannot be sent into the page. The
          // indirect eval runs it in the global scope and makes a new promise on each call.
          w.Capacitor.Plugins.Preferences.get = () => (0, eval)(answer) as Promise<unknown>;
        }, answer),
      );
      await page.evaluate(() => {
        window.__shop.S.coins = 4321;
        window.__shop.changed();
      });
      await hidePage(page);
      await shellSync(page);
      // The fresh game is still kept in web storage. getItem gives null for a missing key, which
      // is turned into the undefined that coinsOf accepts.
      expect(coinsOf((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? undefined)).toBe(4321);
      // The 4321 coins must stay out of the shell: its copy was never read, so the page cannot
      // know what it would overwrite.
      expect(shell.store.get(KEY)).toBe(saved);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the back button', () => {
  it('closes the card, then leaves another tab, then minimises the app', async () => {
    const { page, context, errors, shell } = await shellPage();
    await page.click('#tabs [data-t="grow"]');
    await page.evaluate(() => {
      const s = window.__shop;
      s.showCard(s.ITEMS[0], 'Test', 'tick');
    });
    await page.waitForSelector('#modal.on');
    // Each press may undo only the topmost layer, so the growth tab has to be still selected once
    // the card is gone.
    await pressBack(page);
    expect(await page.$eval('#modal', (m) => m.classList.contains('on'))).toBe(false);
    expect(await page.getAttribute('#tabs [data-t="grow"]', 'class')).toContain('on');
    await pressBack(page);
    expect(await page.getAttribute('#tabs [data-t="shop"]', 'class')).toContain('on');
    // Checked between the second and third press, so a minimise that came too early is not hidden
    // by the expected one.
    expect(shell.calls).not.toContain('minimize');
    await pressBack(page);
    await shellSync(page);
    expect(shell.calls).toContain('minimize');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('steps the salon editor back one level per press: a half-placed piece, then the editor itself', async () => {
    const { page, context, errors, shell } = await shellPage();
    const editing = () => page.evaluate(() => window.__shop.salon!.editing);
    await page.evaluate(async () => {
      const salon = window.__shop.salon!;
      window.__shop.S.coins = 100_000;
      await salon.enterEditor();
      salon.beginPlacement('decor', 'pf1');
    });
    // The comparison is made in the page so that a plain boolean comes back and not the placement
    // object.
    expect(await page.evaluate(() => window.__shop.salon!.placement !== null)).toBe(true);
    await pressBack(page);
    expect(await page.evaluate(() => window.__shop.salon!.placement)).toBeNull();
    expect(await editing()).toBe(true);
    await pressBack(page);
    expect(await editing()).toBe(false);
    // The shell is synced before the negative check as well, so the list of calls is read in the
    // same condition as in the positive check below.
    await shellSync(page);
    expect(shell.calls).not.toContain('minimize');
    await pressBack(page);
    await shellSync(page);
    expect(shell.calls).toContain('minimize');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('progress transfer in the shell', () => {
  it('offers the in-app text and writes an import to the shell store before reloading', async () => {
    const { page, context, shell } = await shellPage();
    await page.click('#tabs [data-t="grow"]');
    expect(await page.textContent('#moveRow')).toContain('Grałaś w przeglądarce?');
    // The code is made while the game holds 4040 coins, and the balance is then set to 1. Finding
    // 4040 after the import can therefore only come from the code.
    const code = await page.evaluate(async () => {
      window.__shop.S.coins = 4040;
      window.__shop.changed();
      return window.__shop.mv.make();
    });
    await page.evaluate(() => {
      window.__shop.S.coins = 1;
      window.__shop.changed();
    });
    // Playwright dismisses dialogs when nobody listens, so the handler has to be there before the
    // import asks for confirmation.
    page.on('dialog', (d) => void d.accept());
    await page.click('button:text-is("📥 Wczytaj postęp")');
    await page.fill('.mvIn', code);
    // The wait for the load begins together with the click; started afterwards, it could miss a
    // fast reload and hang.
    await Promise.all([page.waitForEvent('load'), page.click('button:text-is("Wczytaj")')]);
    await waitReady(page);
    expect(await page.evaluate(() => window.__shop.S.coins)).toBe(4040);
    // If the shell still held the 1-coin save, the two stores would disagree about the player's
    // progress after the import.
    expect(coinsOf(shell.store.get(KEY))).toBe(4040);
    await context.close();
  });
});
