// Which literal texts are words for the player and which are code: class names, ids, keys, events,
// selectors, addresses, colours, styles, shader source and debug texts.
import { hasLetter } from '../../lib/i18n/text-classes';
import { SCAN_DROP, SCAN_KEEP } from './scan-exceptions';

const PLACEHOLDER = /\{\d+\}/g;
/** A letter of a word: the multiplication sign and other symbols among the Latin letters are not. */
const WORD_LETTER = /(?![\u00D7\u00F7])\p{L}/u;
const POLISH_LETTER = /[ąćęłńóśźżĄĆĘŁŃÓŚŹŻ]/;

/** Patterns of texts that are code whatever their place in the source. */
const CODE_PATTERNS: readonly RegExp[] = [
  /^[a-z][a-z0-9]*(?:[-_./:][a-z0-9]+)+$/, // welmo-ready, shop.tab, a_b, data/x, ns:name
  /^[A-Za-z][A-Za-z0-9]*(?:[_./:][A-Za-z0-9]+)+$/, // Shop.Tab, GIFT_READY.x
  /^[a-z]{2,3}(?:-[A-Za-z0-9]{2,8})+$/, // language tags
  /^[a-z]+[A-Z][A-Za-z0-9]*$/, // camelCase
  /^[A-Z][a-z0-9]+(?:[A-Z][a-z0-9]+)+$/, // PascalCase words run together
  /^[A-Z0-9_]+$/, // CONSTANT_CASE (capitals with digits or underscores)
  /^[a-z0-9_$]+$/, // lower-case identifiers and words
  /:\/\//, // addresses
  /^(?:\.{0,2}\/[\w.]|data:|blob:|mailto:|#\/)/,
  /^#[0-9a-f]{3,8}\b/i, // colours
  /\b(?:rgba?|hsla?)\(/,
  /\b\d+(?:\.\d+)?(?:px|rem|em|vh|vw|vmin|vmax|ms|deg)\b/, // lengths and times of styles
  /^[\w-]+\s*:\s*[^;]*;/, // a style declaration
  /\b(?:var|calc|url|translate[XYZ3d]*|scale[XYZ3d]*|rotate[XYZ]?|matrix|linear-gradient|radial-gradient|cubic-bezier|env)\(/,
  /^[.#[][\w-]/, // selectors
  /[>~]\s*[.#\w]|\[[\w-]+(?:[~|^$*]?=[^\]]*)?\]/, // selectors with combinators or attributes
  /^(?:precision|uniform|varying|attribute|void main|#define|#include|gl_|vec[234]|float |mat[234])/, // shaders
  /\b(?:gl_FragColor|gl_Position|texture2D|vUv|#include)\b/,
  /^\s*<\/?[a-z][\w-]*[\s>/]/i, // markup
  /^(?:image|audio|video|font|text|application)\/[\w.+-]+/, // media types
  /^\d+(?:\.\d+)?\s*(?:[a-z]{1,3})?$/i, // a number with a short unit
  /=>|\bfunction\b|&&|\|\|/, // code in a text
  /^&#?\w+;$/, // character entities
  /^[Mm]\s*-?[\d.][MmLlHhVvCcSsQqTtAaZz0-9.,\s-]*$/, // drawing paths
  /^[.X]+$/, // pixel patterns
  /^[\w-]+=[\w-]*$/, // query and attribute pairs
  /\b(?:serif|sans-serif|monospace|cursive)$/, // font stacks
  /^[\w.-]+\/[\w./?=&-]*$/, // paths
  /^[a-z]+[-_]$/i, // key prefixes
  /#[0-9a-f]{6}\b/i, // keys holding colours
  /;\s*\n|\w\.\w+\s*=\s*\w+\(/, // statements of shader or script code
  /<\/?[a-z]+\b[^>]*>/i, // markup inside a text: the screen shows its pieces
  /[\w-]+="[^"]*"/, // attributes of markup
];

/** Patterns of templates that build code from values. */
const TEMPLATE_CODE: readonly RegExp[] = [
  /<\/?[a-z]|[a-z"]>/i, // markup
  /\{\d+\}\||\|\{\d+\}/, // keys joined by bars
  /\{\d+\}(?:px|rem|em|vh|vw|ms|deg)\b/, // style values
  /^[A-Za-z]*(?:\{\d+\}[A-Za-z]*)+$/, // identifiers built from values
];

/** Words of the game's Polish that look like identifiers: lower-case words shown on their own. */
function looksPolish(text: string): boolean {
  return POLISH_LETTER.test(text);
}

function tokens(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

/** Class names the stylesheets define; a text made of them is a class list. */
let classNames: ReadonlySet<string> = new Set();

export function useClassNames(names: ReadonlySet<string>): void {
  classNames = names;
}

/** Every `.name` a stylesheet uses as a class selector. */
export function classNamesOf(css: string): Set<string> {
  const names = new Set<string>();
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)/g, '');
  for (const m of bare.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) names.add(m[1]);
  return names;
}

/** A run of class names or identifiers separated by spaces: "btn soft small", "is-on big". */
function isWordListCode(text: string): boolean {
  const parts = tokens(text);
  if (parts.length < 2) return false;
  if (!parts.every((p) => /^[A-Za-z][A-Za-z0-9_-]*$/.test(p))) return false;
  // A Polish phrase in lower case has Polish letters, or words no class list would hold.
  if (looksPolish(text)) return false;
  if (classNames.has(parts[0]) && parts.filter((p) => classNames.has(p)).length * 2 >= parts.length)
    return true;
  return parts.some((p) => p.includes('-') || p.includes('_'));
}

export function isCodeText(text: string): boolean {
  if (SCAN_KEEP.has(text)) return false;
  if (SCAN_DROP.has(text)) return true;
  if (text.length < 2 || !hasLetter(text) || !WORD_LETTER.test(text)) return true;
  if (/[{}]/.test(text)) return true;
  if (/\t/.test(text)) return true;
  // A lone word with a Polish letter is the game's, even in lower case ("złodziej").
  if (!/\s/.test(text) && looksPolish(text) && /^[\p{L}]+[.!?…:]?$/u.test(text)) return false;
  if (CODE_PATTERNS.some((re) => re.test(text))) return true;
  return isWordListCode(text);
}

/** A template is the player's when its literal text, without the placeholders, holds words. */
export function isCodeTemplate(text: string): boolean {
  if (SCAN_KEEP.has(text)) return false;
  if (SCAN_DROP.has(text)) return true;
  const literal = text.replace(PLACEHOLDER, ' ').replace(/\s+/g, ' ').trim();
  if (!WORD_LETTER.test(literal)) return true;
  if (TEMPLATE_CODE.some((re) => re.test(text))) return true;
  if (/\t/.test(text)) return true;
  // Placeholders standing side by side are a value joined from parts, not a sentence.
  const probe = text.replace(PLACEHOLDER, 'x');
  if (CODE_PATTERNS.some((re) => re.test(probe))) return true;
  if (CODE_PATTERNS.some((re) => re.test(literal))) return true;
  return isWordListCode(literal);
}
