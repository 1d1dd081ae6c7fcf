// A tour of every screen of both modes in the pseudo-locale and in each language that has a dictionary in
// i18n/dist, one walk per mode in one browser. Under the pseudo-locale no text may stay untranslated; in a
// language, the only misses allowed are the texts that read the same there (i18n/src/<tag>.same.json).
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { OUT_DIR, PHONE, openPage, useBrowser, waitReady } from './harness';
import { ONBOARDING_STEPS, TOUR_STEPS, type Mode, type TourStep } from './i18n-tour-steps';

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
  return only?.length ? all.filter((t) => only.includes(t)) : all;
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
  return (['builder', 'classic'] as const).filter((m) => !only?.length || only.includes(m));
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

/** The exact translations of a built dictionary, whole. */
function exactTranslationsOf(tag: string): string[] {
  const text = readFileSync(`i18n/dist/${tag}.js`, 'utf8');
  const payload = JSON.parse(
    text.slice(text.indexOf('register(') + 'register('.length, text.lastIndexOf(')')),
  ) as { exact: [string, string][] };
  return payload.exact.map((p) => p[1]);
}

/** The Polish texts of the catalogue: a miss that is one of them is no leftover of another language. */
function polishTexts(): Set<string> {
  const cat = JSON.parse(readFileSync('i18n/src/catalogue.json', 'utf8')) as { exact: string[] };
  return new Set(cat.exact);
}

/** Where the atelier's automatic design names take their garment words from. */
const NAME_WORD_SOURCES = ['game/core/atelier/atelier-tables.ts', 'game/core/catalogue/word-tables.ts'];

/**
 * A miss shaped like an automatic design name: one word, then a garment word of the naming tables
 * ("Biała sukienka z falbanami"). A design can be named and renamed within one step, between two looks.
 */
function looksLikeDesignName(text: string): boolean {
  const m = /^\p{Lu}\p{Ll}+ (\p{L}.*)$/u.exec(text);
  if (!m) return false;
  const rest = m[1];
  // The garment word may be followed by a pattern or finish of its own ("T-shirt w paski").
  return nameWords().some((w) => rest === w || rest.startsWith(`${w} `));
}

let nameWordList: string[] | null = null;
function nameWords(): string[] {
  nameWordList ??= NAME_WORD_SOURCES.flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/'([^'\n]{3,})'/g)].map((q) => q[1]),
  );
  return nameWordList;
}

/**
 * Misses that are a translation or a piece of one, already on the screen: the game cut a translated text into
 * lines and drew each, or painted it in the language before a switch, so the translator met it again.
 */
function realMisses(misses: readonly string[], translations: readonly string[]): string[] {
  return misses.filter((m) => !translations.some((t) => t.includes(m)));
}

interface ScreenRecord {
  step: string;
  /** How long the step took, for keeping the tour short; nothing is asserted on it. */
  ms: number;
  /** Texts shown without passing through the translator: no brackets and no miss (pseudo-locale only). */
  loose: string[];
  /**
   * Texts the translator met only in pieces, the glue between them left as it came: letters outside the
   * brackets, or Polish letters inside them (pseudo-locale only). Kept for review; the tour does not fail on
   * them.
   */
  partial: string[];
  /** Texts on the screen that hold a word of the game's Polish the language does not use (languages only). */
  polish: string[];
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

/**
 * Visible text of the page outside the canvas that holds a letter and reached the screen untranslated, whole
 * or in part.
 */
const looseTexts = (page: Page) =>
  page.evaluate(() => {
    const misses = new Set(window.WELMO_I18N!.misses);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const loose: string[] = [];
    const partial: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n as Text).data.trim();
      const parent = n.parentElement;
      if (!parent || !/\p{L}/u.test(text)) continue;
      if (parent.closest('script, style, [translate="no"], [data-i18n-skip], [hidden]')) continue;
      if (parent.getClientRects().length === 0) continue;
      if (misses.has(text)) continue;
      // A text translated in pieces shows letters outside the brackets: the glue between them.
      let rest = text;
      for (let before = ''; before !== rest;) {
        before = rest;
        rest = rest.replace(/⟦[^⟦⟧]*⟧/g, ' ');
      }
      if (!text.includes('⟦')) loose.push(text);
      else if (/\p{L}/u.test(rest.replace(/[⟦⟧]/g, ''))) partial.push(text);
      // The pseudo-locale changes every one of these letters: two in a row inside brackets are a piece
      // that a repair of the translator carried through untranslated.
      else if (/[A-EG-LN-UWYZa-uwyz]{2}/.test(text)) partial.push(text);
    }
    return { loose, partial };
  });

/** The words of a text, in lower case by Polish rules, two letters or more. */
const wordsOf = (text: string): string[] => text.toLocaleLowerCase('pl').match(/\p{L}{2,}/gu) ?? [];

/**
 * Words of the game's Polish texts that a language never uses itself, in its dictionary or in the texts that
 * read the same there: met on its screen, they are Polish the translator let through inside a line.
 */
function polishOnlyWords(tag: string): string[] {
  const cat = JSON.parse(readFileSync('i18n/src/catalogue.json', 'utf8')) as {
    exact: string[];
    tpl: string[];
  };
  const own = new Set([...translationsOf(tag), ...sameTexts(tag)].flatMap(wordsOf));
  return [...new Set([...cat.exact, ...cat.tpl].flatMap(wordsOf))].filter((w) => !own.has(w));
}

/** Visible texts of the page outside the canvas that hold one of the given Polish words. */
const polishOnScreen = (page: Page, words: readonly string[], names: readonly string[]) =>
  page.evaluate(
    ({ words, names }) => {
      const polish = new Set(words);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const found: string[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (!parent || parent.closest('script, style, [translate="no"], [data-i18n-skip], [hidden]'))
          continue;
        if (parent.getClientRects().length === 0) continue;
        const text = (n as Text).data.trim();
        // The player's own names are hers, in whatever language she wrote them.
        let rest = text;
        for (const name of names) rest = rest.split(name).join(' ');
        const words = rest.toLocaleLowerCase('pl').match(/\p{L}{2,}/gu) ?? [];
        if (words.some((w) => polish.has(w))) found.push(text);
      }
      return found;
    },
    { words, names },
  );

/** The names of the player's designs, saved or being edited, and of the player's halls. */
const designNames = (page: Page) =>
  page.evaluate(() => {
    const s = window.__shop;
    const names = (s.S.cu ?? []).map((d) => d.n).filter((n): n is string => typeof n === 'string');
    const halls = (s.S as { names?: unknown }).names;
    if (halls && typeof halls === 'object') {
      names.push(...Object.values(halls).filter((n): n is string => typeof n === 'string'));
    }
    if ('get' in s.cu) names.push(s.cu.get()?.name ?? '', s.cu.prev()?.name ?? '');
    return names.filter(Boolean);
  });

/** What one language's part of a tour met: misses and the names of designs among them. */
interface LanguageSeen {
  misses: Set<string>;
  names: Set<string>;
}

async function collect(page: Page, seen: LanguageSeen, names: ReadonlySet<string>): Promise<void> {
  // The salon paints the halls' names over their doors in capitals.
  const isName = (m: string) => names.has(m) || [...names].some((n) => n.toLocaleUpperCase('pl') === m);
  for (const m of await page.evaluate(() => window.WELMO_I18N!.misses)) {
    (isName(m) || looksLikeDesignName(m) ? seen.names : seen.misses).add(m);
  }
}

/**
 * One walk through the screens of a mode, started in the pseudo-locale so every text the game composes on the
 * way meets the catalogue. On each screen every other language is switched in place, its misses on that screen
 * noted, and the pseudo-locale comes back before the walk goes on. The first start's screens get a page of
 * their own, opened before the onboarding is done; the rest of the walk runs on a page where it is.
 */
async function tour(mode: Mode, tags: readonly string[]): Promise<Map<string, TourRecord>> {
  const [first, ...others] = tags;
  // The mock advertisements let the continue offer and the bonus buttons come up.
  const search =
    (mode === 'classic' ? '?classic&adsmock=reward&lang=' : '?adsmock=reward&lang=') +
    encodeURIComponent(first);
  const seen = new Map(tags.map((t) => [t, { misses: new Set<string>(), names: new Set<string>() }]));
  const screens = new Map<string, ScreenRecord[]>(tags.map((t) => [t, []]));
  const names = new Set<string>();
  const unreached: TourRecord['unreached'] = [];
  const errors: string[] = [];
  const polishWords = new Map(tags.filter((t) => t !== PSEUDO).map((t) => [t, polishOnlyWords(t)]));

  async function walk(steps: readonly TourStep[], onboarding: boolean): Promise<void> {
    const opened = await openPage(browser(), inject('gameUrl') + search, { viewport: PHONE, onboarding });
    const { context, page } = opened;
    await waitReady(page);
    // Past the boot a screen comes up at once; a step that waits longer has lost its way.
    page.setDefaultTimeout(20_000);
    expect(await page.evaluate(() => window.WELMO_I18N!.locale)).toBe(first);
    const use = async (tag: string) => {
      await page.evaluate((tag) => window.WELMO_I18N!.set(tag), tag);
      await page.evaluate(() => window.__shop.shot());
    };
    for (const step of steps) {
      if (step.mode && step.mode !== mode) continue;
      const began = Date.now();
      try {
        await step.run(page);
      } catch (e) {
        // The tour goes on: one screen out of reach should not hide the misses of the others.
        unreached.push({ step: step.name, error: String(e).split('\n')[0] });
        continue;
      }
      await page.evaluate(() => window.__shop.shot());
      for (const n of await designNames(page)) names.add(n);
      for (const tag of tags) {
        if (tag !== first) await use(tag);
        if (step.shot && (tag === first || step.everyLanguage)) {
          // A picture waits for a drawn frame, which software WebGL on a busy machine can take long to give.
          await page.screenshot({
            path: `${OUT_DIR}/i18n-tour-${tag}-${mode}-${step.name}.png`,
            timeout: 90_000,
          });
        }
        await collect(page, seen.get(tag)!, names);
        const { loose, partial } = tag === PSEUDO ? await looseTexts(page) : { loose: [], partial: [] };
        const polish = tag === PSEUDO ? [] : await polishOnScreen(page, polishWords.get(tag)!, [...names]);
        screens.get(tag)!.push({ step: step.name, ms: Date.now() - began, loose, partial, polish });
      }
      if (others.length > 0) await use(first);
    }
    await collect(page, seen.get(first)!, names);
    errors.push(...opened.errors);
    await context.close();
  }

  await walk(ONBOARDING_STEPS, true);
  await walk(TOUR_STEPS, false);
  return new Map(
    tags.map((t) => [
      t,
      {
        misses: [...seen.get(t)!.misses],
        names: [...seen.get(t)!.names],
        unreached,
        screens: screens.get(t)!,
        errors,
      },
    ]),
  );
}

describe.each(tourModes())('screen tour of the %s mode', (mode) => {
  it(
    `shows no miss in ${PSEUDO}, and in each language only the texts that read the same there`,
    async () => {
      const tags = tourLanguages();
      expect(tags).not.toContain(SOURCE);
      const records = await tour(mode, tags);
      const faults: Record<string, unknown> = {};
      // After a switch, what the game painted in the language before reaches the translator again.
      const shown = tags.flatMap(translationsOf);
      const polish = polishTexts();
      for (const [tag, record] of records) {
        const misses = realMisses(record.misses, shown);
        const pieces = record.misses.filter((m) => !misses.includes(m));
        // A whole text of another language handed to this one: the screen still shows it after the switch.
        const same = sameTexts(tag);
        const others = new Set(tags.filter((t) => t !== tag).flatMap(exactTranslationsOf));
        const stale = pieces.filter((m) => others.has(m) && !polish.has(m) && !same.has(m));
        writeFileSync(
          `${OUT_DIR}/i18n-tour-${tag}-${mode}.json`,
          JSON.stringify({ ...record, misses, pieces }, null, 2),
        );
        const unexpected = misses.filter((t) => !same.has(t));
        const loose = record.screens.filter((s) => s.loose.length > 0);
        const polishLeft = record.screens.filter((s) => s.polish.length > 0);
        if (unexpected.length > 0 || loose.length > 0 || stale.length > 0 || polishLeft.length > 0)
          faults[tag] = { unexpected, loose, stale, polish: polishLeft };
      }
      expect(faults).toEqual({});
      const first = records.get(tags[0])!;
      expect(first.unreached).toEqual([]);
      expect(first.errors).toEqual([]);
      // Each language is switched in on every screen: the walk takes longer the more languages are built.
    },
    600_000 + 120_000 * tourLanguages().length,
  );
});
