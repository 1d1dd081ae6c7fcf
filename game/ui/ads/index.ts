// The rewarded-ad offers of the builder mode: the runner behind every offer, the sheet and the rows.
import type { WelmoEconomyApi } from '../../../lib/economy';
import { createAdRunner, type AdRunner, type AdShower } from '../../core/economy/ad-run';
import type { V3Support } from '../../core/economy/rule-support';
import { CR } from '../../core/delivery-kinds';
import { giftKey } from '../../core/hall-state';
import { S } from '../../core/save/save-state';
import type { AdRowDeps } from './ad-offer';
import { offlineAd } from './offline-ad';
import { adSheet } from './ad-sheet';

export interface AdsInstallDeps {
  EC: WelmoEconomyApi;
  v3: V3Support;
  ads(): (AdShower & { ready?(): boolean }) | undefined;
  now(): number;
  persist(): void;
  track(name: string, params?: Record<string, unknown>): void;
  adPromo(sec: number): void;
  markDirty(): void;
  sfx(name: string): void;
  initAudio(): void;
  render(): void;
  toast(text: string, icon: string): void;
  hud(): void;
  /** Opens the pending deliveries an offer gave, in one view. */
  pendOpenAll(title: string): void;
}

export interface InstalledAds extends AdRunner {
  /** The offer sheet: accept runs the advertisement, decline goes on without it. */
  adSheet(title: string, text: string, accept: () => void, decline: () => void): void;
  offlineAd(earn: number): void;
  /** What the offers' rows in the deliveries tab draw with. */
  rows: AdRowDeps;
}

export function installAds(d: AdsInstallDeps): InstalledAds {
  const runner = createAdRunner({
    EC: d.EC,
    S: () => S,
    now: d.now,
    persist: d.persist,
    track: d.track,
    ads: d.ads,
    can: (p) => d.v3.adCan(p),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (h) => window.clearTimeout(h as number),
    pendGive: (rec) => d.v3.pendGive(rec),
    isCrate: (k) => Object.hasOwn(CR, k),
    giftKey,
    runwayBag: () => d.v3.mgCat('runway'),
    adPromo: d.adPromo,
    markDirty: d.markDirty,
  });
  const rows: AdRowDeps = {
    EC: d.EC,
    ready: () => {
      try {
        return d.ads()?.ready?.() === true;
      } catch {
        return false;
      }
    },
    adCtx: d.v3.adCtx,
    adRun: runner.adRun,
    pool: (k) => d.v3.crPool3(k),
    now: d.now,
    track: d.track,
    sfx: d.sfx,
    initAudio: d.initAudio,
    render: d.render,
    pendOpenAll: (title) => d.pendOpenAll(title),
    toast: d.toast,
    hud: d.hud,
  };
  return {
    ...runner,
    adSheet: (t, x, yes, no) => adSheet(t, x, yes, no),
    offlineAd: (earn) => offlineAd(earn, rows),
    rows,
  };
}
