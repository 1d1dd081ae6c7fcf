// Scene: the renderer and camera, the garment kit and item pictures, the customer figures, the classic
// halls, the scene input and the frame loop.
import { showFailureScreen } from '../../lib/start/failure-screen';
import type { BootControl } from '../../lib/start/boot-controller';
import { dayTick } from '../core/save/save-load';
import { dayKey } from '../../lib/day-key';
import { S, persist, wiping } from '../core/save/save-state';
import { CAM_LOOK_Y, classicFov, createSceneSet, openContext, stageAspect } from '../scene/scene';
import { camera, installScene, renderer, scene, sceneSet } from '../scene/scene-state';
import { watchContextLoss } from '../scene/context-loss';
import { pixelRatioState } from '../core/pixel-ratio';
import { GT } from '../scene/shader-time';
import { createFrameLoop, type FrameSteps } from '../core/frame-loop';
import { createDiag } from '../scene/diag-overlay';
import { bindSceneInput, type InputOwners } from '../scene/scene-input';
import { ownsScreen, runOrShow } from '../core/activity';
import { isIOS } from '../../lib/head/page-flags';
import { ITEMS, byId } from '../core/catalogue/catalogue';
import { applyEnvironment } from '../items/kit/environment-map';
import { glowTex } from '../items/kit/glow';
import { buildItem } from '../items/models/build-item';
import { shoeMesh } from '../items/models/model-choice';
import { installThumbs, pumpThumbs, thumbsPending, thumbsSettled } from '../items/thumbnails';
import { createGarmentKit } from '../items/garments/garment-kit';
import { paintedMaterials } from '../items/garments/painted-materials';
import type { Item } from '../core/catalogue/item-record';
import { H3, HX } from '../halls/kit/constants';
import { installInstancedCulling, meshBox } from '../halls/kit/mesh-bounds';
import { pdBuild } from '../halls/pieces/pd-build';
import { createShaderWarmUp } from '../scene/shader-warm-up';
import { createIdleWarmUp } from '../core/page/idle-warm-up';
import { whenIdleAfterReady } from '../core/page/idle-after-ready';
import { loadSimplifier } from '../scene/coarse-geometry';
import { loadSeasonalDecor } from '../halls/seasonal-loader';
import { loadRoseDecor } from '../halls/rose-decor-loader';
import { loadClassicLooks } from '../halls/classic-looks-loader';
import { loadGearModels } from '../items/winter-gear/gear-loader';
import { gearModelsAtStart } from '../items/winter-gear/gear-start';
import { decorModelsAtStart, ordinaryDecorAtStart } from '../builder/layout/decor-models-start';
import { hallName } from '../core/hall-state';
import { WELMO_CHARACTER, parseModelFile } from '../../lib/character-model';
import { floorGridSample } from '../builder/scene/floor-grid';
import { cabinetGlassSample } from '../builder/scene/fixture-models/fixture-model';
import { goodsLayerSamples } from '../builder/scene/goods/goods-look';
import { glowLayerSample } from '../scene/glow-layer';
import { createInstanceLayer, instanceLayerSamples, instanceLayerTwins } from '../scene/instance-layer';
import { blobMat } from '../items/figure/shadow-blob';
import { garmentProgramTraits } from '../items/garments/garment-materials';
import { createModelWarmUp, effectOutfits, KL, legPushOutfit, startCustomerFigures } from '../customers';
import { type ShopEvents } from '../customers/events/shop-events';
import { coarseWear } from '../customers/coarse-wear';
import { paintedSamples } from '../customers/painted-parts';
import { CROWD_LOOKS } from '../customers/figure-layers';
import type { PanelCalls } from '../ui/ui-host';
import { initAudio } from '../ui/kit/sound/sound';
import { Vector2 } from 'three';
import { late } from './late';
import type { PlatformStage } from './platform-stage';
import type { SalonBuilder } from '../builder/builder-facade';
import { nextTask } from './next-task';

/** The scene and the loop; the salon builder and the shop events, made later, arrive through their slots. */
export async function sceneStage(platform: PlatformStage) {
  const { BUILDER, params, $, errLog } = platform;
  // The salon builder resizes, ticks and poses the camera once it has come; taps go to the shop events.
  const salon = late<SalonBuilder>();
  const events = late<ShopEvents>();
  // Scene.
  const canvas = $('c') as HTMLCanvasElement;
  const stage = $('scene') as HTMLElement;
  const engineOrFail = <T>(make: () => T): T => {
    try {
      return make();
    } catch (e) {
      const body = $('body');
      if (body) body.textContent = 'Nie udało się załadować silnika 3D. Sprawdź połączenie z internetem.';
      throw e;
    }
  };
  // Making the context is a long task on its own on a slow device: it gets a task to itself, apart from the
  // page's module before it and the renderer's set-up after it, so the page is never held for two at once.
  await nextTask();
  const context = engineOrFail(() => openContext(canvas, { devicePixelRatio: devicePixelRatio || 1 }));
  await nextTask();
  installScene(
    engineOrFail(() =>
      createSceneSet(canvas, context, {
        devicePixelRatio: devicePixelRatio || 1,
        shaderDebug: params.has('shaderdebug'),
      }),
    ),
  );
  // The renderer's set-up waits on the graphics process and the environment's filtering is long arithmetic:
  // a task each.
  await nextTask();
  applyEnvironment(renderer, scene);
  installInstancedCulling();
  await nextTask();
  const warmUp = createShaderWarmUp(renderer, context);
  // What only other screens draw is prepared after the boot screen; a screen that opens finishes it first.
  const idleWarm = createIdleWarmUp({ win: window, now: () => performance.now() });
  window.addEventListener('welmo-ready', idleWarm.start, { once: true });
  // Far-off parts draw in full detail until the mesh simplifier has come after the first view.
  whenIdleAfterReady(window, () => void loadSimplifier());
  // Under the boot screen the halls and figures still change after the first frame; each change is
  // compiled before it is drawn, so no frame there stalls on a compile.
  let booting = true;
  window.addEventListener('welmo-ready', () => void (booting = false), { once: true });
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
      ...CROWD_LOOKS,
      viewHeight: () => renderer.getDrawingBufferSize(bufferSize).y,
    }),
    shadows: createInstanceLayer(scene, sceneSet.drawHooks, {
      owner: 'shadows',
      maps: true,
      seeThrough: true,
    }),
    glows: sceneSet.glows,
  };
  const figures = startCustomerFigures({
    lib: WELMO_CHARACTER,
    parse: parseModelFile,
    builtin: () => import('../../models/klientka-glb').then((m) => m.takeKlientkaGlb()),
    garments,
    layers: figureLayers,
    coarse: coarseWear,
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
      salon.get()?.resize(camera, camera.aspect);
    }
    camera.updateProjectionMatrix();
    salon.get()?.updateEditorLayout();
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

  // The seasonal decor's models come under the boot screen only when a hall built now shows them: the
  // classic mode dresses every hall at once; the salon builds its owned halls.
  const seasonalNow = !BUILDER || decorModelsAtStart(S) ? loadSeasonalDecor() : null;
  // The skis' and boards' models likewise: any podium of the classic mode may show them, in the salon only
  // skis or boards on a fixture.
  const gearNow = !BUILDER || gearModelsAtStart(S, (id) => byId.get(id)) ? loadGearModels() : null;
  whenIdleAfterReady(window, () =>
    loadGearModels().catch((e: unknown) => errLog('narty i deski: ' + String(e))),
  );
  // So do the ordinary decor's past the free runner and sconces; else they come while the page is idle.
  const ordinaryNow = !BUILDER || ordinaryDecorAtStart(S) ? loadRoseDecor() : null;
  if (!ordinaryNow)
    whenIdleAfterReady(
      window,
      () => void loadRoseDecor().catch((e: unknown) => errLog('dekoracje: ' + String(e))),
    );
  // Classic halls: built and dressed from the save now; the panels' `changed` keeps them in step. Their code,
  // their floor and wall painters and ordinary stands, the furniture arrangement's, the customers' visits,
  // the deliveries' roll and the classic star visit's and protest's come only to the classic mode.
  const [classicKit, arrangementKit, classicVisitKit, classicRollKit, classicStarKit, classicProtestKit] =
    BUILDER
      ? [null, null, null, null, null, null]
      : await Promise.all([
          import('../halls/classic'),
          import('../halls/arrangement/arrangement'),
          import('../customers/classic-visit'),
          import('../core/economy/deliveries/classic-roll'),
          import('../customers/events/star-visit/classic-star'),
          import('../customers/events/protest'),
          loadClassicLooks(),
        ]);
  // A failed fetch is logged: the models stand empty, and the next one asked for fetches again.
  await seasonalNow?.catch((e: unknown) => errLog('dekoracje sezonowe: ' + String(e)));
  await gearNow?.catch((e: unknown) => errLog('narty i deski: ' + String(e)));
  await ordinaryNow?.catch((e: unknown) => errLog('dekoracje: ' + String(e)));
  const classicHalls = classicKit
    ? classicKit.createClassicHalls({
        scene,
        S: () => S,
        byId,
        buildItem: buildModel,
        meshBox,
        hallName,
        pdBuild,
        layer: createInstanceLayer(scene, sceneSet.drawHooks, { owner: 'classic-halls' }),
        glows: sceneSet.glows,
      })
    : null;
  classicHalls?.syncHalls();

  // Input and loop state.
  // Gestures and frame steps whose owners later stages make; each arrives once, before the first frame is
  // asked for and before any gesture can come.
  const later = {
    salonInput: late<NonNullable<InputOwners['builder']>>(),
    arrangement: late<{
      input: NonNullable<InputOwners['arrangement']>;
      step: NonNullable<FrameSteps['arrangement']>;
    }>(),
    shopSteps: late<Required<Pick<FrameSteps, 'customers' | 'events' | 'star'>>>(),
    activities: late<
      Required<Pick<InputOwners, 'show' | 'run' | 'ward'>> &
        Required<Pick<FrameSteps, 'activity'>> & { runPreview: () => void }
    >(),
    panels: late<{ panel: PanelCalls; hud(now?: number): void }>(),
  };
  // The panel frame and the HUD: the stages before the panels' own call them through here.
  const panelCalls: PanelCalls = {
    render: () => later.panels.get()?.panel.render(),
    changed: () => later.panels.get()?.panel.changed(),
    openTab: (key) => later.panels.get()?.panel.openTab(key),
    setView: (h, silent) => later.panels.get()?.panel.setView(h, silent),
    autoFill: () => later.panels.get()?.panel.autoFill(),
    autoPlace: () => later.panels.get()?.panel.autoPlace(),
  };
  const { render, setView } = panelCalls;
  const hud = (now?: number) => later.panels.get()?.hud(now);
  const inputOwners: InputOwners = {
    stepHall: (step) => setView(S.view + step),
    initAudio,
    // Taps go to the shop events first: paparazzi, protesters, the thief.
    shopTap: (x, y) => events.get()?.tap(x, y) ?? false,
    get builder() {
      return later.salonInput.get() ?? undefined;
    },
    get arrangement() {
      return later.arrangement.get()?.input;
    },
    get show() {
      return later.activities.get()?.show;
    },
    get run() {
      return later.activities.get()?.run;
    },
    get ward() {
      return later.activities.get()?.ward;
    },
  };
  const input = bindSceneInput(stage, document, inputOwners);
  const steps: FrameSteps = {
    get arrangement() {
      return later.arrangement.get()?.step;
    },
    get customers() {
      return later.shopSteps.get()?.customers;
    },
    get events() {
      return later.shopSteps.get()?.events;
    },
    get star() {
      return later.shopSteps.get()?.star;
    },
    get activity() {
      return later.activities.get()?.activity;
    },
    // No frame runs before start-up ends, so the HUD's refresh joins the loop from the start.
    hud,
    // The salon's goods wait for the customer model, so the boot builds them once, with its garments.
    builderTick: (dt) => {
      if (figures.modelSettled()) salon.get()?.tick(dt);
    },
    cameraPose: BUILDER ? (x) => salon.get()?.cameraPose(camera, x) : undefined,
    pending: () => thumbsPending() || (salon.get()?.pending() ?? 0) > 0 || warmUp.pending(),
    settled: () => thumbsSettled() + (salon.get()?.settled() ?? 0) + warmUp.settled(),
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
        // the figures' painted accessories, drawn alone and together
        ...paintedSamples(),
        ...instanceLayerTwins(paintedSamples()),
        ...(classicHalls ? instanceLayerTwins(classicHalls.halls.filter(Boolean).map((h) => h.g)) : []),
        ...(BUILDER ? [floorGridSample(), cabinetGlassSample(), ...goodsLayerSamples()] : []),
      ],
      twins: (figs) => instanceLayerTwins(figs, CROWD_LOOKS),
      // the Run tab's picture last: the player's figure drawn once, its compiles out of the tab's way
      later: (s) => idleWarm.add(...s, () => later.activities.get()?.runPreview()),
      // Cards drawn before the model came are drawn again from its meshes.
      rebuildHalls: () => {
        classicHalls?.rebuildPodiumItems();
        salon.get()?.sync();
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
        if (warmUp.drawReady(scene, camera, booting)) renderer.render(scene, camera);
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
  return {
    canvas,
    stage,
    warmUp,
    idleWarm,
    garments,
    buildModel,
    thumbs,
    figures,
    pr,
    resize,
    classicHalls,
    classicVisitKit,
    classicRollKit,
    classicStarKit,
    classicProtestKit,
    createArrangement: arrangementKit?.createArrangement ?? null,
    input,
    frameLoop,
    later,
    panelCalls,
    hud,
    salon,
    events,
  };
}

export type SceneStage = Awaited<ReturnType<typeof sceneStage>>;
