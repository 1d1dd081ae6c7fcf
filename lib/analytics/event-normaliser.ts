// Event names and parameters as the statistics service accepts them.

/** Names the service keeps for itself; ours get a prefix instead. */
export const RESERVED: ReadonlySet<string> = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_update',
  'app_upgrade',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'user_engagement',
  'screen_view',
]);

const NAME_MAX = 40;
const TEXT_MAX = 100;
const PARAMS_MAX = 25;

export function eventName(raw: unknown): string {
  let n = String(raw)
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '_')
    .replace(/^[^a-z]+/, '')
    .slice(0, NAME_MAX);
  if (n === '') n = 'event';
  if (RESERVED.has(n) || /^(firebase_|google_|ga_)/.test(n)) n = ('g_' + n).slice(0, NAME_MAX);
  return n;
}

export type ParamValue = string | number;

export function eventParams(raw: Record<string, unknown> | null | undefined): Record<string, ParamValue> {
  const out: Record<string, ParamValue> = {};
  if (!raw || typeof raw !== 'object') return out;
  let kept = 0;
  for (const [key, v] of Object.entries(raw)) {
    if (kept >= PARAMS_MAX) break;
    let value: ParamValue;
    if (typeof v === 'boolean') value = v ? 1 : 0;
    else if (typeof v === 'string') value = v.slice(0, TEXT_MAX);
    else if (typeof v === 'number' && Number.isFinite(v)) value = v;
    else continue;
    const k = key.replace(/[^a-zA-Z0-9_]/g, '_').slice(0, NAME_MAX);
    // A stored "__proto__" would reach the prototype; as an own key it is plain data.
    Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
    kept++;
  }
  return out;
}
