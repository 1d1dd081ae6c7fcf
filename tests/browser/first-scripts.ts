// The scripts a page fetched before its ready event, weighed as the network would carry them (gzip).
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** An init script: notes the page time of `event` in `__readyAt`. */
export function readyClockScript(event: string): string {
  return `addEventListener(${JSON.stringify(event)}, function () {
    if (window.__readyAt === undefined) window.__readyAt = performance.now();
  });`;
}

/** The page time noted by the ready clock. */
export const readyAt = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __readyAt?: number }).__readyAt ?? NaN);

/** Addresses of the scripts whose fetch began before `before` (page time). */
export async function scriptsBefore(page: Page, before: number): Promise<string[]> {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < t && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name),
    before,
  );
}

/** Gzipped bytes of the page's inline scripts. */
export function inlineScriptGzip(html: string): number {
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return inline.reduce((sum, s) => sum + (s.trim() ? gzipSync(s).length : 0), 0);
}

/**
 * Gzipped bytes of each script whose fetch began before `before` (page time), read back from the page's own
 * server, and their total with the inline scripts.
 */
export async function firstScriptGzip(
  page: Page,
  before: number,
): Promise<{ total: number; files: Record<string, number> }> {
  const files: Record<string, number> = {};
  for (const url of await scriptsBefore(page, before)) {
    const body = await page.context().request.get(url);
    files[new URL(url).pathname] = gzipSync(await body.body()).length;
  }
  const fetched = Object.values(files).reduce((a, b) => a + b, 0);
  return { total: fetched + inlineScriptGzip(await page.content()), files };
}
