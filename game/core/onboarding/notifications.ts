// Local notifications of the native shell: which ones, the plug-in, and the question's answer.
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
