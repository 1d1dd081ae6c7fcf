// `WelmoAnalytics`: the game's events and the current screen to the statistics service, under consent.
import type { ConsentTypes, ConsentValue } from '../ads/tcf';
import { eventName, eventParams, type ParamValue } from './event-normaliser';

/** Events too frequent to be worth sending. */
export const SKIP: ReadonlySet<string> = new Set(['invite']);
/** Minimum gap between two sendings of one event for one placement. */
export const THROTTLE: Readonly<Record<string, number>> = { ad_available: 600000 };
/**
 * Period in milliseconds at which the page's screen is read; a screen opened and left between two
 * readings goes unreported.
 */
export const SCREEN_MS = 2000;

/**
 * Pairs each field of the consent record with the plug-in's name for it; the order here is the
 * order in which the types are sent.
 */
const CONSENT_TYPES = [
  ['analytics', 'ANALYTICS_STORAGE'],
  ['adStorage', 'AD_STORAGE'],
  ['adUserData', 'AD_USER_DATA'],
  ['adPersonalization', 'AD_PERSONALIZATION'],
] as const;

/** The service's operations as the bridge's analytics plug-in offers them. */
export interface AnalyticsPlugin {
  logEvent(q: { name: string; params: Record<string, ParamValue> }): unknown;
  setConsent?(q: { type: string; status: 'GRANTED' | 'DENIED' }): unknown;
  setCurrentScreen?(q: { screenName: string; screenClassOverride: string }): unknown;
}

/**
 * What the page publishes; `screen` is added only to the factory's return type, for the clock that
 * reports screens.
 */
export interface WelmoAnalyticsApi {
  track(name: string, params?: Record<string, unknown>): void;
  consent(value: ConsentValue | Partial<ConsentTypes>): void;
}

/**
 * Swallows both a throw and a later rejection; without the second part a failing plug-in promise
 * would surface as an unhandled rejection.
 */
function quiet(fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch {
    /* statistics never disturb the game */
  }
}

/**
 * Turns any answer into a full record. A boolean sets all four fields; in an object only a literal
 * true grants, so a missing field, 1 or "yes" is a refusal, and null refuses everything.
 */
export function consentRecord(value: unknown): ConsentTypes {
  if (typeof value === 'boolean') {
    return { analytics: value, adStorage: value, adUserData: value, adPersonalization: value };
  }
  const v = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return {
    analytics: v.analytics === true,
    adStorage: v.adStorage === true,
    adUserData: v.adUserData === true,
    adPersonalization: v.adPersonalization === true,
  };
}

/**
 * Sending times and the last screen live in this closure, so each created service throttles on its
 * own. `now` must count in milliseconds, as the gaps do.
 */
export function createWelmoAnalytics(
  plugin: AnalyticsPlugin,
  now: () => number,
  leaveConsent: (c: ConsentTypes) => void = () => {},
): WelmoAnalyticsApi & { screen(name: string): void } {
  const lastSent = new Map<string, number>();
  let lastScreen = '';
  return {
    track(name, params) {
      if (SKIP.has(name)) return;
      // The own-key test keeps a name such as "constructor" from finding an inherited member
      // instead of a gap.
      const gap = Object.hasOwn(THROTTLE, name) ? THROTTLE[name] : 0;
      if (gap > 0) {
        const p = params?.p;
        // With p "pack" the key is "ad_available:pack"; the number 5 and the text "5" share a key,
        // and events with no usable p share the one ending in the colon.
        const key = name + ':' + (typeof p === 'string' || typeof p === 'number' ? String(p) : '');
        const t = now();
        const last = lastSent.get(key);
        if (last !== undefined && t - last < gap) return;
        // Noted before sending, so a sending that fails still starts the gap; a dropped event
        // never gets here and does not extend it.
        lastSent.set(key, t);
      }
      quiet(() => plugin.logEvent({ name: eventName(name), params: eventParams(params) }));
    },
    consent(value) {
      const c = consentRecord(value);
      for (const [field, type] of CONSENT_TYPES) {
        // Each type has its own guard, so one failing call does not keep the others from being
        // sent.
        quiet(() => plugin.setConsent?.({ type, status: c[field] ? 'GRANTED' : 'DENIED' }));
      }
      // Runs even when the plug-in has no `setConsent` or it fails, so the record is passed on
      // regardless.
      leaveConsent(c);
    },
    screen(name) {
      // An empty name leaves the last screen remembered: shop, nothing, shop is reported once.
      if (!name || name === lastScreen) return;
      lastScreen = name;
      quiet(() => plugin.setCurrentScreen?.({ screenName: name, screenClassOverride: 'MainActivity' }));
    },
  };
}

/** The screen's name from the activity holding it, else the open tab. */
export function screenName(
  s: { run?: boolean; show?: boolean; ward?: boolean; tab?: string } | null,
): string {
  // The order decides when several are set: `run` before `show` before `ward`, and the tab last. A
  // tab "my-shop" gives "tab_my_shop"; no tab gives an empty name, which `screen` ignores.
  if (!s) return '';
  if (s.run) return 'adventure';
  if (s.show) return 'fashion_show';
  if (s.ward) return 'wardrobe';
  return s.tab ? 'tab_' + s.tab.replace(/[^a-zA-Z0-9_]/g, '_') : '';
}
