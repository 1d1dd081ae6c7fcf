/*
 * Drives the boot controller with a fake view and fake timers, so no page or real waiting is
 * needed. Each view call lands as text in one shared log, which the tests read for content and
 * order. Time moves only when a test fires timers by their delay or advances the clock; frames are
 * fed in by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  BOOT_PROGRESS,
  BOOT_TEXT,
  createBootController,
  isHarmlessError,
  type BootFrameState,
} from './boot-controller';

function setup(reduced = false) {
  const log: string[] = [];
  const timers: { fn: () => void; ms: number; at: number; live: boolean }[] = [];
  let clock = 0;
  const boot = createBootController({
    view: {
      setMessage: (t) => log.push('msg:' + t),
      setProgress: (f) => log.push('bar:' + f),
      hideTrack: () => log.push('hideTrack'),
      showRetry: () => log.push('retry'),
      startLeaving: () => log.push('leaving'),
      remove: () => log.push('remove'),
    },
    setTimeout: (fn, ms) => {
      // Holds the due time as well as the delay, because `run` picks timers by delay and `advance`
      // by due time. Cancelling only clears `live`, so the record stays in the list.
      const t = { fn, ms, at: clock + ms, live: true };
      timers.push(t);
      return t;
    },
    clearTimeout: (h) => {
      (h as { live: boolean }).live = false;
    },
    reducedMotion: () => reduced,
    hideSplash: () => log.push('splash'),
    dispatchReady: () => log.push('ready'),
  });
  // Ignores the clock: it fires the live timers that were set with exactly this delay.
  const run = (ms: number) =>
    timers.filter((t) => t.live && t.ms === ms).forEach((t) => ((t.live = false), t.fn()));
  /** Moves the clock on, firing what falls due. */
  const advance = (ms: number) => {
    // The clock jumps in one go, so a frame meant to re-arm the failure timer has to come between
    // two calls.
    clock += ms;
    timers.filter((t) => t.live && t.at <= clock).forEach((t) => ((t.live = false), t.fn()));
  };
  return { boot, log, timers, run, advance };
}

const READY: BootFrameState = { model: true, pending: false, restoring: false, settled: 0 };

describe('boot screen controller', () => {
  it('leaves after three ready frames in a row and fires welmo-ready once', () => {
    const { boot, log, run } = setup();
    boot.setLoaded();
    boot.setFonts();
    boot.frame(READY);
    boot.frame(READY);
    // The pending frame sets the count back to 0, so the two ready frames before it are lost and
    // three more are needed.
    boot.frame({ ...READY, pending: true });
    boot.frame(READY);
    boot.frame(READY);
    expect(log).not.toContain('leaving');
    boot.frame(READY);
    expect(log).toContain('leaving');
    // `active` stays true during the fade; the 300 ms timer clears it and sends the ready event.
    expect(boot.active).toBe(true);
    run(300);
    boot.frame(READY);
    expect(log.filter((l) => l === 'ready')).toHaveLength(1);
    expect(boot.active).toBe(false);
  });

  it('moves the bar with the message, to its full length when the shop is ready', () => {
    const { boot, log } = setup();
    boot.setLoaded();
    boot.setFonts();
    boot.frame({ ...READY, model: false });
    boot.frame({ ...READY, pending: true });
    boot.frame({ ...READY, pending: true });
    boot.frame(READY);
    // The first message is missing from the log because the markup already carries it. The second
    // pending frame adds nothing, since an unchanged text is skipped.
    expect(log.filter((l) => l.startsWith('msg:') || l.startsWith('bar:'))).toEqual([
      'bar:' + BOOT_PROGRESS.first,
      'msg:' + BOOT_TEXT.collection,
      'bar:' + BOOT_PROGRESS.collection,
      'msg:' + BOOT_TEXT.finishing,
      'bar:' + BOOT_PROGRESS.finishing,
      'msg:' + BOOT_TEXT.ready,
      'bar:1',
    ]);
    const stages = [
      BOOT_PROGRESS.first,
      BOOT_PROGRESS.collection,
      BOOT_PROGRESS.finishing,
      BOOT_PROGRESS.ready,
    ];
    expect(stages).toEqual([...stages].sort((a, b) => a - b));
  });

  it('does not count frames before the page has loaded and the fonts are ready', () => {
    const { boot, log } = setup();
    // These five frames leave the count at 0, so the two after loading make 2, one short of
    // leaving.
    for (let i = 0; i < 5; i++) boot.frame(READY);
    boot.setLoaded();
    boot.setFonts();
    boot.frame(READY);
    boot.frame(READY);
    expect(log).not.toContain('leaving');
  });

  // Restoring does not affect the choice of message, so the text already says ready while the
  // frame count is held at 0.
  it.each<[string, BootFrameState, string]>([
    ['model missing', { ...READY, model: false }, BOOT_TEXT.collection],
    ['work pending', { ...READY, pending: true }, BOOT_TEXT.finishing],
    ['restoring', { ...READY, restoring: true }, BOOT_TEXT.ready],
  ])('stays up while %s, saying so', (_n, state, text) => {
    const { boot, log } = setup();
    boot.setLoaded();
    boot.setFonts();
    for (let i = 0; i < 6; i++) boot.frame(state);
    expect(log).toContain('msg:' + text);
    expect(log).not.toContain('leaving');
  });

  it('with reduced motion removes itself without the fade delay', () => {
    const { boot, log, timers } = setup(true);
    boot.setLoaded();
    boot.setFonts();
    for (let i = 0; i < 3; i++) boot.frame(READY);
    expect(timers.some((t) => t.live && t.ms === 0)).toBe(true);
    expect(log).toContain('leaving');
  });

  it('fails after 90 s with the retry button, and a later frame changes nothing', () => {
    const { boot, log, run } = setup();
    run(90_000);
    // The bar entry is left out because it is set on creation, before the failure.
    expect(log.filter((l) => !l.startsWith('bar:'))).toEqual([
      'msg:' + BOOT_TEXT.failed,
      'hideTrack',
      'retry',
      'splash',
    ]);
    boot.setLoaded();
    boot.setFonts();
    for (let i = 0; i < 4; i++) boot.frame(READY);
    expect(log).not.toContain('leaving');
  });

  it('waits out a slow device past 90 s while its steps keep settling', () => {
    const { boot, log, advance } = setup();
    boot.setLoaded();
    boot.setFonts();
    // Six steps of 25 s make 150 s in all, but each new `settled` value re-arms the timer, so no
    // wait comes near 90 s.
    for (let s = 1; s <= 6; s++) {
      advance(25_000);
      boot.frame({ ...READY, pending: true, settled: s });
    }
    expect(log).not.toContain('retry');
    for (let i = 0; i < 3; i++) boot.frame({ ...READY, settled: 6 });
    expect(log).toContain('leaving');
    expect(log).not.toContain('retry');
  });

  it('fails 90 s after the last settled step while frames still come', () => {
    const { boot, log, advance } = setup();
    boot.setLoaded();
    boot.setFonts();
    advance(60_000);
    // The new `settled` value re-arms the timer at 60 s, making it due at 150 s. The loop ends at
    // 149 s: its frames repeat the same step and stage, so they do not postpone the failure.
    boot.frame({ ...READY, pending: true, settled: 4 });
    for (let i = 0; i < 89; i++) {
      advance(1000);
      boot.frame({ ...READY, pending: true, settled: 4 });
    }
    expect(log).not.toContain('retry');
    advance(1000);
    expect(log).toContain('retry');
    expect(log).toContain('msg:' + BOOT_TEXT.failed);
  });

  it('an error after the screen has left changes nothing', () => {
    const { boot, log } = setup();
    boot.setLoaded();
    boot.setFonts();
    for (let i = 0; i < 3; i++) boot.frame(READY);
    // The third ready frame has already set `done`, though the fade timer has not fired, so `fail`
    // returns at once.
    boot.fail();
    expect(log).not.toContain('retry');
  });

  it('treats the ResizeObserver loop notice as harmless', () => {
    expect(isHarmlessError('ResizeObserver loop completed with undelivered notifications.')).toBe(true);
    expect(isHarmlessError('TypeError: x is undefined')).toBe(false);
  });
});
