/*
 * Registers stored designs on a fresh save and checks the cleaned name, the item index and the
 * ownership mark, then that forgetting removes a design from index and list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { byId } from './catalogue/catalogue';
import { CUST, cuForget, cuReg } from './designs';
import { freshState } from './save/save-record';

afterEach(() => {
  // Loops over a copy because cuForget splices CUST; with two designs left, looping over CUST
  // itself would skip the second.
  for (const c of [...CUST]) cuForget(c.id, true);
});

describe('registering a stored design', () => {
  it.each([
    ['a'.repeat(500), 'a'.repeat(34)],
    ['Moja\u0000 <b>suknia</b>\n', 'Moja <b>suknia</b>'],
    [42, ''],
  ])('names %j as %j', (n, want) => {
    const S = freshState(0);
    const it = cuReg({ id: 'u7', n: n as string, d: { slot: 'dress' } }, S);
    expect(it?.name).toBe(want);
    expect(byId.get('u7')?.name).toBe(want);
    expect(S.owned.u7).toBe(1);
  });

  it('forgets a design from the item index and the list', () => {
    const S = freshState(0);
    cuReg({ id: 'u8', n: 'x', d: { slot: 'hat' } }, S);
    cuForget('u8', true);
    expect(byId.has('u8')).toBe(false);
    expect(CUST.some((c) => c.id === 'u8')).toBe(false);
  });
});
