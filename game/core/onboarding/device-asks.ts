// The device questions that never come up in the first view, fetched once the page is idle after it: the
// notification question with the native plan of local notifications, and the statistics question.
import {
  NOTIF_ASKED_KEY,
  lnClear,
  lnPlug,
  lnTxt,
  notifDone,
  type LocalNotificationsPlugin,
} from './notifications';
import type { DeviceAsks, DevicePromptDeps } from './device-prompts';
import { statsApply, statsGet } from './stats-consent';

const NOTIF_FIRST_WAIT_MS = 8000;
const IDLE_RECHECK_MS = 4000;
const STATS_FIRST_WAIT_MS = 3000;
const WEB_RECHECK_MS = 1000;
const WEB_SHOW_DELAY_MS = 1200;

interface NativeNotifications extends LocalNotificationsPlugin {
  checkPermissions?(): Promise<{ display?: string }>;
  requestPermissions?(): Promise<{ display?: string }>;
}

export function createDeviceAsks(d: DevicePromptDeps): DeviceAsks {
  const { doc } = d;
  const shown = (id: string) => doc.getElementById(id)?.classList.contains('on') === true;
  const show = (id: string) => doc.getElementById(id)?.classList.add('on');
  const hide = (id: string) => doc.getElementById(id)?.classList.remove('on');
  const plug = (): NativeNotifications | null => lnPlug(d.bridge) as NativeNotifications | null;

  /** The game may put a question: nothing else holds the player's attention. */
  function idle(otherQuestion: 'statsAsk' | 'notifAsk'): boolean {
    try {
      return (
        d.modelReady() &&
        !d.runOrShow() &&
        !d.guideRunning() &&
        !d.cardOpen() &&
        !shown('nameBox') &&
        !shown('tut') &&
        !d.tutorialDue() &&
        !shown(otherQuestion) &&
        !doc.getElementById('welmoBoot')
      );
    } catch {
      return false;
    }
  }

  function whenIdle(other: 'statsAsk' | 'notifAsk', then: () => void): void {
    if (idle(other)) then();
    else d.win.setTimeout(() => whenIdle(other, then), IDLE_RECHECK_MS);
  }

  function lnPlan(): void {
    const p = plug();
    if (!p || !d.flags.lnOn || d.wiping()) return;
    const i18n = d.i18n();
    const [now, freeAt, offCap] = [d.now(), d.freeAt(), d.offCapHours()];
    d.planCode().then(
      (code) => {
        // Back in the game before the code came: the return has cleared what there was to plan.
        if (!doc.hidden) return;
        code.scheduleNotifications(
          p,
          code.lnPlanList(now, freeAt, offCap, (s) => lnTxt(s, i18n)),
        );
      },
      () => {
        /* the plan waits for the next leave */
      },
    );
  }

  function lnInit(): void {
    const p = plug();
    if (!p) return;
    doc.addEventListener('visibilitychange', () => {
      if (doc.hidden) lnPlan();
      else lnClear(p);
    });
    if (typeof p.checkPermissions !== 'function') return;
    Promise.resolve(p.checkPermissions())
      .then((r) => {
        const state = r?.display;
        if (state === 'granted') {
          d.flags.lnOn = true;
          lnClear(p);
        } else if (
          (state === 'prompt' || state === 'prompt-with-rationale') &&
          d.storage.get(NOTIF_ASKED_KEY) !== '1'
        ) {
          d.win.setTimeout(() => whenIdle('statsAsk', () => show('notifAsk')), NOTIF_FIRST_WAIT_MS);
        }
      })
      .catch(() => {});
  }

  function askNotif(): void {
    if (plug()) return;
    const N = d.win.Notification;
    if (d.storage.get(NOTIF_ASKED_KEY) === '1' || !N) return;
    if (N.permission !== 'default' || !/^https?:$/.test(d.win.location.protocol)) return;
    // Idle again when the pause is over: a card or the guide may have come up meanwhile, under the question.
    const attempt = () => {
      if (!idle('statsAsk')) {
        d.win.setTimeout(attempt, WEB_RECHECK_MS);
        return;
      }
      d.win.setTimeout(() => (idle('statsAsk') ? show('notifAsk') : attempt()), WEB_SHOW_DELAY_MS);
    };
    attempt();
  }

  function notifYesClick(): void {
    notifDone(d.storage, () => hide('notifAsk'));
    const p = plug();
    if (p) {
      if (typeof p.requestPermissions !== 'function') return;
      Promise.resolve(p.requestPermissions())
        .then((r) => {
          const ok = r?.display === 'granted';
          d.flags.lnOn = ok;
          d.track('notif_optin', { ok: ok ? 1 : 0 });
          if (ok) d.toast('Dam znać, gdy prezent będzie gotowy');
        })
        .catch(() => {});
      return;
    }
    const N = d.win.Notification;
    if (!N) return;
    try {
      Promise.resolve(N.requestPermission())
        .then((r) => {
          if (r !== 'granted') return;
          d.giftSched();
          d.toast('Dam znać, gdy prezent będzie gotowy');
        })
        .catch(() => {});
    } catch {
      /* an old browser without the promise form */
    }
  }

  function WelmoStatsAsk(): void {
    const stored = statsGet(d.storage);
    if (stored === '1') {
      statsApply(true, d.analytics());
      return;
    }
    if (stored === '0' || d.flags.statsAsking) return;
    d.flags.statsAsking = true;
    d.win.setTimeout(() => whenIdle('notifAsk', () => show('statsAsk')), STATS_FIRST_WAIT_MS);
  }

  return { askNotif, lnInit, lnPlan, notifYesClick, WelmoStatsAsk };
}
