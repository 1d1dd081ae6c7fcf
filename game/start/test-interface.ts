// `__shop`: the always-on test and debug interface. Members are the game's own functions, passed unchanged,
// so their types are the functions' own; a new member joins its group's interface here.
import type { Group, IUniform, PerspectiveCamera, Scene, WebGLInfo, WebGLRenderer } from 'three';
import type { SalonBuilder } from '../builder/salon-builder';
import type { SalonScene } from '../builder/scene/salon-scene';
import type { SalonCustomers } from '../builder/customers/salon-customers';
import type { patDataUrl } from '../items/fabrics/pattern-tile';
import type { thumbBg } from '../items/thumb-background';
import type { DECOR, decSet, zoneClamp } from '../core/decor';
import type { DecorType } from '../core/decor/decor-type';
import type { pdBuild } from '../halls/pieces/pd-build';
import type { thumbImg } from '../items/thumbnails';
import type { bindSceneInput } from '../scene/scene-input';
import type { confetti } from '../ui/kit/confetti';
import type { PanelCalls } from '../ui/ui-host';
import type { ShowCardOptions } from '../ui/show-card';
import type { initAudio, sfx, tone } from '../ui/kit/sound/sound';
import type { noticesWaiting, toast } from '../ui/kit/toast';
import type { Deliveries } from '../ui/deliveries';
import type { CatalogueList, Item } from '../core/catalogue/catalogue';
import type { Economy } from '../core/economy';
import type { Goal } from '../core/goals';
import type { HALLS, XM } from '../core/hall-table';
import type { SaveState } from '../core/save/save-record';
import type { Transfer } from '../core/transfer/transfer';
import type { MusicPiece } from '../ui/kit/sound/music-scheduler';
import type { AdRunner } from '../core/economy/ad-run';
import type { V3Ads } from '../core/economy/ad-offers';
import type { CustomerFigures, KL } from '../customers';
import type { ShopCustomers } from '../customers/shop-customers';
import type { SalonHost } from '../builder/host';
import type { ShopEvents } from '../customers/events/shop-events';
import type { signBoard } from '../customers/events/sign-board';
import type { InviteQueue } from '../customers/events/invite-queue';
import type { FashionShow } from '../minigames/fashion-show';
import type { Runway } from '../minigames/runway';
import type { DesignProbes, WardProbes } from '../ui/wardrobe/install-wardrobe';
import type { Arrangement } from '../halls/arrangement/arrangement';
import type { ArrSel, Point } from '../core/decor';
import type { ShopPrep } from '../minigames/run-prep/prep-probe';
import type { IdleWarmUp } from '../core/page/idle-warm-up';
import type { WelStep } from '../core/onboarding/welcome-path';
import type { ThemedRuns } from '../minigames/themed-runs/themed-runs';
import type { DrawTally } from '../scene/draw-tally';
import type { RunProbes } from '../minigames/run-prep/run-probes';
import type { GearState } from '../items/winter-gear/gear-tables';
import type { holdSign, updSign } from '../customers/events/sign-board';
import type { Activity } from '../core/activity';

export interface ShopInterface {
  dbg: ShopDebug;
  zima: ShopZima;
  xt: ShopExtras;
  /** The atelier's probes, with the outfits of a show written as "slot:id" pairs. */
  cu: ShopDesigns & { showTest: FashionShow['showTest'] };
  ward: ShopWard['ward'];
  closeWard: ShopWard['closeWard'];
  ITEMS: CatalogueList;
  rate: Economy['rate'];
  readonly S: SaveState;
  /** Steps the simulation n frames of 1/30 s, without drawing. */
  step(n: number): void;
  /** Holds the game's clock still between steps while the page keeps drawing (a timed screen stays put). */
  hold(on: boolean): void;
  /** Draws one frame now. */
  shot(): void;
  render: PanelCalls['render'];
  /** Fetches the code of the tabs' panels other than the shop's, which comes after the first view. */
  tabPanels(): Promise<void>;
  changed: PanelCalls['changed'];
  setView: PanelCalls['setView'];
  toast: typeof toast;
  /** Notices raised under the boot screen that have not had their turn yet. */
  noticesWaiting: typeof noticesWaiting;
  showCard(it: Item, text: string, sound: string, opts?: ShowCardOptions): void;
  confetti: typeof confetti;
  sfx: typeof sfx;
  hud(now?: number): void;
  initAudio: typeof initAudio;
  tone: typeof tone;
  openCrate: Deliveries['openCrate'];
  /** Plans the gift-ready reminder of the page. */
  giftSched: Deliveries['giftSched'];
  /** Progress codes: make one of the current save, read a pasted one. */
  mv: { make: Transfer['mvMake']; read: Transfer['mvRead'] };
  /** Unlocks audio and switches the music on; resolves once the music's code is in. */
  music(): Promise<void>;
  /** The piece the music scheduler played last; null while the music is off. */
  musicPiece(): MusicPiece | null;
  /** The fashion show: its invitation, the show record, taps and leaving. */
  show: FashionShow;
  /** The runs: the active run record, start, controls, crash, end, leaving and the runway's preparation. */
  run: Runway;
  /** The salon builder's API; the builder mode only. */
  salon?: SalonBuilder & SalonScene & SalonCustomers;
  /** The rewarded-ad flow; a local test page only. */
  ads?: ShopAds;
  /** The background preparation of the runs' worlds. */
  prep: ShopPrep;
  /** What the first view did not need, prepared once the boot screen has left. */
  idleWarm: Pick<IdleWarmUp, 'pending' | 'finish' | 'done'>;
  /** The themed runs: the active ski or sleigh run, steering, guards, pickups and boosts. */
  themed: ThemedRuns;
}

/** The renderer, the loop clock and the economy's answers. */
export interface ShopDebug extends Pick<
  Economy,
  | 'custOdds'
  | 'buyChance'
  | 'price'
  | 'hallReqOk'
  | 'hallReqs'
  | 'goalRw'
  | 'goalReady'
  | 'decCost'
  | 'decId'
  | 'offCap'
  | 'offEff'
  | 'hallPerMin'
  | 'crateCost'
  | 'COST'
  | 'standCost'
> {
  errList(): string[];
  byId: ReadonlyMap<string, Item>;
  renderer: WebGLRenderer;
  scene: Scene;
  camera: PerspectiveCamera;
  getPR(): number;
  /** An item's display model, and the modelled pair of a shoe item whose mesh the model holds. */
  buildItem(item: Item): Group;
  buildShoePair(item: Item): Group;
  thumbImg: typeof thumbImg;
  thumbBg: typeof thumbBg;
  poseRun: CustomerFigures['poseRun'];
  poseIdle: CustomerFigures['poseIdle'];
  /** The loop's simulation time in seconds. */
  readonly T: number;
  input: ReturnType<typeof bindSceneInput>;
  /** The customer interval with the promotion counted. */
  custInterval(): number;
  /** The 40 goals of the classic families. */
  GOALS: Goal[];
  HALLS: typeof HALLS;
  XM: typeof XM;
  /** The decoration types bought per piece, in catalogue order; the builder appends its own. */
  PD: DecorType[];
  pdBuild: typeof pdBuild;
  decSet: typeof decSet;
  DECOR: typeof DECOR;
  zoneClamp: typeof zoneClamp;
  /** The day change of the save, for today. */
  dayTick(): void;
  tutGo(): void;
  /** The first-day guide's tick, its target of step k (hint, and whether the element is visible), the welcome steps. */
  gdTick(): void;
  gdTarget(k: string): { h: string; e: boolean };
  welSteps(): WelStep[];
  autoFill: PanelCalls['autoFill'];
  openAll: Deliveries['openAll'];
  /** The installed customer model. */
  KL: typeof KL;
  glbHuman: CustomerFigures['glbHuman'];
  glbPose: CustomerFigures['glbPose'];
  giveShopBag: CustomerFigures['giveShopBag'];
  /** Live customers, the sale booking, outfits and arrivals. */
  custs: ShopCustomers['custs'];
  sale: ShopCustomers['sale'];
  rememberBuy: ShopCustomers['rememberBuy'];
  fixOutfit: ShopCustomers['fixOutfit'];
  custOutfit: ShopCustomers['custOutfit'];
  rollCust: ShopCustomers['rollCust'];
  spawn: ShopCustomers['visit']['spawn'];
  /** Arrival countdowns of the halls, seconds. */
  spawnT: number[];
  /** Item pictures are still queued or being drawn. */
  picturesPending(): boolean;
  /** The mesh simplifier, which comes while the page is idle after the boot, asked for now; true once it is in. */
  simplifier(): Promise<boolean>;
  /** The seasonal halls' decor models, which come while the page is idle after the boot, asked for now. */
  seasonalDecor(): Promise<void>;
  /** The skis' and boards' models, which come while the page is idle after the boot, asked for now. */
  gearModels(): Promise<void>;
  /** The ordinary decor models past the runner and sconces, which come while the page is idle, asked for now. */
  ordinaryDecor(): Promise<void>;
  /** The salon builder's host service `sale`; the builder mode only. */
  hostSale?: SalonHost['sale'];
  hallSeats: ShopCustomers['hallSeats'];
  canSit: ShopCustomers['canSit'];
  /** The shop's quiet rule and its end time on the game clock. */
  calm: ShopCustomers['calm'];
  quiet: ShopCustomers['quiet'];
  /** The shop events' timers and the protest under way. */
  ev: ShopEvents['state'];
  /** Fetches the thief's, the protest's and the guard's code: until it settles none of them comes. */
  eventsReady: ShopEvents['fetchCode'];
  thiefChance: ShopEvents['thieves']['thiefChance'];
  spawnThief: ShopEvents['thieves']['spawnThief'];
  tryCatch: ShopEvents['thieves']['tryCatch'];
  catchThief: ShopEvents['thieves']['catchThief'];
  dropThieves: ShopEvents['thieves']['dropThieves'];
  /** The star's visit under way in either mode, and the earliest next one. */
  starNow: ShopEvents['starNow'];
  starNext: ShopEvents['starNext'];
  setStarNext: ShopEvents['setStarNext'];
  startProtest: ShopEvents['protest']['startProtest'];
  hitProtester: ShopEvents['protest']['hitProtester'];
  endProtest: ShopEvents['protest']['endProtest'];
  /** The sign boards come with the events' props, after the first view. */
  signBoard(...a: Parameters<typeof signBoard>): Promise<ReturnType<typeof signBoard>>;
  holdSign(...a: Parameters<typeof holdSign>): Promise<void>;
  updSign(...a: Parameters<typeof updSign>): Promise<void>;
  getProtest(): ShopEvents['state']['protest'];
  onInviteClick: ShopEvents['invitations']['onInviteClick'];
  /** The invitation queue. */
  invite: InviteQueue;
  /** Classic placed pieces: buy one for the viewed hall, rebuild a hall's, the first free spot of a type. */
  pdAdd(id: string): boolean;
  pdSync(h: number): void;
  pdFreeSpot(h: number, type: DecorType): Point | null;
  /** Unlocks a piece type, buys a decor option; each refuses when the coins are short. */
  pdUnlock(id: string): boolean;
  decBuy(h: number, k: string, id: string): boolean;
  /** The classic arrangement mode; each does nothing in the builder mode. */
  arrStart(sel?: ArrSel | null): void;
  arrEnd(): void;
  getArr(): Arrangement['arr'];
  arrTurn(): void;
  arrScale(delta: number): void;
  arrRestore(): void;
  arrSell(): void;
  /** A free seat of a classic hall for a customer, or null. */
  freeSeat: ShopCustomers['freeSeat'];
  /** A customer figure of a kind, dressed. */
  custHuman: ShopCustomers['custHuman'];
  /** The runs: start, the active record, the runner's controls and objects, leaving. */
  startRun: Runway['startRun'];
  getRun(): Activity['runS'];
  runAct: Runway['runAct'];
  rnPutT: Runway['rnPut'];
  exitRunT(): void;
  /** The fashion show: start, a tap, the show under way. */
  startShow: FashionShow['startShow'];
  tapShow: FashionShow['tapShow'];
  getShow(): FashionShow['show'];
  /** The star's visit: start one now, the visit under way, a tap on a paparazzo. */
  startStar: ShopEvents['startStar'];
  getStar: ShopEvents['starNow'];
  hitPaparazzo: ShopEvents['hitPaparazzo'];
  /** The fitting room on the tab set before, closing it, its state. */
  openWard(): void;
  closeWard(): void;
  getWard(): Activity['wardS'];
}

/** Renderer figures, item pictures and the runs' probes. */
export interface ShopZima extends RunProbes {
  /** Resolves once the ski slope's and the sleigh's code has come and joined the game. */
  worlds(): Promise<void>;
  /** Fetches and joins the fitting room's code, as the page does once idle after the boot screen. */
  fittingRoom(): Promise<void>;
  /** Starts audio and music, once the music's code is in: whether the audio context exists, its state,
   * whether the music runs, and whether it plays a run's theme. */
  music(): Promise<[context: boolean, state: string | null, running: boolean, runMusic: boolean]>;
  /** The player's ski gear design. */
  gear(): GearState;
  ward: ShopWard['ward'];
  closeWard: ShopWard['closeWard'];
  /** A copy of the renderer's draw and memory counters. */
  info(): { render: WebGLInfo['render']; memory: WebGLInfo['memory'] };
  /** Draws one frame now and credits each draw call and its triangles to the object that owns it. */
  draws(): DrawTally;
  PR(): number;
  /** Camera position and field of view. */
  cam(): [x: number, y: number, z: number, fov: number];
  /** A fresh picture of an item as a data URL. */
  thumb(it: Item, size?: number): string;
  /** An item record by id, atelier designs included. */
  item(id: string): Item | undefined;
}

/** Fabric patterns and the shared shader time. */
export interface ShopExtras {
  pat: typeof patDataUrl;
  /** The shared shader time in seconds, set by the frame loop every frame. */
  gt: IUniform<number>;
}

/** Probes of the atelier. */
export type ShopDesigns = DesignProbes;

/** The fitting room opened on a tab, and closed. */
export type ShopWard = WardProbes;

export interface ShopAds extends AdRunner {
  offlineAd(earn: number): void;
  adRunTest: V3Ads['adRunTest'];
  adCan: V3Ads['adCan'];
  adOffer: V3Ads['adOffer'];
}
