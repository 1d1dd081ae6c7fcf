/*
 * Compares the Polish odds texts with exact strings: the customer note, the HUD's best-customer
 * line and the delivery labels. One helper builds a customer list in fixed order, highest
 * multiplier first, and the tests vary its chances.
 */
import { describe, expect, it } from 'vitest';
import { bestCustomerText, customerEntries, oddsLabels } from './odds-text';
import type { CustomerEntry as CustomerKind } from '../../../lib/economy';

/**
 * The ordinary share is what the other three leave, held at 0 so that rounding cannot push it
 * below.
 */
const odds = (star: number, vip: number, sty: number): CustomerKind[] => [
  [6, star, 'gwiazda'],
  [3, vip, 'VIP'],
  [1.6, sty, 'stylowa'],
  [1, Math.max(0, 1 - star - vip - sty), 'zwykła'],
];

describe('customer note', () => {
  it('names the kinds above one in a thousand, in list order, with the decimal mark of the language', () => {
    // The star's 0.0005 is under the 0.001 limit; the ordinary share is 0.6395, shown as 64%.
    expect(customerEntries(odds(0.0005, 0.08, 0.28))).toEqual([
      { name: 'VIP', rest: ' ×3 (8%)' },
      { name: 'stylowa', rest: ' ×1,6 (28%)' },
      { name: 'zwykła', rest: ' ×1 (64%)' },
    ]);
  });
  it('drops an ordinary share that has run out', () => {
    expect(customerEntries(odds(0.12, 0.3, 0.58)).map((e) => e.name)).toEqual(['gwiazda', 'VIP', 'stylowa']);
  });
});

describe('best customer in the HUD', () => {
  // The limit is strict: a star at exactly 0.001 is passed over for the VIP.
  it.each([
    [odds(0, 0, 0), 'najlepsze: zwykła'],
    [odds(0.001, 0.002, 0.1), 'najlepsze: VIP'],
    [odds(0.05, 0.2, 0.3), 'najlepsze: gwiazda'],
    [[], 'najlepsze: zwykła'],
  ])('%j', (list, text) => expect(bestCustomerText(list)).toBe(text));
});

describe('delivery odds labels', () => {
  it('lists the rarities present in rising order with a decimal comma', () => {
    expect(oddsLabels({ legendary: 1, basic: 62, rare: 28.5, epic: 0 }).map((l) => l.text)).toEqual([
      'Basic 62%',
      'Rare 28,5%',
      'Legendary 1%',
    ]);
  });
});
