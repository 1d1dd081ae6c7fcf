// Start-up of the onboarding, in the order the page needs it: naming, colours, notifications, consent,
// the first-day guide's two timers, the tutorial's buttons, enrolment, and the wait for the first name.
import type { SafeStorage } from '../../../lib/platform/storage';
import type { GuideDeps, GuideDrawing } from './first-day-guide';
import { gdEnroll } from './first-day-guide';
import { notifDone } from './notifications';
import { statsSet, type AnalyticsAdapter } from './stats-consent';
import type { TutorialControls } from './late-tutorial';

/** The guide's tick, beside the frame loop. */
export const GD_TICK_MS = 250;

/** What the onboarding keeps in memory only. */
export interface OnboardingFlags {
  fixDark: boolean;
  lnOn: boolean;
  statsAsking: boolean;
}

export const onboardingFlags: OnboardingFlags = { fixDark: false, lnOn: false, statsAsking: false };

/** The naming box, the guide and the tutorial bubble, as the start links them. */
export interface OnboardingScreens {
  saveName(): void;
  gdPlace(): void;
  gdTick(): void;
  /** Waits for a quiet moment, asks the first name, then begins the tutorial. */
  waitTut(): void;
}

/** The device prompts' parts the start links and asks at once. */
export interface StartPrompts {
  autoDark(): void;
  askNotif(): void;
  lnInit(): void;
  notifYesClick(): void;
  WelmoStatsAsk(): void;
  hideNotifAsk(): void;
  hideStatsAsk(): void;
}

export interface OnboardingStartDeps {
  doc: Document;
  win: Pick<Window, 'addEventListener' | 'requestAnimationFrame' | 'setInterval'> & {
    matchMedia?: Window['matchMedia'];
    WelmoStatsAsk?: () => void;
  };
  storage: SafeStorage;
  screens: OnboardingScreens;
  prompts: StartPrompts;
  sfx(name: string): void;
  flags: OnboardingFlags;
  drawing: GuideDrawing;
  tutorial: TutorialControls;
  guide: GuideDeps;
  analytics(): AnalyticsAdapter | null | undefined;
  track(name: string, params?: Record<string, unknown>): void;
}

function onClick(el: Element | null, fn: () => void): void {
  el?.addEventListener('click', fn);
}

export function startOnboarding(d: OnboardingStartDeps): void {
  const { doc, win, screens, prompts } = d;
  const byId = (id: string) => doc.getElementById(id);

  onClick(byId('nameOk'), () => screens.saveName());
  byId('nameIn')?.addEventListener('keydown', (e) => {
    if ((e as KeyboardEvent).key === 'Enter') screens.saveName();
  });

  prompts.autoDark();
  try {
    win.matchMedia?.('(prefers-color-scheme: dark)').addEventListener('change', () => prompts.autoDark());
  } catch {
    /* an old web view without change events keeps the first answer */
  }
  doc.documentElement.classList.toggle('fixdark', d.flags.fixDark);

  onClick(byId('notifYes'), () => prompts.notifYesClick());
  onClick(byId('notifNo'), () => notifDone(d.storage, () => prompts.hideNotifAsk()));
  prompts.askNotif();
  prompts.lnInit();

  // Published at once for the advertisement adapter; the question itself joins when the panels do.
  win.WelmoStatsAsk = () => prompts.WelmoStatsAsk();
  const answer = (on: boolean) => () => {
    d.sfx('tick');
    statsSet(on, {
      storage: d.storage,
      analytics: d.analytics,
      hideQuestion: () => prompts.hideStatsAsk(),
      track: d.track,
    });
  };
  onClick(byId('statsYes'), answer(true));
  onClick(byId('statsNo'), answer(false));

  const place = () => {
    try {
      screens.gdPlace();
    } catch {
      /* drawing only: the next frame tries again */
    }
    win.requestAnimationFrame(place);
  };
  win.requestAnimationFrame(place);
  win.setInterval(() => screens.gdTick(), GD_TICK_MS);
  win.addEventListener('resize', () => {
    d.drawing.gdN = -1;
  });

  onClick(doc.querySelector('#tut .next'), () => d.tutorial.tutNext());
  onClick(doc.querySelector('#tut .skip'), () => {
    d.sfx('tick');
    d.tutorial.tutEnd(true);
  });

  gdEnroll(d.guide);
  screens.waitTut();
  win.addEventListener('resize', () => d.tutorial.redraw());
}
