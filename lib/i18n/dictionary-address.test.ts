/*
 * Checks how the dictionary directory is derived from the script address and how a language file's
 * address is put together.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryAddress, distFromScript } from './dictionary-address';

describe('dictionary addresses', () => {
  // The `.js` ending is optional and a query is cut off with the script name. An address without
  // that name comes back unchanged.
  it.each([
    ['https://x.example/game/lib/i18n.js', 'https://x.example/game/i18n/dist/'],
    ['https://x.example/game/lib/i18n.js?v=3', 'https://x.example/game/i18n/dist/'],
    ['./lib/i18n', './i18n/dist/'],
    ['', ''],
    [null, ''],
    ['https://x.example/other.js', 'https://x.example/other.js'],
  ])('script %j gives %j', (src, dist) => {
    expect(distFromScript(src)).toBe(dist);
  });

  // An empty version counts as none, so the address still carries a `v` value.
  it('carries the version tag, or "1" without one', () => {
    expect(dictionaryAddress('i18n/dist/', 'pt-BR', '447808dfa3')).toBe('i18n/dist/pt-BR.js?v=447808dfa3');
    expect(dictionaryAddress('', 'qps', undefined)).toBe('qps.js?v=1');
    expect(dictionaryAddress('', 'qps', '')).toBe('qps.js?v=1');
  });
});
