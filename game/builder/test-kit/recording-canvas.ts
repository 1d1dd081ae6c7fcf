// A 2D context that records what is drawn, for painters run without a page.

export type DrawCall = [name: string, ...args: unknown[]];

export interface RecordingContext {
  ctx: CanvasRenderingContext2D;
  calls: DrawCall[];
  count(name: string): number;
}

/**
 * Shared by all gradients; colour stops are swallowed and do not appear in calls.
 */
const GRADIENT = { addColorStop: () => {} };

export function recordingContext(): RecordingContext {
  const calls: DrawCall[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key) {
      // Properties set earlier read back their value, as on a real context; only names not found
      // become recorded methods.
      if (key in target) return target[key];
      if (key === 'createRadialGradient' || key === 'createLinearGradient') return () => GRADIENT;
      // Ten units a character, so 'abc' measures 30. Measuring is not recorded.
      if (key === 'measureText') return (t: string) => ({ width: t.length * 10 });
      return (...args: unknown[]) => void calls.push([String(key), ...args]);
    },
    set(target, key, value) {
      target[key] = value;
      // The prefix keeps assignments apart from method calls: count('set fillStyle') counts the
      // colour changes.
      calls.push(['set ' + String(key), value]);
      // A falsy answer from a set trap makes strict code throw a TypeError.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, count: (name) => calls.filter((c) => c[0] === name).length };
}
