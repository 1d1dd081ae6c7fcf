// The device questions and services set up at start: the dark-colour fix and the stored statistics answer at
// once; the notification and statistics questions, which the first view never shows, with their code later.
import type { NativeBridge } from '../../../lib/platform/native-bridge';
import type { SafeStorage } from '../../../lib/platform/storage';
import { lnPlug, type NotifTranslator } from './notifications';
import type * as NotificationPlan from './notification-plan';
import type { OnboardingFlags } from './start';
import { statsApply, statsGet, type AnalyticsAdapter } from './stats-consent';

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

/** The questions' part, its code fetched after the first view. */
export interface DeviceAsks {
  askNotif(): void;
  lnInit(): void;
  lnPlan(): void;
  notifYesClick(): void;
  WelmoStatsAsk(): void;
}

export interface DevicePrompts extends DeviceAsks {
  autoDark(): void;
  hideNotifAsk(): void;
  hideStatsAsk(): void;
  /** A stored statistics answer is applied again at every start. */
  statsAtStart(): void;
}

/** Where the questions' code comes from, and when the first view is over. */
export interface LateAsks {
  asks(): Promise<DeviceAsks>;
  afterFirstView(run: () => void): void;
  warn(e: unknown): void;
}

export function createDevicePrompts(d: DevicePromptDeps, late: LateAsks): DevicePrompts {
  const { doc } = d;
  const hide = (id: string) => doc.getElementById(id)?.classList.remove('on');
  // A failed fetch is tried again by the next ask.
  const withAsks = (run: (a: DeviceAsks) => void) => void late.asks().then(run, late.warn);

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

  return {
    autoDark,
    // The web page's question waits for the boot screen to leave, so its code may too.
    askNotif: () => late.afterFirstView(() => withAsks((a) => a.askNotif())),
    // Only the native shell has local notifications; it wants them at once.
    lnInit: () => {
      if (lnPlug(d.bridge)) withAsks((a) => a.lnInit());
    },
    lnPlan: () => withAsks((a) => a.lnPlan()),
    notifYesClick: () => withAsks((a) => a.notifYesClick()),
    WelmoStatsAsk: () => withAsks((a) => a.WelmoStatsAsk()),
    hideNotifAsk: () => hide('notifAsk'),
    hideStatsAsk: () => hide('statsAsk'),
    statsAtStart() {
      const stored = statsGet(d.storage);
      if (stored !== null) statsApply(stored === '1', d.analytics());
    },
  };
}
