/*
 * Checks the payment step together with the price rule that feeds it. The price is asked from the
 * economy with the coupons left at that moment and then handed to payCrate, which takes the coins,
 * uses up a coupon and counts the purchase. The refusal rows make sure none of these three changes
 * happens alone.
 */
import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../../lib/economy';
import { freshState, type SaveState } from '../../save/save-record';
import { couponsLeft, payCrate } from './crate-purchase';

const EC = WelmoEconomy;
const COUPONS = EC.CONFIG.welcome.couponPrice;
const save = (over: Partial<SaveState> = {}): SaveState => ({
  ...freshState(0),
  wel: { done: 0, coupons: 3, step: 0 },
  ...over,
});

describe('welcome coupons', () => {
  it('serve dz and az alike, three in all; the fourth such purchase pays the regular price', () => {
    const S = save({ coins: 10_000 });
    const rows: [string, number, number][] = [];
    for (const k of ['dz', 'az', 'dp', 'dz', 'az', 'dz']) {
      // The price has to be read before paying, since payCrate lowers the coupon count that the
      // price depends on; the row then records the count after payment.
      const price = EC.crateCost(k, couponsLeft(S));
      expect(payCrate(S, k, price, COUPONS)).toBe(true);
      rows.push([k, price, couponsLeft(S)]);
    }
    expect(rows).toEqual([
      ['dz', 120, 2],
      ['az', 100, 1],
      // A delivery without a coupon price keeps the coupons.
      ['dp', 900, 1],
      ['dz', 120, 0],
      ['az', 200, 0],
      ['dz', 240, 0],
    ]);
    expect(S.coins).toBe(10_000 - 120 - 100 - 900 - 120 - 200 - 240);
    expect(S.cr).toEqual({ dz: 3, az: 2, dp: 1 });
  });

  // Coins are plentiful in the last three rows, so the price itself causes the refusal. Without
  // the sign check, a price of -5 would add 5 coins.
  it.each([
    ['one coin short', 119, 120],
    ['no price', 1e9, Infinity],
    ['a broken price', 1e9, NaN],
    ['a negative price', 1e9, -5],
  ])('%s is refused and nothing changes', (_n, coins, price) => {
    const S = save({ coins });
    expect(payCrate(S, 'dz', price, COUPONS)).toBe(false);
    expect([S.coins, couponsLeft(S), S.cr]).toEqual([coins, 3, {}]);
  });

  it('a broken welcome record has no coupons and still lets the purchase through', () => {
    const S = save({ coins: 500, wel: 'x' as unknown as SaveState['wel'] });
    expect(couponsLeft(S)).toBe(0);
    expect(payCrate(S, 'dz', 240, COUPONS)).toBe(true);
    expect(S.coins).toBe(260);
  });
});
