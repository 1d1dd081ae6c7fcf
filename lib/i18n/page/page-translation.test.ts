// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '../../platform/storage';
import type { DictionaryLoader } from './dictionary-loader';
import { installPageHooks } from './page-hooks';
import { createTranslator } from './translator-service';

/**
 * Exact pairs are whole texts; the one template carries its number over, so "Poziom 3" becomes
 * "Stufe 3". The last exact pair has markup as its translation, to show that it ends up as plain
 * characters.
 */
const DICTIONARY = {
  locale: 'de',
  exact: [
    ['Buty', 'Schuhe'],
    ['Czapka', 'Mütze'],
    // A translation that is itself a source: a translated node must never be translated twice.
    ['Laden', 'Ladenlokal'],
    ['Mój Welmo', 'Mein Welmo'],
    ['Sklep', 'Laden'],
    ['Zła rzecz', '<img src=x onerror="window.__pwned=1">'],
  ],
  tpl: [['Poziom {0}', 'Stufe {0}']],
};

/**
 * These stubs deliver no dictionary: german() hands it straight to tr.api.register.
 */
const loader: DictionaryLoader = {
  writeDuringParse: () => null,
  append: () => ({}),
  running: () => null,
};
/**
 * One translator serves all the tests here, so its page memory and first title live on from one
 * test to the next. That is why each test begins with a return to Polish.
 */
const tr = createTranslator({
  doc: document,
  MutationObserver,
  locales: [{ tag: 'de', name: 'German', native: 'Deutsch', dir: 'ltr', script: 'Latn' }],
  version: '1',
  scriptSrc: null,
  storage: memoryStorage(),
  sources: { search: () => '', automated: () => true, languages: () => [], language: () => '' },
  loader,
  warn: () => {},
});
const { page } = tr;

// Runs once for the whole set of tests. The platform hooks wrap whatever method they find, so a
// second call would wrap the wrappers and a text could be translated twice, "Sklep" to "Laden" and
// then to "Ladenlokal".
beforeAll(() => installPageHooks(window, tr));

/** German on, the observer running, a fresh body. */
function german(html = ''): HTMLElement {
  // The order matters: the markup goes in before the observer starts, so it is never reported. A
  // test that wants this first markup translated has to call page.walk itself; only later changes
  // reach the observer.
  tr.api.register(DICTIONARY);
  document.body.innerHTML = html;
  page.observe();
  return document.body;
}
const polish = async () => {
  // Disconnecting first drops records still waiting and keeps the writes that restore Polish from
  // being reported.
  page.disconnect();
  await tr.api.set('pl');
};
/**
 * The observer gets its records only after the current code has ended, so a test waits one timer
 * turn before it looks at the result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const $ = (sel: string) => document.querySelector(sel) as HTMLElement;
/** What the page shows, past the read-back hook. */
const shown = (el: Node) =>
  [...el.childNodes].map((n) => (n.nodeType === 3 ? (n as Text).data : '<>')).join('');

// firstTitle reads the title once and keeps it for the run, so the page must show the Polish title
// before the first test that asks for it.
beforeEach(async () => {
  await polish();
  document.title = 'Mój Welmo';
});

describe('walk', () => {
  // Only the exact value "no" marks an element, so "No" and "false" do not stop the translation,
  // while data-i18n-skip counts by its presence, even when empty. The last row shows that the mark
  // is looked for on all ancestors, not just on the parent.
  it.each([
    ['plain text', '<p>Sklep</p>', 'Laden'],
    ['text inside SVG', '<svg><text>Sklep</text></svg>', 'Laden'],
    ['translate="No"', '<p translate="No">Sklep</p>', 'Laden'],
    ['translate="false"', '<p translate="false">Sklep</p>', 'Laden'],
    ['translate="no"', '<p translate="no">Sklep</p>', 'Sklep'],
    ['an empty data-i18n-skip', '<p data-i18n-skip>Sklep</p>', 'Sklep'],
    ['an editable region, inherited', '<div contenteditable="true"><p>Sklep</p></div>', 'Sklep'],
    ['a code block', '<pre>Sklep</pre>', 'Sklep'],
    ['a text area', '<textarea>Sklep</textarea>', 'Sklep'],
    ['a marked ancestor', '<div translate="no"><b><i>Sklep</i></b></div>', 'Sklep'],
  ])('translates or keeps %s', (_n, html, text) => {
    german();
    const box = document.createElement('div');
    box.innerHTML = html;
    document.body.append(box);
    page.walk(box);
    // Checked in the same turn as the append, before the observer can act, so the result is the
    // work of walk alone.
    expect(box.textContent).toBe(text);
  });

  it('translates attributes inside a marked subtree from above, but nothing when it starts there', () => {
    // A walk that starts on a skipped element returns at once. One that starts above it visits
    // every node below: doText looks up the ancestors and keeps "Sklep", while attributes are held
    // back only by the element's own tag name, so both titles change.
    german('<div id="k" translate="no" title="Buty"><span title="Czapka">Sklep</span></div>');
    page.walk($('#k'));
    expect([$('#k').title, $('#k span').title, shown($('#k span'))]).toEqual(['Buty', 'Czapka', 'Sklep']);
    page.walk(document.body);
    expect([$('#k').title, $('#k span').title, shown($('#k span'))]).toEqual(['Schuhe', 'Mütze', 'Sklep']);
  });

  it('leaves texts without letters alone and shows an untranslatable text as it is', () => {
    // The first text has no letter and is dropped before translate is called. The second is looked
    // up, not found, and listed in misses.
    german('<p id="n">12 345 ★</p><p id="u">Coś nowego</p>');
    page.walk(document.body);
    expect([shown($('#n')), shown($('#u'))]).toEqual(['12 345 ★', 'Coś nowego']);
    expect(tr.api.misses).toContain('Coś nowego');
  });

  it('never reads a translation as markup, in text or attributes', async () => {
    german('<p id="x" title="Zła rzecz">Zła rzecz</p>');
    page.walk(document.body);
    await flush();
    expect($('#x').querySelector('img')).toBeNull();
    expect(shown($('#x'))).toBe('<img src=x onerror="window.__pwned=1">');
    expect($('#x').title).toBe('<img src=x onerror="window.__pwned=1">');
    // The handler in the translation would have set this flag if an img element had been made from
    // it.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });
});

describe('page observer', () => {
  it('translates markup added later, text node by text node, and the four attributes', async () => {
    german('<div id="box"></div>');
    const detached = document.createElement('p');
    detached.innerHTML = '<b>Sklep</b> i <i>Buty</i> <img alt="Czapka" data-x="Sklep">';
    // The whole subtree arrives as one added node, and walk goes down from there. data-x keeps
    // "Sklep" because it is not among ATTRS.
    $('#box').append(detached);
    await flush();
    expect(shown(detached.querySelector('b')!)).toBe('Laden');
    expect(shown(detached.querySelector('i')!)).toBe('Schuhe');
    expect(detached.querySelector('img')!.alt).toBe('Mütze');
    expect(detached.querySelector('img')!.getAttribute('data-x')).toBe('Sklep');
    detached.querySelector('img')!.setAttribute('placeholder', 'Buty');
    // The node is remembered with the output "Schuhe"; the new text differs from that, so doText
    // translates it afresh.
    (detached.querySelector('i')!.firstChild as Text).data = 'Poziom 3';
    await flush();
    expect(detached.querySelector('img')!.getAttribute('placeholder')).toBe('Schuhe');
    expect(shown(detached.querySelector('i')!)).toBe('Stufe 3');
  });

  it('does not translate its own writes again', async () => {
    german('<p id="a" title="Sklep">Sklep</p>');
    page.walk(document.body);
    // The first wait delivers the records of the walk's own writes, and the second would show any
    // write made in answer to them. The remembered output stops the chain; without it "Laden"
    // would turn into "Ladenlokal".
    await flush();
    await flush();
    expect([shown($('#a')), $('#a').title]).toEqual(['Laden', 'Laden']);
  });
});

describe('text-content hook', () => {
  it('shows the translation at once and gives the game its Polish back', async () => {
    german('<p id="a"></p>');
    $('#a').textContent = 'Sklep';
    expect(shown($('#a'))).toBe('Laden');
    expect($('#a').textContent).toBe('Sklep');
    await flush();
    // The observer sees the new node and leaves it, so it never becomes "Ladenlokal".
    expect(shown($('#a'))).toBe('Laden');
    // The Polish is given back only while the element still shows what the hook wrote. After the
    // append it shows "Laden!", so the real text is returned.
    $('#a').append('!');
    expect($('#a').textContent).toBe('Laden!');
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('forgets what it knew when %s is assigned', (_n, value) => {
    german('<p id="a"></p>');
    $('#a').textContent = 'Sklep';
    $('#a').textContent = value;
    // The appended text equals the earlier translation on purpose: had the old pair been kept,
    // reading would match it and return "Sklep".
    $('#a').append('Laden');
    expect($('#a').textContent).toBe('Laden');
  });

  it('leaves a text node written directly to the observer', async () => {
    german('<p id="a">x</p>');
    const node = $('#a').firstChild as Text;
    // The hook sits on Element.prototype, which a text node does not inherit from, so the Polish
    // stays visible until the observer runs.
    node.textContent = 'Sklep';
    expect(node.data).toBe('Sklep');
    await flush();
    expect(node.data).toBe('Laden');
  });

  it('keeps skipped elements Polish, tested at assignment', () => {
    german('<div translate="no"><p id="a"></p></div><p id="b"></p>');
    $('#a').textContent = 'Sklep';
    $('#b').textContent = 'Sklep';
    // The mark comes after the assignment, so the translation already written stays.
    $('#b').setAttribute('translate', 'no');
    expect([shown($('#a')), shown($('#b'))]).toEqual(['Sklep', 'Laden']);
  });

  it('passes everything through while Polish is shown', async () => {
    german('<p id="a"></p>');
    await polish();
    $('#a').textContent = 'Sklep';
    expect([shown($('#a')), $('#a').textContent]).toEqual(['Sklep', 'Sklep']);
  });
});

describe('retranslation', () => {
  it('puts Polish back on a switch to Polish: texts, attributes, assigned text and the title', async () => {
    german('<p id="a" title="Buty">Sklep</p><p id="b"></p><p translate="no" id="c">Sklep</p>');
    page.walk(document.body);
    // The walk covers the body only, so the title has to be translated separately.
    document.title = tr.api.t(page.firstTitle());
    $('#b').textContent = 'Czapka';
    expect(document.title).toBe('Mein Welmo');
    await tr.api.set('pl');
    expect([shown($('#a')), $('#a').title, shown($('#b')), shown($('#c'))]).toEqual([
      'Sklep',
      'Buty',
      'Czapka',
      'Sklep',
    ]);
    expect(document.title).toBe('Mój Welmo');
  });

  // The German title is on show when English is registered. Had retranslateAll started from "Mein
  // Welmo", the lookup would have failed and the text would stand in misses.
  it('translates the title from its Polish on a switch between two languages, not from the last one', () => {
    german();
    document.title = tr.api.t(page.firstTitle());
    tr.api.register({ locale: 'en', exact: [['Mój Welmo', 'My Welmo']], tpl: [] });
    page.retranslateAll();
    expect(document.title).toBe('My Welmo');
    expect(tr.api.misses).toEqual([]);
  });

  it('translates a node the game changed since from its current text', () => {
    german('<p id="a">Sklep</p><p id="b">Buty</p>');
    page.walk(document.body);
    // This text no longer equals the remembered "Schuhe", so it is kept and translated to "Stufe
    // 2". The untouched node goes back to "Sklep" first, and so gives "Laden" again, not
    // "Ladenlokal".
    ($('#b').firstChild as Text).data = 'Poziom 2';
    page.retranslateAll();
    expect([shown($('#a')), shown($('#b'))]).toEqual(['Laden', 'Stufe 2']);
    // After a retranslation the read-back memory is gone: reading gives what is shown.
    expect($('#a').textContent).toBe('Laden');
  });
});
