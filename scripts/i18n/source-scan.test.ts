/*
 * Follows interface text from source code and HTML to the catalogue. Small snippets go through the
 * scanners, which must return what a player can read and skip the rest; the text rules and the
 * markup splitter are then checked on single strings. The last block covers the catalogue side:
 * percent templates, entries made from tour misses, sorting and the report of changes.
 */
import { describe, expect, it } from 'vitest';
import { markupPieces, scanHtml, scanSource } from './source-scan';
import { classNamesOf, isCodeTemplate, isCodeText, useClassNames } from './text-rules';
import {
  catalogueChanges,
  catalogueText,
  composedEntry,
  isPercentTemplate,
  sortLists,
} from './write-catalogue';

/**
 * Reduces each result to its kind and text, in the order scanSource returns them, so the rows
 * below also fix that order.
 */
const found = (code: string) => scanSource(code, 'x.ts').map((t) => [t.template ? 'tpl' : 'exact', t.text]);

describe('scanSource', () => {
  // Placeholders are numbered by value, so a repeated `${a}` is {0} both times. Values with
  // nothing between them merge into one: `${a}${b}` becomes {0} and the next value is {1}. Outer
  // spaces are cut from the results.
  it.each([
    ['a label', `el('b', 'tile', 'Nowa dostawa');`, [['exact', 'Nowa dostawa']]],
    ['a template literal', 'toast(`Poziom ${lvl}`);', [['tpl', 'Poziom {0}']]],
    ['one value twice', 'say(`${a} i ${b}, znowu ${a}`);', [['tpl', '{0} i {1}, znowu {0}']]],
    ['values side by side as one piece', 'say(`Miejsce ${a}${b}: ${c}`);', [['tpl', 'Miejsce {0}: {1}']]],
    ['a concatenation', "say('Rekord: ' + n + ' m');", [['tpl', 'Rekord: {0} m']]],
    ['a concatenation of literals', "say('Dobrze' + ' zrobione');", [['exact', 'Dobrze zrobione']]],
    ['a fragment with its leading punctuation', "say(', styl wnętrza: ');", [['exact', ', styl wnętrza:']]],
    [
      'pieces of markup',
      "rich('<b>Zbieraj</b> monety i torby');",
      [
        ['exact', 'Zbieraj'],
        ['exact', 'monety i torby'],
      ],
    ],
    [
      'a name in a table',
      "const T = { name: 'Przymierzalnia', id: 'fitting-room' };",
      [['exact', 'Przymierzalnia']],
    ],
  ])('finds %s', (_name, code, expected) => {
    expect(found(code)).toEqual(expected);
  });

  // Most of these strings would pass as words elsewhere, so it is their position that excludes
  // them. "Nowa dostawa" is found as the third argument of el above, yet left out here as the
  // second, where the class goes.
  it.each([
    ['imports', "import { x } from './Sklep i kasa';"],
    ['type positions', "type K = 'Nowa dostawa';"],
    ['comparisons and cases', "if (k === 'Nowa dostawa') f(); switch (k) { case 'Stara rzecz': }"],
    ['keys', "const o = { 'Nowa dostawa': 1 }; o['Stara rzecz'];"],
    ['events and selectors', "el.addEventListener('welmo-ready', f); document.querySelector('#body .it');"],
    ['class arguments and class names', "el('div', 'Nowa dostawa'); x.className = 'Stara rzecz';"],
    ['storage keys and logs', "localStorage.getItem('Nowa dostawa'); console.warn('Coś poszło źle');"],
    ['errors', "throw new TooDeepError('Za głęboko'); new Error('Zły zapis');"],
    ['styles', "x.style.background = 'Nowa dostawa'; x.style.setProperty('--a', 'Nowa');"],
    ['key lists cut by split', "const L = 'Nowa dostawa'.split(' ');"],
    ['error log lines', "errLog('Liczby spoza zakresu');"],
  ])('leaves out %s', (_name, code) => {
    expect(found(code)).toEqual([]);
  });
});

describe('text rules', () => {
  // Runs while the tests are collected, so these class names are set before the first test of the
  // file starts, scanSource's included. The row "btn soft small" is made of three of them.
  useClassNames(classNamesOf('.btn { } .soft, .small:hover { } /* .note */ a.tile > .x { }'));

  it.each([
    'welmo-ready',
    'shopTab',
    'ArrowLeft',
    'GIFT_READY',
    'hat',
    'https://example.org/a',
    '#ff4f9a',
    'rgba(0,0,0,.15)',
    '800 34px Quicksand, sans-serif',
    'translate(-50%, 0)',
    '.grid .it',
    'M12 2.8l2.8 5.7 6.3.9z',
    'btn soft small',
    'i18n/dist/',
    'models/klientka-v2.glb?v=11',
    '&amp;',
    '..X.X..',
    'shop-',
    'gl_FragColor = vec4(1.0);',
    'diffuseColor.rgb = mix(a, b, c);\nx = 1;',
    'stroke-linecap="round" aria-hidden="true">',
    '"Quicksand", sans-serif',
    'pt-BR',
    'zh-Hant',
  ])('takes %j for code', (text) => {
    expect(isCodeText(text)).toBe(true);
  });

  // Several rows are near misses of the code list: "Basic" against "hat", "Lampy-kule" and
  // "T-shirt" against "shop-" and "pt-BR". Loosening a rule for one side is likely to break the
  // other.
  it.each([
    'Sklep',
    'Basic',
    'złodziej',
    'w groszki',
    'Mała czarna',
    'Ala ma kota.',
    '✓ Gotowe',
    'Sprzedaj za 50%',
    'Dotknij mebla, aby wybrać rzeczy do ekspozycji. Ceny w tej sali:',
    'Kolor HEX',
    'Mama',
    'Lampy-kule',
    'T-shirt',
  ])('takes %j for words', (text) => {
    expect(isCodeText(text)).toBe(false);
  });

  // A unit or a symbol beside the placeholders does not make a text: "{0} · {1}" is code, while
  // "{0} / {1} miejsc" has a word to translate.
  it.each([
    ['{0}px {1}', true],
    ['B{0}|{1}|{2}', true],
    ['Fcoat{0}{1}', true],
    ['{0}script>', true],
    ['×{0}', true],
    ['{0} · {1}', true],
    ['Poziom {0}', false],
    ['{0} / {1} miejsc', false],
    ['(ocena wizualna {0} pkt; wpływ na ceny do +{1}%).', false],
  ])('template %j is code: %s', (text, code) => {
    expect(isCodeTemplate(text)).toBe(code);
  });
});

describe('markupPieces', () => {
  it('numbers the placeholders of each piece afresh and drops drawings', () => {
    // The {1} inside the bold piece becomes {0}, because each piece is a text of its own. The lone
    // full stop is no template although the whole was passed as one. Outer spaces are still kept
    // at this stage.
    expect(markupPieces('{0} Rekord: <b>{1} m</b>.', true)).toEqual([
      { text: '{0} Rekord: ', template: true },
      { text: '{0} m', template: true },
      { text: '.', template: false },
    ]);
    expect(markupPieces('<svg viewBox="0 0 24 24"><path d="{0}"/></svg>', true)).toEqual([]);
    expect(markupPieces('Bez znaczników', false)).toEqual([{ text: 'Bez znaczników', template: false }]);
  });
});

describe('scanHtml', () => {
  it('reads text runs and shown attributes, not scripts, styles or comments', () => {
    const html = `<title>Mój Welmo</title><style>.a{}</style><script>var s = 'Nie to';</script>
      <!-- Stary napis -->
      <button aria-label="Poprzednia sala" class="arrow">Dalej &amp; wyżej</button>
      <p>Dwie
        linie</p>`;
    // Attribute texts come after all text runs, so the label is last though it stands before
    // "Dalej" in the markup. Entities are decoded, while a line break keeps its indentation:
    // reindenting the sample changes the expected string.
    expect(scanHtml(html).map((t) => t.text)).toEqual([
      'Mój Welmo',
      'Dalej & wyżej',
      'Dwie\n        linie',
      'Poprzednia sala',
    ]);
  });
});

describe('catalogue file', () => {
  // A percent sign right after a digit is a real percentage, and one such sign rules the text out
  // even when a bare one follows, as in "50% i % więcej".
  it.each([
    ['Otwórz % dostaw', true],
    ['Zdobądź legendarne rzeczy: %', true],
    ['Sprzedaj za 50%', false],
    ['+1% do cen w tej sali', false],
    ['50% i % więcej', false],
  ])('%j is a template with a bare percent sign: %s', (text, expected) => {
    expect(isPercentTemplate(text)).toBe(expected);
  });

  // Each number becomes one placeholder, decimals included, so "1.6" is {0} and not two. The ² of
  // "m²" is no number, and a miss without digits stays an exact text.
  it.each([
    ['3/22 rzeczy', { text: '{0}/{1} rzeczy', template: true }],
    ['×1.6 (6%)', { text: '×{0} ({1}%)', template: true }],
    ['· 120 m²', { text: '· {0} m²', template: true }],
    ['VIP', { text: 'VIP', template: false }],
  ])('takes the tour miss %j as %j', (miss, entry) => {
    expect(composedEntry(miss)).toEqual(entry);
  });

  it('sorts in Polish order and reports what came and went', () => {
    const after = sortLists({ exact: ['żaba', 'Zebra', 'źdźbło', 'Ala'], tpl: ['Poziom {0}'] });
    // Polish puts ź and ż after z as letters of their own. Rules that treat them as accented z
    // would move "żaba" up to second place.
    expect(after.exact).toEqual(['Ala', 'Zebra', 'źdźbło', 'żaba']);
    // "Ala" is in both catalogues and so appears in neither list.
    expect(catalogueChanges({ exact: ['Ala', 'Stare'], tpl: [] }, after)).toEqual({
      added: { exact: ['Zebra', 'źdźbło', 'żaba'], tpl: ['Poziom {0}'] },
      removed: { exact: ['Stare'], tpl: [] },
    });
    expect(JSON.parse(catalogueText(after))).toEqual(after);
  });
});
