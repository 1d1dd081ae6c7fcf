// What every rewarded-ad offer point draws with, and whether a placement may be offered now.
import type { AdAvailability, AdContext, WelmoEconomyApi } from '../../../lib/economy';
import { S } from '../../core/save/save-state';

export interface AdRowDeps {
  EC: WelmoEconomyApi;
  ready(): boolean;
  adCtx(extra?: AdContext): AdContext;
  adRun(p: string, reward: Record<string, unknown> | null, done: (ok: boolean) => void): void;
  pool(k: string): Parameters<WelmoEconomyApi['effectiveOdds']>[1];
  now(): number;
  track(name: string, params?: Record<string, unknown>): void;
  sfx(name: string): void;
  initAudio(): void;
  render(): void;
  pendOpenAll(title: string): void;
  toast(text: string, icon: string): void;
  hud(): void;
}

/** Whether placement p may be offered now, and if not, why. */
export function availability(d: AdRowDeps, p: string): AdAvailability {
  return d.EC.adAvailable(S, p, d.now(), d.adCtx());
}
