// npm run i18n:catalogue — scans game/ and lib/ for the texts the player can see and writes
// i18n/src/catalogue.json, joined with the composed texts the screen tour found (i18n/src/composed.json).
// Prints what is new and what is gone since the catalogue it replaces. With --check it writes nothing
// and fails when the catalogue is not current.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { atelierNames, exactTextsFor, itemNames } from './game-vocabulary';
import { designNames } from './item-names/compose';
import { comparePolish } from './polish-order';
import { scanHtml, scanSource } from './source-scan';
import { classNamesOf, useClassNames } from './text-rules';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const CATALOGUE_FILE = 'i18n/src/catalogue.json';
export const COMPOSED_FILE = 'i18n/src/composed.json';
const SCANNED = ['game', 'lib'];
const PAGES = ['index.html'];
const STYLE_SOURCES = ['game', 'lib', 'index.html'];
/** Folders and files that never reach the player: tests, fixtures and test helpers. */
const SKIPPED = /(?:\.test\.ts$|\.d\.ts$|\/fixtures\/|\/testing\/|\/test-kit\/)/;

export interface CatalogueLists {
  exact: string[];
  tpl: string[];
}

/**
 * Sorted names keep the order of files the same between machines; scanCatalogue records the first
 * place of a text, which would otherwise vary.
 */
function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
}

function filesUnder(root: string, tops: readonly string[], test: (rel: string) => boolean): string[] {
  const all: string[] = [];
  for (const top of tops) {
    const path = join(root, top);
    if (!existsSync(path)) continue;
    if (statSync(path).isDirectory()) walk(path, all);
    else all.push(path);
  }
  // Backslashes become slashes because SKIPPED and the printed places are written with slashes.
  return all.map((p) => relative(root, p).split('\\').join('/')).filter(test);
}

export function readComposed(root: string = ROOT): CatalogueLists {
  const path = join(root, COMPOSED_FILE);
  if (!existsSync(path)) return { exact: [], tpl: [] };
  const raw = JSON.parse(readFileSync(path, 'utf8')) as Partial<CatalogueLists>;
  // Copies with missing lists filled in; addTourMisses pushes into them.
  return { exact: [...(raw.exact ?? [])], tpl: [...(raw.tpl ?? [])] };
}

/** A template written with a bare "%" in the old catalogue keeps that form when the scan finds it again. */
function percentForms(previous: CatalogueLists | null): Map<string, string> {
  const forms = new Map<string, string>();
  // For the old template Otwórz % dostaw the key is Otwórz {0} dostaw, the form the scan gives,
  // and the value is the old spelling.
  for (const t of previous?.tpl ?? []) if (!t.includes('{')) forms.set(t.replace('%', '{0}'), t);
  return forms;
}

/** "Otwórz % dostaw": a text whose one bare percent sign the game replaces by a value. */
export function isPercentTemplate(text: string): boolean {
  // Exactly one percent sign, with no digit before it, that starts the text, touches a character
  // before it or stands between spaces: Otwórz % dostaw passes, 50% taniej does not.
  return (
    text.split('%').length === 2 && /(?:^|[^\d\s])%|(?:^|\s)%(?:\s|$)/.test(text) && !/\d\s*%/.test(text)
  );
}

export function sortLists(lists: CatalogueLists): CatalogueLists {
  return { exact: [...lists.exact].sort(comparePolish), tpl: [...lists.tpl].sort(comparePolish) };
}

/** The catalogue as the scan and the tour give it, with where each text was first seen. */
export function scanCatalogue(
  root: string = ROOT,
  previous: CatalogueLists | null = null,
): { lists: CatalogueLists; where: Map<string, string> } {
  const css = filesUnder(root, STYLE_SOURCES, (f) => f.endsWith('.css') || f.endsWith('.html'));
  const classes = new Set<string>();
  for (const f of css) for (const n of classNamesOf(readFileSync(join(root, f), 'utf8'))) classes.add(n);
  // Must come before any source is scanned: the text rules keep these names in module state and
  // isCodeText compares word lists with them. Each call replaces the former set.
  useClassNames(classes);

  const exact = new Set<string>();
  const tpl = new Set<string>();
  const where = new Map<string, string>();
  const forms = percentForms(previous);
  const sources = filesUnder(root, SCANNED, (f) => f.endsWith('.ts') && !SKIPPED.test(f));
  const found = [
    ...sources.map((f) => ({ f, texts: scanSource(readFileSync(join(root, f), 'utf8'), f) })),
    ...filesUnder(root, PAGES, () => true).map((f) => ({
      f,
      texts: scanHtml(readFileSync(join(root, f), 'utf8')),
    })),
  ];
  for (const { f, texts } of found) {
    for (const t of texts) {
      const template = t.template || isPercentTemplate(t.text);
      // The old spelling wins for a template found again, so it does not show as one text gone and
      // another new.
      const text = t.template ? (forms.get(t.text) ?? t.text) : t.text;
      (template ? tpl : exact).add(text);
      // The first place wins. Sources are listed before pages, so a text in both is credited to
      // the source file.
      if (!where.has(text)) where.set(text, `${f}:${t.line}`);
    }
  }
  const composed = readComposed(root);
  const addComposed = (list: Set<string>, texts: readonly string[]) => {
    for (const t of texts) {
      // A text the scan found stays in the list the scan chose, so an old tour entry cannot put it
      // into the other one.
      if (where.has(t)) continue;
      list.add(t);
      where.set(t, COMPOSED_FILE);
    }
  };
  addComposed(exact, composed.exact);
  addComposed(tpl, composed.tpl);
  const addBuilt = (texts: readonly string[], from: string) => {
    for (const t of texts) {
      if (!where.has(t)) where.set(t, from);
      // Unlike the tour texts, built names go into exact even when the scan has seen them, perhaps
      // as a template; their recorded place then stays the earlier one.
      exact.add(t);
    }
  };
  addBuilt(itemNames(), 'game/core/catalogue (item names)');
  addBuilt([...designNames().keys()], 'game/core/atelier (automatic design names)');
  // Runs after the tour templates are added, so they count too. Both spellings are brought to the
  // numbered form before they are passed on with the atelier names.
  const templates = [...tpl].map((t) => (t.includes('{') ? t : t.replace('%', '{0}')));
  addBuilt(exactTextsFor(atelierNames(), templates), 'game/core/atelier (choices)');
  return { lists: sortLists({ exact: [...exact], tpl: [...tpl] }), where };
}

/**
 * main compares this output with the file character by character, so a change of spacing makes the
 * stored catalogue out of date. One text takes one line.
 */
export function catalogueText(lists: CatalogueLists): string {
  const block = (items: readonly string[]) =>
    items.length === 0 ? '[]' : `[\n${items.map((s) => `    ${JSON.stringify(s)}`).join(',\n')}\n  ]`;
  return `{\n  "exact": ${block(lists.exact)},\n  "tpl": ${block(lists.tpl)}\n}\n`;
}

export function readCatalogueLists(root: string = ROOT): CatalogueLists | null {
  const path = join(root, CATALOGUE_FILE);
  // Null tells a missing catalogue from an empty one; percentForms and catalogueChanges take it as
  // having no old entries.
  if (!existsSync(path)) return null;
  const raw = JSON.parse(readFileSync(path, 'utf8')) as Partial<CatalogueLists>;
  return { exact: [...(raw.exact ?? [])], tpl: [...(raw.tpl ?? [])] };
}

export interface CatalogueChanges {
  added: { exact: string[]; tpl: string[] };
  removed: { exact: string[]; tpl: string[] };
}

export function catalogueChanges(before: CatalogueLists | null, after: CatalogueLists): CatalogueChanges {
  // Keeps the order of a. A text that moves between exact and tpl shows as gone from one list and
  // new in the other.
  const diff = (a: readonly string[], b: readonly string[]) => {
    const has = new Set(b);
    return a.filter((s) => !has.has(s));
  };
  return {
    added: { exact: diff(after.exact, before?.exact ?? []), tpl: diff(after.tpl, before?.tpl ?? []) },
    removed: { exact: diff(before?.exact ?? [], after.exact), tpl: diff(before?.tpl ?? [], after.tpl) },
  };
}

/** Where the screen tour leaves what it saw: one record per language and mode. */
export const TOUR_OUT = 'tests/browser/out';

/** A text the tour met untranslated, as the catalogue takes it: numbers become placeholders. */
export function composedEntry(text: string): { text: string; template: boolean } {
  let n = 0;
  // Digits joined by points or commas are one number: Masz 1,5 z 20 szt. becomes Masz {0} z {1}
  // szt. Equal numbers get separate placeholders.
  const tpl = text.replace(/\d+(?:[.,]\d+)*/g, () => `{${n++}}`);
  return n > 0 ? { text: tpl, template: true } : { text, template: false };
}

/** Adds the misses of the pseudo-locale tours to composed.json; returns what was added. */
export function addTourMisses(root: string = ROOT): string[] {
  const dir = join(root, TOUR_OUT);
  const records = existsSync(dir) ? readdirSync(dir).filter((n) => /^i18n-tour-qps-\w+\.json$/.test(n)) : [];
  const composed = readComposed(root);
  const current = readCatalogueLists(root);
  // A miss the catalogue holds already is one the dictionaries in use were built without.
  const known = new Set([
    ...composed.exact,
    ...composed.tpl,
    ...(current?.exact ?? []),
    ...(current?.tpl ?? []),
  ]);
  const added: string[] = [];
  for (const name of records.sort()) {
    const record = JSON.parse(readFileSync(join(dir, name), 'utf8')) as { misses?: string[] };
    for (const miss of record.misses ?? []) {
      const { text, template } = composedEntry(miss);
      if (known.has(text)) continue;
      // The set grows along the way, so Poziom 3 and Poziom 7, both Poziom {0}, are added once.
      known.add(text);
      (template ? composed.tpl : composed.exact).push(text);
      added.push(text);
    }
  }
  if (added.length > 0) writeFileSync(join(root, COMPOSED_FILE), catalogueText(sortLists(composed)));
  return added;
}

function main(args: readonly string[]): number {
  // Comes before the scan, which reads composed.json and so takes in the new entries in the same
  // run.
  if (args.includes('--from-tour')) {
    const added = addTourMisses();
    console.log(`${COMPOSED_FILE}: ${added.length} texts added from the screen tour.`);
    for (const t of added) console.log(`  ${JSON.stringify(t)}`);
  }
  // Read before the catalogue is written, as it is both the source of old spellings and the base
  // of the printed changes.
  const before = readCatalogueLists();
  const { lists, where } = scanCatalogue(ROOT, before);
  const changes = catalogueChanges(before, lists);
  const show = (title: string, items: readonly string[], from: boolean) => {
    if (items.length === 0) return;
    console.log(`${title} (${items.length}):`);
    for (const s of items) console.log(`  ${JSON.stringify(s)}${from ? `  — ${where.get(s) ?? ''}` : ''}`);
  };
  show('New texts', changes.added.exact, true);
  show('New templates', changes.added.tpl, true);
  show('Texts gone', changes.removed.exact, false);
  show('Templates gone', changes.removed.tpl, false);
  const text = catalogueText(lists);
  const path = join(ROOT, CATALOGUE_FILE);
  // Compares the file text, not the lists, so a file with the same entries in another order counts
  // as not current.
  const current = existsSync(path) && readFileSync(path, 'utf8') === text;
  if (args.includes('--check')) {
    if (!current) console.error(`${CATALOGUE_FILE} is out of date: run npm run i18n:catalogue`);
    return current ? 0 : 1;
  }
  if (!current) writeFileSync(path, text);
  console.log(`${CATALOGUE_FILE}: ${lists.exact.length} texts, ${lists.tpl.length} templates.`);
  return 0;
}

// Importing the module for its exported functions does not run the command; main starts when this
// file is the script given to node.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
