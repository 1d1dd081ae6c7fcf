/*
 * Opens the game in a real browser and checks what it does with its localStorage save: a first
 * start, a broken or outdated save, storage that throws, and starts changed by an author flag.
 * Scripts handed over through prepare run in the page before the game's own and seed storage,
 * record notices or replace Storage methods. They are serialised, so they share state with later
 * evaluate calls only through window properties, never through variables of this module. After
 * waitReady a test reads window.__shop and localStorage inside the page, compares plain values
 * here, expects no page errors and closes its context.
 */
import { describe, expect, inject, it } from 'vitest';
import { useBrowser, openPage, waitReady } from './harness';

const browser = useBrowser();

describe('first start', () => {
  // A row gives the query, the key that must hold the save and the key that must stay absent. The
  // last row puts another parameter ahead of classic, so the mode has to be found anywhere in the
  // query.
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
    // With no save stored this parses to null, and the match below fails on it.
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

const SAVE_OFF = 'Nie można zapisać postępu — gra działa dalej bez zapisu.';

/** Records every toast text and, the moment a card opens, how many tabs the panels have drawn. */
function watchNotices() {
  // An init script runs again in every new document, so both lists start empty on each load.
  const w = window as unknown as { __toasts: string[]; __cardOverTabs: number[] };
  w.__toasts = [];
  w.__cardOverTabs = [];
  // Observers report after the start-up script has ended, so the card's opening is caught as it happens.
  const add = DOMTokenList.prototype.add;
  // The patch sits on the prototype and so sees every class list on the page; it has to pass the
  // call on with the same this, or no class would be added anywhere.
  DOMTokenList.prototype.add = function (this: DOMTokenList, ...tokens: string[]) {
    // An element hands out the same classList object each time, so comparing identity picks out
    // the modal. Without a modal the right side is undefined and never matches.
    if (tokens.includes('on') && this === document.getElementById('modal')?.classList)
      w.__cardOverTabs.push(document.getElementById('tabs')?.childElementCount ?? 0);
    return add.apply(this, tokens);
  };
  // The game's module runs before DOMContentLoaded, right after the document turns interactive.
  document.addEventListener('readystatechange', () => {
    // The listener fires for complete as well; at interactive the markup is parsed, so the toast
    // element can be found.
    if (document.readyState !== 'interactive') return;
    const text = document.getElementById('toastT');
    if (text)
      new MutationObserver(() => w.__toasts.push(text.textContent ?? '')).observe(text, { childList: true });
  });
}

/** Stores the given entries before the game's first script runs, on the first load only. */
function seed(entries: Record<string, string>) {
  // Init scripts run on reloads too, while sessionStorage outlives them in the same tab. Without
  // this mark a reload would put the seeded text back over whatever the game had saved.
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

/**
 * Builds JSON text of n arrays one inside another: deep(2) is [[]].
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
const items = { d1: 1, d2: 1, d3: 1, d6: 1, d7: 1, s1: 1, s5: 1, s6: 1 };

describe('a stored save that is broken', () => {
  // A row gives the test name, the query, the key to seed and the save's fields. Each save is
  // valid JSON with ev 2, so the trouble lies in the values or the nesting, not in the syntax.
  it.each([
    [
      'seenG that is a text',
      '',
      'welmo_salon_v1',
      { ev: 2, catV: 1, owned: items, slots: ['d1'], sold: 40, seenG: 'done' },
    ],
    [
      'seenG that is true, classic',
      '?classic',
      'welmo_v2',
      { ev: 2, catV: 1, owned: items, slots: ['d1'], sold: 40, seenG: true },
    ],
    [
      'a list nested 3,000 deep',
      '',
      'welmo_salon_v1',
      { ev: 2, owned: items, slots: [], coins: 900, junk: 'DEEP' },
    ],
    [
      'a tampered item level',
      '?classic',
      'welmo_v2',
      { ev: 2, catV: 1, owned: { d1: 1e300 }, slots: ['d1'], coins: -5 },
    ],
  ])('%s: the game starts and plays on', async (_name, query, key, fields) => {
    // The quotes are replaced along with the word, so junk becomes a real nested array and not a
    // string. Rows without the marker pass through unchanged.
    const text = JSON.stringify(fields).replace('"DEEP"', deep(3000));
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, {
      prepare: (p) => p.addInitScript(seed, { [key]: text }),
    });
    await waitReady(page);
    const got = await page.evaluate((k) => {
      const s = window.__shop;
      // Runs the game on the loaded values before judging them: at 30 steps to one second of game
      // time, 400 steps are about 13 seconds.
      s.step(400);
      // Writes the save before returning, which the getItem below relies on.
      s.changed();
      const S = s.S;
      return {
        seenG: typeof S.seenG === 'object' && S.seenG !== null && !Array.isArray(S.seenG),
        coins: S.coins,
        price: s.dbg.price('d1', 0),
        stored: localStorage.getItem(k),
        kept: localStorage.getItem(k + '_uszkodzony'),
      };
    }, key);
    // Null and arrays also have the type object, so the page rules them out separately.
    expect(got.seenG).toBe(true);
    expect(Number.isFinite(got.coins) && got.coins >= 0).toBe(true);
    // The bound catches a level such as 1e300 reaching the price.
    expect(got.price).toBeLessThan(1000);
    expect(JSON.parse(got.stored ?? 'null')).toMatchObject({ ev: 2 });
    // Only the nested row is this long, since its brackets alone take 2 × 3000 = 6000 characters.
    // That save must be kept whole under the key with the suffix.
    if (text.length > 5000) expect(got.kept).toBe(text);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a save of another version is kept aside, and its card opens over drawn panels', async () => {
    // Here ev is 1, where a fresh save has 2. The 5000 coins tell the two apart: the game must
    // begin with 60.
    const old = JSON.stringify({ ev: 1, owned: items, slots: ['d1'], coins: 5000 });
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      prepare: async (p) => {
        await p.addInitScript(watchNotices);
        await p.addInitScript(seed, { welmo_salon_v1: old });
      },
    });
    await waitReady(page);
    const got = await page.evaluate(() => ({
      cards: (window as unknown as { __cardOverTabs: number[] }).__cardOverTabs,
      head: document.getElementById('cardHead')?.textContent ?? '',
      kept: localStorage.getItem('welmo_salon_v1_uszkodzony'),
      coins: window.__shop.S.coins,
    }));
    expect(got.cards.length).toBeGreaterThan(0);
    // The number is the count of tabs at the moment the first card opened; 0 would mean the card
    // came before the panels.
    expect(got.cards[0]).toBeGreaterThan(0);
    expect(got.head).toContain('Nowy sezon welmou');
    expect(got.kept).toBe(old);
    expect(got.coins).toBe(60);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('storage that fails', () => {
  it('writes that throw: the player is told once per outage, the log hears of it when storage works again', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      prepare: async (p) => {
        await p.addInitScript(watchNotices);
        await p.addInitScript(() => {
          const w = window as unknown as { __setItem: Storage['setItem']; __breakStorage(on: boolean): void };
          // The real method is kept so that storage can be mended later. The replacement on the
          // prototype affects localStorage and sessionStorage alike.
          w.__setItem = Storage.prototype.setItem;
          w.__breakStorage = (on) => {
            Storage.prototype.setItem = on
              ? () => {
                  throw new DOMException('full', 'QuotaExceededError');
                }
              : w.__setItem;
          };
          // Storage is broken before the game starts, so its very first write fails.
          w.__breakStorage(true);
          // The page's clock, moved on by the test: a new outage is told no sooner than minutes after the last.
          const real = Date.now.bind(Date);
          let shift = 0;
          Date.now = () => real() + shift;
          (w as unknown as { __later(ms: number): void }).__later = (ms) => void (shift += ms);
        });
      },
    });
    await waitReady(page);
    // The first notice must be in the list before the counting below starts.
    await page.waitForFunction(
      (t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t),
      SAVE_OFF,
    );
    const got = await page.evaluate(
      ([off]) => {
        const w = window as unknown as { __toasts: string[]; __breakStorage(on: boolean): void };
        const s = window.__shop;
        for (let i = 0; i < 3; i++) s.changed();
        const whileBroken = w.__toasts.filter((t) => t === off).length;
        w.__breakStorage(false);
        s.changed();
        // Only setItem was replaced, so this reads what really reached storage once writes worked
        // again.
        const saved = localStorage.getItem('welmo_salon_v1');
        const log = s.dbg.errList();
        w.__breakStorage(true);
        s.changed();
        const soonAfter = w.__toasts.filter((t) => t === off).length;
        // Moves the page's clock on by 600,000 ms, ten minutes, while storage is still broken, so
        // the next failed write may be told again.
        (w as unknown as { __later(ms: number): void }).__later(10 * 60_000);
        s.changed();
        return { whileBroken, soonAfter, saved: saved !== null, log };
      },
      [SAVE_OFF],
    );
    expect(got.soonAfter).toBe(1);
    expect(got.whileBroken).toBe(1);
    expect(got.saved).toBe(true);
    expect(got.log.some((e) => e.includes('zapis znów działa'))).toBe(true);
    // The observer runs only after the evaluate above has ended, so the second notice has to be
    // waited for here.
    await page.waitForFunction(
      (t) => (window as unknown as { __toasts: string[] }).__toasts.filter((x) => x === t).length === 2,
      SAVE_OFF,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads that throw: the game plays on in memory and never writes over the stored save', async () => {
    const stored = JSON.stringify({ ev: 2, catV: 1, owned: items, slots: ['d1'], coins: 5000 });
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      prepare: async (p) => {
        await p.addInitScript(watchNotices);
        // Seeding calls sessionStorage.getItem, so it depends on running before the script below
        // makes getItem throw.
        await p.addInitScript(seed, { welmo_salon_v1: stored });
        await p.addInitScript(() => {
          const w = window as unknown as { __getItem: Storage['getItem'] };
          w.__getItem = Storage.prototype.getItem;
          Storage.prototype.getItem = () => {
            throw new DOMException('denied', 'SecurityError');
          };
        });
      },
    });
    await waitReady(page);
    await page.waitForFunction(
      (t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t),
      SAVE_OFF,
    );
    const got = await page.evaluate(() => {
      const w = window as unknown as { __getItem: Storage['getItem'] };
      // Reads work again from here, so the test can look at the stored text. The game then steps
      // and saves with working storage, and must still leave that text alone.
      Storage.prototype.getItem = w.__getItem;
      const s = window.__shop;
      s.step(400);
      s.changed();
      return { coins: s.S.coins, stored: localStorage.getItem('welmo_salon_v1') };
    });
    // The stored save holds 5000 coins; 60 shows that the game started from a fresh state instead.
    expect(got.coins).toBe(60);
    expect(got.stored).toBe(stored);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the catalogue split', () => {
  it('refills the stands its split emptied', async () => {
    // d4 belongs to the second hall, which this save has not opened.
    const old = JSON.stringify({
      ev: 2,
      owned: { d1: 1, s1: 1, d2: 1, d4: 1 },
      slots: ['d4', null, null],
      ns: [3, 0, 0, 0, 0, 0],
      sold: 5,
    });
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
      prepare: (p) => p.addInitScript(seed, { welmo_v2: old }),
    });
    await waitReady(page);
    await page.waitForFunction(() =>
      document.getElementById('card')?.textContent?.includes('Każda sala ma swoją kolekcję'),
    );
    const slots = await page.evaluate(() => window.__shop.S.slots.slice(0, 3));
    // Sorted because the order on the stands does not matter. The owned d4 must not return while
    // its hall is closed, which leaves exactly three goods for three stands.
    expect([...slots].sort()).toEqual(['d1', 'd2', 's1']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the author flag', () => {
  /** The page with the author's flag set before the game's script. */
  const authorPage = (query: string, flag: Record<string, unknown>) =>
    openPage(browser(), inject('gameUrl') + query, {
      // The flag travels as an argument because the serialised function cannot see the variables
      // around it.
      prepare: (p) => p.addInitScript((f) => void (window.WELMO_DEV = f), flag),
    });

  it('in the classic mode fills every stand of the six halls it opens, the best goods in the newest hall', async () => {
    const { page, context, errors } = await authorPage('?classic', {
      halls: true,
      items: true,
      skipTut: true,
    });
    await waitReady(page);
    await page.waitForFunction(() => window.__shop.S.slots.every((id) => id !== null));
    // The 36 slots over six halls make six per hall, so slot 0 is the first stand of the first
    // hall and slot 30 the first of the sixth.
    const got = await page.evaluate(() => {
      const { S, dbg } = window.__shop;
      const value = (id: string | null) => (id ? dbg.price(id, 0) : 0);
      return {
        halls: S.halls,
        key: localStorage.getItem('welmo_dev') !== null,
        newestFirst: value(S.slots[30]) >= value(S.slots[0]),
      };
    });
    expect(got).toEqual({ halls: 6, key: true, newestFirst: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('invites to the fashion show at once, where a new save waits five minutes or more', async () => {
    const { page, context, errors } = await authorPage('', { showNow: true, skipTut: true });
    await waitReady(page);
    // The wait is itself the check: it rejects at its time limit if the class never appears.
    await page.waitForFunction(() => document.getElementById('app')?.classList.contains('showready'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
