/*
 * Holds the matcher to two standards: the values it must capture and the work it may spend.
 * Hand-written cases fix the splitting, the anchor and the number rule; a seeded random run then
 * compares the results with a lazy regular expression built from the same pieces. The last two
 * tests pass in a step counter, which the matcher raises as it goes, and bound it by the length of
 * the text.
 */
import { describe, expect, it } from 'vitest';
import { compileTemplate, isNumberText, matchTemplate, splitTemplate } from './template-matcher';
import type { StepMeter } from './template-matcher';
import { mulberry32 } from '../seeded-random';

/** The backtracking pattern the matcher must agree with: literals, and lazy captures between them. */
function referencePattern(source: string): RegExp {
  const { pieces } = splitTemplate(source);
  const lit = pieces.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // `[\s\S]` also takes line breaks, which a plain dot would not, and `^` with `$` makes the
  // pattern cover the whole text, as the matcher does.
  return new RegExp('^' + lit.join('([\\s\\S]*?)') + '$');
}

describe('splitTemplate and compileTemplate', () => {
  it('splits at placeholders and weighs the literal text', () => {
    const t = compileTemplate('{0} × {1} za {2} zł', '');
    expect(t.pieces).toEqual(['', ' × ', ' za ', ' zł']);
    expect(t.idx).toEqual([0, 1, 2]);
    // The pieces weigh 0 + 3 + 4 + 3 = 10, with the spaces counted.
    expect(t.weight).toBe(10);
    expect(t.anchor).toBe(' za ');
  });

  it('takes the first of equally long pieces as the anchor, and none when all are empty', () => {
    expect(compileTemplate('ab{0}cd', '').anchor).toBe('ab');
    expect(compileTemplate('{0}', '').anchor).toBe('');
  });
});

describe('matchTemplate', () => {
  const cases: [string, string, string[] | null][] = [
    ['Poziom {0}', 'Poziom 5', ['5']],
    ['Poziom {0}', 'Poziom ', ['']],
    ['Poziom {0}', 'Pozio', null],
    ['{0} {1}', 'Ala ma kota', ['Ala', 'ma kota']],
    ['Hala {0}: {1}', 'Hala 2: x: y', ['2', 'x: y']],
    ['{0}\n{1}', 'a\nb\nc', ['a', 'b\nc']],
    ['aa{0}aa', 'aaa', null],
    ['aa{0}aa', 'aaaa', ['']],
    ['{0} zł', 'zł', null],
    ['{0} i {0}', 'a i b i c', ['a', 'b i c']],
    // So little literal text stands for a number with its unit: a word ending in the unit is no match.
    ['{0}K', '12,5K', ['12,5']],
    ['{0}K', '−1 250K', ['−1 250']],
    ['{0}K', 'JĘZYK', null],
    ['{0}M', 'POZIOM', null],
    ['{0} m', 'Rekord m', null],
    ['×{0}', '×1.5', ['1.5']],
    ['×{0}', '×dwa', null],
    ['{0} pkt', 'dużo pkt', ['dużo']],
    // A value glued to a multiplier or a unit is a number too, however much text stands around it.
    ['Basic ×{0}', 'Basic ×1 · Rare ×4', null],
    ['Basic ×{0}', 'Basic ×12', ['12']],
    ['Rare {0}% · {1}', 'Rare 24,5% · dużo', ['24,5', 'dużo']],
    ['Rare {0}% · {1}', 'Rare sporo% · dużo', null],
    ['{0} / {1}K', '2 / 10K', ['2', '10']],
  ];
  it.each(cases)('%j on %j', (source, text, expected) => {
    expect(matchTemplate(compileTemplate(source, ''), text)).toEqual(expected);
  });

  it('gives the same shortest-first values as the backtracking pattern', () => {
    const rand = mulberry32(7);
    // Three characters in pieces of at most two make literals repeat and overlap often, which is
    // where a wrong choice of the shortest value would show.
    const alphabet = 'ab ';
    const pick = (n: number) =>
      Array.from({ length: n }, () => alphabet[Math.floor(rand() * alphabet.length)]).join('');
    for (let round = 0; round < 3000; round++) {
      const k = 1 + Math.floor(rand() * 3);
      let source = pick(Math.floor(rand() * 3));
      for (let i = 0; i < k; i++) source += `{${i}}` + pick(Math.floor(rand() * 3));
      const text = pick(Math.floor(rand() * 12));
      const compiled = compileTemplate(source, '');
      const ref = referencePattern(source).exec(text);
      // The pattern knows nothing of the number rule, so it is applied to the finished captures.
      // The matcher has the same order: it settles the values first, then refuses the whole match
      // if a number slot holds something else, without trying a longer value.
      const want =
        ref && !ref.slice(1).some((v, i) => compiled.numbers[i] && !isNumberText(v)) ? ref.slice(1) : null;
      const got = matchTemplate(compiled, text);
      expect(got, `${JSON.stringify(source)} on ${JSON.stringify(text)}`).toEqual(want);
    }
  });

  it('stays linear on a long text of repeated literals that finally fails', () => {
    // A shop name of repeated words makes a lazy pattern try every split of every literal.
    const source = 'Sklep {0} a {1} a {2} a {3} a {4} koniec';
    const text = 'Sklep ' + ' a'.repeat(1990) + ' nie';
    const meter: StepMeter = { steps: 0 };
    expect(matchTemplate(compileTemplate(source, ''), text, meter)).toBeNull();
    expect(meter.steps).toBeLessThanOrEqual(2 * text.length + source.length);
  });

  it('finds the shortest values in a long text with one step per character at most twice', () => {
    const source = '{0} a {1} a {2} b';
    const text = 'x a '.repeat(1000) + 'b';
    const meter: StepMeter = { steps: 0 };
    const got = matchTemplate(compileTemplate(source, ''), text, meter);
    expect(got?.slice(0, 2)).toEqual(['x', 'x']);
    expect(got).toEqual(referencePattern(source).exec(text)?.slice(1));
    // A character is read once, and a fall back in the failure table undoes progress an earlier
    // character made, so falls cannot outnumber characters: hence twice the text. The source
    // length covers the charge for the first and last piece.
    expect(meter.steps).toBeLessThanOrEqual(2 * text.length + source.length);
  });
});
