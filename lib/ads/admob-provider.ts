// Rewarded ads of the ad service through the native bridge, with its consent flow: the consent form,
// the TCF purposes it recorded, and on iOS the system's tracking question.
import { call, errorText, type AdCallback, type AdProvider, type AdTimers } from './provider';
import { tcfConsent, tcfDecided, type ConsentPlugin, type ConsentValue } from './tcf';
import { ADMOB, admobName, chooseUnit, type AdmobSettings } from './admob-units';

/**
 * Names handed to the plug-in's addListener in subscribe. They have to match what the plug-in
 * emits letter for letter; under another name the event would not be heard and a show could stay
 * unanswered.
 */
export const ADMOB_EVENTS = {
  reward: 'onRewardedVideoAdReward',
  impression: 'onRewardedVideoAdImpression',
  dismissed: 'onRewardedVideoAdDismissed',
  failed: 'onRewardedVideoAdFailedToShow',
} as const;

/**
 * Every field is optional because start falls back to an empty object when the plug-in gives no
 * consent information.
 */
export interface ConsentInfo {
  status?: string;
  isConsentFormAvailable?: boolean;
  /**
   * An explicit false stops a release build; a missing value lets start go on.
   */
  canRequestAds?: boolean;
  privacyOptionsRequirementStatus?: string;
}

type AdEvent = {
  /**
   * Revenue in millionths of the currency unit: 12000 is reported as 0.012.
   */
  value?: number;
  currencyCode?: string;
  adNetwork?: string;
  message?: string;
  code?: unknown;
};

export interface AdmobPlugin {
  prepareRewardVideoAd(opts: { adId: string; isTesting: boolean }): Promise<unknown>;
  showRewardVideoAd(): Promise<unknown>;
  initialize(opts: {
    maxAdContentRating: string;
    tagForChildDirectedTreatment: boolean;
    tagForUnderAgeOfConsent: boolean;
  }): Promise<unknown>;
  addListener(event: string, fn: (ev: AdEvent) => void): unknown;
  /**
   * This and the methods below may be absent, so they are called behind a check or with optional
   * chaining.
   */
  requestConsentInfo?(): Promise<ConsentInfo>;
  showConsentForm?(): Promise<ConsentInfo>;
  showPrivacyOptionsForm?(): Promise<unknown>;
  trackingAuthorizationStatus?(): Promise<{ status?: string }>;
  requestTrackingAuthorization?(): Promise<unknown>;
}

export interface AdmobEnv extends AdTimers {
  plugin: AdmobPlugin;
  platform: string;
  debug: boolean;
  consentPlugin(): ConsentPlugin | null;
  consent(c: ConsentValue): void;
  statsAsk(): void;
  settings?: AdmobSettings;
}

const START_RETRY_MS = 60000;
/**
 * The first wait after a failed load; it doubles with each further failure until MAX_RETRY.
 */
const LOAD_BACKOFF_MS = 15000;
const MAX_RETRY = 6;

export interface AdmobProvider extends AdProvider {
  start(): Promise<void>;
  readTcf(ask: boolean): Promise<unknown>;
  readonly state: {
    started: boolean;
    ok: boolean;
    loaded: boolean;
    loading: boolean;
    retry: number;
    privacy: boolean;
  };
}

export function admobProvider(env: AdmobEnv): AdmobProvider {
  const { plugin } = env;
  const { unit, testing } = chooseUnit(env.platform, env.debug, env.settings);
  const state = { started: false, ok: false, loaded: false, loading: false, retry: 0, privacy: false };
  // The callback of the show now in progress. While it is null, ad events are ignored, which keeps
  // a late or repeated event from answering twice.
  let onScreen: AdCallback | null = null;
  // Set by the reward event and read at dismissal, so the outcome is settled when the ad closes.
  let rewarded = false;

  // Applies the recorded purposes through env.consent. With ask set, a result that holds no
  // decision also raises the statistics question.
  const readTcf = async (ask: boolean) => {
    const r = await tcfConsent(env.consentPlugin(), env.consent);
    if (ask && !tcfDecided(r)) env.statsAsk();
    return r;
  };

  // Prepares one ad at a time. It does nothing before start has succeeded, while an ad is ready,
  // or while a preparation is running, so callers may call it freely.
  function load(): void {
    if (!state.ok || state.loaded || state.loading) return;
    state.loading = true;
    call(() => plugin.prepareRewardVideoAd({ adId: unit, isTesting: testing })).then(
      () => {
        state.loading = false;
        state.loaded = true;
        state.retry = 0;
      },
      () => {
        state.loading = false;
        state.retry = Math.min(state.retry + 1, MAX_RETRY);
        // With retry at 1 the wait is 15000 * 2 ** 0 = 15000 ms; at the cap of 6 it is 15000 * 2
        // ** 5 = 480000 ms.
        env.setTimeout(load, LOAD_BACKOFF_MS * 2 ** (state.retry - 1));
      },
    );
  }

  function subscribe(): void {
    // Covers both a throw and a rejected promise from addListener, and replaces a missing event
    // with an empty object so the handlers can read its fields.
    const on = (ev: string, fn: (e: AdEvent) => void) => {
      try {
        void Promise.resolve(plugin.addListener(ev, (e) => fn(e ?? {}))).catch(() => {});
      } catch {
        /* an event we cannot hear is one we never report */
      }
    };
    on(ADMOB_EVENTS.reward, () => {
      if (onScreen) rewarded = true;
    });
    on(ADMOB_EVENTS.impression, (e) => {
      onScreen?.('impression', {
        revenue: typeof e.value === 'number' ? e.value / 1e6 : undefined,
        currency: e.currencyCode,
        network: e.adNetwork,
      });
    });
    // Gives the final outcome of a shown ad. The shared state is cleared before the callback runs,
    // so a second dismissal finds no callback and reports nothing.
    on(ADMOB_EVENTS.dismissed, () => {
      const cb = onScreen;
      if (!cb) return;
      const got = rewarded;
      rewarded = false;
      onScreen = null;
      cb(got ? 'reward' : 'cancel', got ? {} : { reason: 'closed' });
      load();
    });
    on(ADMOB_EVENTS.failed, (e) => {
      const cb = onScreen;
      if (!cb) return;
      rewarded = false;
      onScreen = null;
      // The message comes first, then the code as text, so a code of 0 gives "0"; with neither,
      // the reason is "show_failed".
      cb('error', { reason: e.message || (e.code !== undefined ? String(e.code) : '') || 'show_failed' });
      load();
    });
  }

  // Runs consent, then the tracking question, then initialisation, then the first load. The
  // started flag is set before the first await, so a second call meanwhile returns at once.
  async function start(): Promise<void> {
    if (state.started) return;
    state.started = true;
    try {
      let info: ConsentInfo = (await plugin.requestConsentInfo?.()) ?? {};
      if (info.isConsentFormAvailable && info.status === 'REQUIRED' && plugin.showConsentForm) {
        info = (await plugin.showConsentForm()) ?? info;
      }
      state.privacy = info.privacyOptionsRequirementStatus === 'REQUIRED';
      if (info.status === 'NOT_REQUIRED') env.consent(true);
      else await readTcf(true);
      // Without consent to request ads a release build stays without ads for this page's life.
      if (info.canRequestAds === false && !env.debug) return;
      if (env.platform === 'ios' && plugin.trackingAuthorizationStatus) {
        // Has its own catch so that a failure here does not reach the outer one, which would put
        // off the whole start.
        try {
          const t = await plugin.trackingAuthorizationStatus();
          if (t?.status === 'notDetermined') await plugin.requestTrackingAuthorization?.();
        } catch {
          /* a refusal only makes the ads non-personalised */
        }
      }
      await plugin.initialize({
        maxAdContentRating: (env.settings ?? ADMOB).maxRating,
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
      });
    } catch {
      // Must be reset, or the retry below would return at the guard on top of start.
      state.started = false;
      void readTcf(true);
      env.setTimeout(() => void start(), START_RETRY_MS);
      return;
    }
    // Has to precede load, which returns while ok is false. Started stays true from here on, so
    // the listeners are not added a second time.
    state.ok = true;
    subscribe();
    load();
  }

  return {
    name: admobName(testing),
    state,
    start,
    readTcf,
    ready: () => state.ok && state.loaded,
    warmup: () => void start().catch(() => {}),
    privacyRequired: () => state.privacy,
    // A failing form is ignored, and the purposes are read again either way, this time without
    // raising the statistics question.
    privacyForm: () =>
      call(() => plugin.showPrivacyOptionsForm?.())
        .catch(() => {})
        .then(() => readTcf(false))
        .then(() => {}),
    show(_placement, cb) {
      if (!state.loaded) {
        cb('nofill', { reason: 'not_loaded' });
        load();
        return;
      }
      // A prepared ad serves one show; the next one is loaded after this one ends.
      state.loaded = false;
      rewarded = false;
      onScreen = cb;
      call(() => plugin.showRewardVideoAd()).catch((e) => {
        // A failure event may already have answered this show, in which case the rejection must
        // not report a second error.
        if (onScreen !== cb) return;
        onScreen = null;
        cb('error', { reason: errorText(e) });
        load();
      });
    },
  };
}
