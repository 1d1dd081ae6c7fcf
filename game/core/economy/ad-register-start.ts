// At start no advertisement can still be on screen: a request left showing by the last session is abandoned.
import type { WelmoEconomyApi } from '../../../lib/economy';
import type { SaveState } from '../save/save-record';

export function cleanAdRegister(EC: WelmoEconomyApi, S: SaveState, now: number): void {
  EC.adsPrune(S, now);
  const reg = EC.adsState(S);
  for (const [token, e] of Object.entries(reg.pending))
    if (e.state === 'showing') EC.adClose(S, token, 'abandoned');
}
