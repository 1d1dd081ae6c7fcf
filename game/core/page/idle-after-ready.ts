// Code the first view never runs is fetched once the boot screen has left, in the first idle moment, so
// it never competes with the boot for the network or the main thread.

/** The longest wait for an idle moment; a page that is never idle still gets its work. */
export const IDLE_TIMEOUT_MS = 2000;

export interface IdleWindow {
  addEventListener(type: 'welmo-ready', fn: () => void, opts: { once: true }): void;
  setTimeout(fn: () => void, ms: number): unknown;
  /** Absent in some web views; a short timer stands in. */
  requestIdleCallback?(fn: () => void, opts: { timeout: number }): unknown;
}

export function whenIdleAfterReady(win: IdleWindow, run: () => void): void {
  win.addEventListener(
    'welmo-ready',
    () => {
      if (win.requestIdleCallback) win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else win.setTimeout(run, 0);
    },
    { once: true },
  );
}
