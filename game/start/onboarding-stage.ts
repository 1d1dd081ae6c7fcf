// Onboarding: naming, the wait for the first name and the welcome path over the first drawing of the panels,
// the start-up cards and the first frame, then the tutorial (its code fetched later) and the device prompts.
import { pageBridge } from '../../lib/platform/native-bridge';
import { S, catMove, ecoReset, persist, wiping } from '../core/save/save-state';
import { handleVisibility, showStartNotices } from '../core/start-notices';
import { isCardOpen, openCard } from '../ui/kit/modal-card';
import { runOrShow } from '../core/activity';
import { ITEMS } from '../core/catalogue/catalogue';
import { H3 } from '../halls/kit/constants';
import { fmt } from '../core/format';
import { PD } from '../core/decor/decor-catalogue';
import { ownN } from '../core/owned-items';
import { isPlainRecord } from '../core/save/save-record';
import {
  createDevicePrompts,
  freshGuideDrawing,
  lateTutorial,
  onboardingFlags,
  startOnboarding,
  type AnalyticsAdapter,
  type DevicePromptDeps,
} from '../core/onboarding';
import { toast } from '../ui/kit/toast';
import { confetti } from '../ui/kit/confetti';
import { startPanels } from '../ui/panel-start';
import { initAudio, sfx, sound } from '../ui/kit/sound/sound';
import { releaseSaveNotice } from '../ui/save-notice';
import { installOnboarding } from '../ui/onboarding/install-onboarding';
import { repaintSalonSign } from '../builder/scene/sign-texture';
import { type Mesh } from 'three';
import { whenIdleAfterReady } from '../core/page/idle-after-ready';
import { lateCode } from '../../lib/late-code';
import type { PlatformStage } from './platform-stage';
import type { SceneStage } from './scene-stage';
import type { CustomersStage } from './customers-stage';
import type { BuilderStage } from './builder-stage';
import type { ActivitiesStage } from './activities-stage';
import type { PanelsStage } from './panels-stage';

/** A new player's way in and the first frame; the naming dialog arrives at the salon editor here. */
export function onboardingStage(
  platform: PlatformStage,
  view: SceneStage,
  shop: CustomersStage,
  salon: BuilderStage,
  play: ActivitiesStage,
  panels: PanelsStage,
) {
  const { BUILDER, EC, storage, dev, loaded, shell, track, errLog } = platform;
  const { figures, frameLoop, classicHalls } = view;
  const { autoFill, changed, render, setView } = view.panelCalls;
  const { eco, shopEvents, v3 } = shop;
  const { builder } = salon;
  const { deliveries, adsUi, fittingRoom } = play;
  const awayRates = eco.awayRates;
  const guideDrawing = freshGuideDrawing();
  // Naming, the wait for the first name, the welcome path and the first-day guide; their tick joins the first
  // redraw.
  const onboarding = installOnboarding({
    doc: document,
    win: window,
    EC,
    builder,
    items: ITEMS,
    rate: eco.rate,
    refPM: eco.refPM,
    decorCount: eco.decorCount,
    ownN,
    crateCost: eco.crateCost,
    hallReqs: eco.hallReqs,
    hallCost: eco.hallCost,
    decorTypes: () => PD,
    fmt: (n) => fmt(n),
    random: Math.random,
    sfx,
    toast,
    confetti,
    initAudio,
    persist,
    render,
    changed,
    markDirty: frameLoop.markDirty,
    track,
    paintSign: (h, name) => {
      if (!repaintSalonSign(H3[h] as { sign?: Mesh | null } | undefined, h, name)) classicHalls?.syncHalls();
    },
    wardRebuild: fittingRoom.wardRebuild,
    openWard: fittingRoom.openWard,
    runEquip: fittingRoom.runEquip,
    invite: () => shopEvents?.invitations.onInviteClick(),
    pendGive: (rec) => v3.pendGive(rec),
    pendOpen: (id) => void deliveries.pendOpen(id),
    promo: adsUi
      ? {
          can: () => v3.adCan('promo'),
          on: () => typeof S.promoUntil === 'number' && Date.now() < S.promoUntil,
          run: (done) => v3.adRunTest('promo', { sec: 180 }, done),
        }
      : null,
    modelReady: figures.modelSettled,
    bootActive: () => window.__welmoBoot?.active === true,
    wiping: () => wiping,
    cardOpen: isCardOpen,
    starBusy: () => (shopEvents?.starNow()?.st ?? 3) < 3,
    tutorial: () => tutorial,
    drawing: guideDrawing,
    // The guide's screen comes while the page is idle after the boot screen, or at once when it is due.
    guideCode: lateCode(() => import('../ui/onboarding/guide-screen').then((m) => m.createGuideScreen)),
    warn: (e) => errLog('guide: ' + String(e)),
  });
  whenIdleAfterReady(
    window,
    () => void onboarding.gdFetch().catch((e: unknown) => errLog('guide: ' + String(e))),
  );
  salon.naming.arrive(onboarding);
  panels.welcome.arrive(onboarding);
  shop.welcome.arrive(onboarding);
  startPanels(document, { render, setView });
  deliveries.showUnseen();

  // The start-up cards open over panels that are already drawn.
  showStartNotices({
    S,
    builder: BUILDER,
    ecoReset,
    catMove,
    now: Date.now,
    awayRates,
    openCard,
    sfx,
    track,
    refill: () => {
      autoFill();
      changed();
    },
    offlineAd: adsUi?.offlineAd,
    persist,
    setTimeout: (fn, ms) => void window.setTimeout(fn, ms),
  });
  releaseSaveNotice();
  // The author's six halls open with their stands empty: the best goods go on them shortly after start.
  if (loaded.devRefill)
    window.setTimeout(() => {
      autoFill();
      changed();
    }, 800);

  document.addEventListener('visibilitychange', () =>
    handleVisibility(document.hidden, {
      S,
      now: Date.now,
      persist: shell.persistOnHide,
      awayRates,
      markDirty: frameLoop.markDirty,
      audio: sound.ctx,
      toast,
      giftSched: deliveries.giftSched,
    }),
  );

  // A page that is closed or left is not always reported hidden first.
  window.addEventListener('pagehide', () => persist());

  requestAnimationFrame(frameLoop.loop);

  // Onboarding of a new player and the device prompts, once the first frame is asked for.
  // The tutorial comes while the page is idle after the boot screen, or at once when it is due.
  const tutorial = lateTutorial(
    lateCode(() =>
      import('../ui/onboarding/tutorial-view').then((m) =>
        m.createTutorialScreen({
          doc: document,
          win: window,
          builder: BUILDER,
          eco3: EC !== null,
          S: () => S,
          persist,
          gdStart: onboarding.gdStart,
          sfx,
        }),
      ),
    ),
    (e) => errLog('tutorial: ' + String(e)),
  );
  whenIdleAfterReady(
    window,
    () => void tutorial.fetch().catch((e: unknown) => errLog('tutorial: ' + String(e))),
  );
  const analytics = () => (window as { WelmoAnalytics?: AnalyticsAdapter }).WelmoAnalytics;
  // The notifications' plan made on leaving comes while the page is idle after the boot screen.
  const planCode = lateCode(() => import('../core/onboarding/notification-plan'));
  whenIdleAfterReady(
    window,
    () => void planCode().catch((e: unknown) => errLog('notifications: ' + String(e))),
  );
  const promptDeps: DevicePromptDeps = {
    doc: document,
    win: window,
    storage,
    bridge: pageBridge(),
    flags: onboardingFlags,
    now: Date.now,
    freeAt: () => S.freeAt,
    offCapHours: eco.offCap,
    wiping: () => wiping,
    i18n: () => window.WELMO_I18N,
    planCode,
    analytics,
    track,
    toast: (text) => toast(text, 'gift'),
    giftSched: deliveries.giftSched,
    modelReady: figures.modelSettled,
    runOrShow,
    guideRunning: () => isPlainRecord(S.wel) && Boolean(S.wel.g) && !S.wel.done,
    cardOpen: isCardOpen,
    tutorialDue: tutorial.waiting,
  };
  // The notification and statistics questions come after the first view, or at once in the native shell.
  const prompts = createDevicePrompts(promptDeps, {
    asks: lateCode(() =>
      import('../core/onboarding/device-asks').then((m) => m.createDeviceAsks(promptDeps)),
    ),
    afterFirstView: (run) => whenIdleAfterReady(window, run),
    warn: (e) => errLog('device prompts: ' + String(e)),
  });
  panels.statsQuestion.arrive(prompts);
  prompts.statsAtStart();
  startOnboarding({
    doc: document,
    win: window,
    storage,
    screens: onboarding,
    prompts,
    sfx,
    flags: onboardingFlags,
    drawing: guideDrawing,
    tutorial,
    guide: {
      eco3: EC !== null,
      hasBuilder: builder !== null,
      S: () => S,
      skipTut: Boolean(dev?.skipTut),
      persist,
    },
    analytics,
    track,
  });

  return { onboarding, tutorial };
}

export type OnboardingStage = ReturnType<typeof onboardingStage>;
