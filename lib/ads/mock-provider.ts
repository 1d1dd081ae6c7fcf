// The test provider of a developer's local page: each mode scripts one way an advertisement can end.
import type { AdProvider, AdTimers } from './provider';

const MOCK_DELAY_MS = 20;
const LATE_REWARD_MS = 50;

/**
 * `delivered` hears when a show has reported every outcome it ever will, so a test can tell "no
 * duplicate came" from "no duplicate came yet".
 */
export function mockProvider(
  mode: string,
  timers: AdTimers,
  modeNow: () => unknown = () => undefined,
  delivered: () => void = () => {},
): AdProvider {
  return {
    name: 'mock:' + mode,
    ready: () => mode !== 'off',
    show(_placement, cb) {
      timers.setTimeout(() => {
        const override = modeNow();
        const m = typeof override === 'string' && override ? override : mode;
        // An advertisement that never reports back, as a shell that hangs: the game's own timeout ends it.
        if (m === 'timeout') return;
        if (m === 'reward') {
          cb('impression', { revenue: 0.01, currency: 'USD', network: 'mock' });
          cb('reward', {});
        } else if (m === 'dup') {
          cb('reward', {});
          cb('reward', {});
        } else if (m === 'late') {
          cb('cancel', { reason: 'mock' });
          timers.setTimeout(() => {
            cb('reward', {});
            delivered();
          }, LATE_REWARD_MS);
          return;
        } else {
          cb(m, { reason: 'mock' });
        }
        delivered();
      }, MOCK_DELAY_MS);
    },
  };
}
