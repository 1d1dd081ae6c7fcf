// Reads a text as symbols before a known phrase, the phrase, and counters, units and marks after it:
// "🎁 Nowa dostawa 3/10" is lead "🎁 ", middle "Nowa dostawa", trail " 3/10".
import { UNITS, isAffixLetter, isTailChar, isTrailChar, isWhite } from './text-classes';

export interface AffixReading {
  lead: string;
  middle: string;
  trail: string;
}

/**
 * Which suffixes read as a trail: trail characters, then optionally one white space and a unit, then trail
 * characters other than square brackets. One pass from the right keeps it linear in the text.
 */
function trailStarts(text: string): Uint8Array {
  const n = text.length;
  const tail = new Uint8Array(n + 1);
  tail[n] = 1;
  for (let p = n - 1; p >= 0; p--) tail[p] = tail[p + 1] && isTailChar(text[p]) ? 1 : 0;
  const trail = new Uint8Array(n + 1);
  trail[n] = 1;
  for (let p = n - 1; p >= 0; p--) {
    let ok = tail[p] === 1;
    if (!ok && isWhite(text[p])) {
      ok = UNITS.some((u) => text.startsWith(u, p + 1) && tail[p + 1 + u.length] === 1);
    }
    if (!ok) ok = trail[p + 1] === 1 && isTrailChar(text[p]);
    trail[p] = ok ? 1 : 0;
  }
  return trail;
}

/** Null when no such reading exists, or when nothing stands around the middle. */
export function readAffixes(core: string): AffixReading | null {
  const trail = trailStarts(core);
  let first = -1;
  let firstEnd = -1;
  let middleEnd = -1;
  for (let i = 0; i < core.length;) {
    const cp = core.codePointAt(i) ?? 0;
    const end = i + (cp > 0xffff ? 2 : 1);
    if (isAffixLetter(String.fromCodePoint(cp))) {
      if (first < 0) {
        first = i;
        firstEnd = end;
      } else if (trail[end] === 1) {
        middleEnd = end;
        break;
      }
    }
    i = end;
  }
  if (first < 0) return null;
  if (middleEnd < 0) {
    if (trail[firstEnd] !== 1) return null;
    middleEnd = firstEnd;
  }
  // A closing parenthesis right after the phrase belongs to it; the rest still reads as a trail.
  if (core[middleEnd] === ')') middleEnd++;
  const lead = core.slice(0, first);
  const rest = core.slice(middleEnd);
  if (lead === '' && rest === '') return null;
  return { lead, middle: core.slice(first, middleEnd), trail: rest };
}
