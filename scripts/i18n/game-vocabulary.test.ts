/*
 * Checks that the dictionaries can cover texts the game assembles from its tables: first how texts
 * shrink to the values their templates capture, then that the real catalogue.json holds each item
 * name and reduced atelier text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from './build-dictionaries';
import { atelierNames, exactTextsFor, itemNames } from './game-vocabulary';

describe('texts the game builds from its tables', () => {
  it('needs only the values where a template covers a text', () => {
    // The last text is reduced twice: "świecąca {0}" leaves "szkła: czarna", and "szkła: {0}" then
    // leaves "czarna".
    const texts = ['szkła: lazurowa', 'świecąca lustrzana II', 'satynowa', 'świecąca szkła: czarna'];
    expect(exactTextsFor(texts, ['szkła: {0}', 'świecąca {0}'])).toEqual([
      'lazurowa',
      'lustrzana II',
      'satynowa',
      'czarna',
    ]);
  });

  it('are all in the catalogue the dictionaries are built from', () => {
    const catalogue = JSON.parse(readFileSync(join(ROOT, 'i18n/src/catalogue.json'), 'utf8')) as {
      exact: string[];
      tpl: string[];
    };
    // A template such as "+% prestiżu" is matched as "+{0} prestiżu".
    const templates = catalogue.tpl.map((t) => (t.includes('{') ? t : t.replace('%', '{0}')));
    const held = new Set(catalogue.exact);
    const needed = [...itemNames(), ...exactTextsFor(atelierNames(), templates)];
    expect(needed.filter((t) => !held.has(t))).toEqual([]);
  });
});
