/*
 * Pins down the printed title: where titleLines breaks it and at which heights, and when bagTitle
 * asks the translator.
 */
import { describe, expect, it } from 'vitest';
import { bagTitle, titleLines } from './shop-bag';

describe('the bag face title', () => {
  it.each<[string, [string, number][]]>([
    [
      'Mój Welmo',
      [
        ['Mój', 128],
        ['Welmo', 198],
      ],
    ],
    [
      'My Welmo shop',
      [
        ['My', 128],
        ['Welmo shop', 198],
      ],
    ],
    ['Welmo', [['Welmo', 163]]],
    // A leading space is no line break.
    [' Welmo', [[' Welmo', 163]]],
  ])('"%s" is printed as %j', (text, lines) => {
    expect(titleLines(text)).toEqual(lines);
  });

  it('is translated only while a translator is active', () => {
    // The stub changes the Polish title alone, so getting that title back shows that an inactive
    // translator was not asked.
    const t = (s: string) => (s === 'Mój Welmo' ? 'My Welmo' : s);
    expect(bagTitle({ active: true, t })).toBe('My Welmo');
    expect(bagTitle({ active: false, t })).toBe('Mój Welmo');
    expect(bagTitle(undefined)).toBe('Mój Welmo');
  });
});
