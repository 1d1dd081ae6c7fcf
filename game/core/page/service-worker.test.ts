/*
 * Checks which page addresses register a worker, then drives `registerServiceWorker` with a fake
 * container. Updates, save writes and reloads go into one log, so their order can be compared. The
 * tests fire the controller change and the update checks themselves, so no half-hour wait is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { registerServiceWorker, shouldRegister, SW_CHECK_MS } from './service-worker';

describe('service worker', () => {
  it.each([
    ['https:', 'welmo.example', true],
    ['http:', 'shop.example', true],
    ['http:', '127.0.0.1', false],
    ['http:', 'localhost', false],
    ['http:', '[::1]', false],
    ['https:', 'localhost.evil.test', true],
    ['https:', '127.evil.test', true],
    ['capacitor:', 'localhost', false],
    ['file:', '', false],
  ])('%s//%s registers: %s', (protocol, hostname, yes) =>
    expect(shouldRegister({ protocol, hostname }, true)).toBe(yes),
  );

  function fake(controller: unknown) {
    const log: string[] = [];
    let change = () => {};
    const checks: (() => void)[] = [];
    registerServiceWorker({
      container: {
        controller,
        register: async () => ({ update: async () => log.push('update') }),
        addEventListener: (_t, fn) => (change = fn),
      },
      persist: () => log.push('persist'),
      reload: () => log.push('reload'),
      onVisible: (fn) => checks.push(fn),
      setInterval: (fn, ms) => {
        expect(ms).toBe(SW_CHECK_MS);
        checks.push(fn);
      },
    });
    return { log, change: () => change(), checks };
  }

  it('does not reload on the first installation', () => {
    // With no controller before, the change is a first worker taking over, not a new version
    // replacing an old one.
    const f = fake(null);
    f.change();
    expect(f.log).toEqual([]);
  });

  it('writes the save and reloads once when a new version takes over', () => {
    const f = fake({});
    f.change();
    // The second change must add nothing to the log, and the save has to be written before the
    // reload.
    f.change();
    expect(f.log).toEqual(['persist', 'reload']);
  });

  it('looks for updates on return and every 30 minutes', async () => {
    const f = fake({});
    // Lets the promise from `register` settle before the checks are fired.
    await new Promise((r) => setTimeout(r, 0));
    f.checks.forEach((c) => c());
    await new Promise((r) => setTimeout(r, 0));
    // One update comes from the return to the page, the other from the interval.
    expect(f.log).toEqual(['update', 'update']);
  });
});
