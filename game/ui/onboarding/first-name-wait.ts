// The start-up wait that asks the first name once the screen is quiet, then begins the tutorial.
import type { TutorialControls } from '../../core/onboarding/late-tutorial';
import type { NameMode } from '../../core/onboarding/naming';
import { isPlainRecord, type SaveState } from '../../core/save/save-record';

export interface FirstNameWaitDeps {
  eco3: boolean;
  S(): SaveState;
  persist(): void;
  tutorial(): Pick<TutorialControls, 'beginTut'>;
  /** Reasons to wait: a wipe, the boot screen, the card, the naming box, the customer model. */
  busy(): boolean;
  askName(h: number, mode: NameMode, cb: () => void): void;
  later(fn: () => void, ms: number): void;
}

const BUSY_RECHECK_MS = 100;

export function waitForFirstName(d: FirstNameWaitDeps): () => void {
  function waitTut(): void {
    const S = d.S();
    const intro = d.eco3 && isPlainRecord(S.wel) && Boolean(S.wel.intro);
    if (S.tut && S.named && !intro) return;
    if (d.busy()) {
      d.later(waitTut, BUSY_RECHECK_MS);
      return;
    }
    if (!S.named) {
      d.askName(0, 'first', () => {
        d.S().named = 1;
        d.tutorial().beginTut();
        d.persist();
      });
      return;
    }
    d.tutorial().beginTut();
  }
  return waitTut;
}
