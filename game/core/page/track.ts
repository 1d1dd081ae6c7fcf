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

/** What the player typed: the hall names and the names of own designs. */
export function playerNames(S: { names?: unknown; cu?: unknown }): string[] {
  const out: string[] = [];
  if (Array.isArray(S.names)) for (const n of S.names) if (typeof n === 'string') out.push(n);
  if (Array.isArray(S.cu)) {
    for (const d of S.cu) {
      const n = (d as { n?: unknown } | null)?.n;
      if (typeof n === 'string') out.push(n);
    }
  }
  return out;
}

/** Names shorter than this are only matched whole: a one-letter hall name is in every word. */
const NAME_MATCH_MIN = 3;

/** The parameters without any text that carries one of the player's own names. */
export function withoutNames(
  params: Record<string, unknown>,
  names: readonly string[],
): Record<string, unknown> {
  const own = names.map((n) => n.trim().toLowerCase()).filter((n) => n !== '');
  if (own.length === 0) return params;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (typeof v === 'string') {
      const t = v.toLowerCase();
      if (own.some((n) => t === n || (n.length >= NAME_MATCH_MIN && t.includes(n)))) continue;
    }
    out[k] = v;
  }
  return out;
}

export function createTrack(
  storage: SafeStorage,
  now: () => number,
  adapter: () => StatsAdapter | undefined,
  playerNames: () => readonly string[] = () => [],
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
    try {
      const p = withoutNames(params ?? {}, playerNames());
      const list = buffered();
      list.push({ e: name, t: now(), p } satisfies TrackedEvent);
      if (!storage.set(EVENTS_KEY, JSON.stringify(list.slice(-MAX_EVENTS)))) return;
      adapter()?.track?.(name, p);
    } catch {
      /* statistics never disturb the game */
    }
  };
}
