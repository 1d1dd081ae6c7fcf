/*
 * Checks the template filler by comparing its output with literal expected text. Most cases are
 * table rows of template or value and result, run through `format` with an explicit language tag,
 * so the plural choice does not depend on the machine's own language. The plural rows share the
 * Polish template `P`; the single tests use small templates that isolate one rule each. The last
 * group calls the helpers directly, because a brace position, a refused count or a cache hit would
 * be hard to see in filled text.
 */
import { describe, expect, it } from 'vitest';
import { argumentsOf, createPluralCategories, findClose, format, numberOf } from './message-format';

/**
 * The `=1` text differs from what `one` would give, so the output shows which of the two options a
 * count of 1 reached.
 */
const P = '{0, plural, =1 {exactly one} one {one #} few {few #} many {many #} other {other #}}';

describe('format: placeholders and groups', () => {
  const cases: [string, string, unknown[], string][] = [
    ['no brace', 'Zwykły tekst #', ['x'], 'Zwykły tekst #'],
    ['a missing value leaves an empty place', 'a {0} b {1} c', ['X'], 'a X b  c'],
    ['null counts as empty', '[{0}]', [null], '[]'],
    ['the message order decides, not the numbers', '{1} then {0}', ['A', 'B'], 'B then A'],
    ['a number repeated', '{0}-{0}', ['x'], 'x-x'],
    ['leading zeros', '{01}', ['a', 'b'], 'b'],
    ['white space inside the braces', '{ 0 }', ['a'], 'a'],
    ['empty braces copied', 'a {} b', ['x'], 'a {} b'],
    ['a name copied', 'a {name} b', ['x'], 'a {name} b'],
    ['an unknown type copied', '{0, number}', ['5'], '{0, number}'],
    ['a capitalised type copied', '{0, Plural, other {x}}', ['5'], '{0, Plural, other {x}}'],
    ['a type without its second comma copied', '{0, plural other {x}}', ['5'], '{0, plural other {x}}'],
    ['an unclosed brace copies the rest unfilled', 'a { b {0}', ['x'], 'a { b {0}'],
    ['a lone closing brace is copied', 'a } {0}', ['x'], 'a } x'],
    ['values are never scanned again', '{0}', ['{1} # {0}'], '{1} # {0}'],
    ['numbers in plain decimal form', '{0}/{1}', [1234.5, -3], '1234.5/-3'],
  ];
  it.each(cases)('%s', (_name, message, values, expected) => {
    expect(format(message, values, 'pl')).toBe(expected);
  });

  it('never throws on odd arguments', () => {
    expect(format(undefined, undefined, undefined)).toBe('');
    // A string is not an array, so the value list becomes empty and argument 0 counts as missing.
    expect(format('{0}', 'not a list', 'pl')).toBe('');
    expect(
      format(
        '{0}',
        [
          {
            toString: () => {
              throw new Error('x');
            },
          },
        ],
        'pl',
      ),
    ).toBe('');
    // The symbol's text denotes no count, so `other` is taken without asking for plural rules, and
    // the malformed tag never reaches them.
    expect(format('{0, plural, other {#}}', [Symbol('s')], '!!bad tag')).toBe('Symbol(s)');
  });
});

describe('format: plural', () => {
  // `#` repeats the value's own text, not the parsed number: "1 234" is read as 1234, which is few
  // in Polish, yet the output keeps its space.
  const cases: [string, unknown, string][] = [
    ['an exact key beats one', '1', 'exactly one'],
    ['"1,0" still picks the exact key', '1,0', 'exactly one'],
    ['"01" still picks the exact key', '01', 'exactly one'],
    ['Polish few', '3', 'few 3'],
    ['Polish many', '5', 'many 5'],
    ['Polish many for 12', '12', 'many 12'],
    ['Polish few for 22', '22', 'few 22'],
    ['a fraction is other', '1,5', 'other 1,5'],
    ['groups of digits keep their spaces in #', '1 234', 'few 1 234'],
    ['no-break group separators', '2\u202F002', 'few 2\u202F002'],
    ['a suffix gives no count', '1.5K', 'other 1.5K'],
    ['a unit gives no count', '12 min', 'other 12 min'],
    ['a percent gives no count', '50%', 'other 50%'],
    ['an empty value gives no count', '', 'other '],
  ];
  it.each(cases)('%s', (_name, value, expected) => {
    expect(format(P, [value], 'pl')).toBe(expected);
  });

  it('follows each language’s own categories', () => {
    const m = '{0,plural,one{o}few{f}many{m}other{x}}';
    // Each number yields one letter naming the option taken, so a whole row of counts compares as
    // one string.
    const row = (tag: string, ns: number[]) => ns.map((n) => format(m, [n], tag)).join('');
    // The fourth number tells Polish from Russian: 21 is many here and one in the next row.
    expect(row('pl', [1, 2, 5, 21, 22, 25, 1.5])).toBe('ofmmfmx');
    expect(row('ru', [1, 2, 5, 21, 22, 25, 1.5])).toBe('ofmofmx');
    expect(row('fr', [0, 1, 2, 1000000])).toBe('ooxm');
    expect(row('en', [0, 1, 2])).toBe('xox');
    expect(row('ja', [1, 2])).toBe('xx');
  });

  it('takes other when the category has no option, and empty text without other', () => {
    expect(format('{0, plural, one {o} other {x}}', ['3'], 'pl')).toBe('x');
    // 3 is few, and the template has neither `few` nor `other`, so the group vanishes while the
    // spaces on both sides stay.
    expect(format('a {0, plural, one {o}} b', ['3'], 'pl')).toBe('a  b');
  });

  it('reads the minus sign and picks negative exact keys', () => {
    const m = '{0, plural, =-1 {minus one} =0 {zero} other {#}}';
    expect(format(m, ['\u22121'], 'pl')).toBe('minus one');
    expect(format(m, ['-1'], 'pl')).toBe('minus one');
    // The text parses to negative zero, which `String` turns into "0", so the key looked up is
    // still `=0`.
    expect(format(m, ['-0'], 'pl')).toBe('zero');
    expect(format(m, ['+0,0'], 'pl')).toBe('zero');
  });

  it('keeps the later of two options with one key', () => {
    expect(format('{0, plural, other {a} other {b}}', ['7'], 'pl')).toBe('b');
  });

  it('lets # stand for the nearest plural, through selects and copied groups', () => {
    const nested = '{0, plural, other {# / {1, plural, other {#}} / {2, select, x {#} other {?}} / {q#}}}';
    // The inner plural sets its own count, 7; the select passes the outer 5 on, and the copied
    // group gets that 5 as well.
    expect(format(nested, ['5', '7', 'x'], 'pl')).toBe('5 / 7 / 5 / {q5}');
    // No plural encloses this select, so there is no count to put in and the `#` stays literal.
    expect(format('{0, select, a {#} other {o}}', ['a'], 'pl')).toBe('#');
  });

  it('does not mistake a control character in a value for the count', () => {
    // `#` is replaced only in template text, before the value of `{1}` is appended, so nothing
    // inside a value can be taken for a count.
    expect(format('{0, plural, other {# {1}}}', ['2', '\u0003'], 'pl')).toBe('2 \u0003');
  });

  it('is recognised without any spaces and across lines', () => {
    expect(format('{0,plural,one{x}other{y}}', ['1'], 'en')).toBe('x');
    expect(format('{0,\n plural,\n one\n {x}\n other {y}}', ['2'], 'en')).toBe('y');
  });
});

describe('format: select', () => {
  const m = '{0, select, male {On} female {Ona} other {Ono}}';
  it.each([
    ['female', 'Ona'],
    ['male', 'On'],
    ['robot', 'Ono'],
    [undefined, 'Ono'],
  ])('%s gives %s', (value, expected) => {
    // An undefined value becomes empty text, which matches no key and therefore ends at `other`.
    expect(format(m, [value], 'pl')).toBe(expected);
  });
  it('gives empty text without a match or other', () => {
    expect(format('[{0, select, a {A}}]', ['b'], 'pl')).toBe('[]');
  });
});

describe('helpers', () => {
  it('findClose counts nesting', () => {
    expect(findClose('{a{b}c}d', 0)).toBe(6);
    expect(findClose('{a{b}c', 0)).toBe(-1);
  });

  it('numberOf reads counts and refuses the rest', () => {
    expect(['1,0', '01', '\u22122,5', '+3', '1 234', 7].map(numberOf)).toEqual([1, 1, -2.5, 3, 1234, 7]);
    // A separator needs digits on both sides and may occur once, which rules out "1.", ".5" and
    // "1,2,3".
    expect(['1.', '.5', '1,2,3', '1.2.3', 'x1', '', '--1', NaN].map(numberOf)).toEqual(
      Array(8).fill(undefined),
    );
  });

  it('falls back to one/other when plural rules fail, and asks again next time', () => {
    let calls = 0;
    const cat = createPluralCategories(() => {
      calls++;
      throw new RangeError('no rules');
    });
    expect([cat(1, 'pl'), cat(2, 'pl'), cat(5, 'pl')]).toEqual(['one', 'other', 'other']);
    // Rules are cached only after they have answered, so each of the three failures asked the
    // factory anew.
    expect(calls).toBe(3);
    const working = createPluralCategories((tag) => {
      calls++;
      return new Intl.PluralRules(tag);
    });
    working(2, 'pl');
    working(5, 'pl');
    // One more call covers both counts: the first stores the rules for "pl" and the second reuses
    // them.
    expect(calls).toBe(4);
  });

  it('argumentsOf finds the numbers a message uses, nested ones too', () => {
    // 2 occurs only inside the `one` option, so finding it proves that option texts are scanned
    // too; `{name}` adds nothing.
    expect([...argumentsOf('{1} a {0, plural, one {{2}} other {x}} {name} {1}')].sort()).toEqual([0, 1, 2]);
    expect(argumentsOf('no braces').size).toBe(0);
  });
});
