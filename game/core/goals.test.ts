/*
 * Checks the goal texts, rewards and order from both builders against fixed Polish strings. The
 * classic list is built once for 586 things and 36 legends and looked up by id, while the v3
 * builder gets a one-entry list of its own.
 */
import { describe, expect, it } from 'vitest';
import { buildGoals, buildGoals3 } from './goals';

describe('classic goals', () => {
  const goals = buildGoals(586, 36);
  const byId = new Map(goals.map((g) => [g.id, g]));

  // Each row names just the fields it cares about, since toMatchObject ignores the rest. The
  // rewards are the scaled ones: own10 is 300 × 0.6 = 180.
  it.each([
    ['own10', { n: 'Pierwsza kolekcja', rw: 180, d: 'Zbierz 10 różnych rzeczy' }],
    ['own586', { n: 'Pełna garderoba', v: 586 }],
    ['leg1', { d: 'Zdobądź 1 legendarną rzecz' }],
    ['leg36', { n: 'Wszystkie legendy', d: 'Zdobądź 36 legendarne rzeczy' }],
    ['hall2', { n: 'Sala nr 2', d: 'Otwórz salę: Salon Świąteczny' }],
    ['sold1000', { n: 'Sprzedaż: 1000', d: 'Sprzedaj 1000 sztuk' }],
    ['sold10000', { n: 'Sprzedaż: 10 000', rw: 18000 }],
    ['cat1', { d: 'Skompletuj 1 kategorię w katalogu' }],
    ['prot10', { d: 'Rozpędź 10 protestów' }],
    ['thief1', { d: 'Złap 1 złodziejkę' }],
  ])('%s', (id, fields) => expect(byId.get(id)).toMatchObject(fields));

  it('keeps the families in order, collection goals first', () => {
    expect(goals[0].id).toBe('own10');
    expect(goals.at(-1)?.id).toBe('thief50');
  });
});

describe('economy-v3 goals', () => {
  it('makes one goal per list entry with Polish number texts', () => {
    expect(buildGoals3([['sold', 10000, 3]])).toEqual([
      {
        id: 'g3_sold10000',
        k: 'sold',
        v: 10000,
        tier: 3,
        n: 'Sprzedaż: 10 000',
        d: 'Sprzedaj 10 000 sztuk',
        ic: 'cash',
      },
    ]);
  });
});
