/*
 * Runs the real clock through the late view while the test decides when the drawing's fetch
 * settles. The clock must hold its owner whether or not the drawing is in, and the list of
 * recorded calls shows what the drawing is told once it comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateCode } from '../late-code';
import { DURATION, createHelpClock, type HelpOwner, type HelpView } from './help-clock';
import { lateHelpCard } from './late-card';

function fakeCard() {
  const calls: string[] = [];
  const view: HelpView = {
    // `void` drops the length that `push` returns, as the view's methods return nothing.
    show: (kind) => void calls.push('show ' + kind),
    progress: (left, leaving) => void calls.push(`progress ${left.toFixed(2)} ${leaving}`),
    close: () => void calls.push('close'),
  };
  return { view, calls };
}

/** A card fetch the test settles by hand. */
function heldFetch(card: HelpView) {
  // Each fetch replaces this function, so settling acts on the newest one; the returned `settle`
  // looks it up at call time for that reason.
  let settle: (ok: boolean) => void = () => {};
  const fetchCard = vi.fn(
    () =>
      new Promise<HelpView>(
        (resolve, reject) => (settle = (ok) => (ok ? resolve(card) : reject(new Error('offline')))),
      ),
  );
  return { fetchCard, settle: (ok: boolean) => settle(ok) };
}

describe('controls card whose drawing comes late', () => {
  it('holds the run from the first call and shows the card where its time stands once it comes', async () => {
    const { view, calls } = fakeCard();
    const held = heldFetch(view);
    const late = lateHelpCard(lateCode(held.fetchCard));
    const help = createHelpClock(late.view);
    const run: HelpOwner = { state: 'ready' };
    help.begin(run, 'runway', {});
    expect(run.helpLeft).toBe(DURATION);
    expect(help.tick(run, DURATION / 2)).toBe(true);
    expect(held.fetchCard).toHaveBeenCalledTimes(1);
    held.settle(true);
    // Joins the fetch that `show` started. That earlier call handles the result first and draws
    // the card, and this one finds the card in place and draws nothing more.
    await late.load();
    expect(calls).toEqual(['show runway', 'progress 0.50 false']);
    // 1.7 seconds less 0.1 leaves 1.6, and 1.6 / 3.4 rounds to 0.47.
    expect(help.tick(run, 0.1)).toBe(true);
    expect(calls.at(-1)).toBe('progress 0.47 false');
  });

  it('shows nothing when the card ended before its drawing came', async () => {
    const { view, calls } = fakeCard();
    const held = heldFetch(view);
    const late = lateHelpCard(lateCode(held.fetchCard));
    const help = createHelpClock(late.view);
    const show: HelpOwner = { state: 'intro' };
    help.begin(show, 'show', {});
    // Closing clears the card noted for later, so the drawing arrives with nothing to show.
    help.end(show);
    held.settle(true);
    await late.load();
    expect(calls).toEqual([]);
    help.begin({ state: 'intro' }, 'ski', {});
    expect(calls).toEqual(['show ski']);
  });

  it('asks again for a drawing whose fetch failed at the next card', async () => {
    const { view, calls } = fakeCard();
    const held = heldFetch(view);
    const warn = vi.fn();
    const late = lateHelpCard(lateCode(held.fetchCard), warn);
    const help = createHelpClock(late.view);
    help.begin({ state: 'ready' }, 'sleigh', {});
    held.settle(false);
    // Called before the rejection has been handled, so it joins the failing fetch instead of
    // starting another. Its failure goes to this caller; only the load started by `show` warns.
    await expect(late.load()).rejects.toThrow('offline');
    expect(warn).toHaveBeenCalledTimes(1);
    help.begin({ state: 'ready' }, 'ski', {});
    expect(held.fetchCard).toHaveBeenCalledTimes(2);
    held.settle(true);
    await late.load();
    // The sleigh card ended when `ski` began, so only the latest card is drawn, at its full share
    // because no tick has run.
    expect(calls).toEqual(['show ski', 'progress 1.00 false']);
  });
});
