// The catalogue's seeded draws: mulberry32 over one reseedable state, with the two draw primitives.
import { mulberry32Step } from '../../../lib/seeded-random';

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
