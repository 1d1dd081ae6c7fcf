// Publishes `__shop` on the page once start-up has made every piece it shows.
import type { Economy } from '../core/economy';
import { isLocalHost } from '../../lib/local-host';
import type { FrameLoop } from '../core/frame-loop';
import type { ShopAds, ShopDebug, ShopDesigns, ShopInterface, ShopWard } from './test-interface';
import type { PixelRatioState } from '../core/pixel-ratio';
import type { Thumbs } from '../items/thumbnails';
import type { Transfer } from '../core/transfer/transfer';
import type { PageMusic } from '../ui/kit/sound/late-music';
import { ITEMS, byId } from '../core/catalogue/catalogue';
import { goalList } from '../core/economy';
import { HALLS, XM } from '../core/hall-table';
import { S } from '../core/save/save-state';
import { dayTick } from '../core/save/save-load';
import { dayKey } from '../../lib/day-key';
import { DECOR, PD, decSet, zoneClamp } from '../core/decor';
import { pdBuild } from '../halls/pieces/pd-build';
import { loadSeasonalDecor } from '../halls/seasonal-loader';
import { loadGearModels } from '../items/winter-gear/gear-loader';
import { loadRoseDecor } from '../halls/rose-decor-loader';
import { thumbBg } from '../items/thumb-background';
import { GT } from '../scene/shader-time';
import { camera, renderer, scene } from '../scene/scene-state';
import { tallyDraws } from '../scene/draw-tally';
import { loadSimplifier } from '../scene/coarse-geometry';
import { buildShoePair } from '../items/accessories/shoes/shoe-pair';
import { patDataUrl } from '../items/fabrics/pattern-tile';
import { buildItem } from '../items/models/build-item';
import type { GarmentKit } from '../items/garments/garment-kit';
import { itemThumb, testThumbKey, thumbImg, thumbsPending } from '../items/thumbnails';
import { confetti } from '../ui/kit/confetti';
import type { PanelCalls } from '../ui/ui-host';
import { showCard } from '../ui/show-card';
import { initAudio, sfx, sound, tone } from '../ui/kit/sound/sound';
import { noticesWaiting, toast } from '../ui/kit/toast';
import type { Deliveries } from '../ui/deliveries';
import { KL, type CustomerFigures } from '../customers';
import type { ShopCustomers } from '../customers/shop-customers';
import type { ShopEvents } from '../customers/events/shop-events';
import { inviteQueue } from '../customers/events/invite-queue';
import type { FashionShow } from '../minigames/fashion-show';
import type { Runway } from '../minigames/runway';
import type { Arrangement } from '../halls/arrangement/arrangement';
import { buyDecorOption, pdFreeSpot, unlockPiece } from '../core/decor';
import { prepProbe } from '../minigames/run-prep/prep-probe';
import type { RunPrep } from '../minigames/run-prep/run-prep';
import type { IdleWarmUp } from '../core/page/idle-warm-up';
import type { HeroCache } from '../minigames/run-prep/hero-cache';
import type { ThemedJobs } from '../minigames/run-prep/themed-job';
import type * as ThemedWorlds from '../minigames/themed-worlds';
import type { ThemedRuns } from '../minigames/themed-runs/themed-runs';
import { createRunProbes } from '../minigames/run-prep/run-probes';
import { gearState } from '../ui/wardrobe/gear-state';
import { activity } from '../core/activity';

/** What start-up made and the interface shows. */
export interface PublishDeps {
  /** The garment kit the item models are dressed with. */
  garments: GarmentKit;
  /** The panel frame's calls and the HUD's refresh. */
  panel: PanelCalls;
  hud(now?: number): void;
  eco: Economy;
  loop: Pick<FrameLoop, 'update' | 'state' | 'hold'>;
  pr: PixelRatioState;
  thumbs: Pick<Thumbs, 'renderThumb'>;
  errList(): string[];
  input: ShopDebug['input'];
  tutGo(): void;
  onboarding: Pick<ShopDebug, 'gdTick' | 'gdTarget' | 'welSteps'>;
  /**
   * Null leaves the `salon` key off the published object altogether, so a reader can tell the
   * modes apart by its presence.
   */
  builder: ShopInterface['salon'] | null;
  /** Given when the economy rules run; published on a local test page only. */
  transfer: Pick<Transfer, 'mvMake' | 'mvRead'>;
  /** Fetches the tabs' panels' code, which comes after the first view. */
  tabPanels(): Promise<void>;
  music: PageMusic;
  /**
   * Null means that neither `shop.ads` nor `window.__adRunTest` is set, even on a local host.
   */
  ads: ShopAds | null;
  figures: CustomerFigures;
  customers: ShopCustomers;
  events: ShopEvents;
  /** The builder's road to the sale booking; the builder mode only. */
  hostSale?: ShopDebug['hostSale'];
  show: FashionShow;
  run: Runway;
  themed: ThemedRuns;
  /** The runs' background preparation, the player figure's cache and the themed tracks' builder. */
  prep: RunPrep;
  idleWarm: IdleWarmUp;
  /**
   * A call and not a value, because the answer may be null at publishing time and a cache later.
   */
  heroes(): HeroCache | null;
  thTrack: ThemedJobs['thTrack'];
  /** Resolves once the ski slope's and the sleigh's code has loaded and joined. */
  themedWorlds(): Promise<void>;
  /** The ski slope's and the sleigh's code, once it has come. */
  themedCode(): typeof ThemedWorlds | null;
  /** The classic furniture arrangement; none in the builder mode. */
  arrangement: Arrangement | null;
  /** Rebuilds a hall's placed pieces in either mode. */
  pdSync(h: number): void;
  atelier: ShopDesigns & ShopWard;
  deliveries: Deliveries;
}

/**
 * The fixed time step that `step` hands to the loop: thirty steps add up to 1 in the loop's own
 * time.
 */
const STEP = 1 / 30;

/**
 * Builds one large object literal and assigns it to the window as its last act. Members that can
 * change after publishing are wrapped in functions or getters, which read the current value when
 * asked; the rest are references taken once, here. A new member whose source is reassigned later
 * needs a wrapper too, or readers keep the value from start-up.
 */
export function publishShop(d: PublishDeps): void {
  const { autoFill, changed, render, setView } = d.panel;
  const { hud } = d;
  const { eco, loop, pr } = d;
  // The probes are made once and spread into `zima` below. They get the save as a function, so
  // they read whichever save object is current when they run.
  const runs = createRunProbes({
    S: () => S,
    themed: d.themed,
    run: d.run,
    renderer,
    scene,
    camera,
    // Wrapped because `performance.now` throws when it is called detached from `performance`.
    now: () => performance.now(),
    thTrack: d.thTrack,
    worlds: d.themedCode,
  });
  // One function shared by `zima.ward` and the top-level `ward`, so both names behave alike. The
  // method is looked up on `d.atelier` at the call.
  const ward: ShopWard['ward'] = (tab) => d.atelier.ward(tab);
  // Takes no argument, so whatever a caller passes is dropped before it reaches the atelier.
  // `dbg`, `zima` and the top level share it.
  const closeWard = () => d.atelier.closeWard();
  const shop: ShopInterface = {
    dbg: {
      errList: d.errList,
      byId,
      renderer,
      scene,
      camera,
      // Read through the `pr` object at the call; copying the number here would freeze the ratio
      // of start-up.
      getPR: () => pr.PR,
      // Callers pass only the item; the garment kit is bound here, as it is for the shoe pair and
      // for `zima.thumb`.
      buildItem: (it) => buildItem(it, d.garments),
      buildShoePair: (it) => buildShoePair(it, d.garments),
      thumbImg,
      thumbBg,
      poseRun: d.figures.poseRun,
      poseIdle: d.figures.poseIdle,
      // A getter, because a plain property would keep the loop's time from the moment this literal
      // was evaluated.
      get T() {
        return loop.state.T;
      },
      input: d.input,
      custOdds: eco.custOdds,
      buyChance: eco.buyChance,
      price: eco.price,
      hallReqOk: eco.hallReqOk,
      hallReqs: eco.hallReqs,
      goalRw: eco.goalRw,
      goalReady: eco.goalReady,
      // The fixed goal table of the classic families, in both modes; the builder mode's own list is apart.
      GOALS: goalList({ EC: null, items: ITEMS }),
      HALLS,
      XM,
      PD,
      pdBuild,
      decSet,
      DECOR,
      zoneClamp,
      // The day key is worked out at the call, so a page left open past midnight ticks with the
      // new day.
      dayTick: () => dayTick(S, dayKey(new Date())),
      decCost: eco.decCost,
      decId: eco.decId,
      offCap: eco.offCap,
      offEff: eco.offEff,
      hallPerMin: eco.hallPerMin,
      custInterval: () => eco.custInterval(),
      crateCost: eco.crateCost,
      // A getter like `T`: the table is looked up on `eco` at each access, so a replaced table
      // would be seen.
      get COST() {
        return eco.COST;
      },
      standCost: eco.standCost,
      tutGo: d.tutGo,
      gdTick: d.onboarding.gdTick,
      gdTarget: d.onboarding.gdTarget,
      welSteps: d.onboarding.welSteps,
      autoFill,
      openAll: d.deliveries.openAll,
      KL,
      glbHuman: d.figures.glbHuman,
      glbPose: d.figures.glbPose,
      giveShopBag: d.figures.giveShopBag,
      custs: d.customers.custs,
      sale: d.customers.sale,
      rememberBuy: d.customers.rememberBuy,
      fixOutfit: d.customers.fixOutfit,
      custOutfit: d.customers.custOutfit,
      rollCust: d.customers.rollCust,
      spawn: d.customers.visit.spawn,
      spawnT: d.customers.visit.spawnT,
      picturesPending: thumbsPending,
      simplifier: loadSimplifier,
      seasonalDecor: loadSeasonalDecor,
      gearModels: loadGearModels,
      ordinaryDecor: loadRoseDecor,
      hostSale: d.hostSale,
      hallSeats: d.customers.hallSeats,
      canSit: d.customers.canSit,
      calm: d.customers.calm,
      quiet: d.customers.quiet,
      ev: d.events.state,
      eventsReady: d.events.fetchCode,
      thiefChance: d.events.thieves.thiefChance,
      spawnThief: d.events.thieves.spawnThief,
      tryCatch: d.events.thieves.tryCatch,
      catchThief: d.events.thieves.catchThief,
      dropThieves: d.events.thieves.dropThieves,
      starNow: d.events.starNow,
      starNext: d.events.starNext,
      setStarNext: d.events.setStarNext,
      startProtest: d.events.protest.startProtest,
      hitProtester: d.events.protest.hitProtester,
      endProtest: d.events.protest.endProtest,
      // The props' code is fetched first, so this and the two sign calls below give a promise and
      // must be awaited, even once the code has loaded.
      signBoard: async (text, r) => (await d.events.props.fetch()).code.signBoard(text, r),
      holdSign: async (fig, board) => (await d.events.props.fetch()).code.holdSign(fig, board),
      updSign: async (fig) => (await d.events.props.fetch()).code.updSign(fig),
      // Reads the protest from the events state at the call. A reference kept by the caller can go
      // stale when another protest takes its place, so ask again.
      getProtest: () => d.events.state.protest,
      onInviteClick: d.events.invitations.onInviteClick,
      invite: inviteQueue,
      // Without the classic arrangement nothing is added and the answer is false, not undefined.
      pdAdd: (id) => d.arrangement?.pdAdd(id) ?? false,
      pdSync: d.pdSync,
      // With no arrangement the last argument is undefined, so the front limit is then left to
      // `pdFreeSpot` itself.
      pdFreeSpot: (h, t) => pdFreeSpot(S, h, t, d.arrangement?.frontZMax()),
      // Goes straight to the decor rules with the current save, and does not call `render` or
      // `changed`; a caller that needs the panels redrawn asks for that itself. The same holds for
      // `decBuy`.
      pdUnlock: (id) => unlockPiece(S, id),
      decBuy: (h, k, id) => buyDecorOption(S, h, k, id),
      // The `arr` calls do nothing and return undefined when there is no classic arrangement, so a
      // test can make them in either mode without an error.
      arrStart: (sel) => d.arrangement?.arrStart(sel),
      arrEnd: () => d.arrangement?.arrEnd(),
      // Null covers two cases: no arrangement service at all, and a service whose `arr` is not
      // set.
      getArr: () => d.arrangement?.arr ?? null,
      arrTurn: () => d.arrangement?.arrTurn(),
      arrScale: (delta) => d.arrangement?.arrScale(delta),
      arrRestore: () => d.arrangement?.arrRestore(),
      arrSell: () => d.arrangement?.arrSell(),
      freeSeat: d.customers.freeSeat,
      custHuman: d.customers.custHuman,
      startRun: d.run.startRun,
      // The run, the ward and the show are replaced as the player starts and leaves them, so these
      // are functions that look at the moment of the call.
      getRun: () => activity.runS,
      runAct: d.run.runAct,
      rnPutT: d.run.rnPut,
      exitRunT: () => d.run.exitRun(),
      startShow: d.show.startShow,
      tapShow: d.show.tapShow,
      getShow: () => d.show.show,
      startStar: d.events.startStar,
      getStar: d.events.starNow,
      hitPaparazzo: d.events.hitPaparazzo,
      openWard: () => d.atelier.openWard(),
      closeWard,
      getWard: () => activity.wardS,
    },
    zima: {
      ...runs,
      worlds: d.themedWorlds,
      fittingRoom: () => d.atelier.fetchRoom(),
      // The order matters: audio is initialised and music switched on before the code is awaited,
      // and the state is read only after that, so the answer describes the page with the music
      // code loaded.
      music: async () => {
        initAudio();
        d.music.setMusic(true);
        await d.music.fetch();
        // Four values: whether an audio context exists, its state, whether music plays, and the
        // run music. With no context the first two are false and null.
        return [sound.ctx !== null, sound.ctx?.state ?? null, d.music.playing, d.music.runMusic];
      },
      gear: gearState,
      ward,
      closeWard,
      // The renderer goes on updating these counters as it draws. The clone is a snapshot, so a
      // test can compare one taken before an action with one taken after it.
      info: () => structuredClone({ render: renderer.info.render, memory: renderer.info.memory }),
      draws: () => tallyDraws(renderer, scene, camera),
      PR: () => pr.PR,
      // Plain numbers copied out in the order x, y, z, field of view; later camera moves do not
      // alter an array already returned.
      cam: () => [camera.position.x, camera.position.y, camera.position.z, camera.fov],
      thumb: (it, size) =>
        d.thumbs.renderThumb(testThumbKey(it), () => buildItem(it, d.garments), false, size),
      item: (id) => byId.get(id),
    },
    xt: { pat: patDataUrl, gt: GT },
    cu: {
      get: d.atelier.get,
      cat: d.atelier.cat,
      set: d.atelier.set,
      prev: d.atelier.prev,
      fresh: d.atelier.fresh,
      showTest: d.show.showTest,
    },
    ward,
    closeWard,
    ITEMS,
    rate: eco.rate,
    // `S` is a live module binding. The getter follows it if the save object is replaced, where a
    // plain property would keep the old one.
    get S() {
      return S;
    },
    // Runs the updates synchronously, one after another: `step(90)` advances the loop by 90 × 1/30
    // = 3. Zero or a negative count does nothing, and a fraction rounds up, so 2.5 makes three
    // steps.
    step: (n) => {
      for (let i = 0; i < n; i++) loop.update(STEP);
    },
    hold: (on) => loop.hold(on),
    // Draws the scene once as it stands, with no loop update first; call `step` before it to see a
    // later moment.
    shot: () => renderer.render(scene, camera),
    render,
    tabPanels: d.tabPanels,
    changed,
    setView,
    toast,
    noticesWaiting,
    // The `sound` parameter hides the imported `sound` object inside this function. The thumbnail
    // maker is bound here, so callers start with the item.
    showCard: (it, text, sound, opts) => showCard({ itemThumb }, it, text, sound, opts),
    confetti,
    sfx,
    hud,
    initAudio,
    tone,
    openCrate: d.deliveries.openCrate,
    giftSched: d.deliveries.giftSched,
    mv: { make: d.transfer.mvMake, read: d.transfer.mvRead },
    // The same sequence as `zima.music`, but it hands back the fetch's promise and no state
    // report.
    music: () => {
      initAudio();
      d.music.setMusic(true);
      return d.music.fetch();
    },
    // The piece may change while the page runs, so it is read at the call.
    musicPiece: () => d.music.piece,
    show: d.show,
    run: d.run,
    prep: prepProbe(
      d.prep,
      d.heroes,
      (theme) =>
        theme === 'ski' || theme === 'sleigh' ? d.themedWorlds() : d.run.loadWorld().then(() => undefined),
      d.themedCode,
    ),
    themed: d.themed,
    idleWarm: d.idleWarm,
  };
  // Added after the literal so that the key is absent, not null, without a builder.
  if (d.builder) shop.salon = d.builder;
  // A local test page may run an advertisement flow directly; no other host gets the hooks.
  if (d.ads && isLocalHost(location.hostname)) {
    shop.ads = d.ads;
    window.__adRunTest = d.ads.adRunTest;
  }
  // Last on purpose: a test that waits for `__shop` finds it complete, and an error thrown above
  // leaves it unset.
  window.__shop = shop;
}
