/*
 * Checks what the start-up cleanup leaves in a save's ad register, using the real economy module.
 * Each case prepares a save, runs the cleanup once with a fixed `now` and reads the register back
 * through `adsState`.
 */
import { describe, expect, it } from 'vitest';
import { WelmoEconomy } from '../../../lib/economy';
import { freshState } from '../save/save-record';
import { cleanAdRegister } from './ad-register-start';

describe('the advertisement register at start', () => {
  it('abandons requests left showing, keeps the granted ones and drops the old finished ones', () => {
    const S = freshState(0);
    const now = 50_000_000;
    // Made at 48,799,999, more than 1,200,000 ms before `now`, and closed: this is the token
    // missing afterwards, while the granted one, a second old, stays.
    const old = WelmoEconomy.adRequest(S, 'coins', { coins: 5 }, now - 2 * 600_000 - 1);
    WelmoEconomy.adClose(S, old, 'cancel');
    const granted = WelmoEconomy.adRequest(S, 'gift', null, now - 1000);
    WelmoEconomy.adGrant(S, granted, now - 900);
    const left = WelmoEconomy.adRequest(S, 'promo', { sec: 180 }, now - 500);
    cleanAdRegister(WelmoEconomy, S, now);
    const pending = WelmoEconomy.adsState(S).pending;
    expect(Object.keys(pending).sort()).toEqual([granted, left].sort());
    expect(pending[left].state).toBe('abandoned');
    expect(pending[granted].state).toBe('granted');
    // An abandoned request is not paid when its reward arrives after the late window.
    expect(WelmoEconomy.adGrant(S, left, now + 700_000)).toBeUndefined();
  });

  it('repairs a broken stored register', () => {
    // The cast lets a string stand where the type wants a register, as a damaged save could.
    const S = { ...freshState(0), ads: 'junk' as never };
    cleanAdRegister(WelmoEconomy, S, 1);
    expect(WelmoEconomy.adsState(S).pending).toEqual({});
  });
});
