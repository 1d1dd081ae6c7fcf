/*
 * Drives `whenIdleAfterReady` with a hand-made window that records listeners and queued work
 * instead of running them, so the test itself decides when the ready event and the idle moment
 * come.
 */
import { describe, expect, it } from 'vitest';
import { IDLE_TIMEOUT_MS, whenIdleAfterReady, type IdleWindow } from './idle-after-ready';

function fakeWindow(idle: boolean) {
  const ready: (() => void)[] = [];
  const queued: { fn: () => void; how: string }[] = [];
  const win: IdleWindow = {
    addEventListener: (_t, fn) => void ready.push(fn),
    // `how` keeps the route together with its delay, so one string tells the idle callback from
    // the timer.
    setTimeout: (fn, ms) => void queued.push({ fn, how: `timer ${ms}` }),
    ...(idle
      ? { requestIdleCallback: (fn, opts) => void queued.push({ fn, how: `idle ${opts.timeout}` }) }
      : {}),
  };
  return { win, ready, queued };
}

describe('whenIdleAfterReady', () => {
  it.each([
    [true, `idle ${IDLE_TIMEOUT_MS}`],
    [false, 'timer 0'],
  ])('waits for welmo-ready, then for an idle moment (idle callback %s)', (idle, how) => {
    const { win, ready, queued } = fakeWindow(idle);
    let ran = 0;
    whenIdleAfterReady(win, () => ran++);
    expect(queued).toEqual([]);
    ready.forEach((fn) => fn());
    expect(queued.map((q) => q.how)).toEqual([how]);
    // Being queued is not enough: the work must wait until the idle moment is played.
    expect(ran).toBe(0);
    queued[0].fn();
    expect(ran).toBe(1);
  });
});
