// Typography every translation of a language keeps; the build names each break of it.

/** The rarity names stay in English in every language, as often as the source has them. */
const RARITIES = /\b(?:Basic|Rare|Epic|Legendary)\b/g;

/** Marks French writes after a plain space. */
const FRENCH_SPACED = ':!?;';

const count = (text: string, re: RegExp) => text.match(re)?.length ?? 0;

/** Where a French translation lacks the space before : ! ? or ;, or null. */
export function frenchSpacingFault(text: string): string | null {
  for (let i = 1; i < text.length; i++) {
    const ch = text[i];
    if (!FRENCH_SPACED.includes(ch)) continue;
    const prev = text[i - 1];
    // A run of marks ("?!") takes one space before its first; a time or a ratio ("12:30") takes none.
    if (prev === ' ' || FRENCH_SPACED.includes(prev)) continue;
    if (ch === ':' && /\d/.test(prev) && /\d/.test(text[i + 1] ?? '')) continue;
    return `has no plain space before "${ch}" in ${JSON.stringify(text.slice(Math.max(0, i - 12), i + 1))}`;
  }
  return null;
}

/** Quotation marks a language does not use, in place of its own. */
const FOREIGN_QUOTES: Readonly<Record<string, RegExp>> = {
  de: /[”«»]/,
  en: /[„«»]/,
  es: /[„”“]/,
  fr: /[„”“]/,
};

function quoteFault(tag: string, text: string): string | null {
  const foreign = FOREIGN_QUOTES[tag];
  const found = foreign ? foreign.exec(text) : null;
  if (found) return `uses the quotation mark "${found[0]}"`;
  if (tag === 'fr' && /«(?! )|(?<! )»/.test(text)) return 'has no space inside « »';
  if (tag === 'es' && /« | »/.test(text)) return 'has a space inside « »';
  return null;
}

/** Languages whose conventions the build holds its dictionaries to. */
const WITH_CONVENTIONS = new Set(['de', 'en', 'es', 'fr']);

/** Why a translation breaks its language's conventions, or null. Languages without rules here pass. */
export function conventionFault(tag: string, source: string, translation: string): string | null {
  if (!WITH_CONVENTIONS.has(tag)) return null;
  if (count(translation, RARITIES) !== count(source, RARITIES)) {
    return 'does not keep the rarity names of its source';
  }
  if (tag === 'fr') {
    const spacing = frenchSpacingFault(translation);
    if (spacing) return spacing;
  }
  return quoteFault(tag, translation);
}
