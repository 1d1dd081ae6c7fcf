// The test provider of a developer's local page: each mode scripts one way an advertisement can end.
import type { AdProvider, AdTimers } from './provider';

const MOCK_DELAY_MS = 20;
const LATE_REWARD_MS = 50;

export function mockProvider(
  mode: string,
  timers: AdTimers,
  modeNow: () => unknown = () => undefined,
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
          timers.setTimeout(() => cb('reward', {}), LATE_REWARD_MS);
        } else {
          cb(m, { reason: 'mock' });
        }
      }, MOCK_DELAY_MS);
    },
  };
}
