// Activities: the deliveries and rewarded advertisements, the fashion show, the fitting room, the runway and
// the themed runs, whose worlds come in their own chunk.
import { S, persist } from '../core/save/save-state';
import { openCard } from '../ui/kit/modal-card';
import { whenIdleAfterReady } from '../core/page/idle-after-ready';
import { shopLight } from '../scene/scene';
import { camera, renderer, scene, sceneSet } from '../scene/scene-state';
import { ownsScreen } from '../core/activity';
import { isIOS } from '../../lib/head/page-flags';
import { ITEMS } from '../core/catalogue/catalogue';
import { CR } from '../core/delivery-kinds';
import { ownN } from '../core/owned-items';
import { instanceLayerTwins } from '../scene/instance-layer';
import { KL } from '../customers';
import { hideToast, toast } from '../ui/kit/toast';
import { confetti } from '../ui/kit/confetti';
import { initAudio, sfx, sound, tone } from '../ui/kit/sound/sound';
import { createDeliveries, pageNotifier } from '../ui/deliveries';
import type { ActivityPanels } from '../minigames/activity-panels';
import { installAds } from '../ui/ads';
import { activity } from '../core/activity';
import { WelmoMinigameHelp, loadHelpCard } from '../../lib/minigame-help';
import { installFashionShow } from '../minigames/fashion-show';
import { installWardrobe } from '../ui/wardrobe/install-wardrobe';
import { itemThumb, thumbImg } from '../items/thumbnails';
import { shoeMesh } from '../items/models/model-choice';
import type { TileServices } from '../ui/item-tile';
import { installRunway, type ThemedFrame } from '../minigames/runway';
import { BG } from '../scene/scene';
import { createRunPrep } from '../minigames/run-prep/run-prep';
import type { ThemedJobs } from '../minigames/run-prep/themed-job';
import type * as ThemedWorlds from '../minigames/themed-worlds';
import { CROWD_LOOKS } from '../customers/figure-layers';
import type { ThemedRuns } from '../minigames/themed-runs/themed-runs';
import type * as CompileObjects from '../minigames/run-prep/compile-objects';
import { gearState } from '../ui/wardrobe/gear-state';
import { runTheme } from '../ui/run/run-theme';
import { thOpen, type RunTheme } from '../minigames/themed-runs/run-themes';
import type { InputOwners } from '../scene/scene-input';
import { late } from './late';
import { lateCode } from '../../lib/late-code';
import type { PlatformStage } from './platform-stage';
import type { SceneStage } from './scene-stage';
import type { CustomersStage } from './customers-stage';
import type { BuilderStage } from './builder-stage';
import { loadGearModels } from '../items/winter-gear/gear-loader';

/** What takes the screen from the shop, and the deliveries and offers that reward it. */
export function activitiesStage(
  platform: PlatformStage,
  view: SceneStage,
  shop: CustomersStage,
  salon: BuilderStage,
) {
  const { BUILDER, EC, dev, errLog, track } = platform;
  const { warmUp, idleWarm, buildModel, thumbs, figures, pr, resize, frameLoop, hud } = view;
  const { autoFill, changed, openTab, render } = view.panelCalls;
  const { eco, shopPop, shopCustomers, shopEvents, arrangement, v3 } = shop;
  const { builder } = salon;
  // The item tiles of the deliveries and the wardrobe.
  const tiles: TileServices = {
    builder,
    price: eco.price,
    thumbImg,
    itemThumb,
    buildItem: buildModel,
    shoeMesh,
  };
  // The deliveries' rolls and openings; their tab joins the panels below.
  const deliveries = createDeliveries({
    EC,
    v3,
    classic:
      view.classicRollKit?.createClassicRoll({
        S: () => S,
        items: ITEMS,
        crates: CR,
        random: Math.random,
        builder: BUILDER,
      }) ?? null,
    now: () => Date.now(),
    notifier: pageNotifier(window),
    crateCost: eco.crateCost,
    track,
    persist,
    tiles,
    panel: { render, changed, autoFill },
  });

  // Rewarded advertisements: builder mode only; the classic mode never offers one.
  const adsUi = EC
    ? installAds({
        EC,
        v3,
        ads: () => window.WelmoAds,
        now: Date.now,
        persist,
        track,
        adPromo: eco.adPromo,
        markDirty: frameLoop.markDirty,
        sfx,
        initAudio,
        render,
        toast,
        hud,
        pendOpenAll: (title) => deliveries.pendOpenAll(title),
      })
    : null;
  if (adsUi) shop.adFlow.arrive(adsUi);

  // The panel functions the runs and the fashion show call.
  const activityPanels: ActivityPanels = {
    toast,
    hideToast,
    confetti,
    sfx,
    tone,
    initAudio,
    changed,
    hud: () => hud(),
    openCard,
    openCrate: deliveries.openCrate,
    openAll: (bags, title) => deliveries.openAll(bags, title),
    pendGive: deliveries.pendGive,
    pendOpen: deliveries.pendOpen,
    pendOpenAll: deliveries.pendOpenAll,
  };

  // The fashion show: its invitation rides on the HUD clock, its frames and taps on the loop and the scene.
  // A show, a run or the fitting room takes the screen: the arrangement mode gives up its input and bar
  // (what was arranged stays saved), and fleeing thieves give back their coins.
  const leaveShop = () => {
    idleWarm.finish();
    arrangement?.arrEnd();
    shopEvents?.thieves.dropThieves();
  };
  const fashionShow = installFashionShow({
    builder,
    showCoinMinutes: EC ? EC.CONFIG.minigames.showCoinMinutes : null,
    showNow: Boolean(dev?.showNow),
    scene,
    camera,
    resize,
    eco,
    figures,
    outfits: shopCustomers,
    T: () => frameLoop.state.T,
    lastFrame: () => frameLoop.state.last,
    markDirty: frameLoop.markDirty,
    track,
    shopLight: (on) => shopLight(sceneSet, on),
    help: WelmoMinigameHelp,
    doc: document,
    bootActive: () => window.__welmoBoot?.active === true,
    eventOn: () => shopEvents?.state.protest != null || shopEvents?.starNow() != null,
    leaveShop,
    panels: activityPanels,
    // the models' plain parts are the crowd's: their instanced twins too; the compiles' code joins with the show's
    compile: (room, models) =>
      showCompile!.compileObjs([room, ...models, ...instanceLayerTwins(models, CROWD_LOOKS)], warmUp),
    fetchRun: (then) => fetchShowRun(then),
  });
  // The show's own code comes while the page is idle after the boot screen, or when its invitation is taken.
  let showCompile: typeof CompileObjects | null = null;
  const loadShowRun = lateCode(() =>
    Promise.all([
      import('../minigames/fashion-show/show-run'),
      import('../minigames/run-prep/compile-objects'),
    ]).then(([code, compiles]) => {
      showCompile = compiles;
      fashionShow.join(code);
    }),
  );
  const fetchShowRun = (then?: () => void) =>
    void loadShowRun().then(then, (e: unknown) => errLog('fashion show: ' + String(e)));
  whenIdleAfterReady(window, () => fetchShowRun());
  // the controls card of a run and of the show is drawn by code of its own; a card asked for fetches it too
  whenIdleAfterReady(window, () =>
    loadHelpCard().catch((e: unknown) => errLog('controls card: ' + String(e))),
  );
  const showInput = { active: () => activity.show !== null, tap: fashionShow.tapShow };

  // A run starts only while nothing else holds the screen and no protest or star visit is on.
  const canRun = () =>
    !ownsScreen() &&
    KL.ready &&
    !(shopEvents?.state.protest && !shopEvents.state.protest.over) &&
    (shopEvents?.starNow()?.st ?? 3) >= 3;

  // Builder mode: a theme opens with its minigame's rule; the classic mode by its halls.
  const minigames = EC
    ? {
        open: (th: RunTheme) => EC.minigameOpen(th, S.halls, ownN()),
        own: (th: RunTheme) => EC.CONFIG.minigames[th].own,
      }
    : null;
  const runOpen = (th: RunTheme) =>
    thOpen(th, { halls: S.halls, ownN: ownN(), minigameOpen: minigames ? (t) => minigames.open(t) : null });
  const nextRunTheme = () => runTheme({ open: runOpen });
  // The runs' worlds are prepared in the background: from the Run tab, and a few seconds after the boot
  // screen; the player's figure is kept between runs once the runway's world has made its cache.
  const runPrep = createRunPrep({
    win: window,
    modelReady: () => KL.ready,
    nextTheme: nextRunTheme,
    compiling: () => warmUp.pending(),
    heroes: () => runway.heroes(),
  });

  // The fitting room with the wardrobe and the atelier; its frames follow the show's on the loop.
  // The runs whose worlds come in their own chunk.
  const THEMED_WORLD_RUNS = ['ski', 'sleigh'] as const;
  const inThemedWorlds = (th: string) => (THEMED_WORLD_RUNS as readonly string[]).includes(th);
  // The Run tab starts runs through the runway, which is installed after the fitting room.
  const runStart = late<(th: string) => void>();
  const fittingRoom = installWardrobe({
    scene,
    camera,
    doc: document,
    builder: BUILDER,
    eco3: EC !== null,
    figures,
    buildItem: buildModel,
    canRun,
    shopLight: (on) => shopLight(sceneSet, on),
    leaveShop,
    T: () => frameLoop.state.T,
    resize,
    track,
    thumbs,
    thumbImg,
    tiles,
    panel: { render, changed, openTab },
    price: eco.price,
    rate: eco.rate,
    basePrice: eco.basePrice,
    minigames,
    runOpen,
    ownN,
    modelReady: () => KL.ready,
    initAudio,
    runner: () => runStart.get() ?? undefined,
    prewarm: (th) => {
      // heading for a run fetches its world's code even before the customer model is in
      if (inThemedWorlds(th)) fetchThemedWorlds();
      else fetchRunwayWorld();
      runPrep.thPrewarm(th);
    },
    // the gear panel draws the skis and boards: the room waits for their models too
    loadRoom: () =>
      Promise.all([import('../ui/wardrobe/fitting-room-screen'), loadGearModels()]).then(([room]) => room),
    failed: (e) => errLog('fitting room: ' + String(e)),
  });
  shop.wardrobe.arrive(fittingRoom);
  whenIdleAfterReady(window, () =>
    fittingRoom.fetchRoom().catch((e: unknown) => errLog('fitting room: ' + String(e))),
  );
  // The runs: the runway here, the themed runs through their framework; prepared ahead, stepped by the loop.
  function capPixelRatio(): void {
    const ios = isIOS({
      userAgent: navigator.userAgent,
      platform: navigator.platform,
      maxTouchPoints: navigator.maxTouchPoints,
      standalone: false,
    });
    if (!ios || pr.PR <= 1.5) return;
    pr.PR = 1.5;
    pr.prGood = 0;
    renderer.setPixelRatio(pr.PR);
  }
  // The themed runs' framework is made over the runway's lifecycle, so it joins the runway afterwards.
  const themedFrame = late<ThemedFrame>();
  const runway = installRunway({
    builder: BUILDER,
    EC,
    doc: document,
    scene,
    camera,
    renderer,
    lights: sceneSet,
    bg: BG,
    resize,
    eco,
    v3,
    figures,
    customers: shopCustomers,
    pop: shopPop,
    T: () => frameLoop.state.T,
    markDirty: frameLoop.markDirty,
    track,
    errLog,
    canRun,
    shopLight: (on) => shopLight(sceneSet, on),
    leaveShop,
    help: WelmoMinigameHelp,
    gear: gearState,
    prep: runPrep,
    compiler: warmUp,
    drawHooks: sceneSet.drawHooks,
    glows: sceneSet.glows,
    capPixelRatio,
    runGod: () => window.__runGod === true,
    panels: activityPanels,
    adRun: adsUi?.adRun,
    themed: themedFrame.get,
    loadWorld: () => import('../minigames/runway/runway-world'),
    joined: () => runPrep.register('runway', { job: runway.rnJob, made: runway.prep.made }),
  });
  // The runway's world comes while the page is idle after the boot screen, or at once when a run heads
  // for it; a runway run started before it joins waits for it.
  const fetchRunwayWorld = (then?: () => void) =>
    void runway.loadWorld().then(then, (e: unknown) => errLog('runway: ' + String(e)));
  // until then, preparing the runway fetches its world first
  runPrep.register('runway', { prewarm: () => fetchRunwayWorld(() => runPrep.thPrewarm('runway')) });
  whenIdleAfterReady(window, () => fetchRunwayWorld());
  // A themed run asked for before its world's code has come starts once it arrives.
  runStart.arrive((th) =>
    themedJobs || !inThemedWorlds(th) ? runway.startRun(th) : fetchThemedWorlds(() => runway.startRun(th)),
  );
  // The themed runs' framework comes with their worlds; until then there is no themed run to act on.
  let themed: ThemedRuns | null = null;
  const TH = (): ThemedRuns => themed!;
  const themedRuns: ThemedRuns = {
    startTh: (th) => TH().startTh(th),
    thPrefill: (R) => TH().thPrefill(R),
    thEnd: () => themed?.thEnd(),
    updTh: (dt) => themed?.updTh(dt),
    thPattern: (z) => themed?.thPattern(z) ?? null,
    current: () => themed?.current() ?? null,
    get steer() {
      return TH().steer;
    },
    get guards() {
      return TH().guards;
    },
    get pickups() {
      return TH().pickups;
    },
    get kit() {
      return TH().kit;
    },
  };
  // The ski slope and the sleigh's world come after the first view: fetched while the page is idle after
  // the boot screen, or at once when a run heads for them; a run started before they join waits for them.
  let themedJobs: ThemedJobs | null = null;
  let themedCode: typeof ThemedWorlds | null = null;
  function joinThemedWorlds(m: typeof ThemedWorlds): ThemedJobs {
    themedCode = m;
    const joined = m.joinThemedWorlds({
      shop: {
        builder: BUILDER,
        doc: document,
        scene,
        camera,
        renderer,
        lights: sceneSet,
        help: WelmoMinigameHelp,
        S: () => S,
        persist,
        T: () => frameLoop.state.T,
        random: Math.random,
        errLog,
        toast,
        sfx,
        tone,
        initAudio,
        pop: shopPop,
        trackEvent: track,
        addPromo: (sec) => eco.addPromo(sec),
        pendGive: deliveries.pendGive,
      },
      v3,
      runway,
      compiler: warmUp,
      prep: runPrep,
      hooks: sceneSet.drawHooks,
      glows: sceneSet.glows,
      figures,
      fixOutfit: shopCustomers.fixOutfit,
      gear: gearState,
      audioOn: () => sound.ctx?.state === 'running',
    });
    themedFrame.arrive((themed = joined.themed));
    return joined.jobs;
  }
  // their pickups are the runway's objects, so its world comes first
  const loadThemedWorlds = lateCode(() =>
    runway
      .loadWorld()
      .then(() => Promise.all([import('../minigames/themed-worlds'), loadGearModels()]))
      .then(([m]) => m)
      .then((m) => (themedJobs = joinThemedWorlds(m))),
  );
  const fetchThemedWorlds = (then?: () => void) =>
    void loadThemedWorlds().then(then, (e: unknown) => errLog('themed worlds: ' + String(e)));
  for (const th of THEMED_WORLD_RUNS)
    runPrep.register(th, { prewarm: () => fetchThemedWorlds(() => runPrep.thPrewarm(th)) });
  whenIdleAfterReady(window, () => fetchThemedWorlds());
  const steer = {
    thDown: (x: number, y: number, t: number) => themed?.steer.thDown(x, y, t),
    thMove: (x: number, y: number) => themed?.steer.thMove(x, y),
    thUp: (x: number, y: number, t: number) => themed?.steer.thUp(x, y, t),
    thCancel: () => themed?.steer.thCancel(),
    thTap: () => themed?.steer.thTap(),
    setKeys: (kx: number | null, ky: number | null) => themed?.steer.setKeys(kx, ky),
  };
  const runInput: NonNullable<InputOwners['run']> = {
    kind: () => (activity.runS ? ((activity.runS as { th?: string }).th ? 'themed' : 'runner') : null),
    helpShown: () => {
      const R = runway.runS;
      return R !== null && R.state === 'ready' && (R.helpLeft ?? 0) > 0;
    },
    down: steer.thDown,
    move: steer.thMove,
    up: steer.thUp,
    cancel: steer.thCancel,
    tap: steer.thTap,
    act: runway.runAct,
    setKeys: steer.setKeys,
  };
  // A key or finger held while the page or window is left would stay stuck.
  window.addEventListener('blur', steer.thCancel);
  document.addEventListener('visibilitychange', () => document.hidden && steer.thCancel());
  view.later.activities.arrive({
    show: showInput,
    run: runInput,
    activity: (dt) => {
      fashionShow.updShow(dt);
      fittingRoom.updWard(dt);
      runway.step(dt);
    },
    ward: fittingRoom.input,
    runPreview: () => fittingRoom.runPreview(nextRunTheme()),
  });
  return {
    deliveries,
    adsUi,
    fashionShow,
    fittingRoom,
    runway,
    themedRuns,
    runPrep,
    heroes: runway.heroes,
    themedJobs: () => themedJobs,
    themedCode: () => themedCode,
    loadThemedWorlds,
  };
}

export type ActivitiesStage = ReturnType<typeof activitiesStage>;
