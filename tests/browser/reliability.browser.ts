/*
 * Runs the built game under faults and checks that progress survives: damaged saves, storage that
 * throws, purchases cut off between two writes, long random play, and a page hidden or left. Most
 * tests run for both modes, each with its own storage key. Faults and recorders are installed by
 * init scripts, which must be in place before the game's first script; the tests then drive the
 * game through window.__shop and compare its state with what localStorage holds. Each test opens a
 * context of its own, so no storage passes between them, while the tally of cases is shared and
 * printed at the end.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { mulberry32 } from '../../lib/seeded-random';
import { REAL_SAVES, corruptSaves, readsAsSave, type CorruptSave } from '../reliability/corrupt-save';
import { OUT_DIR, openPage, useBrowser, waitReady } from './harness';

// Progress under faults in the built game: damaged saves, failing storage, long play, hiding and leaving.
// `npm run test:reliability` runs more cases of each kind.
const SCALE = Math.max(1, Number(process.env.WELMO_FAULT_SCALE) || 1);
/**
 * An unset variable gives NaN, which falls back to 49; so does 0.
 */
const SEED = Number(process.env.WELMO_FAULT_SEED) || 49;
const browser = useBrowser();
mkdirSync(OUT_DIR, { recursive: true });
const tried: Record<string, number> = {};
const count = (kind: string) => void (tried[kind] = (tried[kind] ?? 0) + 1);

/**
 * Mode name, page query, and the localStorage key that mode saves under.
 */
const MODES = [
  ['salon', '', 'welmo_salon_v1'],
  ['classic', '?classic', 'welmo_v2'],
] as const;

/**
 * Part of the toast's wording, matched as a substring; if the game's text changes, this must
 * change with it or the warning goes uncounted.
 */
const SAVE_OFF = 'Nie można zapisać postępu';

/**
 * What a test reads back from the page: stored is the raw text under the mode's save key, kept the
 * raw text set aside under the same key with _uszkodzony added. Either is null when the key is
 * absent.
 */
interface PageState {
  coins: number;
  finite: boolean;
  polluted: boolean;
  stored: string | null;
  kept: string | null;
}

/** Plants storage before the game's first script, once per context. */
async function plant(page: Page, store: Record<string, string>): Promise<void> {
  // An init script runs again on each navigation. The mark in sessionStorage outlives a reload, so
  // the planted text is not put back over what the game has saved since.
  await page.addInitScript((s: Record<string, string>) => {
    if (sessionStorage.getItem('planted')) return;
    sessionStorage.setItem('planted', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, store);
}

/** Counts the toasts that tell the player progress is not saved, from before the game's first script. */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript((text: string) => {
    const w = window as unknown as { __saveOff: number };
    w.__saveOff = 0;
    // The whole document is observed because the toast element does not exist yet when this runs.
    // Only nodes added inside toastT count, and one batch of records adds at most one, so a single
    // text change is not counted twice.
    new MutationObserver((records) => {
      const shown = records.some((r) => (r.target as Element).id === 'toastT' && r.addedNodes.length > 0);
      if (shown && document.getElementById('toastT')?.textContent?.includes(text)) w.__saveOff++;
    }).observe(document, { childList: true, subtree: true });
  }, SAVE_OFF);
}

function state(page: Page, key: string): Promise<PageState> {
  return page.evaluate((k) => {
    const S = window.__shop.S;
    // Plain JSON.stringify would quietly turn NaN and Infinity into null. The replacer throws
    // instead, so a bad number at any depth of the state rejects the evaluate call and fails the
    // test.
    const finite = JSON.stringify(S, (_k, v: unknown) => {
      if (typeof v === 'number' && !Number.isFinite(v)) throw new Error('not finite');
      return v;
    });
    // A __proto__ key merged carelessly from a save would show on a fresh empty object, or as an
    // enumerable key of Object.prototype, which normally has none.
    return {
      coins: S.coins,
      finite: typeof finite === 'string' && Number.isFinite(S.coins) && S.coins >= 0,
      polluted:
        ({} as Record<string, unknown>).polluted !== undefined || Object.keys(Object.prototype).length > 0,
      stored: localStorage.getItem(k),
      kept: localStorage.getItem(k + '_uszkodzony'),
    };
  }, key);
}

const saveOffTold = (page: Page) =>
  page.evaluate(() => (window as unknown as { __saveOff: number }).__saveOff);

/** A sample of the damaged saves for the page: most damage sits where the unit suite cannot follow it. */
function pageSample(mode: 'salon' | 'classic'): CorruptSave[] {
  // Many more cases are asked for than are used, because the filter below keeps only damage in
  // certain places. The fixed seed makes each run pick the same ones.
  const all = corruptSaves(REAL_SAVES[mode], SEED, {
    truncated: 0,
    flipped: 10,
    wrongType: 200,
    hugeNumber: 40,
    protoKey: 20,
    megaString: 0,
  });
  const deep = mode === 'salon' ? /\bsalon\./ : /\b(gear|pd|owned|slots)\b/;
  const of = (kind: CorruptSave['kind'], n: number, where?: RegExp) =>
    all.filter((c) => c.kind === kind && (!where || where.test(c.where))).slice(0, n);
  // At scale 1 this gives at most three saves a mode, one of each kind; at scale 5, at most
  // fifteen.
  return [...of('wrongType', SCALE, deep), ...of('hugeNumber', SCALE, deep), ...of('protoKey', SCALE)];
}

describe.each(MODES)('%s mode', (mode, query, key) => {
  it.each(pageSample(mode).map((c) => [`${c.kind} ${c.where.slice(0, 80)}`, c] as const))(
    'a damaged save (%s) starts a working game',
    async (_name, c) => {
      const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, {
        prepare: (p) => plant(p, { [key]: c.text }),
      });
      await waitReady(page);
      await page.evaluate(() => {
        // Thirty steps make a second, so this is twenty seconds of play; changed() follows so that
        // storage holds a fresh save when state reads it.
        window.__shop.step(30 * 20);
        window.__shop.changed();
      });
      const s = await state(page, key);
      expect(errors).toEqual([]);
      expect(s.finite).toBe(true);
      expect(s.polluted).toBe(false);
      expect(s.stored !== null && readsAsSave(s.stored)).toBe(true);
      // A text that no longer reads as a save must survive unaltered under the second key, since
      // the game starts over and writes to the first. Damage that still parses as a save has no
      // such copy demanded.
      if (!readsAsSave(c.text)) expect(s.kept).toBe(c.text);
      await page.evaluate(() => window.__shop.shot());
      await page.screenshot({ path: join(OUT_DIR, `reliability-${mode}-${c.kind}.png`) });
      count(`damaged ${mode} save in the page`);
      await context.close();
    },
  );

  it.each([
    ['every write throws', 'writes'],
    ['every touch of storage throws', 'all'],
  ] as const)('when %s the game plays on, says so once and saves once storage works', async (_n, how) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, {
      prepare: async (p) => {
        await watchToasts(p);
        await p.addInitScript((all: boolean) => {
          // The flag lives on window so that the test can bring storage back later without a
          // reload.
          const w = window as unknown as { __storageDown: boolean };
          w.__storageDown = true;
          const down = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          // The real method is taken before it is replaced; the replacement hands over to it once
          // the flag is down.
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (k: string, v: string) {
            if (w.__storageDown) throw down();
            setItem.call(this, k, v);
          };
          if (!all) return;
          // The real object has to be fetched before the property is redefined, or the getter
          // would have nothing to return after recovery.
          const real = window.localStorage;
          Object.defineProperty(window, 'localStorage', {
            configurable: true,
            get() {
              if (w.__storageDown) throw new DOMException('Access is denied', 'SecurityError');
              return real;
            },
          });
        }, how === 'all');
      },
    });
    await waitReady(page);
    await page.evaluate(() => {
      // A thief would take coins in this minute: the shop's incidents are not what is tested here.
      window.__shop.dbg.ev.thiefNext = Infinity;
      window.__shop.S.coins += 777;
      window.__shop.step(30 * 60);
    });
    // Notices raised under the boot screen come in turn once it has left: the warning may follow another.
    await page.waitForFunction(() => (window as unknown as { __saveOff: number }).__saveOff > 0);
    // A minute of play has passed with storage failing throughout, yet the player must have been
    // told just once.
    expect(await saveOffTold(page)).toBe(1);
    // coins and the save are read in one go: the running frame loop earns between two evaluations
    const { coins, stored } = await page.evaluate((k) => {
      (window as unknown as { __storageDown: boolean }).__storageDown = false;
      window.__shop.step(30 * 6);
      window.__shop.changed();
      return { coins: window.__shop.S.coins, stored: localStorage.getItem(k) };
    }, key);
    // With no save stored, the text 'null' parses to null and the comparison sees undefined, so
    // the test fails on the value and not on a parse error.
    expect(JSON.parse(stored ?? 'null')?.coins).toBe(coins);
    expect(coins).toBeGreaterThanOrEqual(60 + 777);
    // Saving again must not bring the warning up a second time.
    expect(await saveOffTold(page)).toBe(1);
    expect(errors).toEqual([]);
    count('failing storage in the page');
    await context.close();
  });

  it('a paid delivery is in every save written while it is bought, whole or not at all', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query, {
      prepare: (p) =>
        p.addInitScript((k: string) => {
          const w = window as unknown as { __writes: string[] };
          w.__writes = [];
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, v: string) {
            // Only writes under the mode's own key are recorded, in order, so neighbours in the
            // list are the successive states a killed page could restart from.
            if (key === k) w.__writes.push(v);
            setItem.call(this, key, v);
          };
        }, key),
    });
    await waitReady(page);
    const steps = await page.evaluate(() => {
      const shop = window.__shop;
      const w = window as unknown as { __writes: string[] };
      shop.S.coins = 5000;
      // Forces a write with the 5,000 coins in it, so the first purchase has a save to be measured
      // against.
      shop.changed();
      const out: { before: string; writes: string[]; price: number }[] = [];
      for (const k of ['dz', 'az', 'dz']) {
        const before = w.__writes[w.__writes.length - 1];
        const from = w.__writes.length;
        // The price is read before each purchase, so the second 'dz' is checked against its own
        // price and not the first one's.
        const price = shop.dbg.crateCost(k);
        shop.openCrate(k);
        out.push({ before, writes: w.__writes.slice(from), price });
      }
      return out;
    });
    // A page killed between two writes starts from one of them: each holds the purchase whole or not at all.
    for (const { before, writes, price } of steps) {
      const b = JSON.parse(before);
      // The sum of all owned levels stands for the goods. Say the save before holds 5,000 coins
      // and the price is 100: a write with 4,900 must show a higher sum, a write with 5,000 the
      // same sum, and 4,950 fails outright.
      const levels = (S: { owned: Record<string, number> }) =>
        Object.values(S.owned).reduce((a, n) => a + n, 0);
      expect(writes.length).toBeGreaterThan(0);
      for (const text of writes) {
        const S = JSON.parse(text);
        const spent = b.coins - S.coins;
        expect(spent === 0 || spent === price, `spent ${spent} of ${price}`).toBe(true);
        if (spent === price) expect(levels(S)).toBeGreaterThan(levels(b));
        else expect(levels(S)).toBe(levels(b));
        count('purchase kill point');
      }
      // Half-way states aside, the last write must hold the payment, so a page killed just after
      // the purchase does not lose it.
      expect(JSON.parse(writes[writes.length - 1]).coins).toBe(b.coins - price);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a long stretch of stepped play with random actions keeps coins sound and the save loadable', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query);
    await waitReady(page);
    // The mode's length shifts the seed, so with seed 49 salon plays from 54 and classic from 56:
    // different sequences, both repeatable.
    const rand = mulberry32(SEED + mode.length);
    const crates = ['dz', 'az', 'dp', 'ap', 'xz', 'wz', 'gz'];
    for (let round = 0; round < 25 * SCALE; round++) {
      // Both numbers are drawn here and not in the page, so the seed alone fixes which actions are
      // taken and with what arguments.
      const action = Math.floor(rand() * 6);
      const arg = rand();
      await page.evaluate(
        ([action, arg, crates]) => {
          const shop = window.__shop;
          const S = shop.S;
          // Up to 1,800 steps, a minute of play; the last branch, for action 5, always steps five
          // seconds.
          if (action === 0) shop.step(Math.floor(30 * 60 * arg));
          else if (action === 1) shop.openCrate(crates[Math.floor(arg * crates.length)]);
          else if (action === 2) shop.setView(Math.floor(arg * S.halls));
          else if (action === 3) S.coins += Math.floor(arg * 20_000);
          else if (action === 4) {
            shop.dbg.autoFill();
            shop.changed();
          } else shop.step(30 * 5);
        },
        [action, arg, crates] as const,
      );
      // The checks run after each action, so a failure names the round that caused it.
      const s = await state(page, key);
      expect(errors, `round ${round}`).toEqual([]);
      expect(s.finite, `round ${round}: coins ${s.coins}`).toBe(true);
      expect(s.stored !== null && readsAsSave(s.stored), `round ${round}`).toBe(true);
      count('random action');
    }
    // The page is left and started again: the last progress is there.
    const coins = await page.evaluate(() => window.__shop.S.coins);
    await page.reload();
    await waitReady(page);
    // At least, not exactly: the restarted game may already have earned more by the time it is
    // read.
    expect(await page.evaluate(() => window.__shop.S.coins)).toBeGreaterThanOrEqual(coins);
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);

  // Two ways to go. Leaving lands on the manifest, which shares the game's origin: its storage can
  // still be read there, while no game is running to write to it.
  it.each([
    [
      'hidden',
      (p: Page) =>
        p.evaluate(() => {
          // The tab is not really in the background, so the document's own getters are overridden
          // before the event is sent; a handler that looks at either one then sees a hidden page.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    ],
    ['left', (p: Page) => p.goto(inject('gameUrl') + 'manifest.webmanifest')],
  ] as const)('the page %s right after a purchase and a sale keeps both', async (_n, leave) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + query);
    await waitReady(page);
    const before = await page.evaluate(() => {
      const shop = window.__shop;
      shop.S.coins = 3000;
      shop.openCrate('dz');
      // A sale's coins reach storage on the save clock; the page goes before it ticks.
      shop.S.coins += 321;
      shop.S.sold += 1;
      return { coins: shop.S.coins, sold: shop.S.sold, opened: shop.S.opened };
    });
    await leave(page);
    const stored = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');
    // Coins, sales and opened crates must all match the one stored save, so neither the purchase
    // nor the sale may be missing.
    expect(stored).toMatchObject(before);
    expect(errors).toEqual([]);
    count('page hidden or left');
    await context.close();
  });
});

describe('builder purchases', () => {
  it('halls expanded, fixtures and decor bought: every save written holds the purchase whole or not at all', async () => {
    const key = 'welmo_salon_v1';
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      prepare: (p) =>
        p.addInitScript((k: string) => {
          const w = window as unknown as { __writes: string[] };
          w.__writes = [];
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, v: string) {
            if (key === k) w.__writes.push(v);
            setItem.call(this, key, v);
          };
        }, key),
    });
    await waitReady(page);
    const steps = await page.evaluate(async () => {
      const shop = window.__shop;
      const salon = shop.salon!;
      const w = window as unknown as { __writes: string[] };
      // Enough coins for the whole list, so that no purchase is refused for its price.
      shop.S.coins = 2_000_000;
      shop.changed();
      // Each entry returns whether the purchase went through. For the placed ones && skips the
      // confirmation when the placement could not begin, and the false result fails the test under
      // that name.
      const buys: [string, () => boolean][] = [
        ['expand the hall', () => salon.expand()],
        ['expand it again', () => salon.expand()],
        ['place a rail', () => salon.beginPlacement('fixture', 'rail') && salon.confirmPlacement()],
        ['buy a shoe stand', () => salon.buy('shoes')],
        ['place a plant', () => salon.beginPlacement('decor', 'pf1') && salon.confirmPlacement()],
        ['buy a coffee corner', () => salon.buyDecor('scoffee')],
        ['buy a counter style', () => salon.buyCounterStyle('retro')],
      ];
      const out: { name: string; ok: boolean; before: string; after: string; writes: string[] }[] = [];
      await salon.enterEditor();
      for (const [name, buy] of buys) {
        // A text copy, because shop.S is changed in place by the purchase; a mere reference would
        // show the state after it.
        const before = JSON.stringify(shop.S);
        const from = w.__writes.length;
        const ok = buy();
        // The page hidden right after: the save it writes then is the last kill point.
        window.dispatchEvent(new Event('pagehide'));
        out.push({ name, ok, before, after: JSON.stringify(shop.S), writes: w.__writes.slice(from) });
      }
      salon.endEditor();
      return out;
    });
    for (const { name, ok, before, after, writes } of steps) {
      expect(ok, name).toBe(true);
      const b = JSON.parse(before) as Record<string, unknown>;
      const a = JSON.parse(after) as Record<string, unknown>;
      expect(a.coins, name).toBeLessThan(b.coins as number);
      // What the purchase changed: a save has all of it as before, or all of it as after. The write time and
      // the goals marked seen as the panel is drawn again are no part of it.
      const part = Object.keys({ ...b, ...a }).filter(
        (k) => k !== 'last' && k !== 'seenG' && JSON.stringify(a[k]) !== JSON.stringify(b[k]),
      );
      // Reduces a state to one string of the changed parts. If coins and salon changed, a write
      // with the new coins and the old salon matches neither the string before nor the one after.
      // A missing key counts as null.
      const of = (S: Record<string, unknown>) => JSON.stringify(part.map((k) => S[k] ?? null));
      expect(writes.length, name).toBeGreaterThan(0);
      for (const text of writes) {
        const S = JSON.parse(text) as Record<string, unknown>;
        // Used only for the failure message, to tell which part of a mixed save was old, new or
        // neither.
        const as = (k: string) =>
          JSON.stringify(S[k]) === JSON.stringify(b[k])
            ? 'before'
            : JSON.stringify(S[k]) === JSON.stringify(a[k])
              ? 'after'
              : 'neither';
        expect([of(b), of(a)], `${name}: ${part.map((k) => `${k} as ${as(k)}`).join(', ')}`).toContain(of(S));
        count('builder purchase kill point');
      }
      // The last write, the one made as the page is hidden at the latest, must hold the finished
      // purchase.
      expect(of(JSON.parse(writes[writes.length - 1])), name).toBe(of(a));
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

// Prints how many cases of each kind ran, with the seed and scale needed to repeat them.
afterAll(() => {
  const list = Object.entries(tried)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  console.log(`reliability cases in the page (seed ${SEED}, scale ${SCALE}): ${list}`);
});
