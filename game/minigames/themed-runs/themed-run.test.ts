/*
 * Checks that a theme is made with the kit whichever comes first, and that unknown names are
 * refused. The registry is module state, so the second test needs the ski theme the first one
 * made.
 */
import { describe, expect, it } from 'vitest';
import { isThemedRun, makeThemes, registerTheme, themeDef, type ThemeDef } from './themed-run';

const def = (go: string): ThemeDef =>
  ({ go, speed: 1, XR: 1, track: () => null, start() {}, prefill() {}, update() {} }) as unknown as ThemeDef;

describe('the theme registry', () => {
  it('makes a theme with the kit whether it joins before or after the framework', () => {
    const seen: unknown[] = [];
    registerTheme('ski', (kit) => (seen.push(kit), def('Jazda!')));
    // No kit exists yet, so the maker is only stored.
    expect(themeDef('ski')).toBeNull();
    const kit = { k: 1 };
    makeThemes(kit);
    expect(themeDef('ski')?.go).toBe('Jazda!');
    registerTheme('sleigh', (k) => (seen.push(k), def('Lecimy!')));
    expect(themeDef('sleigh')?.go).toBe('Lecimy!');
    // Two entries mean each maker ran exactly once.
    expect(seen).toEqual([kit, kit]);
  });

  it('knows only ski and sleigh, and a themed run only by its theme and track', () => {
    expect(themeDef('runway')).toBeNull();
    expect(themeDef(undefined)).toBeNull();
    // An unchecked lookup on a plain object would return Object.prototype here.
    expect(themeDef('__proto__')).toBeNull();
    expect(isThemedRun({ th: 'ski', trk: {} })).toBe(true);
    expect(isThemedRun({ th: 'ski' })).toBe(false);
    expect(isThemedRun({ th: 'runway', trk: {} })).toBe(false);
    expect(isThemedRun(null)).toBe(false);
  });
});
