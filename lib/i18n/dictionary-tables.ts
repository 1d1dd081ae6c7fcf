// Lookup tables built once per registered dictionary.
import type { DictionaryPayload } from './dictionary-payload';
import { compileTemplate } from './template-matcher';
import type { CompiledTemplate } from './template-matcher';

export interface DictionaryTables {
  /** Source to translation; a source given twice keeps its later pair. */
  readonly exact: ReadonlyMap<string, string>;
  /** Every exact translation, so a text already shown in the language is left alone. */
  readonly outputs: ReadonlySet<string>;
  /** Heaviest first; equal weights keep file order, so a duplicated source is ruled by its first copy. */
  readonly tpls: readonly CompiledTemplate[];
}

export function compileTables(payload: DictionaryPayload): DictionaryTables {
  const exact = new Map<string, string>();
  const outputs = new Set<string>();
  for (const [source, translation] of payload.exact) {
    exact.set(source, translation);
    outputs.add(translation);
  }
  const tpls = payload.tpl.map(([source, out]) => compileTemplate(source, out));
  // Array sort is stable, which the equal-weight order relies on.
  tpls.sort((a, b) => b.weight - a.weight);
  return { exact, outputs, tpls };
}
