// The game's two seeded generators. They give different sequences and are kept apart on purpose: the
// catalogue and the economy draw from mulberry32, the painters from the minimal standard generator.

/** One mulberry32 step from a state; returns the new state and a fraction in [0, 1). */
export function mulberry32Step(state: number): [next: number, draw: number] {
  const s = (state + 0x6d2b79f5) | 0;
  let t = Math.imul(s ^ (s >>> 15), s | 1);
  t = (t + Math.imul(t ^ (t >>> 7), t | 61)) ^ t;
  return [s, ((t ^ (t >>> 14)) >>> 0) / 4294967296];
}

/** mulberry32 as it is usually published: the seed taken as a 32-bit number, one fraction in [0, 1) a call. */
export function mulberry32(seed: number): () => number {
  let state = seed | 0;
  return () => {
    const [next, draw] = mulberry32Step(state);
    state = next;
    return draw;
  };
}

// 16807 × (2^31 − 2) stays below 2^53, so plain numbers keep the minimal standard arithmetic exact.
export const LCG_MUL = 16807;
export const LCG_MOD = 2147483647;

/** A generator whose every call sets s ← s × 16807 mod 2147483647 and returns s / 2147483647; seed 0 stays 0. */
export function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * LCG_MUL) % LCG_MOD;
    return s / LCG_MOD;
  };
}

/** The Christmas painters' name for the same generator. */
export const xRnd = lcg;
