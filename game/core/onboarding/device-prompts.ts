// The device questions and services set up at start: the dark-colour fix, the notification question with
// the native plan of local notifications, and the game's own statistics question.
import type { NativeBridge } from '../../../lib/platform/native-bridge';
import type { SafeStorage } from '../../../lib/platform/storage';
import {
  NOTIF_ASKED_KEY,
  lnClear,
  lnPlug,
  lnTxt,
  notifDone,
  type LocalNotificationsPlugin,
  type NotifTranslator,
} from './notifications';
import type * as NotificationPlan from './notification-plan';
import type { OnboardingFlags } from './start';
import { statsApply, statsGet, type AnalyticsAdapter } from './stats-consent';

const NOTIF_FIRST_WAIT_MS = 8000;
const IDLE_RECHECK_MS = 4000;
const STATS_FIRST_WAIT_MS = 3000;
const WEB_RECHECK_MS = 1000;
const WEB_SHOW_DELAY_MS = 1200;

interface NativeNotifications extends LocalNotificationsPlugin {
  checkPermissions?(): Promise<{ display?: string }>;
  requestPermissions?(): Promise<{ display?: string }>;
}

interface WebNotification {
  permission: string;
  requestPermission(): Promise<string>;
}

export interface DevicePromptDeps {
  doc: Document;
  win: {
    setTimeout(fn: () => void, ms: number): unknown;
    getComputedStyle: Window['getComputedStyle'];
    matchMedia?: Window['matchMedia'];
    location: { protocol: string };
    Notification?: WebNotification;
  };
  storage: SafeStorage;
  bridge: NativeBridge;
  flags: OnboardingFlags;
  now(): number;
  freeAt(): number;
  offCapHours(): number;
  wiping(): boolean;
  i18n(): NotifTranslator | null | undefined;
  /** The plan made on leaving comes after the first view. */
  planCode(): Promise<Pick<typeof NotificationPlan, 'lnPlanList' | 'scheduleNotifications'>>;
  analytics(): AnalyticsAdapter | null | undefined;
  track(name: string, params?: Record<string, unknown>): void;
  toast(text: string): void;
  giftSched(): void;
  /** Read-only looks at the rest of the game; each holds while its feature is absent. */
  modelReady(): boolean;
  runOrShow(): boolean;
  guideRunning(): boolean;
  cardOpen(): boolean;
  /** The tutorial is due and its code still on the way. */
  tutorialDue(): boolean;
}

export interface DevicePrompts {
  autoDark(): void;
  askNotif(): void;
  lnInit(): void;
  lnPlan(): void;
  notifYesClick(): void;
  WelmoStatsAsk(): void;
  hideNotifAsk(): void;
  hideStatsAsk(): void;
  /** A stored statistics answer is applied again at every start. */
  statsAtStart(): void;
}

export function createDevicePrompts(d: DevicePromptDeps): DevicePrompts {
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

  function autoDark(): void {
    let forced: boolean;
    let colour = '?';
    try {
      const probe = doc.createElement('div');
      probe.style.cssText =
        'position:absolute;width:1px;height:1px;visibility:hidden;color-scheme:light;background:canvas';
      doc.body.append(probe);
      colour = d.win.getComputedStyle(probe).backgroundColor;
      probe.remove();
      forced = colour !== 'rgb(255, 255, 255)';
    } catch {
      forced = false;
    }
    let dark: boolean;
    try {
      dark = d.win.matchMedia?.('(prefers-color-scheme: dark)').matches === true;
    } catch {
      dark = false;
    }
    (globalThis as { darkDiag?: string }).darkDiag =
      `canvas ${colour} · motyw ${dark ? 'ciemny' : 'jasny'} · korekta ${forced ? 'tak' : 'nie'}`;
    d.flags.fixDark = forced;
    doc.documentElement.classList.toggle('fixdark', forced);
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

  return {
    autoDark,
    askNotif,
    lnInit,
    lnPlan,
    notifYesClick,
    WelmoStatsAsk,
    hideNotifAsk: () => hide('notifAsk'),
    hideStatsAsk: () => hide('statsAsk'),
    statsAtStart() {
      const stored = statsGet(d.storage);
      if (stored !== null) statsApply(stored === '1', d.analytics());
    },
  };
}
