// Test doubles for running the model builders in Node: a page without a 2D canvas, and a 2D context that
// records what a painter draws.

export type DrawCall = [name: string, args: unknown[]];

/** Gives Node a document whose canvases have no 2D context, so canvas textures are made unpainted. */
export function installBlankCanvas(): void {
  const g = globalThis as { document?: unknown };
  if (g.document) return;
  g.document = {
    createElement: () => ({ width: 0, height: 0, getContext: () => null }),
  };
}

/** A 2D context that keeps every call and property write, in order; gradients and the like are inert. */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: DrawCall[] } {
  const calls: DrawCall[] = [];
  const inert: object = new Proxy(() => inert, { get: () => inert, apply: () => inert });
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(t, k) {
      if (k in t) return t[k];
      return (...args: unknown[]) => {
        calls.push([String(k), args]);
        return inert;
      };
    },
    set(t, k, v) {
      t[k] = v;
      calls.push(['=' + String(k), [v]]);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}
