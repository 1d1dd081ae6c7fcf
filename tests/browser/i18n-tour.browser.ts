// A tour of every screen of both modes in each language that has a dictionary: the pseudo-locale first, then
// every language file in i18n/dist. Under the pseudo-locale no text may stay untranslated; in a language, the
// only misses allowed are the texts that read the same there (i18n/src/<tag>.same.json).
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, PHONE, openPage, useBrowser, waitReady } from './harness';
import { TOUR_STEPS, type Mode } from './i18n-tour-steps';

const PSEUDO = 'qps';
const SOURCE = 'pl';

/** The languages toured: the pseudo-locale, then each language whose dictionary is built; TOUR_LANGS narrows. */
function tourLanguages(): string[] {
  const built = readdirSync('i18n/dist')
    .filter((n) => n.endsWith('.js') && n !== 'locales.js')
    .map((n) => n.slice(0, -3))
    .filter((t) => t !== PSEUDO)
    .sort();
  const all = [PSEUDO, ...built];
  const only = process.env.TOUR_LANGS?.split(',').filter(Boolean);
  return only ? all.filter((t) => only.includes(t)) : all;
}

/** The reviewed list of texts that read the same in a language and so have no pair there. */
function sameTexts(tag: string): Set<string> {
  const path = `i18n/src/${tag}.same.json`;
  if (!existsSync(path)) return new Set();
  return new Set(JSON.parse(readFileSync(path, 'utf8')) as string[]);
}

/** The modes toured; TOUR_MODES narrows. */
function tourModes(): Mode[] {
  const only = process.env.TOUR_MODES?.split(',').filter(Boolean);
  return (['builder', 'classic'] as const).filter((m) => !only || only.includes(m));
}

/** The translations of a built dictionary, templates cut at their placeholders. */
function translationsOf(tag: string): string[] {
  const text = readFileSync(`i18n/dist/${tag}.js`, 'utf8');
  const payload = JSON.parse(
    text.slice(text.indexOf('register(') + 'register('.length, text.lastIndexOf(')')),
  ) as {
    exact: [string, string][];
    tpl: [string, string][];
  };
  return [...payload.exact.map((p) => p[1]), ...payload.tpl.flatMap((p) => p[1].split(/\{\d+\}/))];
}

/**
 * Misses that are pieces of a translation already on the screen: the game cut a translated text into lines
 * and drew each, so the translator met the pieces again. What the player sees is right.
 */
function realMisses(misses: readonly string[], translations: readonly string[]): string[] {
  return misses.filter((m) => !translations.some((t) => t !== m && t.includes(m)));
}

interface ScreenRecord {
  step: string;
  /** Texts shown without passing through the translator: no brackets and no miss (pseudo-locale only). */
  loose: string[];
}

interface TourRecord {
  misses: string[];
  /** Misses that are names of the player's designs: the game composes them, no dictionary holds them. */
  names: string[];
  /** Steps that could not reach their screen, with the reason. */
  unreached: { step: string; error: string }[];
  screens: ScreenRecord[];
  errors: string[];
}

const browser = useBrowser();
beforeAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
});

/** Visible text of the page outside the canvas that holds a letter and reached the screen untranslated. */
const looseTexts = (page: Page) =>
  page.evaluate(() => {
    const misses = new Set(window.WELMO_I18N!.misses);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const loose: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n as Text).data.trim();
      const parent = n.parentElement;
      if (!parent || !/\p{L}/u.test(text)) continue;
      if (parent.closest('script, style, [translate="no"], [data-i18n-skip], [hidden]')) continue;
      if (parent.getClientRects().length === 0) continue;
      if (!text.includes('⟦') && !misses.has(text)) loose.push(text);
    }
    return loose;
  });

/** The names of the player's designs, saved or being edited. */
const designNames = (page: Page) =>
  page.evaluate(() => {
    const s = window.__shop;
    const names = (s.S.cu ?? []).map((d) => d.n).filter((n): n is string => typeof n === 'string');
    if ('get' in s.cu) names.push(s.cu.get()?.name ?? '', s.cu.prev()?.name ?? '');
    return names.filter(Boolean);
  });

async function tour(tag: string, mode: Mode): Promise<TourRecord> {
  const search = (mode === 'classic' ? '?classic&lang=' : '?lang=') + encodeURIComponent(tag);
  const { context, page, errors } = await openPage(browser(), inject('gameUrl') + search, {
    viewport: PHONE,
  });
  await waitReady(page);
  // Past the boot a screen comes up at once; a step that waits longer has lost its way.
  page.setDefaultTimeout(20_000);
  expect(await page.evaluate(() => window.WELMO_I18N!.locale)).toBe(tag);
  const screens: ScreenRecord[] = [];
  const names = new Set<string>();
  const unreached: TourRecord['unreached'] = [];
  for (const step of TOUR_STEPS) {
    if (step.mode && step.mode !== mode) continue;
    try {
      await step.run(page);
    } catch (e) {
      // The tour goes on: one screen out of reach should not hide the misses of the others.
      unreached.push({ step: step.name, error: String(e).split('\n')[0] });
      continue;
    }
    await page.evaluate(() => window.__shop.shot());
    if (step.shot) await page.screenshot({ path: `${OUT_DIR}/i18n-tour-${tag}-${mode}-${step.name}.png` });
    screens.push({ step: step.name, loose: tag === PSEUDO ? await looseTexts(page) : [] });
    for (const n of await designNames(page)) names.add(n);
  }
  const all = await page.evaluate(() => window.WELMO_I18N!.misses);
  await context.close();
  return {
    misses: all.filter((m) => !names.has(m)),
    names: all.filter((m) => names.has(m)),
    unreached,
    screens,
    errors,
  };
}

describe.each(tourLanguages())('screen tour in %s', (tag) => {
  it.each(tourModes())('visits every screen of the %s mode', async (mode) => {
    expect(tag).not.toBe(SOURCE);
    const record = await tour(tag, mode);
    const misses = realMisses(record.misses, translationsOf(tag));
    const pieces = record.misses.filter((m) => !misses.includes(m));
    writeFileSync(
      `${OUT_DIR}/i18n-tour-${tag}-${mode}.json`,
      JSON.stringify({ ...record, misses, pieces }, null, 2),
    );
    const same = sameTexts(tag);
    expect(misses.filter((t) => !same.has(t))).toEqual([]);
    expect(record.unreached).toEqual([]);
    expect(record.screens.filter((s) => s.loose.length > 0)).toEqual([]);
    expect(record.errors).toEqual([]);
  });
});
