/*
 * Checks that toggling effects keeps at most one belt while letting different types add up.
 */
import { describe, expect, it } from 'vitest';
import type { CuDesign } from './atelier-edit';
import { toggleEffect } from './atelier-effects';

const design = (): CuDesign => ({ slot: 'dress', hall: 0, kind: 'k1', ex: [], ap: null });

describe('effects', () => {
  // Takes the type before the "@", so belt@1 and belt@2 are both "belt" and exclude each other.
  const typeOf = (k: string) => k.split('@')[0];

  it('a second belt replaces the first; brocade and crystals go together; a second tap takes one off', () => {
    const d = design();
    for (const k of ['belt@1', 'sparkle@1', 'gems@2', 'belt@2']) toggleEffect(d, k, typeOf);
    expect(d.ex).toEqual(['sparkle@1', 'gems@2', 'belt@2']);
    toggleEffect(d, 'sparkle@1', typeOf);
    expect(d.ex).toEqual(['gems@2', 'belt@2']);
  });
});
