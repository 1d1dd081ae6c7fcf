// Where a text joined from several known texts can be cut apart and put together again.
import { isWhite } from './text-classes';

export interface SplitText {
  pieces: string[];
  /** What stood between piece i and piece i + 1. */
  joins: string[];
}

export type Splitter = (core: string) => SplitText | null;

function atText(sep: string): Splitter {
  return (core) => {
    if (!core.includes(sep)) return null;
    const pieces = core.split(sep);
    return { pieces, joins: pieces.slice(1).map(() => sep) };
  };
}

const SENTENCE_END = '.!?\u2026:';
const SENTENCE_START = /^[\p{Lu}(\u201E"\u00AB]$/u;

/** A whole white-space run after a sentence mark and before a capital, an opening bracket or quote. */
export const atSentence: Splitter = (core) => {
  const pieces: string[] = [];
  const joins: string[] = [];
  let pieceStart = 0;
  let i = 1;
  while (i < core.length) {
    if (!isWhite(core[i]) || !SENTENCE_END.includes(core[i - 1])) {
      i++;
      continue;
    }
    let j = i;
    while (j < core.length && isWhite(core[j])) j++;
    const cp = core.codePointAt(j);
    if (cp !== undefined && SENTENCE_START.test(String.fromCodePoint(cp))) {
      pieces.push(core.slice(pieceStart, i));
      joins.push(core.slice(i, j));
      pieceStart = j;
    }
    i = j;
  }
  if (joins.length === 0) return null;
  pieces.push(core.slice(pieceStart));
  return { pieces, joins };
};

/** Tried in this order; a line break is cut before anything else. */
export const SEPARATORS: readonly Splitter[] = [
  atText('\n'),
  atSentence,
  atText(' \u00B7 '),
  atText(' \u2014 '),
  atText(' \u2013 '),
  atText(' - '),
  atText(' | '),
  atText(' / '),
  atText(', '),
  atText(': '),
];

export function joinSplit(pieces: readonly string[], joins: readonly string[]): string {
  let out = pieces[0];
  for (let i = 1; i < pieces.length; i++) out += joins[i - 1] + pieces[i];
  return out;
}
