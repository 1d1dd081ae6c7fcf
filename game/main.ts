// Start-up: builds the game's pieces once, in page order, and hands each what it needs.
// The statistics and rewarded-ad services come first: the shell and the ad flow read them from the page.
import { setScreenReader } from '../lib/analytics';
import '../lib/ads';
import { pageStorage } from '../lib/platform/storage';
import { pageBridge } from '../lib/platform/native-bridge';
import { WelmoEconomy } from '../lib/economy';
import { applyCrateOdds } from './core/delivery-kinds';
import { showFailureScreen } from '../lib/start/failure-screen';
import type { BootControl } from '../lib/start/boot-controller';
import { createErrorLog } from './core/page/error-log';
import { recordPageErrors } from './core/page/page-errors';
import { dayTick, devFlag, loadSave } from './core/save/save-load';
import { dayKey } from '../lib/day-key';
import { S, catMove, ecoReset, installSave, persist, wiping } from './core/save/save-state';
import { createTrack, playerNames, type StatsAdapter } from './core/page/track';
import { handleVisibility, showStartNotices } from './core/start-notices';
import { hideCard, isCardOpen, openCard } from './ui/kit/modal-card';
import { registerServiceWorker, shouldRegister } from './core/page/service-worker';
import { whenIdleAfterReady } from './core/page/idle-after-ready';
import { createIdleWarmUp } from './core/page/idle-warm-up';
import { CAM_LOOK_Y, classicFov, createSceneSet, shopLight, stageAspect } from './scene/scene';
import { camera, installScene, renderer, scene, sceneSet } from './scene/scene-state';
import { watchContextLoss } from './scene/context-loss';
import { pixelRatioState } from './core/pixel-ratio';
import { GT } from './scene/shader-time';
import { createFrameLoop, type FrameSteps } from './core/frame-loop';
import { createDiag } from './scene/diag-overlay';
import { bindSceneInput, type InputOwners } from './scene/scene-input';
import { ownsScreen, runOrShow } from './core/activity';
import { isIOS } from '../lib/head/page-flags';
import { ITEMS, byId } from './core/catalogue/catalogue';
import { cuReg } from './core/designs';
import { applyEnvironment } from './items/kit/environment-map';
import { repaintLettered } from './items/kit/canvas-texture';
import { glowTex } from './items/kit/glow';
import { buildItem } from './items/models/build-item';
import { shoeMesh } from './items/models/model-choice';
import {
  installThumbs,
  itemThumb,
  pumpThumbs,
  thumbImg,
  thumbsPending,
  thumbsSettled,
} from './items/thumbnails';
import { gearFix } from './items/winter-gear/gear-tables';
import { createGarmentKit } from './items/garments/garment-kit';
import { paintedMaterials } from './items/garments/painted-materials';
import type { Item } from './core/catalogue/item-record';
import { H3, HX } from './halls/constants';
import { installInstancedCulling, meshBox } from './halls/mesh-bounds';
import { pdBuild } from './halls/decor/pd-build';
import { createArrangement, type Arrangement } from './halls/arrangement/arrangement';
import { fmt } from './core/format';
import { createShaderWarmUp } from './scene/shader-warm-up';
// Salon builder and hall decor.
import { prepareDecorAtStart } from './halls/decor';
import { installPieceModels } from './halls/piece-models/install-piece-models';
import { PD, PDM } from './halls/decor/decor-catalogue';
import { createSalonBuilder } from './builder/salon-builder';
import { salonThiefRoutes } from './builder/customers/salon-thief-routes';
import type { ThiefRoutes } from './customers/events/thief';
import { createSalonLife } from './builder/salon-life';
import { attachSalonBuilderUI } from './builder/editor/salon-builder-ui';
import { KLIENTKA_META } from '../models/klientka-meta';
import { salonHost } from './builder/host';
import { CR } from './core/delivery-kinds';
import { NHV, hallName } from './core/hall-state';
import { ownN } from './core/owned-items';
import { isPlainRecord } from './core/save/save-record';
import { createEconomy, goalList, preMarkGoals, type BuilderEconomy } from './core/economy';
import { hallDecorRules } from './core/economy/hall-decor';
import { cleanAdRegister } from './core/economy/ad-register-start';
import { builderEconomy } from './core/economy/builder-source';
import { createV3Support, rollR, type AdsAdapter } from './core/economy/rule-support';
import { panelHooks, setPanelHooks } from './core/panel-hooks';
import {
  createDevicePrompts,
  createTutorial,
  freshGuideDrawing,
  onboardingFlags,
  startOnboarding,
  type AnalyticsAdapter,
} from './core/onboarding';
import { baseCapacity } from './builder/layout/fixture-sizes';
import type { FixtureRecord } from './builder/layout/salon-records';
// Customer model (its download began with the page module) and the shop cat, whose download starts here.
import { WELMO_CHARACTER, parseModelFile } from '../lib/character-model';
import '../lib/cat';
import { floorGridSample } from './builder/scene/floor-grid';
import { cabinetGlassSample } from './builder/scene/fixture-models/fixture-model';
import { goodsLayerSamples } from './builder/scene/goods/goods-look';
import { glowLayerSample } from './scene/glow-layer';
import { createInstanceLayer, instanceLayerSamples, instanceLayerTwins } from './scene/instance-layer';
import { blobMat } from './items/figure/shadow-blob';
import { garmentProgramTraits } from './items/garments/garment-materials';
import { createModelWarmUp, effectOutfits, KL, legPushOutfit, startCustomerFigures } from './customers';
import { createShopCustomers } from './customers/shop-customers';
import { createShopEvents, type ShopEvents } from './customers/events/shop-events';
import { inviteQueue } from './customers/events/invite-queue';
import { invQLabel } from './scene/scene-input';
import { makeHuman } from './items/figure';
import { createPops } from './ui/kit/pops';
import { setHost } from './ui/ui-host';
import { autoFill, changed, openTab, render, setView } from './ui/panel';
import { isTabKey } from './ui/panel-state';
import { hud } from './ui/hud';
import { hideToast, toast } from './ui/kit/toast';
import { confetti } from './ui/kit/confetti';
import { startPanels } from './ui/panel-start';
import { initAudio, sfx, sound, tone } from './ui/kit/sound/sound';
import { holdCam, localCameraFlash, updCam } from './customers/events/star-visit';
import { publishShop } from './start/publish-shop';
import { startNativeShell } from './core/page/native-shell';
import { createTransfer } from './core/transfer/transfer';
import { loadGzip } from './core/transfer/gzip-codec';
import { ECO_V } from './core/save/save-record';
import { KEY, setWiping } from './core/save/save-state';
import { host } from './ui/ui-host';
import { growTab } from './ui/grow/grow-tab';
import { captureInstallPrompt } from './ui/grow/install-app';
import { rAlbum } from './ui/album/album-tab';
import { rDecor } from './ui/decor/decor-tab';
import { statsSet } from './core/onboarding/stats-consent';
import { pageServices } from './ui/transfer/transfer-panel';
import { installMusic } from './ui/kit/sound/page-music';
import { backButton } from './ui/back-button';
import { registerPanelBack } from './ui/back-entries';
import { createClassicRoll } from './core/economy/deliveries/classic-roll';
import { createDeliveries, installDeliveries, pageNotifier } from './ui/deliveries';
import type { ActivityPanels } from './minigames/activity-panels';
import { releaseSaveNotice, saveNotice } from './ui/save-notice';
import { installAds } from './ui/ads';
import { activity } from './core/activity';
import { panel } from './ui/panel-state';
import { WelmoMinigameHelp } from '../lib/minigame-help';
import { HIP_OV, installFashionShow } from './minigames/fashion-show';
import { installWardrobe } from './ui/wardrobe/install-wardrobe';
import { installRunway } from './minigames/runway';
import { BG } from './scene/scene';
import { createRunPrep } from './minigames/run-prep/run-prep';
import type { ThemedJobs } from './minigames/run-prep/themed-job';
import { registerTheme } from './minigames/themed-runs/themed-run';
import type * as ThemedWorlds from './minigames/themed-worlds';
import type { SkiTrack } from './minigames/ski/ski-track';
import { gearUnderFeet } from './items/fitting-room/gear-stance';
import { randLook } from './customers/look-tables';
import { installThemedRuns } from './minigames/themed-runs/themed-runs';
import { compileObjs, oneObj } from './minigames/run-prep/compile-objects';
import { createHeroCache } from './minigames/run-prep/hero-cache';
import { gearState } from './ui/wardrobe/gear-state';
import { runTheme } from './ui/run/run-tab';
import { thOpen, type RunTheme } from './minigames/themed-runs/run-themes';
import { installOnboarding } from './ui/onboarding/install-onboarding';
import { repaintSalonSign } from './builder/scene/sign-texture';
import { Vector2, type Mesh } from 'three';

const BUILDER = window.WELMO_BUILDER !== false;
window.WelmoEconomy = WelmoEconomy;
// The builder's factories and the customer model's garment data, for the page's other scripts.
window.createSalonBuilder = createSalonBuilder;
window.createSalonLife = createSalonLife;
window.attachSalonBuilderUI = attachSalonBuilderUI;
window.KLIENTKA_META = KLIENTKA_META;
/** The economy rules in the builder mode; the classic mode keeps its older formulas. */
const EC = BUILDER ? WelmoEconomy : null;
if (EC) applyCrateOdds(EC.CONFIG.crates);
const params = new URLSearchParams(location.search);
const $ = (id: string) => document.getElementById(id);
const storage = pageStorage();
const { errLog, errList } = createErrorLog(storage);
recordPageErrors(window, errLog);

// The dark-colour question is never asked in this edition; an old answer is dropped.
storage.remove('welmo_fixdark');

// The author's flag, set by a separate script before the game; the shipped page has none.
const dev = devFlag(window.WELMO_DEV);
const loaded = loadSave({
  storage,
  builder: BUILDER,
  dev,
  now: Date.now(),
  today: dayKey(new Date()),
  catalogue: { items: ITEMS, byId },
  cuReg,
  migrate: EC ? (S, existing, now) => void EC.migrate(S, { existing, now }) : undefined,
  gearFix: (S) => void gearFix(S),
  errLog,
});
// The shell's copy of the save, written beside each save; with empty web storage it is restored before
// anything is saved.
const shell = startNativeShell({ win: window, storage, errLog });
installSave(loaded, {
  storage,
  now: Date.now,
  errLog,
  notify: (m) => saveNotice(m),
  mirror: shell.mirror?.mvMirror,
});
// Old seasonal decor choices and the unlock marks of placed pieces, before any hall reads them.
prepareDecorAtStart(S);
installPieceModels(PDM);
void shell.restore();

export const track = createTrack(
  storage,
  Date.now,
  () => (window as { WelmoAnalytics?: StatsAdapter }).WelmoAnalytics,
  () => playerNames(S),
);

// Scene.
const canvas = $('c') as HTMLCanvasElement;
const stage = $('scene') as HTMLElement;
try {
  installScene(
    createSceneSet(canvas, {
      devicePixelRatio: devicePixelRatio || 1,
      shaderDebug: params.has('shaderdebug'),
    }),
  );
} catch (e) {
  const body = $('body');
  if (body) body.textContent = 'Nie udało się załadować silnika 3D. Sprawdź połączenie z internetem.';
  throw e;
}
applyEnvironment(renderer, scene);
installInstancedCulling();
const warmUp = createShaderWarmUp(renderer, renderer.getContext() as WebGL2RenderingContext);
// What only other screens draw is prepared after the boot screen; a screen that opens finishes it first.
const idleWarm = createIdleWarmUp({ win: window, now: () => performance.now() });
window.addEventListener('welmo-ready', idleWarm.start, { once: true });
// Garment materials age by the frame loop's counter, read once the loop exists.
let garmentFrameOf = (): number => 0;
const garments = createGarmentKit(() => garmentFrameOf(), paintedMaterials());
const buildModel = (it: Item) => buildItem(it, garments);
// Item pictures borrow the main renderer between frames and reflect the scene's environment.
const thumbs = installThumbs({ renderer, scene, buildItem: buildModel });
// The customer model: the downloaded one when it comes, the built-in one (fetched on demand) meanwhile;
// the item models hang its garments from each installation on.
// The crowd's repeated parts and the shadows under their feet are drawn together, across all figures.
const bufferSize = new Vector2();
const figureLayers = {
  crowd: createInstanceLayer(scene, sceneSet.drawHooks, {
    owner: 'customers',
    viewHeight: () => renderer.getDrawingBufferSize(bufferSize).y,
  }),
  shadows: createInstanceLayer(scene, sceneSet.drawHooks, { owner: 'shadows', maps: true, seeThrough: true }),
  glows: sceneSet.glows,
};
const figures = startCustomerFigures({
  lib: WELMO_CHARACTER,
  parse: parseModelFile,
  builtin: () => import('../models/klientka-glb').then((m) => m.takeKlientkaGlb()),
  garments,
  layers: figureLayers,
});
figures.onModel(garments.useModel);
const pr = pixelRatioState(devicePixelRatio || 1);
renderer.setPixelRatio(pr.PR);
let camLookY = CAM_LOOK_Y;

function resize(): void {
  const w = stage.clientWidth;
  const h = stage.clientHeight;
  renderer.setSize(Math.max(1, w), Math.max(1, h), false);
  camera.aspect = stageAspect(w, h);
  if (!ownsScreen()) {
    camera.fov = classicFov(camera.aspect);
    camLookY = CAM_LOOK_Y;
    builder?.resize(camera, camera.aspect);
  }
  camera.updateProjectionMatrix();
  builder?.updateEditorLayout();
}

watchContextLoss({
  canvas,
  errLog,
  persist,
  reload: () => location.reload(),
  showFailure: () => showFailureScreen(document, window.__welmoBoot as BootControl | undefined),
  now: Date.now,
  session: {
    get: (k) => {
      try {
        return sessionStorage.getItem(k);
      } catch {
        return null;
      }
    },
    set: (k, v) => {
      try {
        sessionStorage.setItem(k, v);
      } catch {
        /* the guard then counts this page only */
      }
    },
  },
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
});

// Classic halls: built and dressed from the save now; the panels' `changed` keeps them in step. Their code
// comes only to the classic mode, which shows them first.
const classicHalls = BUILDER
  ? null
  : (await import('./halls/classic')).createClassicHalls({
      scene,
      S: () => S,
      byId,
      buildItem: buildModel,
      meshBox,
      hallName,
      pdBuild,
      layer: createInstanceLayer(scene, sceneSet.drawHooks, { owner: 'classic-halls' }),
      glows: sceneSet.glows,
    });
classicHalls?.syncHalls();

// Input and loop state.
let shopEvents: ShopEvents | null = null;
let salonThieves: ThiefRoutes | null = null;
const salonThiefWays = (b: NonNullable<typeof builder>) => ({
  HX,
  prepareThief: b.prepareThief,
  thiefWalk: b.thiefWalk,
  thiefEscape: b.thiefEscape,
  updateEvictedThief: b.life.updateEvictedThief,
  customers: () => shopCustomers.custs,
});
const inputOwners: InputOwners = {
  stepHall: (step) => setView(S.view + step),
  initAudio,
  shopTap: (x, y) =>
    builderHost?.tapEvent
      ? builderHost.tapEvent({ clientX: x, clientY: y })
      : (shopEvents?.tap(x, y) ?? false),
};
const input = bindSceneInput(stage, document, inputOwners);
// Classic furniture arrangement: made once the customers exist, whose arrivals it holds off-screen.
let arrangement: Arrangement | null = null;
const steps: FrameSteps = {
  builderTick: (dt) => builder?.tick(dt),
  cameraPose: BUILDER ? (x) => builder?.cameraPose(camera, x) : undefined,
  pending: () => thumbsPending() || (builder ? builder.pending() > 0 : false) || warmUp.pending(),
  settled: () => thumbsSettled() + (builder?.settled() ?? 0) + warmUp.settled(),
  pumpThumbs,
  // Settled once loading has ended, whatever its outcome: the game runs on without either model.
  modelReady: figures.modelSettled,
  modelWarmUp: createModelWarmUp({
    KL,
    pending: () => WELMO_CHARACTER.pending,
    items: ITEMS,
    thumbs,
    shoeMesh,
    renderer,
    scene,
    camera,
    glbHuman: figures.glbHuman,
    giveShopBag: figures.giveShopBag,
    releaseHuman: figures.releaseHuman,
    frame: garments.frame,
    legPushOutfit: () => legPushOutfit(ITEMS, WELMO_CHARACTER.skirtCfg),
    effectOutfits: () => effectOutfits(ITEMS, garmentProgramTraits),
    samples: () => [
      glowLayerSample(glowTex()),
      ...instanceLayerSamples([blobMat()]),
      ...(classicHalls ? instanceLayerTwins(classicHalls.halls.filter(Boolean).map((h) => h.g)) : []),
      ...(BUILDER ? [floorGridSample(), cabinetGlassSample(), ...goodsLayerSamples()] : []),
    ],
    twins: (figs) => instanceLayerTwins(figs),
    // the Run tab's picture last: the player's figure drawn once, its compiles out of the tab's way
    later: (s) => idleWarm.add(...s, () => fittingRoom.runPreview(nextRunTheme())),
    // Cards drawn before the model came are drawn again from its meshes.
    rebuildHalls: () => {
      classicHalls?.rebuildPodiumItems();
      builder?.sync();
      render();
    },
  }),
  hallAnims: classicHalls
    ? (dt) => classicHalls.hallAnims(S.view, dt)
    : (dt) => {
        for (const a of H3[S.view]?.anims ?? []) a(dt);
      },
  podiums: classicHalls ? (dt, T) => classicHalls.podiums(dt, T) : undefined,
};

const frameLoop = createFrameLoop(
  {
    pr,
    applyPR: (v) => {
      renderer.setPixelRatio(v);
      resize();
    },
    // What the first frame shows compiles under the boot screen; no draw waits for a compile.
    render: () => {
      if (warmUp.drawReady(scene, camera)) renderer.render(scene, camera);
    },
    diag: params.has('diag')
      ? createDiag(document, {
          calls: () => renderer.info.render.calls,
          triangles: () => renderer.info.render.triangles,
          pr: () => pr.PR,
          ios: isIOS({
            userAgent: navigator.userAgent,
            platform: navigator.platform,
            maxTouchPoints: navigator.maxTouchPoints,
            standalone: false,
          }),
        })
      : undefined,
    boot: () => window.__welmoBoot,
    requestFrame: (fn) => requestAnimationFrame(fn),
    halls: () => S.halls,
    view: () => S.view,
    hallX: HX,
    activityOwnsScreen: ownsScreen,
    runOrShow,
    classicCamera: (x) => {
      camera.position.set(x, 2.05, 7.6);
      camera.lookAt(x, camLookY, -1);
    },
    dayTick: () => dayTick(S, dayKey(new Date())),
    persist,
    restoring: () => wiping,
    random: Math.random,
    shaderTime: GT,
    steps,
  },
  performance.now(),
);
garmentFrameOf = () => frameLoop.state.FR;

// Economy: every price, rate, cost and goal of both modes is asked here.
let builder: ReturnType<typeof createSalonBuilder> | null = null;
let builderHost: ReturnType<typeof salonHost> | null = null;
let builderView: BuilderEconomy | null = null;
const eco = createEconomy({
  EC,
  BUILDER,
  builder: () => builderView,
  S: () => S,
  now: Date.now,
  pageTime: () => performance.now(),
  items: ITEMS,
  byId,
  decor: hallDecorRules,
  ownN,
  NHV,
  markDirty: frameLoop.markDirty,
  persist,
});
eco.refreshCatDone();
const shopPop = createPops(stage, camera);
// Customers: outfits, the one sale booking of both modes, floating texts and the classic visit.
const shopCustomers = createShopCustomers({
  scene,
  S: () => S,
  T: () => frameLoop.state.T,
  items: ITEMS,
  byId,
  eco,
  figures,
  builder: BUILDER,
  rules: EC !== null,
  pending: () => WELMO_CHARACTER.pending,
  markDirty: frameLoop.markDirty,
  track,
  sfx,
  pop: shopPop,
  arranging: () => arrangement?.active() ?? false,
  salon: () => builder,
  busy: ownsScreen,
  editing: () => Boolean(builder?.editing || builder?.stockOpen),
  doc: document,
  booting: () => window.__welmoBoot?.active === true,
});
steps.customers = shopCustomers.step;
// Shop events: the thief among the arrivals, the protest, the invitation queue.
shopEvents = createShopEvents({
  doc: document,
  scene,
  camera,
  stage,
  S: () => S,
  T: () => frameLoop.state.T,
  builder: BUILDER,
  random: Math.random,
  eco,
  invite: EC?.CONFIG.invite,
  queue: inviteQueue,
  customers: shopCustomers,
  glbHuman: () => (KL.ready ? figures.glbHuman : null),
  codeHuman: (o) => makeHuman(o),
  releaseHuman: figures.releaseHuman,
  poseIdle: figures.poseIdle,
  pop: shopPop,
  sfx,
  toast,
  confetti,
  markDirty: frameLoop.markDirty,
  track,
  initAudio,
  invQLabel: (n) => invQLabel(document, n),
  ownsScreen,
  editing: () => Boolean(builder?.editing),
  arranging: () => host.arrangementOn(),
  giveShopBag: figures.giveShopBag,
  click: () => tone(2600 + Math.random() * 900, 0.025, 'square', 0.045),
  later: (fn, ms) => void window.setTimeout(fn, ms),
  items: ITEMS,
  byId,
  thiefRoutes: () => (builder ? (salonThieves ??= salonThiefRoutes(salonThiefWays(builder))) : null),
  salon: () => builder?.life ?? null,
});
shopCustomers.setEvents(shopEvents.visitHooks);
steps.events = shopEvents.step;
steps.star = shopEvents.starStep;
{
  const events = shopEvents;
  const button = $('invite');
  if (button) {
    button.hidden = false;
    button.addEventListener('click', () => events.invitations.onInviteClick());
  }
  invQLabel(document, inviteQueue.inviteQ);
}
if (classicHalls) {
  arrangement = createArrangement({
    S: () => S,
    halls: classicHalls,
    camera,
    stage,
    app: $('app'),
    doc: document,
    busy: ownsScreen,
    customers: () => shopCustomers.custs,
    release: (c) => shopCustomers.visit.release(c),
    hideThiefTag: () => host.hideThiefTag(),
    toast,
    sfx,
    persist,
    changed,
    render,
    fmt: (n) => fmt(n),
    meshBox,
  });
  const arr = arrangement;
  inputOwners.arrangement = { active: arr.active, down: arr.arrDown, move: arr.arrMove, up: arr.arrUp };
  steps.arrangement = arr.arrAnim;
}
const GOALS = goalList({ EC, items: ITEMS });
const v3 = createV3Support({
  EC,
  eco,
  S: () => S,
  items: ITEMS,
  crates: CR,
  hallName,
  ownN,
  now: Date.now,
  random: Math.random,
  persist,
  track,
  ads: () => (window as { WelmoAds?: AdsAdapter }).WelmoAds,
  hooks: panelHooks,
});

// Salon builder: made once in the builder mode over the services it needs; the rest join as they come.
if (BUILDER) {
  builderHost = salonHost({
    track,
    dev,
    economy: eco,
    time: () => frameLoop.state.T,
    figures,
    buildItem: buildModel,
    garmentFrame: garments.frame,
    modelReady: () => garments.model().ready,
    customers: shopCustomers,
    events: shopEvents.state,
    resize,
    panels: {
      audio: initAudio,
      sound: sfx,
      changed,
      render,
      setView,
      toast,
      openTab: (key) => {
        if (!isTabKey(key)) return;
        openTab(key);
        resize();
      },
      // The naming dialog joins with the onboarding below; the editor asks for it only on a tap.
      rename: (h, mode) => onboarding.askName(h, mode === 'first' || mode === 'new' ? mode : 'rename'),
    },
  });
  // The salon look from the start: programs compiled ahead of the first salon frame (the model's
  // warm-up, the editor's grid) are then the ones the salon draws with.
  shopLight(sceneSet, true);
  // The show's circle poses are the fitting area's too.
  builderHost.fittingPoses = HIP_OV;
  {
    const events = shopEvents;
    // Taps go to the events first: paparazzi, protesters, the thief.
    builderHost.tapEvent = (e) => events.tap(e.clientX, e.clientY);
    // The star's slot and schedule are the main game's; the paparazzo kit is shared with the classic halls.
    const ev = events.state;
    builderHost.starState = () => ev.star as unknown as Record<string, unknown> | null;
    builderHost.setStar = (rec) => void (ev.star = rec as unknown as typeof ev.star);
    builderHost.scheduleStar = (t) => void (ev.starNext = t);
    builderHost.nextStar = () => ev.starNext;
    builderHost.papOutfit = (k) => events.kit.papOutfit(k) as Record<string, unknown>;
    builderHost.holdCam = holdCam;
    builderHost.updCam = updCam;
    builderHost.flashCamera = localCameraFlash;
    // A thief running off with coins gives them back before the customers are cleared.
    builderHost.clearCustomers = () => {
      events.thieves.dropThieves();
      shopCustomers.visit.clear();
    };
  }
  builder = createSalonBuilder(builderHost);
  const salon = builder;
  inputOwners.builder = {
    down: (e) => salon.down(e),
    move: (e) => salon.move(e),
    up: (e) => salon.up(e),
    cancel: () => salon.cancel(),
    tap: (x, y) => salon.tap({ clientX: x, clientY: y }),
  };
  builderView = builderEconomy(
    builder,
    (f) => baseCapacity(f as FixtureRecord),
    (h) => isPlainRecord(S.salon) && isPlainRecord(S.salon.halls) && Object.hasOwn(S.salon.halls, String(h)),
  );
  if (EC) {
    // Accounts older than the economy-v3 goals had some of them reached already: claimed, not paid.
    preMarkGoals(S, GOALS, eco.goalVal, persist);
    cleanAdRegister(EC, S, Date.now());
  }
  builder.sync();
}

// Start statements.
window.addEventListener('resize', resize);
// Lettering painted on canvases keeps the language it was painted in, and the HUD's numbers keep the
// decimal mark they were written with: paint and write them again after a switch.
window.WELMO_I18N?.onChange(() => {
  repaintLettered();
  hud();
});
if (typeof ResizeObserver !== 'undefined') {
  let asked = false;
  new ResizeObserver(() => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      resize();
    });
  }).observe(stage);
}
resize();

const awayRates = eco.awayRates;

// The deliveries' rolls and openings; their tab joins the panels below.
const deliveries = createDeliveries({
  EC,
  v3,
  classic: createClassicRoll({ S: () => S, items: ITEMS, crates: CR, random: Math.random, builder: BUILDER }),
  now: () => Date.now(),
  notifier: pageNotifier(window),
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
  // the models' plain parts are the crowd's: their instanced twins too
  compile: (room, models) => compileObjs([room, ...models, ...instanceLayerTwins(models)], warmUp),
});
inputOwners.show = { active: () => activity.show !== null, tap: fashionShow.tapShow };

// A run starts only while nothing else holds the screen and no protest or star visit is on.
const canRun = () =>
  !ownsScreen() &&
  KL.ready &&
  !(shopEvents?.state.protest && !shopEvents.state.protest.over) &&
  (shopEvents?.starNow()?.st ?? 3) >= 3;

// The player's figure of the runs, kept between runs; the runs' worlds are prepared in the background: from
// the Run tab, and a few seconds after the boot screen.
const heroes = createHeroCache({
  S: () => S,
  randLook: () => randLook(Math.random),
  gear: gearState,
  release: figures.releaseHuman,
  compile: (part) => compileObjs([oneObj(part)], warmUp),
  twins: (fig) => instanceLayerTwins([fig]),
});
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
const runPrep = createRunPrep({
  win: window,
  modelReady: () => KL.ready,
  nextTheme: nextRunTheme,
  compiling: () => warmUp.pending(),
  heroes,
});

// The fitting room with the wardrobe and the atelier; its frames follow the show's on the loop.
// The runs whose worlds come in their own chunk.
const THEMED_WORLD_RUNS = ['ski', 'sleigh'] as const;
const inThemedWorlds = (th: string) => (THEMED_WORLD_RUNS as readonly string[]).includes(th);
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
  minigames,
  runOpen,
  ownN,
  modelReady: () => KL.ready,
  initAudio,
  prewarm: (th) => {
    // heading for a themed run fetches its world's code even before the customer model is in
    if (inThemedWorlds(th)) fetchThemedWorlds();
    runPrep.thPrewarm(th);
  },
});
// The runs: the runway here, the themed runs through their hooks; prepared ahead, stepped by the loop.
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
  heroes,
  prep: runPrep,
  compiler: warmUp,
  drawHooks: sceneSet.drawHooks,
  glows: sceneSet.glows,
  capPixelRatio,
  runGod: () => window.__runGod === true,
  panels: activityPanels,
  adRun: adsUi?.adRun,
  hooks: panelHooks,
});
// A themed run asked for before its world's code has come starts once it arrives.
setPanelHooks({
  startRun: (th) =>
    themedJobs || !inThemedWorlds(th) ? runway.startRun(th) : fetchThemedWorlds(() => runway.startRun(th)),
});
runPrep.register('runway', { job: runway.rnJob, made: runway.prep.made });
const themedRuns = installThemedRuns({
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
  mgBagRoll: v3.mgBagRoll,
  classicRoll: (cat) => rollR(Object.hasOwn(CR, cat) ? CR[cat].odds : {}, Math.random),
  bagLook: (e, r) => runway.bagLook(e as Parameters<typeof runway.bagLook>[0], r),
  bagGot: (R, e, x, y, z) =>
    runway.rewards?.bagGot(R as unknown as Parameters<typeof runway.rewards.bagGot>[0], e, x, y, z),
  pendGive: deliveries.pendGive,
  runCoinV: (th) => v3.runCoinV(th),
  runMult: runway.runMult,
  runBagGap: runway.runBagGap,
  life: runway,
  hideRunway: () => {
    if (runway.RN) runway.RN.g.visible = false;
  },
  compile: (roots) => roots.forEach((r) => warmUp.compile(r, camera, { scene })),
});
setPanelHooks({ startTh: themedRuns.startTh, thEnd: themedRuns.thEnd, updTh: themedRuns.updTh });
// The ski slope and the sleigh's world come after the first view: fetched while the page is idle after
// the boot screen, or at once when a run heads for them; a run started before they join waits for them.
let themedJobs: ThemedJobs | null = null;
let themedLoad: Promise<ThemedJobs> | null = null;
function joinThemedWorlds(m: typeof ThemedWorlds): ThemedJobs {
  heroes.setMaker(
    'ski',
    () =>
      m.buildSkiRider({
        runOutfit: runway.heroOutfit,
        gear: gearState,
        owned: () => S.owned,
        byId,
        glbHuman: figures.glbHuman,
      }),
    (rider) => m.releaseSkiRider(rider, figures.releaseHuman),
  );
  const jobs = m.createThemedJobs({
    scene,
    pickup: (type) => runway.rnMake(type as Parameters<typeof runway.rnMake>[0]),
    compiler: warmUp,
    prep: runPrep,
    heroes,
    hooks: sceneSet.drawHooks,
  });
  m.registerSleigh({
    fixOutfit: shopCustomers.fixOutfit,
    glbHuman: figures.glbHuman,
    releaseHuman: figures.releaseHuman,
    glbPose: figures.glbPose,
    audioOn: () => sound.ctx?.state === 'running',
    track: () => jobs.thPools('sleigh'),
  });
  registerTheme(
    'ski',
    m.skiTheme({
      track: () => jobs.thPools('ski') as SkiTrack,
      ready: () => runPrep.heroFinish('ski'),
      takeRider: () => m.riderParts(heroes.heroTake('ski')),
      dropRider: (r) => heroes.heroDrop('ski', r.g),
      glbPose: figures.glbPose,
      underFeet: gearUnderFeet,
      bagCat: () => v3.mgCat('ski'),
      aspect: () => camera.aspect,
    }),
  );
  return jobs;
}
const loadThemedWorlds = (): Promise<ThemedJobs> =>
  (themedLoad ??= import('./minigames/themed-worlds').then(
    (m) => (themedJobs = joinThemedWorlds(m)),
    (e: unknown) => {
      // a failed fetch is tried again on the next way in
      themedLoad = null;
      throw e;
    },
  ));
const fetchThemedWorlds = (then?: () => void) =>
  void loadThemedWorlds().then(then, (e: unknown) => errLog('themed worlds: ' + String(e)));
for (const th of THEMED_WORLD_RUNS)
  runPrep.register(th, { prewarm: () => fetchThemedWorlds(() => runPrep.thPrewarm(th)) });
whenIdleAfterReady(window, () => fetchThemedWorlds());
const steer = themedRuns.steer;
inputOwners.run = {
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
steps.activity = (dt) => {
  fashionShow.updShow(dt);
  fittingRoom.updWard(dt);
  runway.step(dt);
};
inputOwners.ward = fittingRoom.input;

// Panels: the host of services they ask, the HUD on the loop's clock, the first drawing.
setHost({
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
  // The economy-v3 tick (welcome steps, new adventures) rides on the HUD clock.
  hudHooks: EC ? [() => v3.hud3(), fashionShow.showOffer] : [fashionShow.showOffer],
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
});
setPanelHooks({ toast, sfx, confetti, closeCard: hideCard });
const music = installMusic(window);
let gzip: ReturnType<typeof loadGzip> | null = null;
const transfer = createTransfer({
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
});
captureInstallPrompt(window);
host.screens.album = rAlbum;
host.screens.decor = rDecor;
host.screens.grow = growTab({
  win: window,
  builder: BUILDER,
  native: shell.NATIVE,
  storage,
  transfer: { native: shell.NATIVE, transfer, toast, page: pageServices(window), errLog },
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
      hideQuestion: () => panelHooks.hideStatsAsk?.(),
      track,
    }),
  startAgain: () => void shell.startAgain(),
  redraw: render,
});
registerPanelBack(backButton, {
  doc: document,
  editor: builder,
  runOrShow,
  ward: { open: () => activity.wardS !== null, close: () => fittingRoom.closeWard(true) },
});
if (shell.app) {
  const app = shell.app;
  app.onBack(() => backButton.press(app));
}
installDeliveries(deliveries, adsUi?.adRows ?? {});
const guideDrawing = freshGuideDrawing();
// Naming, the tutorial's bubble, the welcome path and the first-day guide; their tick joins the first redraw.
const onboarding = installOnboarding({
  doc: document,
  win: window,
  builderMode: BUILDER,
  EC,
  builder,
  items: ITEMS,
  rate: eco.rate,
  refPM: eco.refPM,
  decorCount: eco.decorCount,
  ownN,
  crateCost: eco.crateCost,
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
  hooks: panelHooks,
});
steps.hud = hud;
startPanels(document);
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
const tutorial = createTutorial({
  builder: BUILDER,
  eco3: EC !== null,
  S: () => S,
  persist,
  hooks: panelHooks,
});
const analytics = () => (window as { WelmoAnalytics?: AnalyticsAdapter }).WelmoAnalytics;
const prompts = createDevicePrompts({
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
  analytics,
  track,
  toast: (text) => toast(text, 'gift'),
  giftSched: deliveries.giftSched,
  modelReady: figures.modelSettled,
  runOrShow,
  guideRunning: () => isPlainRecord(S.wel) && Boolean(S.wel.g) && !S.wel.done,
  cardOpen: isCardOpen,
});
setPanelHooks({
  autoDark: prompts.autoDark,
  askNotif: prompts.askNotif,
  lnInit: prompts.lnInit,
  notifYesClick: prompts.notifYesClick,
  WelmoStatsAsk: prompts.WelmoStatsAsk,
  hideNotifAsk: prompts.hideNotifAsk,
  hideStatsAsk: prompts.hideStatsAsk,
});
prompts.statsAtStart();
startOnboarding({
  doc: document,
  win: window,
  storage,
  hooks: panelHooks,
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

if (shouldRegister(location, 'serviceWorker' in navigator)) {
  registerServiceWorker({
    container: navigator.serviceWorker,
    persist,
    reload: () => location.reload(),
    onVisible: (fn) => document.addEventListener('visibilitychange', () => !document.hidden && fn()),
    setInterval: (fn, ms) => void window.setInterval(fn, ms),
  });
}

// The always-on test and debug interface, once every piece it shows exists.
publishShop({
  garments,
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
  thTrack: (theme) => {
    if (!themedJobs) throw new Error('the themed worlds have not loaded yet');
    return themedJobs.thTrack(theme);
  },
  themedWorlds: async () => void (await loadThemedWorlds()),
  arrangement,
  pdSync: (h) => (builder ? builder.syncDecor?.(h) : classicHalls?.pdSync(h)),
  atelier: fittingRoom.probes,
  deliveries,
});
setScreenReader(() => ({
  run: activity.runS !== null,
  show: activity.show !== null,
  ward: activity.wardS !== null,
  tab: panel.tab,
}));
