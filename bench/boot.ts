// Boot figures: time to the ready event with the marks on the way, and the scripts a first load runs.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { PHONE } from '../tests/browser/harness';
import { BOOT_LEAVE_MS, BOOT_TEXT } from '../lib/start/boot-controller';

export interface BootMarks {
  /** The ready event (`welmo-ready` or the bare page's `bare-ready`). */
  readyMs: number;
  firstPaintMs: number;
  /** The boot message left "the collection": the customer model is ready. */
  modelMs: number;
  /** The message says the shop is ready: from here only the ready frames and the fade remain. */
  readyMessageMs: number;
  /** Gzipped bytes of every script the page fetched before its ready event. */
  scriptGzip: number;
}

type Marked = Window & { __benchAt?: number; __benchMsg?: Record<string, number> };

/** Opens `url` in a fresh phone-sized context and waits for `event`; the page stays open for the caller. */
export async function bootPage(
  browser: Browser,
  url: string,
  event: string,
): Promise<{ page: Page; marks: BootMarks }> {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    scripts.push(
      r.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    );
  });
  await page.addInitScript((ev) => {
    const w = window as Marked;
    w.__benchMsg = {};
    addEventListener(ev, () => (w.__benchAt = performance.now()));
    document.addEventListener('DOMContentLoaded', () => {
      const m = document.getElementById('bootMessage');
      if (!m) return;
      new MutationObserver(() => {
        const t = m.textContent ?? '';
        w.__benchMsg![t] ??= performance.now();
      }).observe(m, { childList: true, characterData: true, subtree: true });
    });
  }, event);
  await page.goto(url);
  await page.waitForFunction(() => (window as Marked).__benchAt !== undefined, null, { timeout: 120_000 });
  const raw = await page.evaluate(() => {
    const w = window as Marked;
    const paint = performance.getEntriesByName('first-paint')[0];
    return { at: w.__benchAt!, paint: paint ? paint.startTime : NaN, msg: w.__benchMsg! };
  });
  const inline = inlineScriptGzip(await page.content());
  const fetched = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  const ready = raw.msg[BOOT_TEXT.ready] ?? raw.at;
  return {
    page,
    marks: {
      readyMs: raw.at,
      firstPaintMs: raw.paint,
      modelMs: raw.msg[BOOT_TEXT.finishing] ?? ready,
      readyMessageMs: ready,
      scriptGzip: fetched + inline,
    },
  };
}

/** Gzipped size of the page's inline scripts. */
function inlineScriptGzip(html: string): number {
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return inline.reduce((sum, s) => sum + (s.trim() ? gzipSync(s).length : 0), 0);
}

/**
 * Gzipped size of every script the built page loads before its boot screen can show: the scripts above
 * the boot markup, inline or fetched, and the modules they preload.
 */
export function blockingScriptGzip(dir: string): number {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  const head = html.slice(0, html.indexOf('id="welmoBoot"'));
  const files = [
    ...head.matchAll(/<script[^>]*\bsrc="\.?\/?([^"]+\.js)"/g),
    ...head.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\.?\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(`${dir}/${f}`)).length, inlineScriptGzip(head));
}

/** The boot's required waits, as shares of the time to the ready event. */
export function bootShares(m: BootMarks) {
  const share = (ms: number) => Math.round((ms / m.readyMs) * 1000) / 1000;
  return {
    // Part of the page start, before the first frame of the boot screen.
    beforeFirstPaint: share(m.firstPaintMs),
    // the customer model, its loader and its parse
    untilModel: share(m.modelMs),
    // the shader warm-up, the thumbnail queue and the builder's jobs after the model
    pendingWork: share(m.readyMessageMs - m.modelMs),
    // three ready frames in a row and the screen's fade
    readyFramesAndFade: share(m.readyMs - m.readyMessageMs),
    fadeMs: BOOT_LEAVE_MS,
  };
}
