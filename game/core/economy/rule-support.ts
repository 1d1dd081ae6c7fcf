// The economy-v3 support functions of the main game, made once over one context.
import { createV3Ads, type V3Ads } from './ad-offers';
import type { V3Context } from './support-context';
import { createV3Deliveries, type V3Deliveries } from './delivery-support';
import { createV3Runs, type V3Runs } from './run-settlement';

/** The choice-point picker of the deliveries panel; memory only. */
export interface PickerState {
  pickOpen: boolean;
  pickF: string;
}

export type V3Support = V3Deliveries & V3Runs & V3Ads & { picker: PickerState };

export function createV3Support(ctx: V3Context): V3Support {
  return {
    ...createV3Deliveries(ctx),
    ...createV3Runs(ctx),
    ...createV3Ads(ctx),
    picker: { pickOpen: false, pickF: 'all' },
  };
}

export type { V3Context, AdsAdapter, AdFlow, TryOnRoom } from './support-context';
export { WARD_SL, rollR } from './delivery-support';
export { RUN_COIN, RUN_TH_NAMES, type SettledRun } from './run-settlement';
