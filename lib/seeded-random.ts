// The painters' seeded generator: the minimal standard generator, so a texture looks the same at every start.
// 16807 × (2^31 − 2) stays below 2^53, so plain numbers keep the arithmetic exact.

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
