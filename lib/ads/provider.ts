// What every rewarded-ad provider offers the adapter, and what the adapter reports back.

/** "reward", "cancel", "error", "nofill" or "impression"; a provider may report more than one per request. */
export type AdOutcome = string;

export interface AdData {
  reason?: string;
  revenue?: number;
  currency?: string;
  network?: string;
  [field: string]: unknown;
}

export type AdCallback = (outcome: AdOutcome, data: AdData) => void;

export interface AdProvider {
  name: string;
  ready(): boolean;
  show(placement: string, cb: AdCallback): void;
  warmup?(): void;
  privacyRequired?(): boolean;
  privacyForm?(): Promise<unknown>;
}

/** Timers as the providers use them; tests hand in their own. */
export interface AdTimers {
  setTimeout(fn: () => void, ms: number): unknown;
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}

/** A plug-in call that may return a promise or throw; both kinds of failure become a rejected promise. */
export function call<T>(fn: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}
