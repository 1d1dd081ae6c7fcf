// The first-day guide's screen comes with a script of its own: fetched while the page is idle after the boot
// screen, or at once when a tick finds the guide due; a guide due before its code came shows when it comes.

import { lateCode } from '../../../lib/late-code';

/** What the onboarding asks of the guide's screen. */
export interface GuideScreen {
  gdTick(): void;
  gdPlace(): void;
  gdBump(): void;
  /** The hint and whether its element is really touchable, for the given step. */
  gdTarget(k: string): { h: string; e: boolean };
}

export interface LateGuide extends GuideScreen {
  /** Fetches the code, or joins the fetch under way. */
  fetch(): Promise<void>;
}

/** `load` makes the screen once its code is in (a failed fetch is tried again); `due` tells whether the guide is running in the save. */
export function lateGuide(
  load: () => Promise<GuideScreen>,
  due: () => boolean,
  warn: (e: unknown) => void,
): LateGuide {
  let code: GuideScreen | null = null;
  let asked = false;
  // One screen for good: it hangs its listeners on the guide's layer when it is made.
  const screen = lateCode(() =>
    load().then((g) => {
      code = g;
      // A guide that fell due meanwhile shows at once, not on the next tick.
      g.gdTick();
      return g;
    }),
  );
  const fetch = () => screen().then(() => undefined);
  return {
    gdTick: () => {
      if (code) {
        code.gdTick();
        return;
      }
      if (asked || !due()) return;
      asked = true;
      // A failed fetch is asked again by a later tick.
      fetch()
        .catch(warn)
        .finally(() => {
          asked = false;
        });
    },
    // The card, ring and finger are drawn only once the code is in, so these need nothing before.
    gdPlace: () => code?.gdPlace(),
    gdBump: () => code?.gdBump(),
    gdTarget: (k) => code?.gdTarget(k) ?? { h: '', e: false },
    fetch,
  };
}
