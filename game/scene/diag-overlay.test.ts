/*
 * Checks the overlay's text with numbers that round: 59.6 gives 60 fps, 123456 triangles 123k and
 * 400 triangles 0k.
 */
import { describe, expect, it } from 'vitest';
import { diagText } from './diag-overlay';

describe('diagnostics text', () => {
  it.each([
    [59.6, 42, 123456, 1.75, false, '60 fps · 42 dc · 123k tri · pr 1.75'],
    [30, 8, 400, 2, true, '30 fps · 8 dc · 0k tri · pr 2 · iOS'],
  ])('%d fps', (fps, calls, tri, pr, ios, text) => expect(diagText(fps, calls, tri, pr, ios)).toBe(text));
});
