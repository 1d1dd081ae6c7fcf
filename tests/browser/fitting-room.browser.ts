/*
 * Walks through the fitting room, the atelier, the gear designer and the run tab as a player
 * would, with real clicks, and compares the screen with the save. Coins and owned pieces are set
 * directly through window.__shop first. Purchases are made inside a single evaluate, so that the
 * balance before and after can be compared exactly. The steps of a test depend on each other: the
 * design sewn in the atelier is the one worn in the wardrobe, and the pieces owned at the start
 * decide what is refused later.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { heldScript, openPage, OUT_DIR, PHONE, useBrowser, waitReady } from './harness';
import { picturePixels } from './pictures';

const browser = useBrowser();
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

/**
 * The part of the builder save these tests read. Optional fields may be absent until something is
 * made, worn or bought; a save without wd is read as the default wall ww0.
 */
interface Saved {
  coins: number;
  owned: Record<string, number>;
  cu?: { id: string; n: string; ver: number; d: { slot: string; col?: string } }[];
  run?: { o?: Record<string, string> };
  wd?: Record<string, string>;
  gear?: { ride: string; board: { c: number } };
}

/**
 * Taken from storage, so a passing check means the change was written and not just shown.
 */
const saved = (page: Page): Promise<Saved> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('welmo_salon_v1') ?? 'null'));

/**
 * Steps two frames and draws the scene before the picture is taken, so a change made just before
 * is in it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    window.__shop.step(2);
    window.__shop.shot();
  });
  await page.screenshot({ path: `${OUT_DIR}/${name}.png` });
}

/** Pictures in the panel are drawn a few frames after they scroll into view. */
async function drawn(page: Page, sel: string): Promise<void> {
  await page.$eval(sel, (e) => e.scrollIntoView({ block: 'center' }));
  // A picture not yet drawn holds a GIF placeholder as its source. The first two matches are
  // enough, since those further down may stay out of view and undrawn.
  await page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll<HTMLImageElement>(sel)]
        .slice(0, 2)
        .every((i) => !i.src.startsWith('data:image/gif')),
    sel,
  );
}

describe('fitting room and atelier', () => {
  it('makes, names, sews and tries on a design, furnishes the room and closes back to the hall', async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    // A player with coins and a few pieces of the first hall.
    await page.evaluate(() => {
      const s = window.__shop;
      const mine = s.ITEMS.filter((it) => (it.hall ?? 0) === 0 && it.slot === 'dress' && it.sim).slice(0, 6);
      // and one top, but no bottom
      mine.push(s.ITEMS.find((it) => (it.hall ?? 0) === 0 && it.slot === 'top')!);
      // Six dresses and one top are owned, all from hall 0, where an item without a hall counts as
      // hall 0. Leaving out a bottom is deliberate: the refusal in the wardrobe depends on it.
      for (const it of mine) s.S.owned[it.id] = 1;
      s.S.coins = 50000;
      s.changed();
    });

    await page.click('#tabs [data-t="album"]');
    await page.click('#atelierB');
    await page.waitForSelector('#app.ward #wardBar .wardTabs');
    expect(await page.textContent('#wardBar .wardTitle b')).toBe('Pracownia');
    expect(await page.isVisible('#tabs')).toBe(false);
    expect(await page.isVisible('#wardX')).toBe(true);

    // A new dress design from the best dress, named after its colour.
    const before = await page.inputValue('.cuName');
    expect(before.length).toBeGreaterThan(0);
    // Skips locked colours and the one already chosen, so the click is sure to change something.
    const swatches = await page.$$('.swrow.cus .sw:not(.locked):not(.on)');
    expect(swatches.length).toBeGreaterThan(0);
    await swatches[0].click();
    // get is called optionally because the design tools arrive with the room's code. The chosen
    // colour is then compared with the swatch marked on the screen.
    const colour = await page.evaluate(() => window.__shop.cu.get?.()?.d.col);
    expect(colour).toBeTruthy();
    expect(await page.$eval('.swrow.cus .sw.on', (e) => e.getAttribute('data-k'))).toBe(colour);
    // The value is written the Polish way, with a decimal comma.
    expect(await page.textContent('.cuValue')).toMatch(/Wartość \d+,\d · w swoim salonie/);
    await drawn(page, '.cuValue img');
    await shot(page, 'atelier');

    // The typed name is shown as text, never as markup.
    const typed = '<b>Moja</b> sukienka na bal';
    await page.fill('.cuName', typed);
    // Tapped between frames, so no sale in the hall moves the coins meanwhile.
    const paid = await page.evaluate(() => {
      // Reading the coins, clicking and reading again happen in one synchronous call, so the
      // difference is the price and nothing else. The price itself comes from the button.
      const b = document.getElementById('cuSaveB')!;
      const before = window.__shop.S.coins;
      b.click();
      return { before, after: window.__shop.S.coins, cost: Number(b.dataset.cost) };
    });
    expect(paid.after).toBe(paid.before - paid.cost);
    // The button now offers to save changes, which shows that the editor has moved from a new
    // design to the stored one.
    await page.waitForSelector('#cuSaveB:text("Zapisz zmiany")');
    let s = await saved(page);
    expect(s.cu).toHaveLength(1);
    // The first design gets the id u1 and keeps the typed name unchanged, tags included. It is
    // also counted in owned, like a catalogue piece.
    expect(s.cu?.[0]).toMatchObject({ id: 'u1', n: typed, ver: 0, d: { slot: 'dress', col: colour } });
    expect(s.owned.u1).toBe(1);
    const tile = await page.$('.cuGrid .it[data-id="u1"] .nm');
    expect(await tile?.textContent()).toBe(typed);
    // The name shows its tags as letters, so no b element may appear inside the tile.
    expect(await page.$$('.cuGrid .it[data-id="u1"] .nm b')).toHaveLength(0);

    // Every place is taken: a new design offers the next place, priced when tapped.
    await page.click('.cuNewT');
    expect(await page.textContent('#body')).toContain('Wszystkie miejsca na projekty są zajęte (1 / 12).');
    expect(await page.$('#cuSaveB')).toBeNull();
    const place = await page.evaluate(() => {
      // Both sides of the price are tried on the same button: one coin short is refused and leaves
      // the single place, the exact price is accepted and leaves nothing.
      const b = document.getElementById('cuSlotB')!;
      const price = Number(b.dataset.cost);
      window.__shop.S.coins = price - 1;
      b.click();
      // cuN is not set until a place has been bought, so its absence counts as one.
      const refused = window.__shop.S.cuN ?? 1;
      window.__shop.S.coins = price;
      b.click();
      return { price, refused, cuN: window.__shop.S.cuN, coins: window.__shop.S.coins };
    });
    expect(place).toEqual({ price: 20000, refused: 1, cuN: 2, coins: 0 });
    await page.waitForSelector('#cuSaveB');
    // Buying the place used up the last coin, so the purse is filled again for what follows.
    await page.evaluate(() => {
      window.__shop.S.coins = 50000;
    });

    // The wardrobe shows the design among the dresses; a tap puts it on.
    await page.click('#wardBar [data-wt="wear"]');
    expect(await page.textContent('#wardBar .wardTitle b')).toBe('Garderoba');
    // A top without a bottom of the catalogue is refused: nothing is worn or counted, and the refusal is
    // what the player reads, no goal notice over it.
    const refusal = await page.evaluate(() => {
      const shop = window.__shop;
      // The counter may not exist yet, so an absent one is read as 0. What matters is the
      // difference after the tap.
      const outfits = () => (shop.S.stat as { outfit?: number } | undefined)?.outfit ?? 0;
      const before = { outfit: outfits(), o: JSON.stringify(shop.S.run?.o ?? {}) };
      document.querySelector<HTMLElement>('.wardGrid[data-slot="top"] .it[data-id]')!.click();
      // Fifteen frames give a goal notice the time to appear, so the text read afterwards shows
      // whether the refusal stays in place.
      shop.step(15);
      return {
        toast: document.getElementById('toastT')!.textContent,
        counted: outfits() - before.outfit,
        same: JSON.stringify(shop.S.run?.o ?? {}) === before.o,
      };
    });
    // Three things hold together: the message asks for a bottom, no outfit is counted, and the
    // worn set is the same text as before.
    expect(refusal).toEqual({
      toast: 'Do tej rzeczy potrzebujesz też dołu z katalogu',
      counted: 0,
      same: true,
    });
    expect(await page.$$('.wardGrid[data-slot="top"] .it.sel[data-id]')).toHaveLength(0);
    // The same player can wear the dress at once, as it needs no bottom.
    await page.click('.wardGrid[data-slot="dress"] .it[data-id="u1"]');
    await page.waitForSelector('.wardGrid[data-slot="dress"] .it.sel[data-id="u1"]');
    s = await saved(page);
    expect(s.run?.o?.dress).toBe('u1');
    await drawn(page, '.wardGrid[data-slot="dress"] img');
    await shot(page, 'wardrobe');

    // The room: too few coins refuse, enough coins buy and the wall changes.
    await page.click('#wardBar [data-wt="room"]');
    await page.evaluate(() => {
      window.__shop.S.coins = 100;
    });
    await page.click('.wdOpt[data-wd="ww1"]');
    // Nothing was stored for the wall, which therefore still reads as the default ww0.
    expect((await saved(page)).wd?.wall ?? 'ww0').toBe('ww0');
    expect(await page.textContent('#toastT')).toBe('Za mało monet');
    await page.evaluate(() => {
      window.__shop.S.coins = 5000;
    });
    // Bought and read in one call, for the same reason as the sewing above: 5000 − 900 leaves
    // 4100.
    const bought = await page.evaluate(() => {
      document.querySelector<HTMLElement>('.wdOpt[data-wd="ww1"]')!.click();
      return window.__shop.S.coins;
    });
    expect(bought).toBe(4100);
    await page.waitForSelector('.wdOpt.on[data-wd="ww1"]');
    s = await saved(page);
    expect(s.wd?.wall).toBe('ww1');
    // Turned by a finger drag across the scene.
    const box = (await page.$('#c'))!.boundingBox();
    const b = (await box)!;
    // The drag goes 80 pixels to the right in four moves, so the scene gets several move events
    // and not one jump. The turn itself is seen in the screenshot.
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2 + 80, b.y + b.height / 2, { steps: 4 });
    await page.mouse.up();
    await shot(page, 'fitting-room');

    // The gear designer: a board, a new colour, and the figure stands on it.
    await page.click('#wardBar [data-wt="gear"]');
    expect(await page.textContent('#wardBar .wardTitle b')).toBe('Sprzęt na stok');
    await page.click('[data-ride="board"]');
    await page.waitForSelector('.gearEd[data-part="board"]');
    await drawn(page, '.gearEd[data-part="board"] .gearGrid img');
    // Kept from a finished picture, to be compared with the one drawn after the colour change.
    const thumbBefore = await page.getAttribute('.gearEd[data-part="board"] .gearGrid img', 'src');
    // The swatch carries its colour as a decimal number: 16762161 is 0xffc531, the value expected
    // in the save.
    await page.click('.gearEd[data-part="board"] .swrow .sw[data-c="16762161"]');
    s = await saved(page);
    expect(s.gear).toMatchObject({ ride: 'board', board: { c: 0xffc531 } });
    // The wait has to come before the comparison. The placeholder also differs from the old
    // picture, so without it the check could pass with nothing redrawn.
    await drawn(page, '.gearEd[data-part="board"] .gearGrid img');
    expect(await page.getAttribute('.gearEd[data-part="board"] .gearGrid img', 'src')).not.toBe(thumbBefore);
    // Finds the room's figure as a visible object with userData.B standing beyond x = -100, then
    // looks through its parts for the kind of gear. With no such part the result is an empty
    // string and the check fails.
    const ride = await page.evaluate(() => {
      let kind = '';
      window.__shop.dbg.scene.traverse((o) => {
        if (o.position.x < -100 && o.userData.B && o.visible)
          o.traverse((c) => {
            if (c.userData.kind) kind = String(c.userData.kind);
          });
      });
      return kind;
    });
    expect(ride).toBe('board');
    // Waiting for the pictures had scrolled the panel to the middle, so it goes back to the top
    // for the screenshot.
    await page.$eval('#body', (b) => (b.scrollTop = 0));
    await shot(page, 'gear-designer');

    await page.click('#wardX');
    await page.waitForFunction(() => !document.getElementById('app')?.classList.contains('ward'));
    expect(await page.isVisible('#tabs')).toBe(true);
    // Closing with the cross leads to the shop tab, although the room was entered from the album.
    // The run tab test shows the other way out, which keeps the tab.
    expect(await page.getAttribute('#tabs .tab.on', 'data-t')).toBe('shop');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens once its code has come when the player asked for it before', async () => {
    // Holds back the room's script so that both taps are made before its code exists.
    const script = heldScript('fitting-room-screen');
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: script.on,
    });
    await waitReady(page);
    // fetched on its own once the page is idle after the boot screen
    await script.asked;
    await page.click('#tabs [data-t="album"]');
    await page.click('#atelierB');
    await page.click('#atelierB');
    // Still null after two taps: the request is remembered and the room is not half built.
    expect(await page.evaluate(() => window.__shop.dbg.getWard())).toBeNull();
    script.release();
    await page.waitForSelector('#app.ward #wardBar .wardTabs');
    expect(await page.textContent('#wardBar .wardTitle b')).toBe('Pracownia');
    // two taps before the code came open the room once: one figure stands on the podium
    const onPodium = await page.evaluate(() => {
      // Counts the scene's direct children that stand exactly where the room's figure stands. The
      // figure is one of them, so 1 is right and 2 would mean the room had been built twice.
      const h = (window.__shop.dbg.getWard() as { h: { position: { equals(p: unknown): boolean } } }).h;
      return window.__shop.dbg.scene.children.filter((c) => h.position.equals(c.position)).length;
    });
    expect(onPodium).toBe(1);
    // and the second tap is not turned away as if something else held the screen
    expect(await page.textContent('#toast')).not.toContain('Najpierw');
    await page.click('#wardX');
    await page.waitForFunction(() => !document.getElementById('app')?.classList.contains('ward'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("offers a new design's automatic name in the player's language and saves it in Polish", async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl') + '?lang=en', {
      viewport: PHONE,
    });
    await waitReady(page);
    await page.evaluate(() => {
      const s = window.__shop;
      // One owned dress is enough for the editor to start from.
      const dress = s.ITEMS.find((it) => (it.hall ?? 0) === 0 && it.slot === 'dress' && it.sim)!;
      s.S.owned[dress.id] = 1;
      s.S.coins = 50000;
      s.changed();
    });
    await page.click('#tabs [data-t="album"]');
    await page.click('#atelierB');
    await page.waitForSelector('.cuName');
    // Taken in a single call, so the design's own name, the field's text and the translation
    // belong to the same moment.
    const named = await page.evaluate(() => ({
      polish: window.__shop.cu.get?.()?.name ?? '',
      shown: document.querySelector<HTMLInputElement>('.cuName')!.value,
      english: window.WELMO_I18N!.t(window.__shop.cu.get?.()?.name ?? ''),
    }));
    // An empty name would make the comparison with its translation pass without proving anything.
    expect(named.polish).not.toBe('');
    expect(named.shown).toBe(named.english);
    // The translator has to return something other than the Polish text. If it handed back its
    // input, the check above would hold without any translation.
    expect(named.shown).not.toBe(named.polish);
    expect(named.shown).not.toMatch(/[ąćęłńóśźż]/i);
    await page.click('#cuSaveB');
    await page.waitForFunction(
      () => (JSON.parse(localStorage.getItem('welmo_salon_v1') ?? '{}') as Saved).cu?.length === 1,
    );
    // What is stored is the Polish name, even though the field showed the English one and was not
    // edited.
    expect((await saved(page)).cu?.[0].n).toBe(named.polish);
    // The tile shows the saved name through the translator.
    expect(await page.$eval('.cuGrid .it[data-id="u1"] .nm', (e) => (e.firstChild as Text).data)).toBe(
      named.shown,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts a new design from the owned dress of the highest price, not the first one owned', async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    // the atelier's designs come with the room's code, after the boot screen
    await page.evaluate(() => window.__shop.zima.fittingRoom());
    const picked = await page.evaluate(() => {
      const s = window.__shop;
      const price = (id: string) => s.dbg.price(id, 0);
      // Designs made by the player are left out, and the colour must be a number because it is
      // later compared as 'c' followed by that number.
      const dresses = s.ITEMS.filter(
        (it) =>
          (it.hall ?? 0) === 0 && it.slot === 'dress' && it.sim && !it.cu && typeof it.color === 'number',
      );
      // The strict comparison keeps the earlier of two dresses with the same price.
      const best = dresses.reduce((a, b) => (price(b.id) > price(a.id) ? b : a));
      // cheaper dresses listed before it, of other colours, so the design tells which one it came from
      const cheaper = dresses
        .slice(0, dresses.indexOf(best))
        .filter((it) => it.color !== best.color && price(it.id) < price(best.id))
        .slice(0, 3);
      // The cheaper dresses and the best one are all owned before fresh is called, so the choice
      // is a real one.
      for (const it of [...cheaper, best]) s.S.owned[it.id] = 1;
      s.changed();
      s.cu.fresh('dress');
      return { cheaper: cheaper.length, best: 'c' + String(best.color), design: s.cu.get()?.d.col };
    });
    // Guards the test itself. Without a cheaper dress earlier in the list, the first one owned
    // would also be the best one and the next check could not tell them apart.
    expect(picked.cheaper).toBeGreaterThan(0);
    expect(picked.design).toBe(picked.best);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('run tab', () => {
  it('shows the themes, the player in her outfit and opens the fitting room', async () => {
    const { page, errors, context } = await openPage(browser(), inject('gameUrl'), { viewport: PHONE });
    await waitReady(page);
    await page.click('#tabs [data-t="run"]');
    await page.waitForSelector('.runTh[data-th="runway"].on');
    // A new player has no record yet, which is shown as 0 m rather than left blank.
    expect(await page.textContent('.runTh[data-th="runway"] small')).toBe('rekord 0 m');
    // A locked theme cannot be chosen.
    expect(await page.textContent('.runTh[data-th="sleigh"] small')).toMatch(/^\d+\/22 rzeczy$/);
    // The tap on a locked theme has to be answered with the number of pieces needed, and the
    // choice stays on the runway.
    await page.click('.runTh[data-th="sleigh"]');
    expect(await page.textContent('#toastT')).toMatch(
      /^Sanie Mikołaja: zbierz 22 różnych rzeczy albo otwórz „.+”$/,
    );
    expect(await page.getAttribute('.runTh.on', 'data-th')).toBe('runway');
    expect(await page.$$('.runCtl b')).toHaveLength(0);
    // Each theme its own sign, a lock while it is closed.
    expect(await page.$$eval('.runTh .ic', (l) => l.map((e) => e.textContent))).toEqual(['👠', '🔒', '🔒']);
    // The stages found, the next one's distance, the rest unknown.
    expect(await page.textContent('.runStages b')).toBe('Odkryte etapy 1/7:');
    // With one stage found, the list names it, gives the distance of the next without its name,
    // and shows the following one as unknown. Later entries are not compared.
    expect((await page.$$eval('.runStages li', (l) => l.map((e) => e.textContent))).slice(0, 3)).toEqual([
      'Próba generalna',
      '??? · 3000 m',
      '???',
    ]);
    // The preview is drawn some time after the tab opens, so the test waits until its source is a
    // PNG.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.runPv');
      return !!img && img.src.startsWith('data:image/png');
    });
    await shot(page, 'run-tab');

    // With the sleigh and the slope open: the slope's stages as far as found, the sleigh's rider in a Santa hat.
    const runwayPicture = await page.getAttribute('.runPv', 'src');
    await page.evaluate(() => {
      const shop = window.__shop;
      // Sixty pieces are well above the 22 asked for the sleigh. The ??= keeps the counts of
      // pieces already owned.
      for (const it of shop.ITEMS.filter((i) => (i.hall ?? 0) === 0).slice(0, 60)) shop.S.owned[it.id] ??= 1;
      // stgSki is the index of the furthest stage reached, counted from 0, so 1 appears below as
      // two stages found of seven. The spread keeps the rest of the run data.
      shop.S.run = { ...shop.S.run, stgSki: 1 };
      shop.render();
    });
    await page.click('.runTh[data-th="ski"]');
    await page.waitForSelector('.runTh[data-th="ski"].on');
    expect(await page.$$eval('.runTh .ic', (l) => l.map((e) => e.textContent))).toEqual([
      '👠',
      '🛷',
      '⛷\ufe0f',
    ]);
    expect(await page.textContent('.runStages b')).toBe('Odkryte etapy 2/7:');
    expect(await page.$$eval('.runStages li.found', (l) => l.map((e) => e.textContent))).toEqual([
      'Ośla łączka',
      'Trasa niebieska',
    ]);
    await page.click('.runTh[data-th="sleigh"]');
    await page.waitForSelector('.runTh[data-th="sleigh"].on');
    // The sleigh has no stages, so the list left by the slope must disappear.
    expect(await page.$$('.runStages')).toHaveLength(0);
    // The old picture stays a valid PNG until it is replaced, so the wait also demands a source
    // different from the runway's.
    await page.waitForFunction((before) => {
      const img = document.querySelector<HTMLImageElement>('.runPv');
      return !!img && img.src.startsWith('data:image/png') && img.src !== before;
    }, runwayPicture);
    // Santa's red in the top fifth of each picture, where the head is.
    const [runway, sleigh] = (
      await picturePixels(page, [runwayPicture!, (await page.getAttribute('.runPv', 'src'))!], 240)
    ).map((d) => {
      let n = 0;
      // Covers 48 rows of 240 pixels, one fifth of the height, with four bytes to a pixel. A pixel
      // counts when it is nearly opaque and strongly red with little green and blue: 200, 30, 40
      // counts, while a skin tone such as 220, 160, 130 does not.
      for (let i = 0; i < 240 * 48 * 4; i += 4)
        if (d[i + 3] > 200 && d[i] > 140 && d[i + 1] < 60 && d[i + 2] < 80) n++;
      return n;
    });
    const red = { runway, sleigh };
    // Compared with the runway picture rather than with zero, because her own look may hold some
    // red. The margin of 50 pixels keeps small differences in drawing from passing as a hat.
    expect(red.sleigh).toBeGreaterThan(red.runway + 50);
    await shot(page, 'run-tab-sleigh');
    // The button on the run tab leads straight to the atelier, not to the wardrobe.
    await page.click('#runDesignB');
    await page.waitForSelector('#app.ward');
    expect(await page.textContent('#wardBar .wardTitle b')).toBe('Pracownia');
    await page.click('#wardDone');
    await page.waitForFunction(() => !document.getElementById('app')?.classList.contains('ward'));
    // "Gotowe" keeps the tab the player came from.
    expect(await page.getAttribute('#tabs .tab.on', 'data-t')).toBe('run');
    expect(errors).toEqual([]);
    await context.close();
  });
});
