// Texts the game builds from its tables rather than writes as literals: every item name of the catalogue
// and every choice the atelier lists. The scan of the sources cannot see them, so the catalogue takes them
// from the tables themselves.
import { buildCuCat } from '../../game/core/atelier/atelier-catalogue';
import { ITEMS } from '../../game/core/catalogue/catalogue';
import { CU_POS, CU_SIZE } from '../../game/core/atelier/atelier-tables';
import { compileTemplate, matchTemplate } from '../../lib/i18n/template-matcher';

/** Every name the catalogue gives its items, in catalogue order. */
export function itemNames(): string[] {
  return [...new Set(ITEMS.map((it) => it.name))];
}

/** The halls that own items: each has its own atelier choices. */
function hallsWithItems(): number[] {
  return [...new Set(ITEMS.map((it) => it.hall ?? 0))].sort((a, b) => a - b);
}

/** Every name of an atelier choice in any hall, with the positions and sizes of an appliqué. */
export function atelierNames(): string[] {
  const names = new Set<string>();
  for (const h of hallsWithItems()) {
    for (const group of Object.values(buildCuCat(ITEMS, h))) for (const e of group.values()) names.add(e.n);
  }
  for (const [, n] of [...CU_POS, ...CU_SIZE]) names.add(n);
  return [...names];
}

/**
 * The exact texts a list of shown texts needs: a text that a template covers ("szkła: lazurowa") needs
 * only the values it captures, looked at again the same way.
 */
export function exactTextsFor(texts: readonly string[], templates: readonly string[]): string[] {
  const compiled = templates.map((t) => compileTemplate(t, ''));
  const out = new Set<string>();
  const visit = (text: string, depth: number) => {
    for (const t of compiled) {
      const values = matchTemplate(t, text);
      // A template with letters beside its values; a bare "{0} {1}" would cover everything.
      if (values && depth < 3 && t.weight > 0) {
        for (const v of values) if (/\p{L}/u.test(v)) visit(v, depth + 1);
        return;
      }
    }
    out.add(text);
  };
  for (const t of texts) visit(t, 0);
  return [...out];
}
