// Models whose code comes after the first view: one shared fetch, the models asked for before it is in
// noted, so that what was drawn then can be drawn again once it comes.
import { lateCode } from './late-code';

export interface LateModels<C> {
  /** Starts fetching the code, or joins the fetch under way; a failed fetch is tried again on the next call. */
  load(): Promise<void>;
  /** Settles once the code is in, with whether some model was asked for before. */
  arrival(): Promise<boolean>;
  ready(): boolean;
  /** What `make` builds from the code, or null while it is not in (and then it is asked for). */
  built<T>(make: (code: C) => T | null): T | null;
}

/** Late models of the code `fetchCode` brings; a failed fetch asked for by a model is logged under `label`. */
export function lateModels<C>(fetchCode: () => Promise<C>, label: string): LateModels<C> {
  const fetchOnce = lateCode(fetchCode);
  let code: C | null = null;
  let missed = false;
  let arrive: (missed: boolean) => void = () => {};
  const arrival = new Promise<boolean>((resolve) => (arrive = resolve));
  const load = () =>
    fetchOnce().then((m) => {
      code = m;
      // settles the arrival once: later calls leave it as the first one set it
      arrive(missed);
    });
  return {
    load,
    arrival: () => arrival,
    ready: () => code !== null,
    built(make) {
      if (code) return make(code);
      missed = true;
      load().catch((e: unknown) => console.warn(label, e));
      return null;
    },
  };
}
