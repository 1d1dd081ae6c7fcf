/*
 * Checks the two pure decisions behind the head flags with plain strings and objects, so no
 * browser window is needed.
 */
import { describe, expect, it } from 'vitest';
import { builderFromSearch, isIosEdge, type UaInfo } from './page-flags';

// `classic` must end at `&` or the end of the query, so `?classics` and `?classic=1` both keep the
// builder.
describe('builder flag', () => {
  it.each([
    ['', true],
    ['?classic', false],
    ['?lang=de&classic', false],
    ['?classic&lang=de', false],
    ['?classics', true],
    ['?xclassic', true],
    ['?classic=1', true],
  ])('%s → builder %s', (search, builder) => expect(builderFromSearch(search)).toBe(builder));
});

describe('iOS edge class', () => {
  const ua = (userAgent: string, over: Partial<UaInfo> = {}): UaInfo => ({
    userAgent,
    platform: 'iPhone',
    maxTouchPoints: 5,
    standalone: false,
    ...over,
  });
  // The home-screen row has no version and passes on `standalone` alone. The Mac row needs the
  // default five touch points to count as an iPad. Android fails before its version is read.
  it.each([
    ['iPhone Safari 26', ua('Mozilla/5.0 (iPhone) Version/26.0 Safari'), true],
    ['iPhone Safari 18', ua('Mozilla/5.0 (iPhone) Version/18.2 Safari'), false],
    ['iPhone home screen', ua('Mozilla/5.0 (iPhone)', { standalone: true }), true],
    ['iPad as a Mac', ua('Mozilla/5.0 (Macintosh) Version/26.1', { platform: 'MacIntel' }), true],
    ['Android', ua('Mozilla/5.0 (Linux; Android 14) Version/26', { platform: 'Linux' }), false],
  ])('%s', (_n, info, edge) => expect(isIosEdge(info)).toBe(edge));
});
