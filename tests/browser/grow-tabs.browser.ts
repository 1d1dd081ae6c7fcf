/*
 * Walks through the catalogue, decor and growth tabs as a player would, in the classic and the
 * builder mode of the game. `open` boots a page with a small German dictionary in place of the
 * real one, and the step functions then act on that page one after another. They share its game
 * state, so their order matters: the catalogue is checked before coins and items are handed out,
 * and starting again comes last. A second, classic page covers stored errors, the install card and
 * the language choice. Expected numbers are mostly worked out from the game's own data, not
 * written down here.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { OUT_DIR, PHONE, openPage, useBrowser, waitReady } from './harness';

const browser = useBrowser();
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

// A small German dictionary served in place of the real file.
const DE = {
  locale: 'de',
  exact: [
    ['Rozwój', 'Fortschritt'],
    ['Język', 'Sprache'],
    ['Ulepszenia', 'Verbesserungen'],
    ['Salon Różany', 'Rosensalon'],
  ],
  tpl: [
    [
      'Jeszcze nie masz tej rzeczy. Zdobędziesz ją w sali „{0}” ({1}).',
      'Du hast dieses Teil noch nicht. Du bekommst es im Saal „{0}“ ({1}).',
    ],
  ],
};

/** What the player reads in an element: its text nodes, where the translator puts the translation. */
const shownText = (page: Page, sel: string) =>
  page.$eval(sel, (e) => {
    // The text nodes are read through `data` in document order, because `textContent` gives back
    // the game's Polish even when a translation is shown.
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    let text = '';
    while (walker.nextNode()) text += (walker.currentNode as Text).data;
    return text;
  });

/**
 * Names the first hall as the player would and opens the card of an item of it not yet owned; the
 * names are given back afterwards, for the steps that follow.
 */
async function namedHallInCatalogue(page: Page, name: string): Promise<{ chip: string; card: string }> {
  // An absent list is returned as null, which later tells the restoring step to delete the
  // property instead of writing a value into it.
  const before = await page.evaluate((n) => {
    const was = window.__shop.S.names;
    window.__shop.S.names = [n];
    window.__shop.render();
    return was ?? null;
  }, name);
  await tab(page, 'album');
  const chip = await shownText(page, '.hallChips .chip:nth-child(2)');
  // An item without a `hall` counts as one of hall 0. At least one item of that hall must still be
  // unowned, or there is no card to open.
  const missing = await page.evaluate(
    () => window.__shop.ITEMS.find((it) => (it.hall ?? 0) === 0 && !window.__shop.S.owned[it.id])!.id,
  );
  await page.click(`#body .it[data-id="${missing}"]`);
  await page.waitForSelector('#card.on');
  const card = await shownText(page, '#cardText');
  await page.click('#mok');
  // An empty list is truthy and is therefore put back as it was; only null leads to the deletion.
  // The redraw makes the page match the restored state.
  await page.evaluate((was) => {
    if (was) window.__shop.S.names = was;
    else delete window.__shop.S.names;
    window.__shop.render();
  }, before);
  return { chip, card };
}

/**
 * Boots the game in the given mode and returns what `openPage` gave, once the page is ready. The
 * replaced files are set up in `prepare`, since they must be in place before the page asks for
 * them; the caller's own preparation runs after that.
 */
async function open(mode: 'builder' | 'classic', prepare?: (page: Page) => Promise<unknown>) {
  const url = inject('gameUrl') + (mode === 'classic' ? '?classic' : '');
  const opened = await openPage(browser(), url, {
    viewport: PHONE,
    prepare: async (page) => {
      await page.context().route(/\/i18n\/dist\/de\.js(\?|$)/, (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `WELMO_I18N.register(${JSON.stringify(DE)});`,
        }),
      );
      // With its stand-in dictionary German is offered, as it is once its file is built.
      await page.context().route(/\/i18n\/dist\/locales\.js(\?|$)/, async (route) => {
        // The real list is fetched and only the hidden mark of the German entry is cut out:
        // `{"tag":"de",…,"hidden":true}` becomes `{"tag":"de",…}`. If the mark is not there, the
        // text passes through unchanged.
        const real = await (await route.fetch()).text();
        return route.fulfill({
          contentType: 'text/javascript',
          body: real.replace(/(\{"tag":"de",[^\n]*?),"hidden":true\}/, '$1}'),
        });
      });
      await prepare?.(page);
    },
  });
  await waitReady(opened.page);
  return opened;
}

const tab = (page: Page, key: string) => page.click(`#tabs [data-t="${key}"]`);
const bodyText = (page: Page) => page.textContent('#body').then((t) => t ?? '');

/** Waits until the first pictures of a row are drawn (they are drawn once they scroll into view). */
const drawn = (page: Page, sel: string) =>
  page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll<HTMLImageElement>(sel)]
        .slice(0, 3)
        .every((i) => !i.src.startsWith('data:image/gif')),
    sel,
  );

/**
 * Has the game draw a frame first, so that the picture shows the current state of the scene.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => window.__shop.shot());
  await page.screenshot({ path: `${OUT_DIR}/${name}.png` });
}

type Mode = 'builder' | 'classic';

/**
 * Compares the catalogue with the item list, then follows its filters and item cards. It expects a
 * game with no hall beyond the first opened and no category completed, as the locked chip and the
 * +0% show.
 */
async function albumTab(page: Page, mode: Mode): Promise<void> {
  await tab(page, 'album');
  const head = await page.textContent('.albumProg');
  const counts = await page.evaluate(() => {
    const s = window.__shop;
    // At least three halls are listed, so with one hall open the items of halls 0, 1 and 2 count.
    // An owned item counts whatever its hall.
    const shown = s.ITEMS.filter((it) => (it.hall ?? 0) < Math.max(3, s.S.halls) || s.S.owned[it.id]);
    return { shown: shown.length, owned: shown.filter((it) => s.S.owned[it.id]).length };
  });
  // The title and the numbers sit in neighbouring elements, so their text joins without a space: 5
  // owned of 80 reads `Katalog5 / 80`.
  expect(head).toBe(`Katalog${counts.owned} / ${counts.shown}`);
  expect(await page.$$eval('#body .grid.album .it', (t) => t.length)).toBe(counts.shown);
  expect(await bodyText(page)).toContain(
    'Każda skompletowana kategoria daje +20% do wszystkich cen. Teraz: +0%.',
  );
  expect(await page.textContent('.hallChips .chip:nth-child(2)')).toMatch(/^Salon Różany \d+\/\d+$/);
  expect(await page.textContent('.hallChips .chip:nth-child(3)')).toMatch(/^🔒 Salon Świąteczny 0\/\d+$/);
  await shot(page, `album-${mode}`);
  await page.$eval('.grid.album', (e) => e.scrollIntoView({ block: 'start' }));
  await drawn(page, '.grid.album img');
  await shot(page, `album-${mode}-grid`);

  // Shoes of the Winter Gallery: Basic first.
  await page.click('.catChips .chip:text-matches("^Buty")');
  await page.click('.hallChips .chip:text-matches("Zimowa Galeria")');
  const listed = await page.$$eval('#body .grid.album .it', (ts) =>
    ts.map((t) => t.getAttribute('data-id')!),
  );
  // Sorted by rarity, with catalogue order kept inside each rarity. A rare pair followed by basic
  // pairs A and B is expected as A, B, rare.
  const expected = await page.evaluate(() => {
    const rank = ['basic', 'rare', 'epic', 'legendary'];
    return window.__shop.ITEMS.filter((it) => it.slot === 'shoes' && it.hall === 2)
      .map((it, i) => [it, i] as const)
      .sort((a, b) => rank.indexOf(a[0].r) - rank.indexOf(b[0].r) || a[1] - b[1])
      .map(([it]) => it.id);
  });
  expect(listed).toEqual(expected);
  expect(listed.length).toBeGreaterThan(0);

  // A missing item opens locked, with where it comes from.
  await page.click(`#body .it[data-id="${listed[0]}"]`);
  await page.waitForSelector('#card.on');
  expect(await page.textContent('#cardAmount')).toBe('???');
  expect(await page.textContent('#cardText')).toMatch(
    /^Jeszcze nie masz tej rzeczy\. Zdobędziesz ją w sali „Zimowa Galeria” \(.+\)\.$/,
  );
  expect(await page.textContent('#mok')).toBe('Zamknij');
  await page.click('#mok');

  // An owned item: its level, its price here and where it stands.
  await page.click('.catChips .chip:text-matches("^Wszystko")');
  await page.click('.hallChips .chip:text-is("Wszystkie sale")');
  await page.click('#body .it[data-id="d1"]');
  await page.waitForSelector('#card.on');
  expect(await page.textContent('#cardText')).toMatch(
    /^Poziom ★ · cena sprzedaży w tym salonie \S+ za sztukę\. (Stoi na wystawie\.|W magazynie\.)$/,
  );
  // The classic mode must have this item on display, while the pattern above also lets the builder
  // mode keep it in the stockroom.
  if (mode === 'classic') expect(await page.textContent('#cardText')).toContain('Stoi na wystawie.');
  await page.click('#mok');

  // Once the player has named the first hall, the catalogue calls it so, as the HUD does.
  const named = await namedHallInCatalogue(page, 'Butik Ani');
  expect(named.chip).toMatch(/^Butik Ani \d+\/\d+$/);
  expect(named.card).toMatch(/^Jeszcze nie masz tej rzeczy\. Zdobędziesz ją w sali „Butik Ani” \(.+\)\.$/);
}

/**
 * Buys floor and furniture in the classic decor tab. The coins are set to a round sum first, so
 * that what is left proves the price paid.
 */
async function decorClassic(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__shop.S.coins = 100000;
    window.__shop.render();
  });
  await tab(page, 'decor');
  const text = await bodyText(page);
  expect(text).toContain('Wystrój - Salon Różany');
  expect(text).toContain('Meble i dekoracje dają punkty stylu: każdy punkt to +1% do cen w tej sali');
  expect(text).toContain('Dekoracje do postawienia (0 / 24)');
  expect(await page.textContent('#arrangeB')).toBe('✥ Urządź salon');
  // Types of the next hall are listed locked with its name; those of halls not shown are not listed.
  expect(await page.$$eval('.pdRow .badge', (b) => b.map((x) => x.textContent))).toContain(
    '🔒 od sali: Salon Świąteczny',
  );
  // Each card is traced back to its piece type to read the hall index `t`. A maximum of 1 means
  // that types of the next hall are offered and those of later halls are left out.
  const halls = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.pdRow .dcard')].map(
      (c) => window.__shop.dbg.PD.find((d) => d.id === c.dataset.pd)!.t,
    ),
  );
  expect(Math.max(...halls)).toBe(1);
  await shot(page, 'decor-classic');
  await page.$eval('.pdRow', (e) => e.scrollIntoView({ block: 'start' }));
  await drawn(page, '.pdRow img');
  await shot(page, 'decor-classic-pieces');
  // Scrolls to the element before the row, so that the heading above it is in the picture too.
  await page.$eval('.decRow[data-slot="floor"]', (e) =>
    e.previousElementSibling!.scrollIntoView({ block: 'start' }),
  );
  await shot(page, 'decor-classic-slots');

  // A floor option of the first hall: bought once, put up, and then marked in the salon.
  const price = await page.evaluate(() => window.__shop.dbg.decCost('f1', 0));
  await page.click('.decRow[data-slot="floor"] [data-opt="f1"] .buy');
  const after = await page.evaluate(() => {
    const S = window.__shop.S;
    return { coins: S.coins, dec: S.dec[0], own: S.decOwn[0] };
  });
  expect(after).toEqual({ coins: 100000 - price, dec: { floor: 'f1' }, own: { f1: 1 } });
  expect(await page.textContent('.decRow[data-slot="floor"] [data-opt="f1"] .badge')).toBe('✓ W salonie');
  // The free first option is owned: putting it back costs nothing.
  await page.click('.decRow[data-slot="floor"] [data-opt="f0"] button:text-is("Ustaw")');
  expect(await page.evaluate(() => [window.__shop.S.coins, window.__shop.S.dec[0].floor])).toEqual([
    100000 - price,
    'f0',
  ]);

  // Unlocking a piece type once for every hall.
  const first = await page.evaluate(() => window.__shop.dbg.PD.find((d) => d.t === 0)!);
  await page.click(`.pdRow [data-pd="${first.id}"] .buy`);
  expect(await page.evaluate((id) => (window.__shop.S.pdUn as Record<string, number>)[id], first.id)).toBe(1);
  expect(await page.textContent(`.pdRow [data-pd="${first.id}"] .buy`)).toMatch(/^Postaw /);
}

/**
 * In the builder mode the decor tab opens the salon editor instead of the classic lists. The
 * function enters and leaves it twice, once through each of the two closing buttons, and ends with
 * the editor shut so that the next step can reach the tabs.
 */
async function decorBuilder(page: Page): Promise<void> {
  await tab(page, 'decor');
  expect(await page.evaluate(() => window.__shop.salon!.editing)).toBe(true);
  const text = await bodyText(page);
  expect(text).toContain('Wystrój ma pełną ocenę wizualną: ');
  expect(text).not.toContain('Dekoracje do postawienia');
  expect(await page.$$('.decRow')).toEqual([]);
  expect(await page.textContent('#salonDecorButton')).toBe('✓ Gotowe');
  await shot(page, 'decor-builder-editor');
  // While editing the editor's overlay covers the screen and the panel is hidden: its button is pressed
  // directly, then the overlay's own "Gotowe" is used.
  await page.$eval('#salonDecorButton', (b) => (b as HTMLButtonElement).click());
  expect(await page.evaluate(() => window.__shop.salon!.editing)).toBe(false);
  await tab(page, 'decor');
  expect(await page.evaluate(() => window.__shop.salon!.editing)).toBe(true);
  await page.click('#salonAtelier .atelierTop .btn:not(.soft)');
  expect(await page.evaluate(() => window.__shop.salon!.editing)).toBe(false);
}

/**
 * Buys an upgrade, claims a goal and checks that both outlive a reload. The texts that differ
 * between the two modes are chosen by `mode`.
 */
async function growTab(page: Page, mode: Mode): Promise<void> {
  await page.evaluate(() => {
    const s = window.__shop;
    s.S.coins = 1e6;
    // Ten different pieces: the first collecting goal is ready.
    for (const it of s.ITEMS.slice(0, 12)) s.S.owned[it.id] = 1;
    s.changed();
  });
  await tab(page, 'grow');
  await shot(page, `grow-${mode}`);
  await page.$eval('.upRow', (e) => e.previousElementSibling!.scrollIntoView({ block: 'start' }));
  await shot(page, `grow-${mode}-upgrades`);
  const text = await bodyText(page);
  for (const t of ['Gra na ekranie telefonu', 'Muzyka w tle', 'Język', 'Kolory: ', 'Ulepszenia', 'Cele'])
    expect(text).toContain(t);
  expect(text).toContain('Zacznij od nowa');
  expect(text.includes('Obsługa salonu')).toBe(mode === 'builder');
  // Only the classic scene has the ♪ button that the music line tells of.
  expect(await page.textContent('#musicRow .sub')).toBe(
    mode === 'builder'
      ? 'Spokojna melodia podczas gry.'
      : 'Spokojna melodia podczas gry. Przycisk ♪ na scenie wycisza wszystkie dźwięki.',
  );
  expect(await page.$eval('#mute', (b) => getComputedStyle(b).display !== 'none')).toBe(mode === 'classic');

  // The cost is read at level 0, before the click raises the level; reading it later could give
  // the price of the next one.
  const cost = await page.evaluate(() => window.__shop.dbg.COST.mkt);
  await page.click('.upRow[data-up="mkt"] .buy');
  expect(await page.evaluate(() => [window.__shop.S.up.mkt, window.__shop.S.coins])).toEqual([1, 1e6 - cost]);
  expect(await page.textContent('.upRow[data-up="mkt"] .sub')).toMatch(/^poz\. 1 · klientki co \d+,\d s$/);
  expect(await page.textContent('.upRow[data-up="kasa"] .sub')).toBe(
    mode === 'builder'
      ? 'poz. 0 · ceny +0% (+5% na poziom, do poz. 10)'
      : 'poz. 0 · ceny +0% (+10% na poziom)',
  );

  const ready = await page.$$eval('.goalRow.ready', (r) => r.map((x) => (x as HTMLElement).dataset.goal!));
  expect(ready.length).toBeGreaterThan(0);
  const goal = ready[0];
  // Ready goals lead the list.
  expect(await page.$eval('.goalRow', (r) => r.classList.contains('ready'))).toBe(true);
  const before = await page.evaluate(() => window.__shop.S.coins);
  // A goal id that is not found in `GOALS` is passed on as a bare object with just that id, so the
  // reward can still be asked for. It is read before the claim changes the state.
  const reward = await page.evaluate(
    (id) => window.__shop.dbg.goalRw(window.__shop.dbg.GOALS.find((g) => g.id === id) ?? ({ id } as never)),
    goal,
  );
  await page.click(`.goalRow[data-goal="${goal}"] .btn`);
  const claimed = await page.evaluate((id) => [window.__shop.S.goals[id], window.__shop.S.coins], goal);
  expect(claimed[0]).toBe(1);
  // In the classic mode the coins must grow by exactly the reward; in the builder mode any
  // increase passes.
  if (mode === 'classic') expect(claimed[1]).toBe(before + reward);
  else expect(claimed[1]).toBeGreaterThan(before);
  expect(await page.textContent(`.goalRow.done[data-goal="${goal}"]`)).toContain('Wykonane ✓');
  // With the button gone, the same goal cannot be claimed a second time from this row.
  expect(await page.$(`.goalRow[data-goal="${goal}"] .btn`)).toBeNull();

  await page.evaluate(() => window.__shop.changed());
  await page.reload();
  await waitReady(page);
  expect(await page.evaluate((id) => [window.__shop.S.up.mkt, window.__shop.S.goals[id]], goal)).toEqual([
    1, 1,
  ]);
}

/**
 * Erases the progress through the button that needs two taps. It has to run last on its page,
 * since nothing of the earlier steps is left afterwards.
 */
async function startAgain(page: Page, mode: Mode): Promise<void> {
  await page.evaluate(() => {
    // An unusual sum serves as a marker: it must still be there after the first tap and gone after
    // the restart.
    window.__shop.S.coins = 987654;
    window.__shop.changed();
    localStorage.setItem('welmo_demo1', '1');
  });
  await tab(page, 'grow');
  await page.click('#restartB');
  expect(await page.textContent('#restartB')).toBe('Na pewno? Cały postęp zniknie. Dotknij ponownie.');
  expect(await page.evaluate(() => window.__shop.S.coins)).toBe(987654);
  // A redraw draws the button unarmed again.
  await page.evaluate(() => window.__shop.render());
  expect(await page.textContent('#restartB')).toBe('Zacznij od nowa');
  // The redraw has disarmed the button, so it takes two taps again: this one arms it and the next
  // one restarts.
  await page.click('#restartB');
  // Waiting for the load begins before the click, otherwise a quick reload could be over before
  // anyone listens.
  await Promise.all([page.waitForEvent('load'), page.click('#restartB')]);
  // A fresh start builds its halls anew, which on a busy machine takes longer than a plain boot.
  await waitReady(page, 240_000);
  const after = await page.evaluate(() => ({
    coins: window.__shop.S.coins,
    demo: localStorage.getItem('welmo_demo1'),
  }));
  expect(after.coins).not.toBe(987654);
  if (mode === 'classic') expect(after.demo).toBeNull();
}

/**
 * Switches the game to German and checks the visible texts, the stored choice and a hall named by
 * the player. The page stays in German, so steps that expect Polish text must come before it.
 */
async function languageRow(page: Page): Promise<void> {
  await tab(page, 'grow');
  const options = await page.$$eval('#langRow select option', (o) =>
    o.map((x) => (x as HTMLOptionElement).value),
  );
  expect(options[0]).toBe('auto');
  expect(options).toContain('de');
  expect(options).not.toContain('qps');
  expect(await page.inputValue('#langRow select')).toBe('auto');
  const navigations = await page.evaluate(() => performance.getEntriesByType('navigation').length);
  await page.selectOption('#langRow select', 'de');
  // The language attribute and the redrawn heading are awaited separately, as the one does not
  // prove that the other has been translated yet.
  await page.waitForFunction(() => document.documentElement.lang === 'de');
  // The game reads its own Polish back through textContent; what the player sees is in the text nodes.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#body h3')].some(
      (h) => (h.firstChild as Text | null)?.data === 'Verbesserungen',
    ),
  );
  expect(await page.inputValue('#langRow select')).toBe('de');
  expect(await page.getAttribute('#langRow select', 'aria-label')).toBe('Sprache · Language');
  expect(await page.$eval('#tabs [data-t="grow"] .tl', (e) => (e.firstChild as Text).data)).toBe(
    'Fortschritt',
  );
  expect(await page.evaluate(() => localStorage.getItem('welmo_lang'))).toBe('de');
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(navigations);
  await shot(page, 'grow-language-de');

  // In another language the player's own hall name stands where the default name would be translated.
  const named = await namedHallInCatalogue(page, 'Butik Ani');
  expect(named.chip).toMatch(/^Butik Ani \d+\/\d+$/);
  expect(named.card).toContain('Du bekommst es im Saal „Butik Ani“');
}

/**
 * Reads the stored errors on the diagnosis line and follows the install button through
 * explanation, prompt and explanation again. It relies on the errors that the test stores before
 * the game starts.
 */
async function diagAndInstall(page: Page): Promise<void> {
  await tab(page, 'grow');
  const diag = await page.$eval('#diagLine', (p) => ({
    text: p.textContent,
    tags: [...p.querySelectorAll('*')].map((e) => e.tagName),
  }));
  // A line break is the only element allowed, so the stored `<img …>` did not become a picture. Of
  // the four stored entries the first, `stary`, is not in the line, and the signs `<`, `>` and `&`
  // are dropped: `b&c` reads `bc`.
  expect(diag.tags).toEqual(['BR']);
  expect(diag.text).toMatch(/Ostatnie błędy: a \| img src=x onerror="window.__hit=1" \| bc$/);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

  await page.click('#installRow button');
  await page.waitForSelector('#card.on');
  expect(await page.textContent('#cardHead')).toBe('Aplikacja');
  expect(await page.textContent('#cardAmount')).toBe('Zainstaluj grę');
  expect(await page.textContent('#cardText')).toBe(
    'W Chrome otwórz menu ⋮ (prawy górny róg) i wybierz „Zainstaluj aplikację” albo „Dodaj do ekranu głównego”.',
  );
  // Here the bold parts are real elements, unlike the stored errors above, which must stay text.
  expect(await page.$$eval('#cardText b', (b) => b.length)).toBe(4);
  expect(await page.textContent('#mok')).toBe('Rozumiem');
  await shot(page, 'grow-install-card');
  await page.click('#mok');
  expect(await page.textContent('#cardText')).toBe('');

  // A prompt the browser offers later is the one the button shows.
  await page.evaluate(() => {
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const e = new Event('beforeinstallprompt', { cancelable: true }) as Event & Record<string, unknown>;
    const w = window as unknown as { __asked: number };
    w.__asked = 0;
    e.prompt = () => {
      w.__asked++;
      return Promise.resolve();
    };
    e.userChoice = Promise.resolve({ outcome: 'dismissed' });
    window.dispatchEvent(e);
    // Dispatching is synchronous, so the game's listeners have already run when the flag is read.
    (window as unknown as { __prevented: boolean }).__prevented = e.defaultPrevented;
  });
  expect(await page.evaluate(() => (window as unknown as { __prevented: boolean }).__prevented)).toBe(true);
  await page.click('#installRow button');
  await page.waitForFunction(() => (window as unknown as { __asked: number }).__asked === 1);
  expect(await page.evaluate(() => document.getElementById('modal')?.classList.contains('on'))).toBe(false);
  // Used once: the next tap explains again.
  await page.click('#installRow button');
  await page.waitForSelector('#card.on');
  await page.click('#mok');
}

// Each page boot is slow under software WebGL, so one page per mode walks the tabs in turn.
const LONG = 900_000;

describe('catalogue, decor and growth tabs', () => {
  it.each(['classic', 'builder'] as const)(
    'open from the tab bar, buy, claim, keep it over a reload and start again (%s)',
    async (mode) => {
      // One page carries the whole chain, and each step starts from the state the previous one
      // left.
      const { page, context, errors } = await open(mode);
      await albumTab(page, mode);
      if (mode === 'classic') await decorClassic(page);
      else await decorBuilder(page);
      await growTab(page, mode);
      await startAgain(page, mode);
      expect(errors).toEqual([]);
      await context.close();
    },
    LONG,
  );

  it(
    'switch the language in place, show stored errors as text and explain installing',
    async () => {
      // The init script runs before the page's own scripts, so the game finds the errors in
      // storage when it starts.
      const { page, context, errors } = await open('classic', (p) =>
        p.addInitScript(() =>
          localStorage.setItem(
            'welmo_err',
            JSON.stringify(['stary', 'a', '<img src=x onerror="window.__hit=1">', 'b&c']),
          ),
        ),
      );
      // This part expects Polish texts on the card and the diagnosis line, so it runs before the
      // language is switched.
      await diagAndInstall(page);
      await languageRow(page);
      expect(errors).toEqual([]);
      await context.close();
    },
    LONG,
  );
});
