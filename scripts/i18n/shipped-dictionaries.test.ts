// The built dictionaries under the real translator: what a player of each language reads for texts the
// game composes at run time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { ITEMS } from '../../game/core/catalogue/catalogue';
import { SK_TRICKS } from '../../game/minigames/ski/ski-moves';
import { createTranslationCore, type TranslationCore } from '../../lib/i18n/translation-core';
import { ROOT } from './build-dictionaries';

function translator(tag: string): TranslationCore {
  const text = readFileSync(join(ROOT, 'i18n/dist', `${tag}.js`), 'utf8');
  const core = createTranslationCore();
  runInNewContext(text, { WELMO_I18N: { register: (p: unknown) => core.load(p) } });
  return core;
}

const cores = new Map<string, TranslationCore>();
const t = (tag: string, text: string): string => {
  if (!cores.has(tag)) cores.set(tag, translator(tag));
  return String(cores.get(tag)!.translate(text));
};

/** Each row: the language, the Polish text the game composes, what the player reads. */
const shows = (rows: [string, string, string][]) =>
  it.each(rows)('%s: %j', (tag, polish, shown) => {
    expect(t(tag, polish)).toBe(shown);
  });

describe('counts in goals take the plural form of their number', () => {
  shows([
    ['en', 'Postaw 1 dekoracji w salonach', 'Place 1 decoration in salons'],
    ['en', 'Postaw 4 dekoracji w salonach', 'Place 4 decorations in salons'],
    ['en', 'Zagraj 1 razy w przygodę', 'Play an adventure once'],
    ['en', 'Zagraj 3 razy w przygodę', 'Play an adventure 3 times'],
    ['de', 'Postaw 1 dekoracji w salonach', 'Stell 1 Deko-Teil in den Salons auf'],
    ['de', 'Postaw 2 dekoracji w salonach', 'Stell 2 Deko-Teile in den Salons auf'],
    ['fr', 'Złap 1 złodziejek', 'Attrape 1 voleuse'],
    ['ru', 'Postaw 1 dekoracji w salonach', 'Поставь 1 декорацию в салонах'],
    ['ru', 'Postaw 3 dekoracji w salonach', 'Поставь 3 декорации в салонах'],
    ['ru', 'Postaw 5 dekoracji w salonach', 'Поставь 5 декораций в салонах'],
    ['ru', 'Postaw 21 dekoracji w salonach', 'Поставь 21 декорацию в салонах'],
    ['en', '+1 monet', '+1 coin'],
    // A short number with its suffix is no count: the general form stays.
    ['en', '+12.5K monet', '+12.5K coins'],
  ]);
});

describe('item names', () => {
  shows([
    ['en', 'Śliwkowe bolerko', 'Plum bolero'],
    ['en', 'Czerwony top na ramiączkach', 'Red strappy top'],
    ['de', 'Biała spódnica midi', 'Weißer Midirock'],
    ['ru', 'Fiołkowa trapezówka', 'Фиолетовое платье-трапеция'],
    ['ja', 'Kremowa sukienka bombka', 'クリーム色のバルーンドレス'],
  ]);
});

describe('a dress is never named a skirt', () => {
  // Hand-written names drop the noun in Polish ("Czerwona rozkloszowana"), so a translator guessing from
  // the cut alone sends the player to the bottoms. The mermaid and little black dress keep their own words.
  const skirt: [string, RegExp][] = [
    ['en', /skirt/i],
    ['de', /rock\b/i],
    ['fr', /jupe/i],
    ['es', /falda/i],
    ['pt-BR', /saia/i],
    ['it', /gonna/i],
    ['ru', /юбк/i],
    ['tr', /etek/i],
    ['id', /\brok\b/i],
    ['ja', /スカート/],
    ['ko', /스커트/],
    ['zh-Hans', /半身裙|迷你裙|中长裙|铅笔裙|A字裙/],
    ['zh-Hant', /迷你裙|中長裙|鉛筆裙|傘裙/],
  ];
  const dresses = ITEMS.filter((it) => it.slot === 'dress').map((it) => it.name);
  it.each(skirt)('%s', (tag, word) => {
    expect(dresses.map((name) => t(tag, name)).filter((shown) => word.test(shown))).toEqual([]);
  });
});

describe('words the game fills into a translated line', () => {
  shows([
    ['de', 'Welmo · ubrania · masz 3 / 20', 'Welmo · Kleidung · du hast 3 / 20'],
    ['de', 'Welmo · dodatki · masz 0 / 8', 'Welmo · Accessoires · du hast 0 / 8'],
    [
      'en',
      'Kolory: canvas rgb(255, 255, 255) · motyw jasny · korekta nie',
      'Colors: canvas rgb(255, 255, 255) · theme light · fix no',
    ],
    ['en', '5 / 77 · 20% ceny', '5 / 77 · 20% of the price'],
    // The atelier's plain choices, the wardrobe's bought mark and an empty spot of the stock dialog.
    ['en', 'matowa', 'matte'],
    ['ru', 'ciemne', 'тёмные'],
    ['en', 'brak', 'none'],
    ['de', 'kupione', 'gekauft'],
    ['de', 'Miejsce 2: wolne', 'Platz 2: frei'],
    ['ru', '🎲 Losuj deskę', '🎲 Случайная доска'],
    // Every rarity of a run's bags, however many, not only the first few.
    [
      'ja',
      'Dystans 911 m · rekord 911 m · monety: 71 · paczki: 8 (Basic ×1 · Rare ×4 · Epic ×3 · Legendary ×1).',
      '距離 911 m · 記録 911 m · コイン：71 · 小包：8（ベーシック ×1 · レア ×4 · エピック ×3 · レジェンダリー ×1）。',
    ],
  ]);
});

describe('short numbers with K and M', () => {
  shows([
    ['ru', '12,5K', '12,5 тыс.'],
    ['ru', 'JĘZYK', 'ЯЗЫК'],
    ['tr', 'JĘZYK', 'DİL'],
    ['qps', 'JĘZYK', '⟦ĴĘŽÝĶ··⟧'],
    // No pair holds the word alone: it stays as it is, not "POZIO млн".
    ['ru', 'POZIOM', 'POZIOM'],
  ]);
});

describe('a ski trick is called by its name in every language', () => {
  const tags = ['en', 'de', 'fr', 'es', 'pt-BR', 'it', 'ru', 'tr', 'id', 'ja', 'ko', 'zh-Hans', 'zh-Hant'];
  it.each(tags)('%s', (tag) => {
    for (const { n } of SK_TRICKS) {
      const name = t(tag, n);
      expect(t(tag, `${n}  +500`)).toBe(`${name}  +500`);
      expect(t(tag, `${n} ×3  +750`)).toBe(`${name} ×3  +750`);
    }
  });
});
