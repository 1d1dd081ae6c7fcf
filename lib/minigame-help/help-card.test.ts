// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHelpCard } from './help-card';
import { DURATION, createHelpClock, type HelpOwner, type HelpSave } from './help-clock';

/**
 * Read through a closure each time a card is drawn, so a test may set it before or after calling
 * `help()`.
 */
let keyboard = false;
const help = () => createHelpClock(createHelpCard({ doc: document, keyboard: () => keyboard }));
/**
 * Looked up anew on each call, because the overlay exists only after the first card is shown;
 * until then the result is null despite the cast.
 */
const overlay = () => document.getElementById('minigameHelp') as HTMLElement;
const appHas = (c: string) => document.getElementById('app')!.classList.contains(c);

beforeEach(() => {
  keyboard = false;
  // Replacing the body drops the overlay of the previous test along with any class left on `app`.
  document.body.innerHTML = '<div id="app"><div id="scene"></div></div>';
});

describe('controls card', () => {
  it('shows once, holds its owner for its whole time, then marks the kind seen and saves', () => {
    const h = help();
    const save: HelpSave = {};
    const persist = vi.fn();
    const show: HelpOwner = { state: 'intro' };
    h.begin(show, 'show', save, persist);
    expect(show.helpLeft).toBe(DURATION);
    expect(overlay().hidden).toBe(false);
    expect(overlay().parentElement?.id).toBe('scene');
    expect(overlay().dataset.game).toBe('show');
    expect(appHas('gameHelp')).toBe(true);
    expect(overlay().querySelector('h2')?.textContent).toBe('Pokaz mody');
    // Of 3.4 seconds, a step of 3 leaves 0.4, still above `LEAVING` (0.22). The next 0.3 leaves
    // about 0.1, so the card fades but still holds its owner, and the last 0.2 would pass zero, is
    // clamped there and ends the card.
    expect(h.tick(show, 3)).toBe(true);
    expect(overlay().classList.contains('leaving')).toBe(false);
    expect(h.tick(show, 0.3)).toBe(true);
    expect(overlay().classList.contains('leaving')).toBe(true);
    expect(persist).not.toHaveBeenCalled();
    expect(h.tick(show, 0.2)).toBe(false);
    expect(save.minigameHelpSeen).toEqual({ show: 1 });
    expect(persist).toHaveBeenCalledTimes(1);
    expect(overlay().hidden).toBe(true);
    expect(appHas('gameHelp')).toBe(false);

    // The kind is now in the save record, so `begin` returns before it touches the new owner: no
    // time is set, and `tick` does not recognise the record.
    const again: HelpOwner = { state: 'intro' };
    h.begin(again, 'show', save, persist);
    expect(again.helpLeft).toBeUndefined();
    expect(h.tick(again, 0.1)).toBe(false);
  });

  // Three ways to close a card before its time is up. Only a tick that reaches zero marks the
  // kind, so the save record must stay untouched in each of them.
  it.each([
    ['ended by its activity', (h: ReturnType<typeof help>, o: HelpOwner) => h.end(o)],
    [
      'its owner left the starting phase',
      (h: ReturnType<typeof help>, o: HelpOwner) => {
        // A state other than 'ready' or 'intro' makes the next tick close the card before any time
        // is taken off.
        o.state = 'run';
        expect(h.tick(o, 0.1)).toBe(false);
      },
    ],
    ['a second card began', (h: ReturnType<typeof help>) => h.begin({ state: 'ready' }, 'ski', {})],
  ])('closes unmarked when %s, so it shows again next time', (_name, close) => {
    const h = help();
    const save: HelpSave = {};
    const run: HelpOwner = { state: 'ready' };
    h.begin(run, 'runway', save);
    close(h, run);
    // However the card closes, its owner is left with zero rather than a remainder; in the third
    // case `begin` itself ends the earlier owner first.
    expect(run.helpLeft).toBe(0);
    expect(save.minigameHelpSeen).toBeUndefined();
    const next: HelpOwner = { state: 'ready' };
    h.begin(next, 'runway', save);
    expect(next.helpLeft).toBe(DURATION);
  });

  it('ignores a negative step and activities that do not own the card', () => {
    const h = help();
    const own: HelpOwner = { state: 'intro' };
    // Ownership goes by object identity: this record was never handed to `begin`, so its own two
    // seconds give it no hold on the card.
    const other: HelpOwner = { state: 'intro', helpLeft: 2 };
    h.begin(own, 'show', {});
    // A negative step counts as zero; otherwise it would add five seconds to the card.
    expect(h.tick(own, -5)).toBe(true);
    expect(own.helpLeft).toBe(DURATION);
    expect(h.tick(other, 1)).toBe(false);
    // Ending a record that is not the owner still zeroes that record's time, but leaves the open
    // card alone.
    h.end(other);
    expect(other.helpLeft).toBe(0);
    expect(own.helpLeft).toBe(DURATION);
    expect(overlay().hidden).toBe(false);
  });

  it.each([
    ['no activity', null, 'show'],
    ['an unknown kind', { state: 'intro' }, 'darts'],
  ])('does nothing for %s', (_n, state, kind) => {
    const h = help();
    h.begin(state, kind, {});
    // `begin` returns before it reaches the view, so the overlay element is never even created.
    expect(overlay()).toBeNull();
    expect(appHas('gameHelp')).toBe(false);
  });

  it('marks in memory without a save function', () => {
    const h = help();
    // The existing record must be extended, not replaced, or the mark for `ski` would be lost.
    const save: HelpSave = { minigameHelpSeen: { ski: 1 } };
    const o: HelpOwner = { state: 'intro' };
    h.begin(o, 'show', save);
    h.tick(o, DURATION);
    expect(save.minigameHelpSeen).toEqual({ ski: 1, show: 1 });
  });

  it('shows keys on a keyboard device, but always the finger for the show', () => {
    keyboard = true;
    const h = help();
    h.begin({ state: 'ready' }, 'runway', {});
    const rows = [...overlay().querySelectorAll('.miRow')];
    expect(overlay().querySelector('.miRows')?.getAttribute('data-count')).toBe('3');
    expect(rows.map((r) => r.querySelector('kbd')?.textContent)).toEqual(['← →', '↑', '↓']);
    expect(rows.map((r) => r.querySelector('kbd')?.getAttribute('translate'))).toEqual(['no', 'no', 'no']);
    expect(overlay().querySelector('.miHint')).toBeNull();
    // The runway card is still open here: `begin` ends it first, then the same overlay is
    // refilled, so no `kbd` of the old card may remain.
    h.begin({ state: 'intro' }, 'show', {});
    expect(overlay().querySelector('kbd')).toBeNull();
    expect(overlay().querySelector('.miHint')?.textContent).toBe('Dotknij ekranu');
    expect(overlay().querySelector('[data-gesture="tap"] .miRing')).not.toBeNull();
  });
});
