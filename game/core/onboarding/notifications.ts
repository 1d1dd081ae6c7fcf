// Local notifications of the native shell: which ones, their texts, and the night rule.
import type { NativeBridge } from '../../../lib/platform/native-bridge';
import type { SafeStorage } from '../../../lib/platform/storage';

/** Free gift ready, full away earnings, reminders after 1 and after 3 days. */
export const LN_IDS: readonly number[] = [1, 2, 3, 4];
export const NOTIF_ASKED_KEY = 'welmo_notifasked';

export interface LocalNotificationsPlugin {
  cancel?(q: { notifications: { id: number }[] }): unknown;
  removeAllDeliveredNotifications?(): unknown;
  [method: string]: unknown;
}

/** The translator as far as notification texts read it. */
export interface NotifTranslator {
  active?: boolean;
  t?(text: string): string | null | undefined;
}

export function lnPlug(bridge: NativeBridge): LocalNotificationsPlugin | null {
  try {
    return bridge.plugin<LocalNotificationsPlugin>('LocalNotifications');
  } catch {
    return null;
  }
}

export function lnTxt(text: string, i18n: NotifTranslator | null | undefined): string {
  try {
    if (!i18n?.active || typeof i18n.t !== 'function') return text;
    const out = i18n.t(text);
    return typeof out === 'string' && out !== '' ? out : text;
  } catch {
    return text;
  }
}

/** Moves a time out of the night in local time: from 22:00 to 10:00 the next day, before 9:00 to 10:00. */
export function lnDay(ms: number): number {
  const d = new Date(ms);
  const h = d.getHours();
  if (h >= 22) {
    d.setDate(d.getDate() + 1);
    d.setHours(10, 0, 0, 0);
  } else if (h < 9) {
    d.setHours(10, 0, 0, 0);
  }
  return d.getTime();
}

/** A plug-in call, promise-returning or not, whose failure is swallowed: the plug-in is optional. */
function quiet(call: () => unknown): void {
  try {
    const r = call();
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch {
    /* the plug-in is optional */
  }
}

export function lnClear(plug: LocalNotificationsPlugin | null): void {
  if (!plug) return;
  quiet(() => plug.cancel?.({ notifications: LN_IDS.map((id) => ({ id })) }));
  quiet(() => plug.removeAllDeliveredNotifications?.());
}

export function notifDone(storage: SafeStorage, hideQuestion: () => void): void {
  storage.set(NOTIF_ASKED_KEY, '1');
  hideQuestion();
}

export interface PlannedNotification {
  id: number;
  title: string;
  body: string;
  at: number;
}

/** The Polish titles and texts of the four local notifications, by id. */
export const LN_TEXTS: Readonly<Record<number, readonly [title: string, body: string]>> = {
  1: [
    'Prezent od projektantki czeka! 🎁',
    'Darmowa kolekcja wieczorowa jest gotowa - wpadnij do welmou i ją odbierz.',
  ],
  2: [
    'Kasa pełna 💰',
    'Welmo zarobił pod Twoją nieobecność, ile tylko mógł. Wróć po monety i zamów nową dostawę!',
  ],
  3: ['Klientki pytają o nową kolekcję 👗', 'Wpadnij do welmou - nowe dostawy i prezent już czekają.'],
  4: ['Twój welmo tęskni 💕', 'Salon czeka na swoją projektantkę. Wróć po monety i nowe ubrania!'],
};

const MIN = 60000;
const HOUR = 60 * MIN;
/** Closer than this to leaving, a notification would greet the player still holding the phone. */
const LN_MIN_AHEAD_MS = 5 * MIN;
/** Two notifications closer than this would feel like nagging. */
const LN_MIN_GAP_MS = 90 * MIN;

/**
 * The plan made on leaving: the gift (only while it is not ready), full away earnings, and reminders after
 * one and three days, each moved out of the night and dropped when too soon or too close to another.
 */
export function lnPlanList(
  now: number,
  freeAt: number,
  offCapHours: number,
  text: (s: string) => string = (s) => s,
): PlannedNotification[] {
  const candidates: [number, number][] = [];
  if (Number.isFinite(freeAt) && freeAt > now) candidates.push([1, freeAt + MIN]);
  candidates.push([2, now + offCapHours * HOUR], [3, now + 24 * HOUR], [4, now + 72 * HOUR]);
  const plan: PlannedNotification[] = [];
  for (const [id, t] of candidates) {
    if (!Number.isFinite(t)) continue;
    const at = lnDay(t);
    if (at - now < LN_MIN_AHEAD_MS) continue;
    if (plan.some((p) => Math.abs(p.at - at) < LN_MIN_GAP_MS)) continue;
    const [title, body] = LN_TEXTS[id];
    plan.push({ id, title: text(title), body: text(body), at });
  }
  return plan;
}
