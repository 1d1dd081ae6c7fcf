import type { SafeStorage } from '../../../lib/platform/storage';

// Every statistics event goes through here: a local buffer first, then the adapter when there is one.
export const EVENTS_KEY = 'welmo_events_v1';
const MAX_EVENTS = 300;

export interface TrackedEvent {
  e: string;
  t: number;
  p: Record<string, unknown>;
}

export interface StatsAdapter {
  track?: (name: string, params: Record<string, unknown>) => void;
}

export function createTrack(
  storage: SafeStorage,
  now: () => number,
  adapter: () => StatsAdapter | undefined,
) {
  /** The stored buffer; text that does not parse, or is not a list, counts as empty and is replaced below. */
  function buffered(): unknown[] {
    try {
      const prev: unknown = JSON.parse(storage.get(EVENTS_KEY) ?? '[]');
      return Array.isArray(prev) ? prev : [];
    } catch {
      return [];
    }
  }
  return function track(name: string, params?: Record<string, unknown>): void {
    const p = params ?? {};
    try {
      const list = buffered();
      list.push({ e: name, t: now(), p } satisfies TrackedEvent);
      if (!storage.set(EVENTS_KEY, JSON.stringify(list.slice(-MAX_EVENTS)))) return;
      adapter()?.track?.(name, p);
    } catch {
      /* statistics never disturb the game */
    }
  };
}
