// The plan of local notifications made on leaving the game, with their texts and the night rule; its own
// script, fetched after the first view.
import { LN_IDS, type LocalNotificationsPlugin } from './notifications';

export const LN_ICON = 'ic_stat_welmo';
export const LN_ICON_COLOUR = '#FF5C9A';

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

interface SchedulingPlugin extends LocalNotificationsPlugin {
  schedule?(q: { notifications: Record<string, unknown>[] }): unknown;
}

function quietly(p: unknown): void {
  if (p && typeof (p as Promise<unknown>).catch === 'function') (p as Promise<unknown>).catch(() => {});
}

/** Cancels the notifications planned before, then schedules `plan`; a failing plug-in leaves it for the next leave. */
export function scheduleNotifications(p: SchedulingPlugin, plan: readonly PlannedNotification[]): void {
  const schedule = () => {
    if (!plan.length) return;
    try {
      quietly(
        p.schedule?.({
          notifications: plan.map((n) => ({
            id: n.id,
            title: n.title,
            body: n.body,
            schedule: { at: new Date(n.at), allowWhileIdle: true },
            smallIcon: LN_ICON,
            iconColor: LN_ICON_COLOUR,
          })),
        }),
      );
    } catch {
      /* the plan waits for the next leave */
    }
  };
  let cancelled: unknown;
  try {
    cancelled = p.cancel?.({ notifications: LN_IDS.map((id) => ({ id })) });
  } catch {
    cancelled = undefined;
  }
  void Promise.resolve(cancelled).then(schedule, schedule);
}
