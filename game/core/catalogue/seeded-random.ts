// The catalogue's seeded random source: mulberry32 over a 32-bit state, with the two draw primitives.

/** One mulberry32 step from a state; returns the new state and a fraction in [0, 1). */
export function mulberry32Step(state: number): [next: number, draw: number] {
  const s = (state + 0x6d2b79f5) | 0;
  let t = Math.imul(s ^ (s >>> 15), s | 1);
  t = (t + Math.imul(t ^ (t >>> 7), t | 61)) ^ t;
  return [s, ((t ^ (t >>> 14)) >>> 0) / 4294967296];
}

/** A draw function over its own state, as mulberry32 is usually published. */
export function mulberry32(seed: number): () => number {
  let state = seed | 0;
  return () => {
    const [next, draw] = mulberry32Step(state);
    state = next;
    return draw;
  };
}

export class SeededDraws {
  private state: number;

  constructor(seed: number) {
    this.state = seed | 0;
  }

  reseed(seed: number): void {
    this.state = seed | 0;
  }

  next(): number {
    const [state, draw] = mulberry32Step(this.state);
    this.state = state;
    return draw;
  }

  /** One element by one draw; a repeated element weighs more. */
  pk<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }

  /** One draw: true with chance p. */
  ch(p: number): boolean {
    return this.next() < p;
  }
}
