// Builds every dictionary file and the language list from the catalogue and the pair files.
import type { DictionaryPayload, Pair } from '../../lib/i18n/dictionary-payload';
import type { LocaleRecord } from '../../lib/i18n/locale-list';
import { readCatalogue, readPairFile, translationFault } from './catalogue-files';
import type { Catalogue, Problem, TemplateEntry } from './catalogue-files';
import { dictionaryFileFault, dictionaryFileText, localesFileText, versionTag } from './dictionary-files';
import { comparePolish, polishCollationAvailable } from './polish-order';
import { pseudoPayload } from './pseudo-locale';

export interface BuildInput {
  locales: readonly LocaleRecord[];
  /** Tag of the source language, which has no dictionary. */
  sourceTag: string;
  pseudoTag: string;
  /** Parsed catalogue.json. */
  catalogue: unknown;
  /** Parsed pair file per tag. */
  pairs: ReadonlyMap<string, unknown>;
  /** How the header names the input; `file(tag)` for a pair file. */
  names: { catalogue: string; locales: string; file(tag: string): string };
}

export interface BuildResult {
  /** File name in i18n/dist/ to its text. */
  files: Map<string, string>;
  payloads: Map<string, DictionaryPayload>;
  problems: Problem[];
}

export function sortCatalogue(c: Catalogue): Catalogue {
  const exact = [...c.exact].sort(comparePolish);
  const tpl = c.tpl
    .map((t, i): [TemplateEntry, number] => [t, i])
    .sort(
      ([a, i], [b, j]) => comparePolish(a.written, b.written) || comparePolish(a.source, b.source) || i - j,
    )
    .map(([t]) => t);
  return { exact, tpl };
}

function languagePayload(
  locale: string,
  catalogue: Catalogue,
  raw: unknown,
  file: string,
  problems: Problem[],
): DictionaryPayload {
  const pairs = readPairFile(raw, file, problems);
  const fail = (message: string) => problems.push({ file, message });
  const exactSources = new Set(catalogue.exact);
  const tplSources = new Set(catalogue.tpl.map((t) => t.source));
  for (const s of pairs.exact.keys())
    if (!exactSources.has(s)) fail(`exact source ${JSON.stringify(s)} is not in the catalogue`);
  for (const s of pairs.tpl.keys())
    if (!tplSources.has(s)) fail(`template ${JSON.stringify(s)} is not in the catalogue`);

  const exact: Pair[] = [];
  for (const s of catalogue.exact) {
    const t = pairs.exact.get(s);
    // A text that reads the same in the language stays out: the translator shows it unchanged anyway.
    if (t === undefined || t === s) continue;
    const fault = translationFault(s, t, false, locale);
    if (fault) fail(`translation of ${JSON.stringify(s)} ${fault}`);
    else exact.push([s, t]);
  }
  const tpl: Pair[] = [];
  const refused = new Set<string>();
  for (const { source } of catalogue.tpl) {
    const t = pairs.tpl.get(source);
    if (t === undefined || refused.has(source)) continue;
    const fault = translationFault(source, t, true, locale);
    if (fault) {
      // A source written twice in the catalogue is reported once.
      refused.add(source);
      fail(`translation of template ${JSON.stringify(source)} ${fault}`);
    } else tpl.push([source, t]);
  }
  return { locale, exact, tpl };
}

/**
 * The list as the page gets it: a language whose dictionary is not written yet stays listed, so a device or
 * a link that asks for it still falls back quietly, but hidden, so the language row does not offer a choice
 * that could only fail.
 */
export function offeredList(
  input: Pick<BuildInput, 'locales' | 'sourceTag' | 'pseudoTag'>,
  built: ReadonlyMap<string, unknown>,
): LocaleRecord[] {
  return input.locales.map((r) =>
    r.tag === input.sourceTag || r.tag === input.pseudoTag || built.has(r.tag) || r.hidden
      ? r
      : { ...r, hidden: true },
  );
}

export function buildDictionaries(input: BuildInput): BuildResult {
  const problems: Problem[] = [];
  const files = new Map<string, string>();
  const payloads = new Map<string, DictionaryPayload>();
  if (!polishCollationAvailable()) {
    problems.push({ file: input.names.catalogue, message: 'this runtime has no Polish collation' });
  }
  const catalogue = sortCatalogue(readCatalogue(input.catalogue, input.names.catalogue, problems));
  const listed = new Set(input.locales.map((r) => r.tag));
  for (const tag of input.pairs.keys()) {
    if (!listed.has(tag) || tag === input.sourceTag || tag === input.pseudoTag) {
      problems.push({ file: input.names.file(tag), message: `no dictionary is built for "${tag}"` });
    }
  }
  for (const { tag } of input.locales) {
    if (tag === input.sourceTag) continue;
    let payload: DictionaryPayload;
    let from: string;
    if (tag === input.pseudoTag) {
      payload = pseudoPayload(catalogue, tag);
      from = input.names.catalogue;
    } else {
      const raw = input.pairs.get(tag);
      if (raw === undefined) continue;
      from = input.names.file(tag);
      payload = languagePayload(tag, catalogue, raw, from, problems);
    }
    payloads.set(tag, payload);
    const text = dictionaryFileText(payload, from);
    const fault = dictionaryFileFault(text, tag);
    if (fault) problems.push({ file: `i18n/dist/${tag}.js`, message: fault });
    files.set(`${tag}.js`, text);
  }
  files.set(
    'locales.js',
    localesFileText(offeredList(input, payloads), versionTag(files), input.names.locales),
  );
  return { files, payloads, problems };
}
