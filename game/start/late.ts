// A piece a later start-up stage makes and an earlier one reads: empty until it arrives, then fixed.

/** Read by the stage that was built first, filled once by the stage that makes the piece. */
export interface Late<T> {
  /** The piece, or null before it has arrived (and always in a mode that never makes it). */
  get(): T | null;
  arrive(piece: T): T;
}

export function late<T>(): Late<T> {
  let piece: T | null = null;
  return {
    get: () => piece,
    arrive: (p) => {
      if (piece !== null) throw new Error('arrived twice');
      piece = p;
      return p;
    },
  };
}
