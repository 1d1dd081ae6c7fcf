// Boot figures: time to the ready event with the marks on the way, and the scripts a first load runs.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { PHONE } from '../tests/browser/harness';
import { firstScriptGzip, inlineScriptGzip } from '../tests/browser/first-scripts';
import { BOOT_LEAVE_MS } from '../lib/start/boot-controller';

export interface BootMarks {
  /** The ready event (`welmo-ready` or the bare page's `bare-ready`). */
  readyMs: number;
  firstPaintMs: number;
  /** The game's first frame, reported to the boot screen. */
  firstFrameMs: number;
  /** The customer model is loaded (or has failed): the wait the boot screen must make for it. */
  modelMs: number;
  /** The boot screen starts to fade: three ready frames in a row have been drawn. */
  leavingMs: number;
  /** Gzipped bytes of every script the page asked for before its ready event, inline ones included. */
  scriptGzip: number;
  /** The browser's own call that makes the page's WebGL context, alone. */
  contextMs: number;
  /** The longest main-thread task that began before the ready event: under the boot screen. */
  longestTaskMs: number;
  /** Tasks of more than `LONG_TASK_LIMIT_MS` under the boot screen. */
  tasksOverLimit: number;
  /** Those tasks as [start, duration] in milliseconds, to set beside the marks. */
  longTasks: [number, number][];
}

/** A main-thread task under the boot screen longer than this holds the page visibly. */
export const LONG_TASK_LIMIT_MS = 500;

// A plain script, so the bench runner's compiler adds no helpers to it: wraps the boot screen's frame
// report as the page publishes it, and watches the model library and the screen's fade.
const MARKS_SCRIPT = `
  window.__benchMarks = {};
  window.__benchTasks = [];
  var marks = window.__benchMarks;
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { window.__benchTasks.push([e.startTime, e.duration]); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  var at = function (k) { if (marks[k] === undefined) marks[k] = performance.now(); };
  var getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (kind) {
    var t0 = performance.now();
    var gl = getContext.apply(this, arguments);
    if (kind === 'webgl2' && marks.context === undefined) marks.context = performance.now() - t0;
    return gl;
  };
  addEventListener(EVENT, function () { at('ready'); });
  var boot;
  Object.defineProperty(window, '__welmoBoot', {
    configurable: true,
    get: function () { return boot; },
    set: function (v) {
      boot = v;
      var frame = v.frame;
      v.frame = function (s) { at('frame'); return frame.call(v, s); };
    },
  });
  var poll = setInterval(function () {
    var c = window.WELMO_CHARACTER;
    if (c && c.settled) at('model');
    var screen = document.getElementById('welmoBoot');
    if (screen && screen.classList.contains('bootLeaving')) at('leaving');
    if (marks.ready !== undefined) clearInterval(poll);
  }, 4);
`;

type Marked = Window & { __benchMarks: Record<string, number | undefined>; __benchTasks: [number, number][] };

/** Opens `url` in a fresh phone-sized context and waits for `event`; the page stays open for the caller. */
export async function bootPage(
  browser: Browser,
  url: string,
  event: string,
): Promise<{ page: Page; marks: BootMarks }> {
  const ctx = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  await page.addInitScript({ content: MARKS_SCRIPT.replace('EVENT', JSON.stringify(event)) });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as Marked).__benchMarks.ready !== undefined, null, {
    timeout: 120_000,
  });
  const raw = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0];
    const w = window as unknown as Marked;
    return { marks: w.__benchMarks, tasks: w.__benchTasks, paint: paint ? paint.startTime : NaN };
  });
  const ready = raw.marks.ready!;
  const longTasks = raw.tasks
    .filter(([start, ms]) => start < ready && ms > LONG_TASK_LIMIT_MS)
    .map(([start, ms]): [number, number] => [Math.round(start), Math.round(ms)]);
  const underBoot = raw.tasks.filter(([start]) => start < ready).map(([, ms]) => ms);
  // only what the page asked for before its ready event: idle fetches after it are not the first script
  const first = await firstScriptGzip(page, ready);
  return {
    page,
    marks: {
      readyMs: ready,
      firstPaintMs: raw.paint,
      firstFrameMs: raw.marks.frame ?? ready,
      modelMs: raw.marks.model ?? ready,
      leavingMs: raw.marks.leaving ?? ready,
      scriptGzip: first.total,
      contextMs: raw.marks.context ?? NaN,
      longestTaskMs: Math.max(0, ...underBoot),
      tasksOverLimit: longTasks.length,
      longTasks,
    },
  };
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

/** Where the time to the ready event goes, as shares of it. */
export function bootShares(m: BootMarks) {
  const share = (ms: number) => Math.round((Math.max(0, ms) / m.readyMs) * 1000) / 1000;
  const started = Math.max(m.firstFrameMs, m.modelMs);
  return {
    // the page's own scripts and styles until the boot screen shows
    beforeFirstPaint: share(m.firstPaintMs),
    // the game module loads and runs up to its first frame
    paintToFirstFrame: share(m.firstFrameMs - m.firstPaintMs),
    // the customer model still loading after the game's first frame
    modelAfterFirstFrame: share(m.modelMs - m.firstFrameMs),
    // frames under the boot screen: the shader warm-up, the thumbnail queue, the builder's jobs and the
    // three ready frames in a row
    framesUntilLeaving: share(m.leavingMs - started),
    // the screen's fade
    fade: share(m.readyMs - m.leavingMs),
    fadeMs: BOOT_LEAVE_MS,
  };
}

/** A booted page with its first start behind the player: named, tutorial seen, no naming box over the tabs. */
export async function pastOnboarding(page: Page): Promise<void> {
  await page.evaluate(onboardingDoneNow);
}

function onboardingDoneNow(): void {
  const S = window.__shop.S as unknown as Record<string, unknown>;
  S.named = 1;
  S.tut = 1;
  const wel = S.wel;
  if (wel && typeof wel === 'object') Object.assign(wel, { intro: 0, gv: 1, done: 1 });
  for (const id of ['nameBox', 'tut']) document.getElementById(id)?.classList.remove('on');
}
