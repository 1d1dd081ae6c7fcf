/*
 * Checks the game's tabs and panels by clicking them in browser pages and reading back both the
 * page and the game's state. Most tests open the classic mode through classicPage, set up a
 * situation by writing to window.__shop.S, and call render so that the panels show it before the
 * first click. Two tests open the address without the classic flag, for the builder's shop tab and
 * for panels whose script arrives late. Tests share no page: each closes its context and, before
 * that, expects no page errors.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  heldScript,
  openPage,
  OUT_DIR,
  PHONE,
  TABLET,
  useBrowser,
  waitReady,
  waitReadyFired,
} from './harness';

const browser = useBrowser();

/**
 * Opens the game with ?classic in the address and waits until it is ready. Motion is allowed
 * unless a test asks for less, which the confetti test uses.
 */
async function classicPage(viewport = PHONE, reducedMotion: 'reduce' | 'no-preference' = 'no-preference') {
  const opened = await openPage(browser(), inject('gameUrl') + '?classic', { viewport, reducedMotion });
  await waitReady(opened.page);
  return opened;
}

/** Boxes of the elements that must never cover each other. */
async function overlaps(page: Page, selectors: string[]): Promise<string[]> {
  // The function runs inside the page and cannot see variables out here, so the selectors travel
  // as its argument. Selectors in one call should not match an element and its own child, as that
  // pair would count as a hit.
  return page.evaluate((sels) => {
    const boxes = sels.flatMap((s) =>
      [...document.querySelectorAll(s)].map((e, i) => ({ s: `${s}#${i}`, r: e.getBoundingClientRect() })),
    );
    const hits: string[] = [];
    // Starting j after i compares each pair once and no box with itself, including several boxes
    // of one selector.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        // Hidden elements have a box of zero width and cannot cover anything.
        if (!a.width || !b.width) continue;
        // The width of the shared strip, negative when the boxes stand apart. With a right edge at
        // 100 and a left edge at 90 it is 10.
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Both directions must overlap by more than one pixel, so boxes that share an edge or
        // differ by rounding do not count.
        if (x > 1 && y > 1) hits.push(`${boxes[i].s} ${boxes[j].s}`);
      }
    return hits;
  }, selectors);
}

describe('panels', () => {
  it('opens every tab with its label and redraws the body', async () => {
    const { page, context, errors } = await classicPage();
    const labels = await page.$$eval('#tabs .tab', (bs) =>
      bs.map((b) => [b.getAttribute('data-t'), b.querySelector('.tl')?.textContent]),
    );
    expect(labels).toEqual([
      ['shop', 'Welmo'],
      ['run', 'Przygody'],
      ['crates', 'Dostawy'],
      ['album', 'Katalog'],
      ['decor', 'Wystrój'],
      ['grow', 'Rozwój'],
    ]);
    // Follows the labels read from the page, so each tab checked above is also opened. A tab
    // passes when it is marked and its body holds at least one element.
    for (const [key] of labels) {
      await page.click(`#tabs [data-t="${key}"]`);
      expect(await page.getAttribute(`#tabs [data-t="${key}"]`, 'class')).toContain('on');
      expect(await page.$eval('#body', (b) => b.childElementCount)).toBeGreaterThan(0);
    }
    await page.click('#tabs [data-t="shop"]');
    expect(await page.textContent('#body')).toContain('Wystaw najlepsze w tym salonie');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('buys a stand and fills it from the stand picker in the classic mode', async () => {
    const { page, context, errors } = await classicPage();
    await page.evaluate(() => {
      const s = window.__shop;
      // Enough for one stand but not two: 250 - 200 leaves 50.
      s.S.coins = 250;
      s.render();
    });
    // A fourth stand: 200 coins in the first hall.
    await page.click('.it.closed .buy');
    const after = await page.evaluate(() => {
      const S = window.__shop.S;
      return { coins: S.coins, ns: S.ns[0] };
    });
    expect(after).toEqual({ coins: 50, ns: 4 });
    // A second buy is refused with 50 coins: nothing changes, coins stay non-negative.
    await page.click('.it.closed .buy');
    // Unchanged coins show that the refused click took nothing.
    expect(await page.evaluate(() => window.__shop.S.coins)).toBe(50);

    // An empty stand opens the picker; its tile puts the item there and the shop view returns.
    await page.evaluate(() => {
      const S = window.__shop.S;
      // Empties the first stand, because the test needs a free one to open the picker from.
      S.slots[0] = null;
      window.__shop.render();
    });
    await page.click('.stands [data-slot="0"]');
    expect(await page.textContent('#body h3')).toBe('Stojak 1 - wybierz towar');
    await page.screenshot({ path: `${OUT_DIR}/ui-stand-picker-phone.png` });
    await page.click('#body .grid .it[data-id="d1"]');
    // Only the first four places are read, one for each stand now owned.
    const slots = await page.evaluate(() => window.__shop.S.slots.slice(0, 4));
    expect(slots[0]).toBe('d1');
    // Putting an item on a stand must not leave a second copy of it on another.
    expect(slots.filter((x) => x === 'd1')).toHaveLength(1);
    expect(await page.textContent('#body')).toContain('Wystaw najlepsze');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches halls from the strip and the arrows; a hall name from the save stays text', async () => {
    const { page, context, errors } = await classicPage();
    await page.evaluate(() => {
      const s = window.__shop;
      // Opens the second hall directly, with three stands and an empty name, so its default name
      // is expected below. The first name is markup that would set a flag if it ever became an
      // element.
      s.S.halls = 2;
      s.S.ns[1] = 3;
      s.S.names = ['<img src=x onerror="window.__pwned=1">', ''];
      s.render();
    });
    // Shown as text, and bounded like a typed name.
    expect(await page.textContent('.halls .hall:first-child b')).toBe('<img src=x onerror="wi');
    // The name was cut to its first 22 characters, but even a cut tag must not produce an image.
    expect(await page.$$eval('#body img[src="x"]', (l) => l.length)).toBe(0);
    await page.click('.halls .hall[data-h="1"]');
    expect(await page.evaluate(() => window.__shop.S.view)).toBe(1);
    expect(await page.textContent('.hallHead h3')).toBe('Salon Świąteczny');
    // The arrow goes back from hall 1 to hall 0, while the strip was used for the way there.
    await page.click('#hl');
    expect(await page.evaluate(() => window.__shop.S.view)).toBe(0);
    // The flag would exist only if the markup's error handler had run.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refreshes the HUD on its clock after steps', async () => {
    const { page, context, errors } = await classicPage();
    const coins = await page.evaluate(() => {
      const s = window.__shop;
      s.S.coins = 123456;
      // No render is called here, so the new text can only come from the steps. It is read in the
      // same evaluate, with no chance for a timer to run in between; 123456 is shown as 123.5K.
      s.step(10);
      return document.getElementById('hCoins')?.textContent;
    });
    expect(coins).toBe('123.5K');
    expect(await page.textContent('#hRate')).toMatch(/^≈ \d[\d.,KMBT]* \/ min$/);
    expect(await page.textContent('#hCust')).toMatch(/^najlepsze: /);
    expect(errors).toEqual([]);
    await context.close();
  });

  // The last column is the number of confetti pieces expected for that motion setting.
  it.each([
    ['with confetti', 'no-preference', 28],
    ['without confetti under reduced motion', 'reduce', 0],
  ] as const)('opens the Christmas hall once, %s, and views it', async (_, motion, pieces) => {
    const { page, context, errors } = await classicPage(PHONE, motion);
    await page.evaluate(() => {
      const s = window.__shop;
      // The hall costs 220,000, so this pays for it and leaves 30,000, once the requirements are
      // met.
      s.S.coins = 250_000;
      s.render();
    });
    // Coins alone do not open it: the requirements come first.
    expect(await page.$$eval('#unlockRow .reqs li.met', (l) => l.length)).toBe(0);
    // The locked button still answers a click, but only with a toast; the hall count has to stay
    // at 1.
    await page.click('#unlockRow .btn.locked');
    expect(await page.textContent('#toastT')).toBe('Najpierw spełnij wymagania nowej sali');
    expect(await page.evaluate(() => window.__shop.S.halls)).toBe(1);
    await page.evaluate(() => {
      const s = window.__shop;
      // Six stands, sixty items and enough decoration for the style points.
      s.S.ns[0] = 6;
      // Makes the first sixty items owned, one of each, keyed by their ids.
      s.S.owned = Object.fromEntries(s.ITEMS.slice(0, 60).map((it) => [it.id, 1]));
      s.S.pd = {
        0: Array.from({ length: 40 }, () => ({ t: 'pd5' })),
      };
      s.render();
    });
    // Compares the texts of the unmet requirements with an empty list, so a failure names the ones
    // still missing.
    expect(await page.$$eval('#unlockRow .reqs li:not(.met)', (l) => l.map((e) => e.textContent))).toEqual(
      [],
    );
    // counted as they are added: on a loaded machine a slow first frame of the new hall can outlast them
    await page.evaluate(() => {
      // The counter sits on window because a later evaluate has to read it.
      const w = window as unknown as { __cfSeen: number };
      w.__cfSeen = 0;
      // Watches only direct children of the body, where the pieces are added. Added nodes may be
      // plain text without a classList, hence the optional chaining.
      new MutationObserver((list) => {
        for (const m of list)
          for (const n of m.addedNodes) if ((n as Element).classList?.contains('cf')) w.__cfSeen++;
      }).observe(document.body, { childList: true });
    });
    await page.click('#unlockRow .buy');
    // Everything is read in one go, so the coins, the view and the toast belong to the same
    // moment.
    const got = await page.evaluate(() => {
      const S = window.__shop.S;
      return {
        coins: S.coins,
        halls: S.halls,
        view: S.view,
        ns: S.ns[1],
        confetti: (window as unknown as { __cfSeen: number }).__cfSeen,
        toast: document.getElementById('toastT')?.textContent,
        head: document.querySelector('.hallHead h3')?.textContent,
      };
    });
    expect(got).toEqual({
      coins: 30_000,
      halls: 2,
      view: 1,
      ns: 3,
      confetti: pieces,
      toast: 'Salon Świąteczny otwarty! Wesołych Świąt!',
      head: 'Salon Świąteczny',
    });
    // The offer now names the third hall; the second is not sold twice.
    expect(await page.textContent('#unlockRow b')).toBe('Nowa sala: Zimowa Galeria');
    // The pieces must also be removed again. Under reduced motion there are none, and the wait
    // ends at once.
    await page.waitForFunction(() => document.querySelectorAll('.cf').length === 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a toast be swiped away sideways and held under a finger', async () => {
    const { page, context, errors } = await classicPage();
    const show = () => page.evaluate(() => window.__shop.toast('Próba 🪙 toastu'));
    await show();
    // The coin sign in the text is drawn as an element of its own, not left as a character.
    expect(await page.$$eval('#toastT .coin', (l) => l.length)).toBe(1);
    // The box is null when the toast is not visible, and the drag needs its centre to start from.
    const box = await page.locator('#toast').boundingBox();
    if (!box) throw new Error('no toast box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in small steps with the button held, as a finger would; the toast should already be
    // fading at 30 px.
    await page.mouse.move(x + 30, y, { steps: 3 });
    expect(Number(await page.$eval('#toast', (t) => (t as HTMLElement).style.opacity))).toBeLessThan(1);
    await page.mouse.move(x + 80, y, { steps: 3 });
    // Released 80 px to the side, the toast has to go away.
    await page.mouse.up();
    await page.waitForFunction(() => !document.getElementById('toast')?.classList.contains('on'));
    // A second toast starts from its place, not from where the first one flew.
    await show();
    // The swipe moved the toast through its inline style, which must be empty again for the next
    // one.
    expect(await page.$eval('#toast', (t) => (t as HTMLElement).style.transform)).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the builder fixtures in the shop tab of the builder mode', async () => {
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    const cards = await page.$$eval('#body .fixture .nm', (l) => l.map((e) => e.textContent));
    // The cards are counted against the fixtures the game itself lists for the first hall, so the
    // test holds no fixed number. The salon object is taken to exist in this mode.
    const kinds = await page.evaluate(() => window.__shop.salon!.fixtures(0));
    expect(cards).toHaveLength(kinds.length);
    expect(cards.length).toBeGreaterThan(0);
    // The classic stands must not appear next to the fixtures.
    expect(await page.$$eval('#body .stands', (l) => l.length)).toBe(0);
    expect(await page.textContent('.halls .hall.on')).toMatch(/\/20/);
    await page.screenshot({ path: `${OUT_DIR}/ui-shop-builder-phone.png` });
    // The décor tab comes last because its editor covers the tabs and would block further clicks.
    for (const t of ['run', 'crates', 'album', 'grow', 'shop', 'decor'])
      await page.click(`#tabs [data-t="${t}"]`);
    // The décor tab opens the editor over the whole screen; its "Gotowe" brings the shop back.
    await page.click('#salonAtelier .atelierTop .btn:not(.soft)');
    await page.waitForSelector('#tabs [data-t="shop"].on');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a tab tapped before the tabs' panels came once they come, while the shop goes on", async () => {
    // Holds back the panels' script until release is called; its on hook has to be installed while
    // the page is being prepared, before the script is asked for.
    const script = heldScript('tab-panels');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: script.on,
    });
    await waitReadyFired(page);
    // fetched on its own once the page is idle after the boot screen
    await script.asked;
    await page.click('#tabs [data-t="album"]');
    // Tapping the waiting tab again must do no harm: it stays marked and its body stays empty.
    await page.click('#tabs [data-t="album"]');
    expect(await page.getAttribute('#tabs .tab.on', 'data-t')).toBe('album');
    expect(await page.$eval('#body', (b) => b.childElementCount)).toBe(0);
    // the shop itself does not wait: its clock and its own tab go on
    const coins = await page.evaluate(() => {
      const s = window.__shop;
      s.S.coins = 100;
      s.changed();
      return s.S.coins;
    });
    expect(coins).toBe(100);
    await page.click('#tabs [data-t="shop"]');
    expect(await page.textContent('#body')).toContain('Wystaw najlepsze w tym salonie');
    // The last tab tapped before the release is this one, so the arriving panels must draw it and
    // not the album tapped earlier.
    await page.click('#tabs [data-t="grow"]');
    script.release();
    // This button belongs to the grow tab, so finding it shows that the panel was drawn without
    // another tap.
    await page.waitForSelector('#body #restartB');
    expect(await page.getAttribute('#tabs .tab.on', 'data-t')).toBe('grow');
    // With the script there, a tab fills on the click itself, so nothing is awaited before the
    // check.
    await page.click('#tabs [data-t="album"]');
    expect(await page.$$eval('#body .albumProg', (l) => l.length)).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('draws a readable shop tab on a %s', async (name, viewport) => {
    const { page, context, errors } = await classicPage(viewport);
    await page.evaluate(() => {
      const s = window.__shop;
      // Two open halls: the strip shows a third, locked one, and the arrow to the next hall shows.
      s.S.coins = 900;
      // Opened directly in the state; the second hall also needs its number of stands.
      s.S.halls = 2;
      s.S.ns[1] = 3;
      s.render();
    });
    // The arrow has to be visible, or the overlap check below would skip it for its zero width.
    expect(await page.$$eval('#hr:not(.hide)', (l) => l.length)).toBe(1);
    await page.screenshot({ path: `${OUT_DIR}/ui-shop-${name}.png` });
    // The large parts of the screen are compared with each other first, then stands with stands
    // and halls with halls, so parents and children never meet in one call.
    expect(await overlaps(page, ['#hud .pill', '#hl', '#hr', '#body', '#tabs'])).toEqual([]);
    expect(await overlaps(page, ['.stands .it'])).toEqual([]);
    expect(await overlaps(page, ['.halls .hall'])).toEqual([]);
    // Counts visible controls under 44 px in either direction: 44 by 43 is too small, 44 by 44
    // passes. Hidden ones have no width and are left out.
    const small = await page.$$eval(
      '#tabs .tab, .hall, .btn, .chip',
      (bs) =>
        bs.filter((b) => {
          const r = b.getBoundingClientRect();
          return r.width > 0 && (r.height < 44 || r.width < 44);
        }).length,
    );
    expect(small).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
