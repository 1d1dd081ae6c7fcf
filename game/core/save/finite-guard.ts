import { isFiniteNumber } from '../../../lib/numbers';

// JSON has no place for Infinity or NaN: written, they come back as null and break every reader.

type Node = Record<string, unknown>;

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null;

/** The JSON text of a value, and whether it held, at any depth, a number that is not finite. */
export function jsonText(v: unknown): { text: string; nonFinite: boolean } {
  let nonFinite = false;
  const text = JSON.stringify(v, (_k, x: unknown) => {
    if (typeof x === 'number' && !Number.isFinite(x)) nonFinite = true;
    return x;
  });
  return { text, nonFinite };
}

/**
 * Puts back, in place, the value that the same place held in `good` for every number that is not finite, 0 where
 * `good` has no finite number there. Returns how many were mended.
 */
export function mendNonFinite(state: object, good: unknown): number {
  let mended = 0;
  const stack: [Node, unknown][] = [[state as Node, good]];
  while (stack.length > 0) {
    const [node, prev] = stack.pop()!;
    for (const [k, v] of Object.entries(node)) {
      const before = isNode(prev) && Object.hasOwn(prev, k) ? prev[k] : undefined;
      if (typeof v === 'number' && !Number.isFinite(v)) {
        node[k] = isFiniteNumber(before) ? before : 0;
        mended++;
      } else if (isNode(v)) stack.push([v, before]);
    }
  }
  return mended;
}
