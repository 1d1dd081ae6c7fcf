// Publishing: the service worker, the always-on test and debug interface and the screen reader's view.
import { reportScreens } from '../../lib/analytics';
import { persist } from '../core/save/save-state';
import { registerServiceWorker, shouldRegister } from '../core/page/service-worker';
import { publishShop } from '../start/publish-shop';
import { activity } from '../core/activity';
import { panel } from '../ui/panel-state';
import type { PlatformStage } from './platform-stage';
import type { SceneStage } from './scene-stage';
import type { CustomersStage } from './customers-stage';
import type { BuilderStage } from './builder-stage';
import type { ActivitiesStage } from './activities-stage';
import type { PanelsStage } from './panels-stage';
import type { OnboardingStage } from './onboarding-stage';

/** The page's own services and `__shop`, once every piece it shows exists. */
export function publishStage(
  platform: PlatformStage,
  view: SceneStage,
  shop: CustomersStage,
  salon: BuilderStage,
  play: ActivitiesStage,
  panels: PanelsStage,
  first: OnboardingStage,
) {
  const { errList } = platform;
  const { garments, figures, frameLoop, pr, thumbs, input, classicHalls, idleWarm } = view;
  const { eco, shopCustomers, shopEvents, arrangement, v3 } = shop;
  const { builder, builderHost } = salon;
  const {
    deliveries,
    adsUi,
    fashionShow,
    fittingRoom,
    runway,
    themedRuns,
    runPrep,
    heroes,
    loadThemedWorlds,
  } = play;
  const { music, transfer, tabs } = panels;
  const { onboarding, tutorial } = first;
  // The `in` test comes first, so `navigator.serviceWorker` is read only inside the branch, in
  // browsers that have it.
  if (shouldRegister(location, 'serviceWorker' in navigator)) {
    registerServiceWorker({
      container: navigator.serviceWorker,
      persist,
      reload: () => location.reload(),
      // The event fires both on hiding and on showing; `fn` runs only when the page has become
      // visible.
      onVisible: (fn) => document.addEventListener('visibilitychange', () => !document.hidden && fn()),
      // The timer's id is dropped, so an interval started through this cannot be cancelled by the
      // service worker code.
      setInterval: (fn, ms) => void window.setInterval(fn, ms),
    });
  }

  // The always-on test and debug interface, once every piece it shows exists.
  publishShop({
    garments,
    panel: view.panelCalls,
    hud: view.hud,
    eco,
    loop: frameLoop,
    pr,
    thumbs,
    errList,
    input,
    tutGo: tutorial.tutGo,
    onboarding,
    builder,
    transfer,
    tabPanels: tabs.fetch,
    music,
    ads: adsUi ? { ...adsUi, adRunTest: v3.adRunTest, adCan: v3.adCan, adOffer: v3.adOffer } : null,
    figures,
    customers: shopCustomers,
    events: shopEvents,
    hostSale: builderHost?.sale,
    show: fashionShow,
    run: runway,
    themed: themedRuns,
    prep: runPrep,
    idleWarm,
    heroes,
    // The jobs are asked for at each call, because they are missing until the themed code has
    // loaded. Await `themedWorlds` first; calling too early throws a plain message instead of
    // failing on a null.
    thTrack: (theme) => {
      const themedJobs = play.themedJobs();
      if (!themedJobs) throw new Error('the themed worlds have not loaded yet');
      return themedJobs.thTrack(theme);
    },
    // Waits for the load but discards its value, to fit the promised `void`; the loaded code is
    // read through `themedCode`.
    themedWorlds: async () => void (await loadThemedWorlds()),
    themedCode: play.themedCode,
    arrangement,
    // The builder decides the branch: with a builder that has no `syncDecor` nothing happens, and
    // the classic halls are not tried.
    pdSync: (h) => (builder ? builder.syncDecor?.(h) : classicHalls?.pdSync(h)),
    atelier: fittingRoom.probes,
    deliveries,
  });
  // Passes a function, so the activities and the tab are read afresh whenever the reporter asks.
  // During a run alone, `run` is true while `show` and `ward` are false.
  reportScreens(() => ({
    run: activity.runS !== null,
    show: activity.show !== null,
    ward: activity.wardS !== null,
    tab: panel.tab,
  }));
}
