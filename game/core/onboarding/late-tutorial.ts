// The tutorial with its bubble comes with a script of its own: fetched while the page is idle after the boot
// screen, or at once when the tutorial is due; a tutorial due before its code came opens when it comes.
import type { Tutorial } from './tutorial';

/** What the start-up and the first-name wait ask of the tutorial. */
export type TutorialControls = Pick<Tutorial, 'beginTut' | 'tutNext' | 'tutEnd' | 'tutGo' | 'redraw'>;

export interface LateTutorial extends TutorialControls {
  /** Asked to open while its code was still on the way: the device questions hold back meanwhile. */
  waiting(): boolean;
  /** Fetches the code, or joins the fetch under way. */
  fetch(): Promise<void>;
}

/** `load` makes the tutorial once its code is in; wrapped in `lateCode`, a failed fetch is tried again. */
export function lateTutorial(load: () => Promise<Tutorial>, warn: (e: unknown) => void): LateTutorial {
  let code: Tutorial | null = null;
  let due: ((t: Tutorial) => void) | null = null;
  const fetch = () =>
    load().then((t) => {
      code = t;
      const open = due;
      due = null;
      open?.(t);
    });
  const whenIn = (use: (t: Tutorial) => void) => {
    if (code) {
      use(code);
      return;
    }
    due = use;
    // Not kept waiting for good: an unseen tutorial comes again at the next start.
    fetch().catch((e: unknown) => {
      due = null;
      warn(e);
    });
  };
  return {
    beginTut: () => whenIn((t) => t.beginTut()),
    tutGo: () => whenIn((t) => t.tutGo()),
    // Its bubble is shown only once the code is in, so its buttons need nothing before.
    tutNext: () => code?.tutNext(),
    tutEnd: (skip) => code?.tutEnd(skip),
    redraw: () => code?.redraw(),
    waiting: () => due !== null,
    fetch,
  };
}
