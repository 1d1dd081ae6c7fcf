// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LOSS_WINDOW_MS, recordLoss, watchContextLoss } from './context-loss';

/**
 * Wires the watcher to a real canvas with fakes around it. The fakes write to one shared log, so a
 * test can check the order of steps as well as their presence.
 */
function setup() {
  const log: string[] = [];
  const canvas = document.createElement('canvas');
  const session = new Map<string, string>();
  const timers: { fn: () => void; live: boolean }[] = [];
  let now = 1_000_000;
  watchContextLoss({
    canvas,
    errLog: (m) => log.push('log:' + m),
    persist: () => log.push('persist'),
    reload: () => log.push('reload'),
    showFailure: () => log.push('failure'),
    now: () => now,
    session: { get: (k) => session.get(k) ?? null, set: (k, v) => void session.set(k, v) },
    // The delay is not kept: `fire` stands for it running out. The entry itself serves as the
    // handle, which lets `clearTimeout` mark it dead.
    setTimeout: (fn) => {
      const t = { fn, live: true };
      timers.push(t);
      return t;
    },
    clearTimeout: (h) => ((h as { live: boolean }).live = false),
  });
  const lose = () => canvas.dispatchEvent(new Event('webglcontextlost', { cancelable: true }));
  // A timer is marked dead before it runs, so a second `fire` cannot run it again.
  const fire = () => timers.filter((t) => t.live).forEach((t) => ((t.live = false), t.fn()));
  return { log, canvas, lose, fire, advance: (ms: number) => (now += ms) };
}

describe('graphics context loss', () => {
  it('logs, saves, and reloads 3 s later after a second save', () => {
    const { log, lose, fire } = setup();
    lose();
    expect(log).toEqual(['log:utrata grafiki (WebGL)', 'persist']);
    fire();
    expect(log.slice(2)).toEqual(['persist', 'reload']);
  });

  it('a restoration within 3 s reloads once, at once', () => {
    const { log, lose, fire, canvas } = setup();
    lose();
    canvas.dispatchEvent(new Event('webglcontextrestored'));
    // The restoration has cleared the pending timer, so nothing is live here; otherwise a second
    // reload would be logged.
    fire();
    expect(log.filter((l) => l === 'reload')).toHaveLength(1);
  });

  it('stops reloading after repeated losses and shows the failure screen', () => {
    const { log, lose, fire, advance } = setup();
    // Losses at 0, 1000 and 2000 ms from the start all lie in the 120,000 ms window, so the third
    // reaches `MAX_LOSSES` and cancels the waiting reload.
    for (let i = 0; i < 3; i++) {
      lose();
      advance(1000);
    }
    fire();
    expect(log).toContain('failure');
    expect(log.filter((l) => l === 'reload')).toHaveLength(0);
  });

  it('forgets losses older than the window and ignores a garbled list', () => {
    // At 120,020 the stored times are 120,020 and 120,010 ms old, both past the window.
    expect(recordLoss(JSON.stringify([0, 10]), LOSS_WINDOW_MS + 20)).toEqual([LOSS_WINDOW_MS + 20]);
    expect(recordLoss('{oops', 5)).toEqual([5]);
  });
});
