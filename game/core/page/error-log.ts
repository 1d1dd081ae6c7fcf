/*
 * Keeps a short list of time-stamped failure texts as one JSON array in storage. Each write reads
 * the list back, appends to it and trims it, so no copy is held in memory between calls.
 */
import type { SafeStorage } from '../../../lib/platform/storage';

// The last few failures, kept on the device so the settings tab can show them.
export const ERR_KEY = 'welmo_err';
const MAX_ENTRIES = 8;
const MAX_MESSAGE = 160;

export interface ErrorLog {
  errLog(m: unknown): void;
  errList(): string[];
}

function stamp(d: Date): string {
  // Only the minutes are padded: 5 March at 9:07 gives "3.5 9:07".
  return `${d.getMonth() + 1}.${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export function createErrorLog(storage: SafeStorage, now: () => number = Date.now): ErrorLog {
  const errList = (): string[] => {
    try {
      const v: unknown = JSON.parse(storage.get(ERR_KEY) ?? '[]');
      // Stored JSON that is not an array counts as an empty list, and entries that are not strings
      // are dropped before the last eight are taken.
      return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string').slice(-MAX_ENTRIES) : [];
    } catch {
      return [];
    }
  };
  return {
    errList,
    errLog(m) {
      try {
        const list = errList();
        list.push(`${stamp(new Date(now()))} ${String(m).slice(0, MAX_MESSAGE)}`);
        storage.set(ERR_KEY, JSON.stringify(list.slice(-MAX_ENTRIES)));
      } catch {
        /* losing one entry is fine */
      }
    },
  };
}
