import { describe, expect, inject, it } from 'vitest';
import { heldScript, openPage, OUT_DIR, PHONE, useBrowser, waitReady } from './harness';

const browser = useBrowser();

describe('the controls card', () => {
  it('holds a first show from its start and shows once its drawing has come', async () => {
    const script = heldScript('help-card');
    const { page, context, errors } = await openPage(browser(), inject('gameUrl'), {
      viewport: PHONE,
      prepare: script.on,
    });
    await waitReady(page);
    // fetched on its own once the page is idle after the boot screen
    await script.asked;
    await page.evaluate(() => {
      window.__shop.S.showAt = Date.now() - 1000;
      window.__shop.hud();
    });
    await page.waitForSelector('#showBtn', { state: 'visible' });
    await page.click('#showBtn');
    await page.waitForSelector('#app.show #showUI');
    // the game's clock stays put, so the card's time is the frames stepped here
    const held = await page.evaluate(() => {
      const shop = window.__shop;
      shop.hold(true);
      shop.step(30);
      const show = shop.show.show!;
      return {
        state: show.state,
        t: show.t,
        left: show.helpLeft,
        card: document.getElementById('minigameHelp') !== null,
      };
    });
    expect(held.state).toBe('intro');
    expect(held.t).toBe(0);
    expect(held.left).toBeGreaterThan(2);
    expect(held.card).toBe(false);
    script.release();
    await page.waitForSelector('#minigameHelp:not([hidden])');
    expect(await page.textContent('#minigameHelp h2')).toBe('Pokaz mody');
    expect(await page.$eval('#app', (a) => a.classList.contains('gameHelp'))).toBe(true);
    // the card's picture once its entrance has played
    await page.$eval('#minigameHelp .miCard', (c) =>
      Promise.all(c.getAnimations().map((a) => a.finished)).then(() => undefined),
    );
    await page.screenshot({ path: `${OUT_DIR}/controls-card-late.png` });
    // the card's end lets the show begin and marks it seen
    const after = await page.evaluate(() => {
      const shop = window.__shop;
      shop.step(90);
      shop.hold(false);
      return {
        hidden: document.getElementById('minigameHelp')!.hidden,
        t: shop.show.show?.t ?? 0,
        seen: shop.S.minigameHelpSeen,
      };
    });
    expect(after.hidden).toBe(true);
    expect(after.t).toBeGreaterThan(0);
    expect(after.seen).toEqual({ show: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
