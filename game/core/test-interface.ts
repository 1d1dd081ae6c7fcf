// `__shop`: the always-on test and debug interface. Members are the game's own functions, passed unchanged,
// so their types are the functions' own; a new member joins its group's interface here.
import type { PerspectiveCamera, Scene, WebGLInfo, WebGLRenderer } from 'three';
import type { SalonBuilder } from '../builder/salon-builder';
import type { SalonScene } from '../builder/scene/salon-scene';
import type { buildShoePair } from '../items/accessories/shoes/shoe-pair';
import type { patDataUrl } from '../items/fabrics/pattern-tile';
import type { poseIdle, poseRun } from '../items/figure';
import type { buildItem } from '../items/models/build-item';
import type { thumbImg } from '../items/thumbnails';
import type { bindSceneInput } from '../scene/scene-input';
import type { confetti } from '../ui/confetti';
import type { setView } from '../ui/hall-switch';
import type { hud } from '../ui/hud';
import type { autoFill, changed, render } from '../ui/panel';
import type { showCard } from '../ui/show-card';
import type { initAudio, sfx, tone } from '../ui/sound/sound';
import type { toast } from '../ui/toast';
import type { CatalogueList, Item } from './catalogue/catalogue';
import type { Economy } from './economy';
import type { Goal } from './goals';
import type { HALLS } from './hall-table';
import type { SaveState } from './save/save-record';
import type { CustomerFigures, KL } from '../customers';

export interface ShopInterface {
  dbg: ShopDebug;
  zima: ShopZima;
  xt: ShopExtras;
  cu: ShopDesigns;
  ITEMS: CatalogueList;
  rate: Economy['rate'];
  readonly S: SaveState;
  /** Steps the simulation n frames of 1/30 s, without drawing. */
  step(n: number): void;
  /** Draws one frame now. */
  shot(): void;
  render: typeof render;
  changed: typeof changed;
  setView: typeof setView;
  toast: typeof toast;
  showCard: typeof showCard;
  confetti: typeof confetti;
  sfx: typeof sfx;
  hud: typeof hud;
  initAudio: typeof initAudio;
  tone: typeof tone;
  /** The salon builder's API; the builder mode only. */
  salon?: SalonBuilder & SalonScene;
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
  buildItem: typeof buildItem;
  buildShoePair: typeof buildShoePair;
  thumbImg: typeof thumbImg;
  poseRun: typeof poseRun;
  poseIdle: typeof poseIdle;
  /** The loop's simulation time in seconds. */
  readonly T: number;
  input: ReturnType<typeof bindSceneInput>;
  /** The customer interval with the promotion counted. */
  custInterval(): number;
  GOALS: Goal[];
  HALLS: typeof HALLS;
  tutGo(): void;
  autoFill: typeof autoFill;
  /** The installed customer model. */
  KL: typeof KL;
  glbHuman: CustomerFigures['glbHuman'];
  glbPose: CustomerFigures['glbPose'];
  giveShopBag: CustomerFigures['giveShopBag'];
}

/** Renderer figures and item pictures. */
export interface ShopZima {
  /** A copy of the renderer's draw and memory counters. */
  info(): { render: WebGLInfo['render']; memory: WebGLInfo['memory'] };
  PR(): number;
  /** Camera position and field of view. */
  cam(): [x: number, y: number, z: number, fov: number];
  /** A fresh picture of an item as a data URL. */
  thumb(it: Item, size?: number): string;
}

/** Fabric patterns. */
export interface ShopExtras {
  pat: typeof patDataUrl;
}

/** Atelier designs; no member is published yet. */
export type ShopDesigns = Record<string, never>;
