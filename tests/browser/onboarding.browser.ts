/*
 * Walks a new player's first start in a real browser: naming the shop, the tutorial, the guided
 * first day with its rewards, skipping, and renaming a hall. The small helpers read the saved
 * state or the classes on screen, and the recorders among them must be installed before the page
 * loads. The long guide test is a loop that asks nextTouch what can be touched, acts on it and
 * waits for the guide to move on. Some tests hold back a script, to show that a late piece of code
 * still opens its screen exactly once. Several steps also leave a screenshot in OUT_DIR.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ShopInterface } from '../../game/start/test-interface';
import { heldScript, openPage, OUT_DIR, useBrowser, waitReady } from './harness';

const browser = useBrowser();
// With recursive set, the call does not fail when the directory is already there.
mkdirSync(OUT_DIR, { recursive: true });

type Wel = Record<string, unknown>;
const shop = () => (window as unknown as { __shop: ShopInterface }).__shop;
void shop;

/**
 * Hands back a plain copy of the fields the tests compare. A later change in the page does not
 * reach it, so it has to be called again after every action.
 */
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

/**
 * Takes a bare id, unlike waitOn, which takes a selector. A missing element counts as off, so a
 * false result does not prove that the element exists.
 */
const on = (page: Page, id: string) =>
  page.evaluate((x) => document.getElementById(x)?.classList.contains('on') === true, id);

/** Counts, from the page's start, how many times the element with this id comes on; `timesOn` reads it. */
const countOn = (page: Page, id: string) =>
  page.addInitScript((id) => {
    // An init script runs before the page's markup is parsed, so the element can only be looked up
    // once the document is ready.
    addEventListener('DOMContentLoaded', () => {
      const e = document.getElementById(id)!;
      // The record is shared by all watched ids; a second countOn on the same page adds its entry
      // and keeps the first.
      const counts = ((window as unknown as { __onCounts?: Record<string, number> }).__onCounts ??= {});
      counts[id] = 0;
      new MutationObserver(() => {
        // The callback runs after a batch of class changes and counts when the element is on at
        // that moment. Another class change while it stays on would count again, so a total of 1
        // means one opening with nothing redrawn on that attribute.
        if (e.classList.contains('on')) counts[id]++;
      }).observe(e, { attributes: true, attributeFilter: ['class'] });
    });
  }, id);

/**
 * Gives undefined when the id was never watched, so a forgotten countOn fails the comparison and
 * does not pass as zero.
 */
const timesOn = (page: Page, id: string) =>
  page.evaluate((id) => (window as unknown as { __onCounts?: Record<string, number> }).__onCounts?.[id], id);

/** Waits until the element's transitions have run out, so a screenshot shows where it stands. */
async function settled(page: Page, sel: string) {
  // getAnimations lists running transitions as well as animations. An element that is not there
  // counts as settled, so callers have to know that it is on the page.
  await page.waitForFunction((s) => (document.querySelector(s)?.getAnimations().length ?? 0) === 0, sel);
}

async function waitOn(page: Page, sel: string) {
  // Polls until the class appears and fails on Playwright's own timeout. It suits screens that
  // open after a delay, where a single read with on would be too early.
  await page.waitForFunction((s) => document.querySelector(s)?.classList.contains('on') === true, sel);
}

describe('first start: naming and the tutorial', () => {
  it('a classic save names the shop, walks 8 bubbles with dots and starts no guide', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic', {
      onboarding: true,
    });
    await waitReady(page);
    await waitOn(page, '#nameBox');
    expect(await page.textContent('#nameBox .nt')).toBe('Nazwij swój welmo');
    expect(await page.locator('#nameBox .sug button').count()).toBe(4);
    // The spare spaces test the clean-up: the ends are trimmed and inner runs become one space, so
    // the saved name is "Moja Butik".
    await page.fill('#nameIn', '  Moja   Butik  ');
    await page.click('#nameOk');
    await waitOn(page, '#tut');
    const seen: string[] = [];
    // Eight rounds, i from 0 to 7. Each has eight dots with exactly one lit, and the button reads
    // "Dalej" until the last round, where it reads "Zaczynamy!" and its click closes the tutorial.
    for (let i = 0; i < 8; i++) {
      seen.push((await page.textContent('#tut .tt')) ?? '');
      expect(await page.locator('#tut .dots i').count()).toBe(8);
      expect(await page.locator('#tut .dots i.on').count()).toBe(1);
      const next = (await page.textContent('#tut .next')) ?? '';
      expect(next).toBe(i === 7 ? 'Zaczynamy!' : 'Dalej');
      // The highlight slides to its new target, so the picture is taken only after that movement
      // has ended.
      if (i === 2) await settled(page, '#tut .hole');
      if (i === 2) await page.screenshot({ path: `${OUT_DIR}/onboarding-classic-bubble.png` });
      await page.click('#tut .next');
    }
    expect(seen[0]).toBe('Witaj w Twoim welmou!');
    expect(seen[7]).toBe('Rozwój');
    // Read straight after the eighth click, without a wait: the tutorial has to close within the
    // click.
    expect(await on(page, 'tut')).toBe(false);
    const s = await saveOf(page);
    expect([s.named, s.tut, s.names?.[0]]).toEqual([1, 1, 'Moja Butik']);
    // The guide belongs to the other mode, so a classic save must end the tutorial with nothing
    // further on screen.
    expect(await on(page, 'guide')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tutorial whose code is still on its way when the shop is named opens once it comes, once', async () => {
    const script = heldScript('tutorial-view');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      onboarding: true,
      // Both the hold and the counter have to be set before navigation; later, the script could
      // already be loaded and the first opening missed.
      prepare: async (p) => {
        await script.on(p);
        await countOn(p, 'tut');
      },
    });
    await waitReady(page);
    // fetched on its own once the page is idle after the boot screen
    await script.asked;
    await waitOn(page, '#nameBox');
    await page.fill('#nameIn', 'Salon Zosi');
    await page.press('#nameIn', 'Enter');
    expect((await saveOf(page)).named).toBe(1);
    // Naming must finish on its own: the box closes and the name is stored even though the
    // tutorial that should follow cannot be drawn yet.
    expect([await on(page, 'nameBox'), await on(page, 'tut')]).toEqual([false, false]);
    script.release();
    await waitOn(page, '#tut');
    expect(await page.textContent('#tut .tt')).toBe('Twój welmo właśnie otwiera drzwi!');
    await page.click('#tut .next');
    await waitOn(page, '#gdCard');
    // The tutorial can be asked for by the naming and again by the arrival of its code. The
    // counter shows that the two together opened it once.
    expect(await timesOn(page, 'tut')).toBe(1);
    expect((await saveOf(page)).tut).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a guide whose code is still on its way after naming and the tutorial shows once it comes, once', async () => {
    const script = heldScript('guide-screen');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      onboarding: true,
      prepare: async (p) => {
        await script.on(p);
        await countOn(p, 'gdCard');
      },
    });
    await waitReady(page);
    // fetched on its own once the page is idle after the boot screen
    await script.asked;
    await waitOn(page, '#nameBox');
    await page.fill('#nameIn', 'Salon Zosi');
    await page.press('#nameIn', 'Enter');
    await waitOn(page, '#tut');
    await page.click('#tut .next');
    expect(await on(page, 'tut')).toBe(false);
    const s = await saveOf(page);
    // The guide's progress is already in the save while its screen is still held back: g is set
    // and done is not. Boolean turns a missing field into false, so the three values can be
    // compared as one list.
    expect([s.tut, Boolean(s.wel?.g), Boolean(s.wel?.done)]).toEqual([1, true, false]);
    expect([await on(page, 'guide'), await on(page, 'gdCard')]).toEqual([false, false]);
    script.release();
    await waitOn(page, '#gdCard');
    expect(await page.textContent('#gdCard .gdHead b')).not.toBe('');
    const drawn = await page.evaluate(() => ({
      heads: document.querySelectorAll('#gdCard .gdHead').length,
      strips: document.querySelectorAll('#guide .gdDim').length,
      pill: document.getElementById('gdPill')?.classList.contains('on') === true,
    }));
    // A count of 1 rules out a card that was opened, closed and opened again, which a look at the
    // final state could not show.
    expect(await timesOn(page, 'gdCard')).toBe(1);
    expect([drawn.heads, drawn.pill]).toEqual([1, false]);
    // The dimming strips come as a full set or not at all. Any other number would mean a frame
    // drawn in part or drawn twice.
    expect([0, 4]).toContain(drawn.strips);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The guide's state as the page shows it. */
const guideState = (page: Page) =>
  page.evaluate(() => {
    const S = (window as unknown as { __shop: ShopInterface }).__shop.S;
    const wel = (S.wel ?? {}) as Record<string, unknown>;
    const ring = document.querySelector<HTMLElement>('#guide .gdRing');
    // A ring that is not displayed is reported as null, so a caller cannot click on an old
    // position. For a visible one the centre is returned: left 100 and width 60 give x = 130.
    const r = ring && ring.style.display === 'block' ? ring.getBoundingClientRect() : null;
    const modal = document.getElementById('modal');
    // Flags are the save's s_ fields without their prefix, so a truthy s_gift appears as 'gift'.
    // Their order follows the fixed list and not the order in which the steps were done.
    return {
      flags: ['gift', 'show', 'decor', 'design', 'mg', 'sale'].filter((k) => wel['s_' + k]),
      hint: document.querySelector('#gdCard p')?.textContent ?? '',
      ring: r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null,
      modal: modal ? !modal.hidden : false,
      finale: document.getElementById('gdFin')?.classList.contains('on') === true,
      done: wel.done,
    };
  });

/** Waits for the next thing to touch: a ring that stood still, the card modal, the finale, or a hint alone. */
async function nextTouch(page: Page) {
  await page
    .waitForFunction(
      () => {
        // Any one of four signs ends the wait. The drag hint is among them because it can stand
        // without a ring; the guide test then stops with an error that names the hint, and not
        // with a bare timeout.
        const ring = document.querySelector<HTMLElement>('#guide .gdRing');
        const modal = document.getElementById('modal');
        return (
          ring?.style.display === 'block' ||
          (modal && !modal.hidden) ||
          document.getElementById('gdFin')?.classList.contains('on') ||
          document.querySelector('#gdCard p')?.textContent === 'Przeciągnij podgląd w wolne miejsce'
        );
      },
      null,
      { timeout: 30_000 },
    )
    .catch(async (e: unknown) => {
      // A timeout alone would not say where the guide stood, so the picture and the guide's state
      // are captured before the error is thrown again with the cause in its text.
      await page.screenshot({ path: `${OUT_DIR}/onboarding-stuck.png` });
      throw new Error(`Nothing to touch at ${JSON.stringify(await guideState(page))}: ${String(e)}`);
    });
  // The state is read anew after the wait, since the waiting function only reports that something
  // was ready and not what it was.
  return guideState(page);
}

const counters = (page: Page) =>
  page.evaluate(() => {
    const sh = (window as unknown as { __shop: ShopInterface }).__shop;
    const S = sh.S;
    // A snapshot for comparing before and after. Pending deliveries are reduced to their sources,
    // which is enough to see whether a reward was queued a second time.
    return {
      coins: S.coins,
      pend: ((S.pend ?? []) as { src?: string }[]).map((p) => p.src),
      invites: sh.dbg.invite.inviteQ,
      wel: { ...(S.wel as Record<string, unknown>) },
    };
  });

/** Records every toast text in the tab's session storage, so the record outlives a reload. */
function logToasts(page: Page) {
  return page.addInitScript(() => {
    // Session storage belongs to the tab and outlives a reload, whereas a variable on window would
    // be lost in the middle of the test.
    const key = 'toastLog';
    addEventListener('DOMContentLoaded', () => {
      const text = document.getElementById('toastT');
      if (!text) return;
      new MutationObserver((records) => {
        // The log is read back from storage on every change, so the observer that starts after a
        // reload continues the earlier list.
        const log = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
        for (const r of records) {
          // A new toast empties the line first, then appends its pieces.
          if (r.removedNodes.length > 0 || log.length === 0) log.push('');
          // Pieces added after the line was emptied join the last entry. A label followed by a
          // separate amount therefore becomes one text, which the later checks match by its
          // beginning.
          for (const n of r.addedNodes) log[log.length - 1] += n.textContent ?? '';
        }
        sessionStorage.setItem(key, JSON.stringify(log));
      }).observe(text, { childList: true });
    });
  });
}

const toastsOf = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('toastLog') ?? '[]') as string[]);

describe('first day of the builder mode', () => {
  it('names the shop, follows the guide step by step to its finale, each reward once across a reload', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      onboarding: true,
      prepare: logToasts,
    });
    await waitReady(page);
    await waitOn(page, '#nameBox');
    await page.screenshot({ path: `${OUT_DIR}/onboarding-naming-box.png` });
    await page.fill('#nameIn', 'Salon Zosi');
    await page.press('#nameIn', 'Enter');
    await waitOn(page, '#tut');
    expect(await page.textContent('#tut .tt')).toBe('Twój welmo właśnie otwiera drzwi!');
    // This mode has a single bubble: no progress dots, a strip of six parts instead, and the
    // closing button label at once.
    expect(await page.locator('#tut .dots i').count()).toBe(0);
    expect(await page.locator('#tut .tutStrip span').count()).toBe(6);
    await page.screenshot({ path: `${OUT_DIR}/onboarding-builder-bubble.png` });
    expect(await page.textContent('#tut .next')).toBe('Zaczynamy!');
    await page.click('#tut .next');
    await waitOn(page, '#gdCard');

    let st = await nextTouch(page);
    expect(st.hint).toBe('Dotknij „Dostawy” na dole ekranu');
    await page.screenshot({ path: `${OUT_DIR}/onboarding-guide-step.png` });
    // A tap on a dimming strip does nothing but pulse the ring.
    const before = await page.evaluate(() =>
      document.querySelector('#panel [data-t].on')?.getAttribute('data-t'),
    );
    await page.mouse.click(200, 300);
    expect(
      await page.evaluate(() => document.querySelector('#panel [data-t].on')?.getAttribute('data-t')),
    ).toBe(before);

    const hints: string[] = [];
    let reloaded = false;
    // Each round deals with one thing: the finale, a modal, the reload, the runner step or a ring.
    // The limit of 60 makes a guide that goes in circles fail on the checks below and not run on
    // forever.
    for (let guard = 0; guard < 60; guard++) {
      st = await nextTouch(page);
      if (st.finale) break;
      // An open card is dismissed before anything else is looked at, and the next round reads the
      // state again because the guide may have moved on meanwhile.
      if (st.modal) {
        await page.click('#mok');
        continue;
      }
      // Waits until the 'show' step is done, so that there are rewards already paid which the
      // reload could wrongly repeat. The flag keeps this to one reload.
      if (st.flags.includes('show') && !reloaded) {
        // Closing and opening the game in the middle pays nothing twice.
        const before = await counters(page);
        await page.reload();
        await waitReady(page);
        reloaded = true;
        const again = await counters(page);
        expect(again.wel.gift).toBe(before.wel.gift);
        // Steps that were finished before the reload must still be marked, otherwise the guide
        // would offer them, and their rewards, again.
        for (const k of st.flags) expect(again.wel['s_' + k]).toBe(1);
        // A gift handed out a second time would be waiting here as a new delivery.
        expect(again.pend.filter((src) => src === 'welcome_gift')).toEqual([]);
        // The state in st was read before the reload, so its ring position is out of date and the
        // round starts over.
        continue;
      }
      // Only steps that are acted on are listed, in order. The list serves the checks after the
      // loop and the message when the guide gets stuck.
      hints.push(st.hint);
      if (st.hint === 'Biegnij w swojej sukience i zbieraj paczki!') {
        // The runner is not part of this test: the save changes the way a finished run leaves it.
        await page.evaluate(() => {
          const S = (window as unknown as { __shop: ShopInterface }).__shop.S;
          // On a save without any runs, n counts from 0 and becomes 1. The object is assigned back
          // because it may have been created here and not yet belong to the save.
          const mg = (S.mg ?? {}) as Record<string, number>;
          mg.n = (mg.n ?? 0) + 1;
          S.mg = mg;
        });
        // Nothing is tapped in this step, so the guide has to notice the changed save by itself
        // and open the finale.
        await page.waitForFunction(() => document.getElementById('gdFin')?.classList.contains('on'));
        continue;
      }
      if (!st.ring) throw new Error('No target for: ' + st.hint);
      // The click goes to the ring's position on screen and not to a known element, so a ring in
      // the wrong place or a covered target makes the step fail.
      await page.mouse.click(st.ring.x, st.ring.y);
      // The tap has worked when the hint changed, the ring went away or a card opened. Without
      // this wait the next round could see the same ring and tap it a second time.
      await page
        .waitForFunction(
          (h) => {
            const ring = document.querySelector<HTMLElement>('#guide .gdRing');
            const modal = document.getElementById('modal');
            return (
              document.querySelector('#gdCard p')?.textContent !== h ||
              ring?.style.display !== 'block' ||
              (modal !== null && !modal.hidden)
            );
          },
          st.hint,
          { timeout: 30_000 },
        )
        .catch(async (e: unknown) => {
          await page.screenshot({ path: `${OUT_DIR}/onboarding-stuck.png` });
          throw new Error(`Stuck after ${JSON.stringify(hints)}: ${String(e)}`);
        });
    }
    // The once-only checks mean little if the loop ended before the reload, so this proves that
    // the branch was taken.
    expect(reloaded).toBe(true);
    expect(hints).toContain('Dotknij „Odbierz” i zobacz, co jest w paczce!');
    expect(hints).toContain('Dotknij „Wystaw najlepsze” - nowość trafi na wieszak');
    expect(hints).toContain('Półki na buty');
    expect(hints).toContain('Dotknij „Uszyj” - pierwszy projekt gratis!');

    st = await guideState(page);
    expect(st.finale).toBe(true);
    // The 'sale' step is left out because a sale may or may not have happened by now;
    // arrayContaining accepts both.
    expect(st.flags).toEqual(expect.arrayContaining(['gift', 'show', 'decor', 'design', 'mg']));
    expect(await page.textContent('#gdFin h2')).toBe('Pierwszy dzień zaliczony!');
    await page.screenshot({ path: `${OUT_DIR}/onboarding-finale.png` });
    // Taken before the button is pressed. It shows that the final delivery was not already queued
    // while the finale was merely on screen.
    const pendBefore = (await counters(page)).pend;
    await page.click('#gdFin .gdFinBtn');
    await page.waitForFunction(() => {
      const m = document.getElementById('modal');
      return m !== null && !m.hidden;
    });
    const end = await counters(page);
    expect(end.wel.done).toBe(1);
    expect(pendBefore.filter((s) => s === 'welcome_final')).toEqual([]);
    expect(await on(page, 'guide')).toBe(false);
    // The Epic delivery was stored once and opened at once.
    const stored = await page.evaluate(() => localStorage.getItem('welmo_salon_v1') ?? '');
    // Read from web storage, so the finished guide is known to be saved and not only held in
    // memory.
    expect(JSON.parse(stored).wel.done).toBe(1);
    // Each reward was announced once, the reload in the middle included.
    const toasts = await toastsOf(page);
    // Matches by the beginning of the text, because what follows, such as an amount, may differ
    // from run to run.
    const times = (start: string) => toasts.filter((t) => t.startsWith(start)).length;
    // The pattern in the last entry covers the whole text: "+50 monet" counts, while a longer
    // toast that merely contains an amount does not.
    expect([
      times('Prezent na start: '),
      times('Klientki już idą zobaczyć nowość!'),
      times('Twoja modelka nosi już'),
      toasts.filter((t) => /^\+\d+ monet$/.test(t)).length,
    ]).toEqual([1, 1, 1, 1]);
    // This voucher and the first sale may not come up during a run, so zero is accepted; only a
    // repetition is an error.
    expect(times('Bon na wystrój: +')).toBeLessThanOrEqual(1);
    expect(times('Pierwsza sprzedaż!')).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the starter gift', () => {
  it('is announced once the boot screen has left, not under it', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      prepare: (p) =>
        p.addInitScript(() => {
          // Each toast as it comes up, and whether the boot screen still covered the game then.
          const shown: { text: string; boot: boolean }[] = [];
          // The page exposes the array itself, so entries pushed later are seen by every later
          // read.
          (window as unknown as { __toastsShown: typeof shown }).__toastsShown = shown;
          addEventListener('DOMContentLoaded', () => {
            const t = document.getElementById('toast')!;
            // Looks at the toast on each class change and notes in the same step whether the boot
            // element is still in the document. Asked from the test afterwards, that could no
            // longer be told.
            new MutationObserver(() => {
              if (t.classList.contains('on'))
                shown.push({
                  text: document.getElementById('toastT')!.textContent ?? '',
                  boot: document.getElementById('welmoBoot') !== null,
                });
            }).observe(t, { attributes: true, attributeFilter: ['class'] });
          });
        }),
    });
    await waitReady(page);
    const shown = () =>
      page.evaluate(
        () => (window as unknown as { __toastsShown: { text: string; boot: boolean }[] }).__toastsShown,
      );
    // The gift toast comes some time after the page is ready, so the test waits for its entry
    // before it judges the whole log.
    await page.waitForFunction(() =>
      (window as unknown as { __toastsShown: { text: string }[] }).__toastsShown.some((t) =>
        t.text.startsWith('Prezent na start: '),
      ),
    );
    expect(await on(page, 'toast')).toBe(true);
    await page.screenshot({ path: `${OUT_DIR}/onboarding-starter-toast.png` });
    const log = await shown();
    // No toast of any kind may have come up under the boot screen, not just the gift.
    expect(log.filter((t) => t.boot)).toEqual([]);
    expect(log.filter((t) => t.text.startsWith('Prezent na start: '))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('skipping and names from outside', () => {
  it('a skipped tutorial starts the guide as a pill that reads 1/6 and opens into the card', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { onboarding: true });
    await waitReady(page);
    await waitOn(page, '#nameBox');
    // Markup, control characters and an overlong name stay plain text, cleaned and bounded.
    const hostile = '<img src=x onerror="window.__hit=1">\u0007\u202e' + 'ś'.repeat(30);
    // A value set by script is not cut by a length limit on the input, so all 68 characters reach
    // the game's own cleaning.
    await page.evaluate((v) => {
      const input = document.getElementById('nameIn') as HTMLInputElement;
      input.value = v;
    }, hostile);
    await page.click('#nameOk');
    await waitOn(page, '#tut');
    await page.click('#tut .skip');
    await waitOn(page, '#gdPill');
    expect(await page.textContent('#gdPill')).toContain('Pierwszy dzień 1/6');
    expect(await on(page, 'gdCard')).toBe(false);
    const s = await saveOf(page);
    const name = s.names?.[0] ?? '';
    // Of the 68 characters at most 22 remain. The cut falls inside the tag, which is why the next
    // check compares only its beginning.
    expect(name.length).toBeLessThanOrEqual(22);
    expect(name.startsWith('<img src=x onerror=')).toBe(true);
    // Characters below code 32 cover the bell character in the input; the right-to-left override
    // lies far above that range and needs its own comparison.
    expect([...name].some((c) => c.charCodeAt(0) < 32 || c === '\u202e')).toBe(false);
    expect(s.wel?.min).toBe(1);
    // Looks at three effects: the heading shows the name letter for letter, no image element came
    // from it, and its handler never ran.
    const shown = await page.evaluate(() => ({
      head: document.querySelector('#panel .hallHead h3')?.textContent,
      imgs: document.querySelectorAll('#panel img[src="x"]').length,
      hit: (window as unknown as { __hit?: number }).__hit ?? 0,
    }));
    expect(shown).toEqual({ head: name, imgs: 0, hit: 0 });
    await page.click('#gdPill');
    await waitOn(page, '#gdCard');
    expect(await on(page, 'gdPill')).toBe(false);
    // Opening the pill is remembered as min = 0, so the save agrees with what is on screen.
    expect((await saveOf(page)).wel?.min).toBe(0);
    // The guide says when its ring stands on the target (the Deliveries tab), and takes it back with the ring.
    await page.waitForFunction(() => document.getElementById('guide')?.dataset.ring === 'placed');
    // The card's minimise button folds it back into the pill, and the choice is saved.
    await page.click('#gdCard .gdMin');
    await waitOn(page, '#gdPill');
    expect((await saveOf(page)).wel?.min).toBe(1);
    // The ring and its marker have to go together. A marker left behind would claim a placed ring
    // that is no longer shown.
    expect(
      await page.evaluate(() => ({
        ring: document.querySelector<HTMLElement>('#guide .gdRing')?.style.display,
        placed: document.getElementById('guide')?.dataset.ring ?? null,
      })),
    ).toEqual({ ring: 'none', placed: null });
    expect(errors).toEqual([]);
    await context.close();
  });

  // The HUD grows with the language's lines (taller script, longer words): the pill must stay below it.
  it.each(['pl', 'de', 'ru', 'ja', 'zh-Hant'])('the guide pill clears the coin panel in %s', async (lang) => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?lang=' + lang, {
      onboarding: true,
    });
    await waitReady(page);
    await waitOn(page, '#nameBox');
    // The box is confirmed untouched, and the steps that follow use selectors and not texts, so
    // they work in every language of the list.
    await page.click('#nameOk');
    await waitOn(page, '#tut');
    await page.click('#tut .skip');
    await waitOn(page, '#gdPill');
    const boxes = await page.evaluate(() => {
      const pill = document.getElementById('gdPill')!.getBoundingClientRect();
      // There are several panels of differing height, so the lowest bottom edge among them is the
      // one the guide pill has to clear.
      const panels = [...document.querySelectorAll('#hud .pill')].map((e) => e.getBoundingClientRect());
      return {
        pillTop: pill.top,
        pillRight: pill.right,
        hudBottom: Math.max(...panels.map((r) => r.bottom)),
      };
    });
    mkdirSync(OUT_DIR, { recursive: true });
    await page.screenshot({ path: `${OUT_DIR}/onboarding-guide-pill-${lang}.png` });
    // Touching is allowed and overlapping is not: with the panels ending at 60, a pill that starts
    // at 60 passes and one at 59 fails.
    expect(boxes.pillTop).toBeGreaterThanOrEqual(boxes.hudBottom);
    expect(boxes.pillRight).toBeLessThanOrEqual(390);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('renaming a hall costs its price and is refused without the coins', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl') + '?classic');
    await waitReady(page);
    const price = await page.evaluate(() => {
      const sh = (window as unknown as { __shop: ShopInterface }).__shop;
      // With no coins the first attempt must be refused. The view is drawn again so that it
      // matches the changed balance.
      sh.S.coins = 0;
      sh.render();
      return sh.rate() * 300;
    });
    await page.click('#panel .hallHead button');
    await waitOn(page, '#nameBox');
    expect(await page.textContent('#nameBox .nt')).toBe('Zmień nazwę sali');
    const current = await page.inputValue('#nameIn');
    const chips = await page.locator('#nameBox .sug button').allTextContents();
    // The name the hall already has must not be offered as a suggestion for the new one.
    expect(chips).not.toContain(current);
    await page.fill('#nameIn', 'Nowa Nazwa');
    await page.click('#nameOk');
    // A refusal leaves the box open with the typed name in it, so the second click below needs no
    // new input.
    expect(await on(page, 'nameBox')).toBe(true);
    expect(await page.textContent('#toastT')).toContain('Zmiana nazwy kosztuje');
    // The refused name must not have reached the save: the hall still has no name of its own.
    expect((await saveOf(page)).names?.[0]).toBeUndefined();
    await page.evaluate(() => {
      (window as unknown as { __shop: ShopInterface }).__shop.S.coins = 100_000;
    });
    await page.click('#nameOk');
    await page.waitForFunction(() => !document.getElementById('nameBox')?.classList.contains('on'));
    const s = await saveOf(page);
    expect(s.names?.[0]).toBe('Nowa Nazwa');
    // The price is at least 500. A rate of 1 gives 300, so 500 applies and 450 or more must be
    // gone; a rate of 10 gives 3000 and 2700. The tenth leaves room for coins earned between
    // setting the balance and reading it.
    expect(100_000 - s.coins).toBeGreaterThanOrEqual(Math.max(500, price) * 0.9);
    expect(await page.textContent('#panel .hallHead h3')).toBe('Nowa Nazwa');
    expect(errors).toEqual([]);
    await context.close();
  });
});
