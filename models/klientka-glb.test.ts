/*
 * Checks the decoded model's length and the four-letter signature that opens a binary glTF file,
 * then that a second take yields nothing.
 */
import { expect, it } from 'vitest';
import { KLIENTKA_GLB, KLIENTKA_GLB_BYTES, takeKlientkaGlb } from './klientka-glb';

it('the built-in model is handed over once, and the page keeps no copy of its text', () => {
  const text = takeKlientkaGlb();
  expect(Buffer.from(text, 'base64').length).toBe(KLIENTKA_GLB_BYTES);
  expect(Buffer.from(text, 'base64').subarray(0, 4).toString()).toBe('glTF');
  expect(KLIENTKA_GLB).toBe('');
  expect(takeKlientkaGlb()).toBe('');
});
