/*
 * Pins the pseudo-text rule by calling its functions directly, then runs a small catalogue through
 * pseudoPayload into a real translation core and checks what a player would read. The second block
 * builds its payload and core once, while the tests are collected, and its tests share that core,
 * so the misses it records add up across them.
 */
import { describe, expect, it } from 'vitest';
import { createTranslationCore } from '../../lib/i18n/translation-core';
import { readCatalogue } from './catalogue-files';
import { sortCatalogue } from './dictionary-build';
import { exchangeLetters, fillerCount, measuredLength, pseudoPayload, pseudoText } from './pseudo-locale';

/**
 * With no exact sources a template has no percent twin, so its placeholders count nothing.
 */
const NONE = new Set<string>();

describe('the pseudo-text rule', () => {
  it('exchanges the letters of the table and nothing else', () => {
    expect(exchangeLetters('ABCDEFGHIJKLMNOPQRSTUVWXYZ')).toBe('ÁƁÇĐÉFĜĤÍĴĶĻMÑÓÞɊŔŠŢÚVŴXÝŽ');
    expect(exchangeLetters('abcdefghijklmnopqrstuvwxyz')).toBe('áƀçđéƒĝĥíĵķļɱñóþɋŕšţúvŵxýž');
    const kept = 'ĄąĆćĘęŁłńÓóŚśŹźż 0123456789 !%()+,-./:;=?{}~ «»„”–—…•·²×−≈＋ ←★✓ 🎁\uFE0F\u200D\n';
    expect(exchangeLetters(kept)).toBe(kept);
  });

  // Exact halves go upward: 10 gives 3.5 and so 4 dots, 30 gives 10.5 and so 11. At 344 the share
  // is 120.4, which stays 120.
  it.each([
    [1, 0],
    [2, 1],
    [4, 1],
    [5, 2],
    [7, 2],
    [8, 3],
    [9, 3],
    [10, 4],
    [12, 4],
    [20, 7],
    [30, 11],
    [50, 18],
    [100, 35],
    [344, 120],
  ])('a length of %i gets %i middle dots', (n, dots) => {
    expect(fillerCount(n)).toBe(dots);
  });

  it('brackets the exchanged text and its filler, and grows by exactly that', () => {
    expect(pseudoText('Sklep', false, NONE)).toBe('⟦Šķļéþ··⟧');
    expect(pseudoText('A', false, NONE)).toBe('⟦Á⟧');
    // The source's own middle dot counts as text: ten code units earn four filler dots, which then
    // stand beside it as a run of five.
    const s = 'Zapisano ·';
    expect(pseudoText(s, false, NONE)).toBe('⟦Žáþíšáñó ·····⟧');
    for (const src of ['Sklep', 'Nowa dostawa 🎁', 'Witaj,\nświecie']) {
      expect(pseudoText(src, false, NONE).length).toBe(src.length + 2 + fillerCount(src.length));
    }
  });

  it('counts emoji, selectors, joiners and line feeds by code units', () => {
    // Three for "Ok ", two for each emoji, one for the joiner and one for the selector make nine.
    expect(measuredLength('Ok 👩\u200D🎤\uFE0F', false, NONE)).toBe(9);
    expect(measuredLength('a\nb', false, NONE)).toBe(3);
  });

  it('measures a template by its literal text, or by its percent twin when that is an exact source', () => {
    expect(measuredLength('Poziom {0}', true, NONE)).toBe(7);
    // The twin makes the length 8 instead of 7, which raises the filler from two dots to three, so
    // a missed twin would show.
    expect(measuredLength('{0} rabatu', true, new Set(['% rabatu']))).toBe(8);
    expect(pseudoText('{0} rabatu', true, new Set(['% rabatu']))).toBe(
      pseudoText('% rabatu', false, NONE).replace('%', '{0}'),
    );
    expect(pseudoText('{0} za {1}', true, NONE)).toBe('⟦{0} žá {1}·⟧');
  });
});

describe('the pseudo-locale dictionary', () => {
  const catalogue = sortCatalogue(
    readCatalogue(
      {
        exact: ['Sklep', 'Nowa dostawa', 'Łatwy tryb', 'Ubrania', 'Zapisano', 'Dziś'],
        tpl: ['Poziom {0}', 'Poziom %', 'Hala {0}: {1}'],
      },
      'c',
      [],
    ),
  );
  const payload = pseudoPayload(catalogue, 'qps');
  const qps = createTranslationCore({ autonyms: new Set(['[Ƥşēŭđō]']) });
  qps.load(payload);

  it('holds every source, duplicates in neighbouring entries with one pseudo-text', () => {
    expect(payload.exact.length).toBe(6);
    // "Poziom %" comes back as a second "Poziom {0}", which is why three templates hold only two
    // different sources.
    expect(payload.tpl.map((p) => p[0])).toEqual(['Hala {0}: {1}', 'Poziom {0}', 'Poziom {0}']);
    expect(payload.tpl[1][1]).toBe(payload.tpl[2][1]);
    expect(payload.exact.every(([s, t]) => t !== s && t.startsWith('⟦') && t.endsWith('⟧'))).toBe(true);
  });

  // The filler depends on the stored source, not on the filled value: "Poziom " measures 7, so
  // both "Poziom 12" and "Poziom Sklep" end in two dots.
  it.each([
    ['a known text', 'Sklep', '⟦Šķļéþ··⟧'],
    ['end marks stand after the bracket', 'Zapisano!', '⟦Žáþíšáñó···⟧!'],
    ['symbols and counters outside', '🎁 Nowa dostawa 3/10', '🎁 ⟦Ñóŵá đóšţáŵá····⟧ 3/10'],
    ['a known value nests its own brackets', 'Poziom Sklep', '⟦Þóžíóɱ ⟦Šķļéþ··⟧··⟧'],
    ['a number stands bare', 'Poziom 12', '⟦Þóžíóɱ 12··⟧'],
    ['a placeholder first and last', 'Hala Sklep: 3', '⟦Ĥáļá ⟦Šķļéþ··⟧: 3··⟧'],
    ['joined pieces get a pair each', 'Sklep · Nieznane · Ubrania', '⟦Šķļéþ··⟧ · Nieznane · ⟦Úƀŕáñíá··⟧'],
    ['the first letter keeps the stored case', 'łatwy tryb', '⟦Łáţŵý ţŕýƀ····⟧'],
    ['capitals by the language-independent rules', 'UBRANIA', '⟦ÚɃŔÁÑÍÁ··⟧'],
    ['capitals of Polish letters', 'DZIŚ', '⟦ĐŽÍŚ·⟧'],
    ['a pseudo-text met again is not bracketed twice', '⟦Šķļéþ··⟧', '⟦Šķļéþ··⟧'],
  ])('%s', (_name, text, shown) => {
    expect(qps.translate(text)).toBe(shown);
  });

  it('leaves uncovered text in Polish and lists it as a miss, but not a piece of a covered one', () => {
    expect(qps.translate('Zupełnie nieznane')).toBe('Zupełnie nieznane');
    expect(qps.translate('[Ƥşēŭđō]')).toBe('[Ƥşēŭđō]');
    // This list covers all earlier lookups in the shared core. "Nieznane" from the joined row must
    // not appear, and a new row above with a wholly unknown text would break it.
    expect(qps.misses).toEqual(['Zupełnie nieznane']);
  });
});
