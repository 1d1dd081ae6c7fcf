// The native shell's own ways to show rewarded ads: an object it injects, or its rewarded-ads plug-in.
import { call, errorText, type AdCallback, type AdData, type AdProvider } from './provider';

export interface NativeAdsObject {
  show(placement: string, cb: AdCallback): void;
  ready?(): boolean;
}

export interface RewardedAdsPlugin {
  show(opts: { placement: string }): Promise<{ rewarded?: boolean; reason?: string; [k: string]: unknown }>;
  addListener?(event: 'adEvent', fn: (ev: { type?: string; [k: string]: unknown }) => void): unknown;
}

/**
 * Wraps the injected object. Its show is passed straight through, so the object itself decides
 * which outcomes the callback hears.
 */
export function nativeObjectProvider(obj: NativeAdsObject): AdProvider {
  return {
    name: 'native',
    ready() {
      try {
        // Anything but a strict true counts as not ready, and so does a missing or throwing ready
        // method.
        return typeof obj.ready === 'function' ? obj.ready() === true : false;
      } catch {
        return false;
      }
    },
    show: (placement, cb) => obj.show(placement, cb),
  };
}

type Handle = { remove?: () => unknown } | undefined;

/**
 * The handle may be a plain object, a promise of one, or undefined; resolving it first treats all
 * three alike, and a failed removal is ignored.
 */
function dropListener(h: unknown): void {
  void Promise.resolve(h)
    .then((x) => (x as Handle)?.remove?.())
    .catch(() => {});
}

export function rewardedPluginProvider(plugin: RewardedAdsPlugin): AdProvider {
  return {
    name: 'WelmoRewardedAds',
    ready: () => true,
    show(placement, cb) {
      let sub: unknown;
      try {
        // Subscribed before show is called so that early events are heard. Their type is passed on
        // as the outcome.
        sub = plugin.addListener?.('adEvent', (ev) => {
          if (ev && typeof ev.type === 'string') cb(ev.type, ev as AdData);
        });
      } catch {
        sub = undefined;
      }
      call(() => plugin.show({ placement }))
        .then((r) => {
          const res = r ?? {};
          // A reward wins over any reason. Without one, a reason of "nofill" becomes the outcome
          // itself, and an empty result becomes "cancel".
          const outcome = res.rewarded
            ? 'reward'
            : typeof res.reason === 'string' && res.reason
              ? res.reason
              : 'cancel';
          cb(outcome, res as AdData);
        })
        .catch((e) => cb('error', { reason: errorText(e) }))
        .finally(() => dropListener(sub));
    },
  };
}
