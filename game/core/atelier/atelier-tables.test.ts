/*
 * Guards the agreements between the tables that the type checker cannot see: sums of weights, key
 * order and references from one table into another.
 */
import { describe, expect, it } from 'vitest';
import { CATS } from '../tables';
import { CU_EFX, CU_KN, CU_NM, CU_ORDER, CU_PAT2MOT, CU_MOT, CU_SL } from './atelier-tables';

describe('atelier tables', () => {
  // The weights are binary fractions, so their sum is compared to ten decimals instead of exactly.
  it.each(CU_ORDER)('the weights of %s add up to 1', (k) => {
    const sum = Object.values(CU_SL[k].w).reduce((a, b) => a + b, 0);
    expect(sum).toBeCloseTo(1, 10);
  });

  it('covers every catalogue category but gear, in chip order', () => {
    expect(new Set(CU_ORDER)).toEqual(new Set(CATS.map(([k]) => k).filter((k) => k !== 'gear')));
    expect(Object.keys(CU_SL)).toEqual(CU_ORDER);
  });

  it('offers effects only in atelier categories, and maps patterns onto named motifs', () => {
    for (const { cats } of Object.values(CU_EFX)) for (const c of cats) expect(CU_ORDER).toContain(c);
    for (const m of Object.values(CU_PAT2MOT)) expect(CU_MOT).toHaveProperty(m);
  });

  // The reverse does not hold: a shape without a noun falls back to its shape name.
  it('names every noun key as a shape too', () => {
    for (const k of Object.keys(CU_NM)) expect(CU_KN).toHaveProperty(k);
  });
});
