// `WelmoAds`: picks one rewarded-ad provider at load and reports what each advertisement did.
import type { NativeBridge } from '../platform/native-bridge';
import { admobProvider, type AdmobPlugin, type AdmobProvider } from './admob-provider';
import { mockProvider } from './mock-provider';
import type { AdCallback, AdProvider, AdTimers } from './provider';
import {
  nativeObjectProvider,
  rewardedPluginProvider,
  type NativeAdsObject,
  type RewardedAdsPlugin,
} from './shell-providers';
import { tcfConsent, type ConsentPlugin, type ConsentValue, type TcfResult } from './tcf';

export interface WelmoAdsApi {
  readonly name: string;
  ready(): boolean;
  warmup(): void;
  privacyRequired(): boolean;
  privacyForm(): Promise<unknown>;
  show(token: string, placement: string, cb: AdCallback): void;
  /** Local hosts only. */
  _setMock?(mode: string): void;
}

export interface AdsEnv extends AdTimers {
  bridge: NativeBridge;
  platform(): string;
  debug: boolean;
  nativeObject(): unknown;
  /** The page is on the developer's own machine. */
  local: boolean;
  /** The value of the page parameter `adsmock`, or null without it. */
  mockParam: string | null;
  mockModeNow(): unknown;
  /** The test provider has reported every outcome of one show. */
  mockDelivered?(): void;
  consent(c: ConsentValue): void;
  statsAsk(): void;
}

function hasShow<T>(o: unknown): o is T {
  return typeof o === 'object' && o !== null && typeof (o as { show?: unknown }).show === 'function';
}

export function chooseProvider(env: AdsEnv): { provider: AdProvider | null; admob: AdmobProvider | null } {
  const obj = env.nativeObject();
  if (hasShow<NativeAdsObject>(obj)) return { provider: nativeObjectProvider(obj), admob: null };
  const rewarded = env.bridge.plugin<RewardedAdsPlugin>('WelmoRewardedAds');
  if (hasShow<RewardedAdsPlugin>(rewarded))
    return { provider: rewardedPluginProvider(rewarded), admob: null };
  const admob = env.bridge.isNative() ? env.bridge.plugin<AdmobPlugin>('AdMob') : null;
  if (admob && typeof admob.prepareRewardVideoAd === 'function') {
    const p = admobProvider({
      plugin: admob,
      platform: env.platform() || 'android',
      debug: env.debug,
      consentPlugin: () => env.bridge.plugin<ConsentPlugin>('WelmoConsent'),
      consent: env.consent,
      statsAsk: env.statsAsk,
      setTimeout: env.setTimeout,
    });
    return { provider: p, admob: p };
  }
  if (env.local && env.mockParam !== null) {
    return {
      provider: mockProvider(env.mockParam || 'reward', env, env.mockModeNow, env.mockDelivered),
      admob: null,
    };
  }
  return { provider: null, admob: null };
}

export function createWelmoAds(env: AdsEnv): {
  ads: WelmoAdsApi;
  admob: AdmobProvider | null;
  tcf(): Promise<TcfResult | null | undefined>;
} {
  const chosen = chooseProvider(env);
  let provider = chosen.provider;
  const guard = <T>(fn: () => T, fallback: T): T => {
    try {
      return fn();
    } catch {
      return fallback;
    }
  };
  const ads: WelmoAdsApi = {
    get name() {
      return provider?.name ?? 'none';
    },
    ready: () => guard(() => provider !== null && provider.ready() === true, false),
    warmup: () => guard(() => provider?.warmup?.(), undefined),
    privacyRequired: () => guard(() => provider?.privacyRequired?.() === true, false),
    privacyForm: () =>
      guard(() => provider?.privacyForm?.() ?? Promise.resolve(), Promise.resolve()).catch(() => {}),
    show(_token, placement, cb) {
      if (!provider || !ads.ready()) {
        cb('nofill', { reason: 'no_provider' });
        return;
      }
      provider.show(placement, cb);
    },
  };
  if (env.local)
    ads._setMock = (mode) => void (provider = mockProvider(mode, env, env.mockModeNow, env.mockDelivered));
  const tcf = () =>
    chosen.admob
      ? (chosen.admob.readTcf(false) as Promise<TcfResult | null | undefined>)
      : tcfConsent(env.bridge.plugin<ConsentPlugin>('WelmoConsent'), env.consent);
  return { ads, admob: chosen.admob, tcf };
}

/** The automatic start waits for the boot screen to leave; `warmup` may start it sooner. */
export function scheduleAdmobStart(admob: AdmobProvider, bootGone: () => boolean, timers: AdTimers): void {
  const look = () => {
    if (!bootGone()) {
      timers.setTimeout(look, 1500);
      return;
    }
    timers.setTimeout(() => void admob.start().catch(() => {}), 1200);
  };
  timers.setTimeout(look, 2000);
}
