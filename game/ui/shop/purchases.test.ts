/*
 * Checks the rules for spending coins and the two shop purchases built on them, using plain state
 * objects without any page. Accepted purchases are compared by the coins and stands they leave.
 * Refused ones must leave the state as it was, so a check that fails after payment would show up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { buyState, trySpend } from '../spend';
import { buyStand, NEW_HALL_STANDS, openHall, type ShopState } from './purchases';

const shop = (over: Partial<ShopState> = {}): ShopState => ({ coins: 1000, halls: 1, ns: [3], ...over });

// An infinite, NaN or negative cost is closed whatever the purse holds. A plain comparison would
// let -50 through with 0 coins.
describe('whether a price can be paid', () => {
  it.each([
    [200, 200, 'ok'],
    [200, 199, 'short'],
    [0, 0, 'ok'],
    [Infinity, 1e12, 'closed'],
    [NaN, 100, 'closed'],
    [-50, 0, 'closed'],
  ] as const)('cost %d with %d coins: %s', (cost, coins, state) => expect(buyState(cost, coins)).toBe(state));

  it('never takes coins it cannot take in full', () => {
    const S = { coins: 199 };
    expect(trySpend(S, 200)).toBe(false);
    expect(trySpend(S, -100)).toBe(false);
    expect(S.coins).toBe(199);
    expect(trySpend(S, 199)).toBe(true);
    expect(S.coins).toBe(0);
  });
});

describe('buying a stand', () => {
  it('pays the price asked at the tap and opens one more stand', () => {
    const S = shop();
    expect(buyStand(S, 0, 200)).toBe(true);
    expect(S).toMatchObject({ coins: 800, ns: [4] });
  });

  it.each([
    ['too few coins', shop({ coins: 100 }), 0, 200],
    ['all six stands open', shop({ ns: [6] }), 0, 200],
    ['a hall not open', shop(), 1, 200],
    ['no price left', shop(), 0, Infinity],
  ])('is refused with %s and changes nothing', (_, S, h, price) => {
    // A deep copy is needed because buyStand changes the ns array in place; a shallow one would
    // share that array and hide the change.
    const before = structuredClone(S);
    expect(buyStand(S, h, price)).toBe(false);
    expect(S).toEqual(before);
  });
});

describe('opening a hall', () => {
  it('is paid once: a second tap on the same offer finds the hall already open', () => {
    const S = shop({ coins: 50_000 });
    expect(openHall(S, 1, 20_000, true, 3)).toBe(true);
    expect(S).toMatchObject({ coins: 30_000, halls: 2 });
    expect(S.ns[1]).toBe(NEW_HALL_STANDS);
    // The first call raised halls to 2, so hall 1 is no longer the next one and the remaining
    // 30,000 coins stay untouched.
    expect(openHall(S, 1, 20_000, true, 3)).toBe(false);
    expect(S.coins).toBe(30_000);
  });

  it.each([
    ['requirements not met', 1, 10, false, 3],
    ['not the next hall', 2, 10, true, 3],
    ['beyond the shown halls', 1, 10, true, 1],
    ['too few coins', 1, 5000, true, 3],
  ])('is refused with %s', (_, nh, price, reqOk, max) => {
    const S = shop();
    expect(openHall(S, nh, price, reqOk, max)).toBe(false);
    expect(S).toEqual(shop());
  });
});
