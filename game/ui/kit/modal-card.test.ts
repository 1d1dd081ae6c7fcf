// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../lib/platform/storage';
import type { DictionaryLoader } from '../../../lib/i18n/page/dictionary-loader';
import { installPageHooks } from '../../../lib/i18n/page/page-hooks';
import { createTranslator } from '../../../lib/i18n/page/translator-service';
import { setCardTexts } from './modal-card';

// Templates ending in a value: met with the card's lines glued into one text, each swallowed the lines after it.
const DICTIONARY = {
  locale: 'de',
  exact: [['Dystans 900 m', 'Strecke 900 m']],
  tpl: [
    ['Renifery: {0}.', 'Rentiere: {0}.'],
    ['Nagrody za nowe etapy czekają w Dostawach: {0}', 'Belohnungen warten in den Lieferungen: {0}'],
    ['Etap: {0}.', 'Etappe: {0}.'],
  ],
};

/**
 * A loader that never delivers anything, so the only translations are those the first test
 * registers by hand.
 */
const loader: DictionaryLoader = { writeDuringParse: () => null, append: () => ({}), running: () => null };
/**
 * Runs on the test page's own document, with in-memory storage and fixed answers for the language
 * sources, so the machine's settings play no part.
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

// The hooks go in before any card text is set, because the tests depend on them both to translate
// what is written and to give the Polish back when it is read.
beforeAll(() => installPageHooks(window, tr));

/** What the page shows, past the hook that reads the Polish back. */
function shown(el: Node): string {
  // Joins the data of the text nodes directly. Reading textContent on the element would return the
  // Polish source, not what the player sees.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let out = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out += (n as Text).data;
  return out;
}

describe('the card text', () => {
  it('reaches the translator a line at a time and reads back as the Polish it was given', () => {
    // The dictionary and the elements made here are not reset afterwards; the later tests use the
    // same translator and the same card.
    tr.api.register(DICTIONARY);
    document.body.innerHTML = '<div id="cardHead"></div><div id="cardAmount"></div><div id="cardText"></div>';
    // Each line needs its own entry: the second matches an exact phrase, the others a template.
    // The template for the last line ends in a value, so it would take in anything glued on after
    // it.
    const text = 'Renifery: 4.\nDystans 900 m\nEtap: Start.\nNagrody za nowe etapy czekają w Dostawach: 1';
    setCardTexts('Lot zakończony', '#000', '#fff', '+5 monet', text);
    const el = document.getElementById('cardText')!;
    expect(shown(el).split('\n')).toEqual([
      'Rentiere: 4.',
      'Strecke 900 m',
      'Etappe: Start.',
      'Belohnungen warten in den Lieferungen: 1',
    ]);
    // Each line sits in its own span, and reading the spans gives back the Polish although the
    // page shows German.
    expect([...el.querySelectorAll('span')].map((s) => s.textContent).join('\n')).toBe(text);
  });

  it('shows sentences given apart as one line, each translated whole', () => {
    // The outer list holds lines, the inner ones the sentences of a line. "Renifery: 4. " keeps
    // its trailing space, which separates the two sentences on screen.
    const lines = [['Renifery: 4. ', 'Dystans 900 m'], ['Etap: Start.']];
    setCardTexts('Lot zakończony', '#000', '#fff', '', 'Renifery: 4. Dystans 900 m\nEtap: Start.', lines);
    const el = document.getElementById('cardText')!;
    expect(shown(el)).toBe('Rentiere: 4. Strecke 900 m\nEtappe: Start.');
    // Two sentences and one sentence make three spans, one for each piece translated.
    expect(el.querySelectorAll('span')).toHaveLength(3);
  });

  it('takes a missing text without failing', () => {
    expect(() =>
      setCardTexts('Bieg zakończony', '#000', '#fff', '', undefined as unknown as string),
    ).not.toThrow();
  });

  it('keeps a one-line text as the element’s own text', () => {
    setCardTexts('Bieg zakończony', '#000', '#fff', '', 'Renifery: 2.');
    const el = document.getElementById('cardText')!;
    // No child elements means no span was made, and the single text node already holds the German.
    expect([el.children.length, el.firstChild?.textContent]).toEqual([0, 'Rentiere: 2.']);
  });
});
