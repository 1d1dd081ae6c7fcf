// The player's own answer about usage statistics; it never grants any advertising consent.
import type { SafeStorage } from '../../../lib/platform/storage';

export const STATS_KEY = 'welmo_stats';

export interface ConsentRecord {
  analytics: boolean;
  adStorage: false;
  adUserData: false;
  adPersonalization: false;
}

export interface AnalyticsAdapter {
  consent?(c: ConsentRecord): unknown;
}

export type StatsChoice = '1' | '0' | null;

/**
 * Any stored value other than the two strings reads as null, so a missing or damaged record counts
 * as unanswered.
 */
export function statsGet(storage: SafeStorage): StatsChoice {
  const v = storage.get(STATS_KEY);
  return v === '1' || v === '0' ? v : null;
}

export function statsApply(on: boolean, analytics: AnalyticsAdapter | null | undefined): void {
  try {
    const r = analytics?.consent?.({
      analytics: on,
      adStorage: false,
      adUserData: false,
      adPersonalization: false,
    });
    // The surrounding try catches a synchronous throw but not a later rejection, so a returned
    // promise gets its own empty handler; otherwise a failing adapter would surface as an
    // unhandled rejection.
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch {
    /* consent stays as the shell had it */
  }
}

export interface StatsSetDeps {
  storage: SafeStorage;
  analytics(): AnalyticsAdapter | null | undefined;
  hideQuestion(): void;
  track(name: string, params?: Record<string, unknown>): void;
}

/**
 * Consent is applied before tracking, so a yes reaches the adapter ahead of stats_optin; a no
 * sends no event.
 */
export function statsSet(on: boolean, d: StatsSetDeps): void {
  d.storage.set(STATS_KEY, on ? '1' : '0');
  statsApply(on, d.analytics());
  d.hideQuestion();
  if (on) d.track('stats_optin', { src: 'game' });
}
