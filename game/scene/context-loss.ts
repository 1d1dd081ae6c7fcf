// A lost graphics context is answered with a save and a reload; losses that keep coming stop the reloading.

export const RELOAD_AFTER_MS = 3000;
export const LOSS_WINDOW_MS = 120_000;
/** Losses within the window after which the page stops reloading and shows the failure screen. */
export const MAX_LOSSES = 3;
export const LOSSES_KEY = 'welmo_glloss';

/** Times of recent losses (kept across reloads), pruned to the window, with this one added. */
export function recordLoss(stored: string | null, now: number): number[] {
  let prev: unknown = [];
  try {
    prev = JSON.parse(stored ?? '[]');
  } catch {
    /* start a new list */
  }
  const list = Array.isArray(prev)
    ? prev.filter((t): t is number => typeof t === 'number' && now - t < LOSS_WINDOW_MS && t <= now)
    : [];
  return [...list.slice(-MAX_LOSSES), now];
}

export interface ContextLossDeps {
  canvas: HTMLCanvasElement;
  errLog(m: string): void;
  persist(): void;
  reload(): void;
  showFailure(): void;
  now(): number;
  session: { get(k: string): string | null; set(k: string, v: string): void };
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(h: unknown): void;
}

export function watchContextLoss(d: ContextLossDeps): void {
  let timer: unknown = null;
  let givenUp = false;
  d.canvas.addEventListener('webglcontextlost', (e) => {
    d.errLog('utrata grafiki (WebGL)');
    e.preventDefault();
    d.persist();
    const losses = recordLoss(d.session.get(LOSSES_KEY), d.now());
    d.session.set(LOSSES_KEY, JSON.stringify(losses));
    if (losses.length >= MAX_LOSSES) {
      givenUp = true;
      if (timer !== null) d.clearTimeout(timer);
      d.showFailure();
      return;
    }
    if (timer !== null) d.clearTimeout(timer);
    timer = d.setTimeout(() => {
      d.persist();
      d.reload();
    }, RELOAD_AFTER_MS);
  });
  d.canvas.addEventListener('webglcontextrestored', () => {
    if (givenUp) return;
    if (timer !== null) d.clearTimeout(timer);
    timer = null;
    d.reload();
  });
}
