/*
 * Plays the game page in a real browser and checks when background music starts, which piece a
 * hall gets and what stops it. musicPage puts its probes in place before the page loads, so the
 * page's audio context and its media-element calls are recorded from the first script on. The
 * tests then act through clicks or window.__shop and read the current piece from musicPiece().
 * Every test opens a page of its own and closes its context at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { heldScript, openPage, useBrowser, waitReady, type HeldScript } from './harness';
import { hidePage } from './fake-shell';
import { RECORDING_URL } from '../../game/ui/kit/sound/carol-file';

const browser = useBrowser();

/** The page's audio context and what the recorded carol was asked to do, seen from the test. */
const watchAudio = (page: Page) =>
  page.addInitScript(() => {
    // The probes hang on window because an init script runs inside the page and cannot reach the
    // test's variables; the tests read them back with evaluate.
    const w = window as unknown as { __ctx?: AudioContext; __rec: string[] };
    w.__rec = [];
    const Real = window.AudioContext;
    // Subclassing keeps the real context at work, so its state can be trusted to be the browser's
    // own. If the page constructs several, the last one is kept.
    window.AudioContext = class extends Real {
      constructor(o?: AudioContextOptions) {
        super(o);
        w.__ctx = this;
      }
    };
    // The original is called with the element as its receiver and its promise is handed back, so
    // the page notices no difference. The entry is written first, so even a play that is later
    // rejected leaves a trace.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      // Only the last two parts of the address are kept, which makes the entry independent of host
      // and port: a source ending in /audio/choinka.mp3 is logged as audio/choinka.mp3.
      w.__rec.push(`play ${this.src.split('/').slice(-2).join('/')} loop=${this.loop} volume=${this.volume}`);
      return play.call(this);
    };
    const pause = HTMLMediaElement.prototype.pause;
    HTMLMediaElement.prototype.pause = function () {
      w.__rec.push('pause');
      pause.call(this);
    };
  });

async function musicPage(opts: { music?: '0' | '1'; recording?: boolean; held?: HeldScript } = {}) {
  const asked: string[] = [];
  const opened = await openPage(browser(), inject('gameUrl'), {
    prepare: async (page) => {
      await watchAudio(page);
      // Both '0' and '1' are non-empty strings and thus truthy, so storage stays untouched only
      // when the option is left out.
      if (opts.music) await page.addInitScript((v) => localStorage.setItem('welmo_music', v), opts.music);
      page.on('request', (r) => {
        if (r.url().includes(RECORDING_URL)) asked.push(r.url());
      });
      await opts.held?.on(page);
      if (opts.recording) {
        // what a build that ships the recording writes into the page's head
        await page.addInitScript(() => (window.WELMO_CAROL = true));
        // The body is 64 zero bytes: enough for the request to succeed, but no playable sound, so
        // the test can rely on the recorded calls and not on real playback.
        await page.route('**/audio/choinka.mp3', (route) =>
          route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.alloc(64) }),
        );
      }
    },
  });
  await waitReady(opened.page);
  return { ...opened, asked };
}

const piece = (page: Page) => page.evaluate(() => window.__shop.musicPiece());
const waitPiece = (page: Page, p: string | null) =>
  page.waitForFunction((want) => window.__shop.musicPiece() === want, p);
/**
 * 'none' tells a page that has not built a context apart from one whose context is suspended.
 */
const ctxState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ctx?: AudioContext }).__ctx?.state ?? 'none');

async function openChristmasSalon(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Hall 1 is the second one, so at least two must be owned before the view moves there;
    // Math.max never takes halls away.
    window.__shop.S.halls = Math.max(window.__shop.S.halls, 2);
    window.__shop.setView(1);
  });
}

describe('background music', () => {
  it('honours the setting: off, the first gesture makes no music; switched on in the growth tab it plays at once', async () => {
    const { page, context, errors } = await musicPage({ music: '0' });
    await page.click('#tabs [data-t="grow"]');
    // A running context with no piece shows that the silence comes from the setting and not from a
    // blocked context.
    expect(await ctxState(page)).toBe('running');
    expect(await piece(page)).toBeNull();
    expect(await page.textContent('#musicRow button')).toBe('Wyłączona');

    await page.click('#musicRow button');
    await waitPiece(page, 'lofi');
    expect(await page.textContent('#musicRow button')).toBe('Włączona');
    expect(await page.evaluate(() => localStorage.getItem('welmo_music'))).toBe('1');

    await page.click('#musicRow button');
    // Read without waiting: switching off has to take effect within the click itself, while
    // switching on may take a moment.
    expect(await piece(page)).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('welmo_music'))).toBe('0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts with a first touch made before its code came, once the code is in', async () => {
    const script = heldScript('page-music');
    const { page, context, errors } = await musicPage({ held: script });
    // fetched on its own once the page is idle after the boot screen
    await script.asked;
    await page.click('#tabs [data-t="grow"]');
    // The click unlocks audio although the music code is still held back. Nothing is clicked after
    // the release, so the music has to start from that earlier touch.
    expect(await ctxState(page)).toBe('running');
    expect(await piece(page)).toBeNull();
    script.release();
    await waitPiece(page, 'lofi');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('follows the hall, rests while the page is hidden, and goes on when it returns', async () => {
    const { page, context, errors, asked } = await musicPage();
    await page.click('#tabs [data-t="grow"]');
    await waitPiece(page, 'lofi');
    // This build ships no recording: the page never asks for one, and the carol is synthesised.
    await openChristmasSalon(page);
    await waitPiece(page, 'carol');
    expect(asked).toEqual([]);
    await page.evaluate(() => window.__shop.setView(0));
    await waitPiece(page, 'lofi');

    await hidePage(page);
    await page.waitForFunction(
      () => (window as unknown as { __ctx: AudioContext }).__ctx.state === 'suspended',
    );
    // The own properties shadow the document's built-in getters. They must be in place before the
    // event goes out, because redefining them fires nothing and a listener would read the old
    // state.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForFunction(
      () => (window as unknown as { __ctx: AudioContext }).__ctx.state === 'running',
    );
    expect(await piece(page)).toBe('lofi');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays the recorded carol in the Christmas salon when the server has one, looping at 0.7', async () => {
    const { page, context } = await musicPage({ recording: true });
    await page.click('#tabs [data-t="grow"]');
    await waitPiece(page, 'lofi');
    await openChristmasSalon(page);
    await waitPiece(page, 'recording');
    const rec = await page.evaluate(() => (window as unknown as { __rec: string[] }).__rec);
    // Index 0 also proves that no other play or pause came before the carol.
    expect(rec[0]).toBe('play audio/choinka.mp3 loop=true volume=0.7');
    await page.evaluate(() => window.__shop.setView(0));
    await waitPiece(page, 'lofi');
    // The last entry being a pause means nothing started the recording again after the hall was
    // left.
    expect((await page.evaluate(() => (window as unknown as { __rec: string[] }).__rec)).at(-1)).toBe(
      'pause',
    );
    await context.close();
  });
});
