// `WelmoAds`: picks one rewarded-ad provider at load and reports what each advertisement did. The providers'
// code is fetched only where one is picked: inside a native shell, or on the local test page.
import type { NativeBridge } from '../platform/native-bridge';
import type { AdmobPlugin, AdmobProvider } from './admob-provider';
import { admobName, chooseUnit } from './admob-units';
import type * as MockCode from './mock-provider';
import type { AdCallback, AdProvider, AdTimers } from './provider';
import type * as ShellCode from './shell-ads';
import type { NativeAdsObject, RewardedAdsPlugin } from './shell-providers';
import type * as TcfCode from './tcf';
import type { ConsentPlugin, ConsentValue, TcfResult } from './tcf';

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

/** The providers' code, fetched when a provider is picked. */
export interface AdsCode {
  shell(): Promise<Pick<typeof ShellCode, 'shellProvider'>>;
  mock(): Promise<Pick<typeof MockCode, 'mockProvider'>>;
  tcf(): Promise<Pick<typeof TcfCode, 'tcfConsent'>>;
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
  code: AdsCode;
}

export type ShellPick =
  | { kind: 'native'; obj: NativeAdsObject }
  | { kind: 'plugin'; plugin: RewardedAdsPlugin }
  | { kind: 'admob'; plugin: AdmobPlugin };

export type ProviderPick = ShellPick | { kind: 'mock'; mode: string };

function hasShow<T>(o: unknown): o is T {
  return typeof o === 'object' && o !== null && typeof (o as { show?: unknown }).show === 'function';
}

/** Which provider the page has, found without the providers' code. */
export function pickProvider(env: AdsEnv): ProviderPick | null {
  const obj = env.nativeObject();
  if (hasShow<NativeAdsObject>(obj)) return { kind: 'native', obj };
  const rewarded = env.bridge.plugin<RewardedAdsPlugin>('WelmoRewardedAds');
  if (hasShow<RewardedAdsPlugin>(rewarded)) return { kind: 'plugin', plugin: rewarded };
  const admob = env.bridge.isNative() ? env.bridge.plugin<AdmobPlugin>('AdMob') : null;
  if (admob && typeof admob.prepareRewardVideoAd === 'function') return { kind: 'admob', plugin: admob };
  if (env.local && env.mockParam !== null) return { kind: 'mock', mode: env.mockParam || 'reward' };
  return null;
}

/**
 * What the picked provider answers for its name and readiness, while its code is on the way; the
 * ad service's provider is never ready before its start, which waits for the code.
 */
export function earlyAnswers(pick: ProviderPick, env: AdsEnv): Pick<AdProvider, 'name' | 'ready'> {
  switch (pick.kind) {
    case 'native':
      return {
        name: 'native',
        ready: () => typeof pick.obj.ready === 'function' && pick.obj.ready() === true,
      };
    case 'plugin':
      return { name: 'WelmoRewardedAds', ready: () => true };
    case 'admob':
      return {
        name: admobName(chooseUnit(env.platform() || 'android', env.debug).testing),
        ready: () => false,
      };
    case 'mock':
      return { name: 'mock:' + pick.mode, ready: () => pick.mode !== 'off' };
  }
}

async function loadProvider(
  pick: ProviderPick,
  env: AdsEnv,
): Promise<{ provider: AdProvider; admob: AdmobProvider | null }> {
  if (pick.kind === 'mock') {
    const { mockProvider } = await env.code.mock();
    return { provider: mockProvider(pick.mode, env, env.mockModeNow, env.mockDelivered), admob: null };
  }
  const { shellProvider } = await env.code.shell();
  return shellProvider(pick, env);
}

export function createWelmoAds(env: AdsEnv): {
  ads: WelmoAdsApi;
  /** The ad service's provider when it is the one picked, once its code is in. */
  admob: Promise<AdmobProvider> | null;
  tcf(): Promise<TcfResult | null | undefined>;
  /** Settles when the picked provider is in, or could not be fetched. */
  arrived(): Promise<void>;
} {
  let pick = pickProvider(env);
  let provider: AdProvider | null = null;
  let arrival: Promise<{ provider: AdProvider; admob: AdmobProvider | null }> | null = null;
  const choose = (next: ProviderPick | null) => {
    pick = next;
    provider = null;
    arrival = null;
    if (!next) return null;
    const mine = loadProvider(next, env);
    arrival = mine;
    // A later pick (the local test page's mode) wins over one whose code comes after it.
    mine.then(
      (made) => {
        if (arrival === mine) provider = made.provider;
      },
      () => {
        if (arrival === mine) arrival = null;
      },
    );
    return mine;
  };
  const firstArrival = choose(pick);

  const guard = <T>(fn: () => T, fallback: T): T => {
    try {
      return fn();
    } catch {
      return fallback;
    }
  };
  const current = (): Pick<AdProvider, 'name' | 'ready'> | null =>
    provider ?? (pick ? earlyAnswers(pick, env) : null);
  /** The provider once it is in; null when none is picked or its code failed. */
  const whenIn = async (): Promise<AdProvider | null> => {
    // A fetch that failed is tried again by the next call that needs the provider.
    if (pick && !provider && !arrival) choose(pick);
    while (pick && !provider && arrival) {
      const waited = arrival;
      try {
        await waited;
      } catch {
        if (arrival === null) return null;
      }
    }
    return provider;
  };

  const ads: WelmoAdsApi = {
    get name() {
      return current()?.name ?? 'none';
    },
    ready: () => guard(() => current()?.ready() === true, false),
    warmup: () => {
      if (provider) guard(() => provider?.warmup?.(), undefined);
      else if (pick) void whenIn().then((p) => guard(() => p?.warmup?.(), undefined));
    },
    privacyRequired: () => guard(() => provider?.privacyRequired?.() === true, false),
    privacyForm: () =>
      whenIn()
        .then((p) => guard(() => p?.privacyForm?.() ?? Promise.resolve(), Promise.resolve()))
        .catch(() => {}),
    show(token, placement, cb) {
      if (pick && !provider) {
        // Asked before the provider's code is in: the same answer comes once it is.
        void whenIn().then((p) =>
          p ? ads.show(token, placement, cb) : cb('error', { reason: 'provider_unavailable' }),
        );
        return;
      }
      if (!provider || !ads.ready()) {
        cb('nofill', { reason: 'no_provider' });
        return;
      }
      provider.show(placement, cb);
    },
  };
  if (env.local) ads._setMock = (mode) => choose({ kind: 'mock', mode });

  const admob =
    pick?.kind === 'admob' && firstArrival
      ? firstArrival.then((made) => {
          if (!made.admob) throw new Error('no ad service provider');
          return made.admob;
        })
      : null;
  // After a failed fetch the automatic start gives up; the next warm-up or show fetches the code again.
  admob?.catch(() => {});
  const tcf = async (): Promise<TcfResult | null | undefined> => {
    if (admob)
      return admob.then((a) => a.readTcf(false) as Promise<TcfResult | null | undefined>).catch(() => null);
    const plugin = env.bridge.plugin<ConsentPlugin>('WelmoConsent');
    if (!plugin || typeof plugin.tcf !== 'function') return null;
    return env.code.tcf().then(
      (m) => m.tcfConsent(plugin, env.consent),
      () => null,
    );
  };
  return {
    ads,
    admob,
    tcf,
    arrived: () => whenIn().then(() => {}),
  };
}

/** The automatic start waits for the boot screen to leave; `warmup` may start it sooner. */
export function scheduleAdmobStart(
  start: () => Promise<void>,
  bootGone: () => boolean,
  timers: AdTimers,
): void {
  const look = () => {
    if (!bootGone()) {
      timers.setTimeout(look, 1500);
      return;
    }
    timers.setTimeout(() => void start().catch(() => {}), 1200);
  };
  timers.setTimeout(look, 2000);
}
