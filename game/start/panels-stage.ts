// Panels: the host of services they ask, the transfer of progress, the tabs' screens and the back button.
import { S, persist } from '../core/save/save-state';
import { runOrShow } from '../core/activity';
import { shoeMesh } from '../items/models/model-choice';
import { itemThumb, thumbImg } from '../items/thumbnails';
import { type AnalyticsAdapter, type DevicePrompts } from '../core/onboarding';
import type { UiHost, UiServices } from '../ui/ui-host';
import { createPanel } from '../ui/panel';
import { createHud } from '../ui/hud';
import { toast } from '../ui/kit/toast';
import { loadGzip } from '../core/transfer/gzip-codec';
import { ECO_V } from '../core/save/save-record';
import { KEY, setWiping } from '../core/save/save-state';
import { captureInstallPrompt } from '../ui/grow/install-app';
import { statsSet } from '../core/onboarding/stats-consent';
import { lateTransfer } from '../ui/transfer/late-transfer';
import { lateTabs } from '../ui/late-tabs';
import { whenIdleAfterReady } from '../core/page/idle-after-ready';
import { loadRoseDecor } from '../halls/rose-decor-loader';
import { lateMusic } from '../ui/kit/sound/late-music';
import { sound } from '../ui/kit/sound/sound';
import { backButton } from '../ui/back-button';
import { registerPanelBack } from '../ui/back-entries';
import { installDeliveries } from '../ui/deliveries';
import { activity } from '../core/activity';
import { late } from './late';
import type { PlatformStage } from './platform-stage';
import type { SceneStage } from './scene-stage';
import type { CustomersStage } from './customers-stage';
import type { BuilderStage } from './builder-stage';
import type { ActivitiesStage } from './activities-stage';
import type { installOnboarding } from '../ui/onboarding/install-onboarding';
import type { GrowDeps } from '../ui/grow/grow-tab';

/** The panels' services and screens, before the first drawing. */
export function panelsStage(
  platform: PlatformStage,
  view: SceneStage,
  shop: CustomersStage,
  salon: BuilderStage,
  play: ActivitiesStage,
) {
  const { BUILDER, EC, storage, errLog, errList, shell, track } = platform;
  const { buildModel, frameLoop, classicHalls, idleWarm } = view;
  const { changed, openTab, render, setView } = view.panelCalls;
  const { eco, shopCustomers, shopEvents, arrangement, GOALS, v3 } = shop;
  const { builder } = salon;
  const { deliveries, adsUi, fashionShow, fittingRoom } = play;
  // Panels: the services they ask, the tabs' screens and the checks on the HUD clock.
  const ui: UiServices = {
    price: eco.price,
    basePrice: eco.basePrice,
    rate: eco.rate,
    prestige: eco.prestige,
    custOdds: eco.custOdds,
    hallMult: eco.hallMult,
    hallPerMin: eco.hallPerMin,
    hallStyle: eco.hallStyle,
    styleMultH: eco.styleMultH,
    styleCap: EC ? EC.CONFIG.style.cap : 0.25,
    standCost: eco.standCost,
    hallCost: eco.hallCost,
    hallReqs: eco.hallReqs,
    hallReqOk: eco.hallReqOk,
    crateCost: eco.crateCost,
    refreshCatDone: eco.refreshCatDone,
    goals: () => GOALS,
    goalReady: eco.goalReady,
    builder,
    buildItem: buildModel,
    thumbImg,
    itemThumb,
    shoeMesh,
    persist,
    track,
    markDirty: frameLoop.markDirty,
    // In the builder mode the hall synchronisation is the builder's sync.
    syncHalls: () => (builder ? builder.sync() : classicHalls?.syncHalls()),
    promoBanners: (on) => classicHalls?.promoBanners(on),
    customers: () => shopCustomers.custs,
    releaseHuman: shopCustomers.visit.release,
    screenOpens: idleWarm.finish,
    hideThiefTag: shopEvents.thieves.hideTag,
    dropThieves: shopEvents.thieves.dropThieves,
    protestOn: () => Boolean(shopEvents?.state.protest && !shopEvents.state.protest.over),
    starBusy: () => (shopEvents?.starNow()?.st ?? 3) < 3,
    arrangementOn: () => arrangement?.active() ?? false,
    arrEnd: () => arrangement?.arrEnd(),
    arrStart: (h) => {
      if (h !== S.view) setView(h);
      arrangement?.arrStart();
    },
    pdAdd: (id, h) => {
      if (h !== S.view) setView(h);
      arrangement?.pdAdd(id);
    },
  };
  // The music comes while the page is idle after the boot screen, or at once when it is first asked to play.
  const music = lateMusic({
    load: () => import('../ui/kit/sound/page-music').then((c) => c.installMusic(window, sound)),
    sound,
    storage,
    errLog,
  });
  whenIdleAfterReady(window, () => void music.fetch().catch((e: unknown) => errLog('music: ' + String(e))));
  let gzip: ReturnType<typeof loadGzip> | null = null;
  // The transfer section and the progress codes come while the page is idle after the boot screen.
  const transfer = lateTransfer({
    load: () => import('../ui/transfer/transfer-code'),
    win: window,
    native: shell.NATIVE,
    toast,
    errLog,
    transfer: {
      storage,
      key: () => KEY,
      persist,
      S: () => S,
      ecoV: ECO_V,
      codec: () => (gzip ??= loadGzip()),
      setWiping,
      native: shell.store,
      reload: () => location.reload(),
      setTimeout: (fn, ms) => void window.setTimeout(fn, ms),
      errLog,
    },
  });
  whenIdleAfterReady(
    window,
    () => void transfer.fetch().catch((e: unknown) => errLog('transfer: ' + String(e))),
  );
  // The statistics question is made with the onboarding, after the panels.
  const statsQuestion = late<Pick<DevicePrompts, 'hideStatsAsk'>>();
  captureInstallPrompt(window);
  const crates = installDeliveries(deliveries);
  // The tabs' panels other than the shop's come while the page is idle after the boot screen. The Run
  // tab's picture comes with them, so the tab draws it at once; the decor tab's cards show the ordinary
  // decor models, so the panels wait for them too.
  const tabs = lateTabs({
    load: () =>
      Promise.all([import('../ui/tab-panels'), fittingRoom.fetchRunPicture(), loadRoseDecor()]).then(
        ([code]) => code,
      ),
    redraw: render,
    errLog,
  });
  whenIdleAfterReady(
    window,
    () => void tabs.fetch().catch((e: unknown) => errLog('tab panels: ' + String(e))),
  );
  const growDeps: GrowDeps = {
    win: window,
    builder: BUILDER,
    salon: builder,
    native: shell.NATIVE,
    storage,
    transfer,
    music,
    eco,
    goals: () => GOALS,
    kasa: EC
      ? { perLevel: EC.CONFIG.sale.kasaPerLevel * 100, cap: EC.CONFIG.upgrades.kasa.cap }
      : { perLevel: 10, cap: null },
    errList,
    statsSet: (on) =>
      statsSet(on, {
        storage,
        analytics: () => (window as { WelmoAnalytics?: AnalyticsAdapter }).WelmoAnalytics,
        hideQuestion: () => statsQuestion.get()?.hideStatsAsk(),
        track,
      }),
    startAgain: () => void shell.startAgain(),
    redraw: render,
    changed,
    setView,
  };
  // Naming a hall and the welcome checklist are the onboarding's, made in the next stage.
  const welcome = late<Pick<ReturnType<typeof installOnboarding>, 'askName' | 'renameCost' | 'rWelcome'>>();
  const host: UiHost = {
    ...ui,
    renameCost: () => welcome.get()?.renameCost() ?? 0,
    askName: (h, mode) => welcome.get()?.askName(h, mode),
    rWelcome: (body) => welcome.get()?.rWelcome?.(body),
    screens: {
      album: tabs.screen((c) => c.albumTab(ui, { openWard: fittingRoom.openWard, render })),
      decor: tabs.screen((c) => c.decorTab(ui, { changed, setView })),
      grow: tabs.screen((c) => c.growTab(growDeps)),
      crates: tabs.screen((c) => {
        const adRows = adsUi ? c.adTabRows(adsUi.rows) : {};
        return (body) => c.rCrates(deliveries.host, body, adRows);
      }),
      run: tabs.screen((c) => (body) => c.rRun(body, fittingRoom.runTab)),
      ...fittingRoom.screens,
    },
    standPicker: (body, frame) => tabs.draw((c) => c.rPick(body, frame)),
    // The economy-v3 tick (welcome steps, new adventures) rides on the HUD clock.
    hudHooks: EC
      ? [() => v3.hud3(), fashionShow.showOffer, crates.hudHook]
      : [fashionShow.showOffer, crates.hudHook],
  };
  const { hud } = createHud(host);
  view.later.panels.arrive({ panel: createPanel(host, hud), hud });
  registerPanelBack(backButton, {
    doc: document,
    editor: builder,
    runOrShow,
    ward: { open: () => activity.wardS !== null, close: () => fittingRoom.closeWard(true) },
    openTab,
  });
  if (shell.app) {
    const app = shell.app;
    app.onBack(() => backButton.press(app));
  }
  return { music, transfer, tabs, welcome, statsQuestion };
}

export type PanelsStage = ReturnType<typeof panelsStage>;
