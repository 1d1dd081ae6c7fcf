// A name the player typed: no control or invisible format characters, blanks folded, cut to the limit
// without splitting a character in two.

/** The longest name of a design, typed or automatic. */
export const NAME_MAX = 34;

const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

export function cleanDesignName(raw: unknown, max = NAME_MAX): string {
  if (typeof raw !== 'string') return '';
  // Long pastes are cut before the work on them.
  const s = raw
    .slice(0, max * 8)
    .replace(/\s+/g, ' ')
    .replace(HIDDEN, '')
    .trim();
  let out = '';
  for (const ch of s) {
    if (out.length + ch.length > max) break;
    out += ch;
  }
  return out.trim();
}
