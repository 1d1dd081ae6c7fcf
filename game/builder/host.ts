// The services the main game hands the salon builder: one plain record, built once at start-up.

import type {
  Box3,
  BufferGeometry,
  CanvasTexture,
  Group,
  Material,
  MeshStandardMaterial,
  Object3D,
  PerspectiveCamera,
  Scene,
  Texture,
  WebGLRenderer,
} from 'three';
import type { SaveState } from '../core/save/save-record';
import type { DevFlag } from '../core/save/save-load';
import type { Item } from '../core/catalogue/catalogue';
import type { DecorOptionRecord, DecorSlot } from '../core/decor/decor-tables';
import type { DecorType } from '../core/decor/decor-type';
import type { Point } from '../core/decor/movable-slots';
import type { Economy } from '../core/economy';
import { ITEMS, byId } from '../core/catalogue/catalogue';
import { S, persist } from '../core/save/save-state';
import { ownsScreen } from '../core/activity';
import { fmt } from '../core/format';
import { CATS, RAR, type Rarity } from '../core/tables';
import { NHV, hallName } from '../core/hall-state';
import { ownN } from '../core/owned-items';
import { PD, PDM, decCost, decId, decOption, decSet, movBase, pdScalable } from '../core/decor';
import { pdBuild } from '../halls/pieces/pd-build';
import { buildDecor } from '../halls/build-decor';
import { H3, HX } from '../halls/kit/constants';
import { meshBox } from '../halls/kit/mesh-bounds';
import { randLook } from '../customers/look-tables';
import { M, add, canvasTex, mergeStatic } from '../items/kit';
import { thumbBg } from '../items/thumb-background';
import { thumbImg } from '../items/thumbnails';
import { floorMat, texThumb, wallMat } from '../halls/surface-textures';
import { G } from '../scene/geometry-cache';
import { shopLight } from '../scene/scene';
import { camera, glows, renderer, scene, sceneSet } from '../scene/scene-state';
import type { GlowLayer } from '../scene/glow-layer';
import { salonSignTexture } from './scene/sign-texture';
import { giveShopBag, itemGripPoint, type CustomerFigures } from '../customers';
import type { ShopCustomers } from '../customers/shop-customers';
import type { ProtestRecord } from '../customers/events/event-state';
import type { SeatRecord } from '../customers/seats';
import type { Customer } from '../customers/customer-roster';
import type { FanLook } from '../customers/outfits';
import type { HostCustomer, SalonCustomer } from './customers/salon-customer';
import type { SalonProtest, SalonStar } from './life/actor-records';
import type { CustomerKind, HostOutfit } from './host-records';
import type { ShopEvents } from '../customers/events/shop-events';
import { HIP_OV } from '../items/figure/show-poses';

/** A catalogue item or atelier design. */
export type HostItem = Item;

export type { CustomerKind, HostOutfit } from './host-records';
export type { HostCustomer } from './customers/salon-customer';

/** What the shop's walk moves: a figure and its step phase. */
export type Walker = Pick<Customer, 'h' | 'ph'>;

/** Bone name to three angles in model axes. */
export type BoneOverrides = Record<string, readonly [number, number, number]>;

export interface SalonHost {
  // State, clock and services.
  track(event: string, params?: Record<string, unknown>): void;
  /** The author's flag; none in the shipped game. */
  dev: DevFlag | null;
  state: SaveState;
  shopLight(on: boolean): void;
  randLook(): readonly number[];
  fixOutfit(outfit: HostOutfit): HostOutfit;
  rate(noPromotion?: boolean): number;
  hallPerMinute(h: number): number;
  seatDefinition(id: string): unknown;
  scheduleThief(t: number): void;
  getProtest(): SalonProtest | null;
  setProtest(rec: SalonProtest | null): void;
  setStar(rec: SalonStar | null): void;
  scheduleStar(t: number): void;
  nextStar(): number;
  scheduleProtest(t: number): void;
  signBoard(text: string): Object3D;
  holdSign(figure: Object3D, board: Object3D): void;
  dropSign(figure: Object3D): void;
  updSign(figure: Object3D): void;
  papOutfit(k: number): HostOutfit;
  holdCam(figure: Object3D): void;
  updCam(figure: Object3D, dt: number): void;
  flashCamera(figure: Object3D): void;

  // 3D kit.
  /** Per-hall 3D records, index = hall number. */
  halls: unknown[];
  scene: Scene;
  camera: PerspectiveCamera;
  /** What the builder reads of the renderer: its drawing size. */
  renderer: Pick<WebGLRenderer, 'getDrawingBufferSize'>;
  /** The glows drawn together: goods hand theirs over. */
  glows: Pick<GlowLayer, 'track' | 'untrack'>;
  /** The frame counter garment materials age by. */
  garmentFrame(): number;
  G: Readonly<Record<string, BufferGeometry>>;
  M(color: number, opts?: Record<string, unknown>): MeshStandardMaterial;
  add(
    parent: Object3D,
    geometry: BufferGeometry,
    material: Material,
    x?: number,
    y?: number,
    z?: number,
    sx?: number,
    sy?: number,
    sz?: number,
  ): Object3D;
  canvasTex(
    w: number,
    h: number,
    draw: (g: CanvasRenderingContext2D, w: number, h: number) => void,
  ): CanvasTexture;
  merge(group: Group): Group;
  buildItem(item: HostItem): Object3D;
  meshBox(object: Object3D): Box3;
  ready(): boolean;
  HX(h: number): number;
  itemGripPoint(root: Object3D, slot: string): unknown;
  setHall(h: number, rec: unknown): void;
  floorMat(id: string): Material;
  wallMat(id: string): Material;
  signTexture(h: number, text: string): Texture;
  hallName(h: number): string;

  // Decorations of the classic model.
  decId(h: number, k: string): string;
  decOption(h: number, k: string): DecorOptionRecord | null;
  decSet(h: number): readonly DecorSlot[];
  /** The type index by id; the builder adds its own types. */
  decorTypes: Record<string, DecorType>;
  /** The ordered type list; the builder appends its own types. */
  decorList: DecorType[];
  /** A fresh 3D object of a type; the first build of a type records its measured height. */
  pdBuild(id: string): Object3D | null;
  /** An old slot option's model; the slot kind sizes a stand-in where no model is made. */
  buildDecor(optionId: string, slotKind: string): Object3D;
  movBase(h: number, k: string): Point;
  decorCost(optionId: string, h: number): number;
  scalable(d: DecorType | null | undefined): boolean;

  // Items, prices and economy.
  byId: ReadonlyMap<string, HostItem>;
  items: readonly HostItem[];
  basePrice(id: string): number;
  price(id: string, h: number): number;
  buyChance(): number;
  interval(noPromotion?: boolean): number;
  pace(h: number): number;

  // Customers and their figures.
  rollCust(): CustomerKind;
  custOutfit(kind: CustomerKind, fan?: FanLook | null): HostOutfit;
  human(kind: CustomerKind, outfit: HostOutfit): Object3D;
  releaseHuman(figure: Object3D): void;
  customers: HostCustomer[];
  moveTo(c: Walker, x: number, z: number, dt: number, speed: number): boolean;
  idle(figure: Object3D, t: number): void;
  sale(slotIndex: number, kind: CustomerKind, quiet: boolean, itemId: string): void;
  /** Keeps a buyer among the fans; her fan record goes back on her. */
  remember(c: SalonCustomer): void;
  bag(figure: Object3D): void;
  pop(text: string, x: number, y: number, z: number, color: string): void;
  time(): number;
  seatRec(key: string, x: number, z: number, angle: number, y: number, edge: number): SeatRecord;
  canSit(c: Pick<SalonCustomer, 'o'>): boolean;
  sitPose: BoneOverrides;
  fittingPoses: readonly BoneOverrides[];

  // Panels, sound and persistence.
  format(n: number): string;
  audio(): void;
  sound(name: string): void;
  persist(): void;
  changed(): void;
  render(): void;
  resize(): void;
  setView(h: number, silent?: boolean): void;
  visibleHalls(): number;
  hallCost(h: number): number;
  ownedCount(): number;
  categoryName(key: string): string;
  thumbImg(key: string, build: () => Object3D, front?: boolean, cls?: string): HTMLElement;
  texThumb(id: string): HTMLElement | string;
  thumbBg(rarity: string, lock?: boolean): string;
  starState(): SalonStar | null;
  tapEvent(e: Pick<PointerEvent, 'clientX' | 'clientY'>): boolean;
  away(): boolean;
  openTab(key: string): void;
  rename(h: number, mode?: string): void;
  toast(text: string, icon?: string): void;
  clearCustomers(): void;
}

/** What start-up owns and hands the host: the economy, the loop's clock and the panels. */
export interface SalonHostDeps {
  track: SalonHost['track'];
  dev: DevFlag | null;
  economy: Pick<
    Economy,
    'hallCost' | 'basePrice' | 'price' | 'buyChance' | 'custInterval' | 'hallPace' | 'rate' | 'hallPerMin'
  >;
  /** The frame loop's simulation time in seconds. */
  time(): number;
  /** The customer figures' idle pose and release. */
  figures: Pick<CustomerFigures, 'poseIdle' | 'releaseHuman'>;
  /** An item's display model, dressed from the installed customer model once it is ready. */
  buildItem(item: Item): Object3D;
  /** The frame counter garment materials age by. */
  garmentFrame(): number;
  modelReady(): boolean;
  /** Outfits, figures and the sale booking the builder's customers go through. */
  customers: Pick<
    ShopCustomers,
    | 'sale'
    | 'rememberBuy'
    | 'fixOutfit'
    | 'custOutfit'
    | 'human'
    | 'rollCust'
    | 'custs'
    | 'canSit'
    | 'seatRec'
    | 'SIT_OV'
    | 'SEATDEF'
    | 'pop'
  > & { visit: Pick<ShopCustomers['visit'], 'clear' | 'moveTo'> };
  /** The shop events: their timers, protest and star slots, which the salon's own visits share, their
   * props and the taps they hear first. */
  events: Pick<ShopEvents, 'state' | 'tap'> & {
    props: Pick<ShopEvents['props'], 'get'>;
    thieves: Pick<ShopEvents['thieves'], 'dropThieves'>;
  };
  /** Sizes the renderer and the camera to the stage. */
  resize(): void;
  panels: Required<
    Pick<SalonHost, 'audio' | 'sound' | 'changed' | 'render' | 'setView' | 'toast' | 'openTab' | 'rename'>
  >;
}

const isRarity = (r: string): r is Rarity => Object.hasOwn(RAR, r);

/** The host record of the builder mode, over the installed save and scene. */
export function salonHost(d: SalonHostDeps): SalonHost {
  const eco = d.economy;
  return {
    track: d.track,
    dev: d.dev,
    state: S,
    shopLight: (on) => shopLight(sceneSet, on),
    away: ownsScreen,
    randLook,
    halls: H3,
    scene,
    camera,
    renderer,
    glows,
    garmentFrame: d.garmentFrame,
    G,
    meshBox,
    M,
    add,
    canvasTex,
    merge: (g) => {
      mergeStatic(g);
      return g;
    },
    floorMat,
    wallMat,
    signTexture: salonSignTexture,
    HX,
    setHall: (h, rec) => {
      H3[h] = rec as (typeof H3)[number];
    },
    hallName,
    decId: (h, k) => decId(S, h, k),
    decOption: (h, k) => decOption(S, h, k),
    decSet,
    decorTypes: PDM,
    decorList: PD,
    pdBuild,
    buildDecor,
    movBase: (h, k) => movBase(h, k) ?? [0, -1.5],
    decorCost: decCost,
    scalable: pdScalable,
    byId,
    items: ITEMS,
    buildItem: d.buildItem,
    ready: d.modelReady,
    idle: d.figures.poseIdle,
    itemGripPoint,
    bag: giveShopBag,
    releaseHuman: d.figures.releaseHuman,
    time: d.time,
    format: (n) => fmt(n),
    persist,
    visibleHalls: NHV,
    hallCost: eco.hallCost,
    basePrice: eco.basePrice,
    price: eco.price,
    buyChance: eco.buyChance,
    interval: eco.custInterval,
    pace: eco.hallPace,
    rate: eco.rate,
    hallPerMinute: eco.hallPerMin,
    ownedCount: ownN,
    categoryName: (k) => CATS.find(([key]) => key === k)?.[1] ?? k,
    audio: d.panels.audio,
    sound: d.panels.sound,
    changed: d.panels.changed,
    render: d.panels.render,
    resize: d.resize,
    setView: d.panels.setView,
    toast: d.panels.toast,
    thumbImg,
    texThumb,
    thumbBg: (r, lock) => (isRarity(r) ? thumbBg(r, !!lock) : ''),
    openTab: d.panels.openTab,
    rename: d.panels.rename,
    // The show's circle poses are the fitting area's too.
    fittingPoses: HIP_OV,
    ...customerServices(d.customers),
    ...eventServices(d.events, d.customers),
  };
}

/** The shop events' timers, protest and star slots, the sign boards and the paparazzo kit. */
function eventServices(events: SalonHostDeps['events'], customers: SalonHostDeps['customers']) {
  const e = events.state;
  // The props come after the first view, together with the salon's protest and star: their only callers.
  const props = () => events.props.get();
  return {
    scheduleThief: (t) => void (e.thiefNext = t),
    // The shop's protest slot, which in the salon holds the salon's own protest.
    getProtest: () => e.protest as unknown as SalonProtest | null,
    setProtest: (rec) => void (e.protest = rec as unknown as ProtestRecord | null),
    scheduleProtest: (t) => void (e.protestNext = t),
    signBoard: (text) => props().code.signBoard(text),
    holdSign: (figure, board) => props().code.holdSign(figure, board),
    dropSign: (figure) => props().code.dropSign(figure),
    updSign: (figure) => props().code.updSign(figure),
    // Taps go to the events first: paparazzi, protesters, the thief.
    tapEvent: (p) => events.tap(p.clientX, p.clientY),
    // The salon's star slot; the classic visit keeps its own.
    starState: () => e.star as SalonStar | null,
    setStar: (rec) => void (e.star = rec),
    scheduleStar: (t) => void (e.starNext = t),
    nextStar: () => e.starNext,
    // The paparazzo kit is shared with the classic halls.
    papOutfit: (k) => props().papOutfit(k),
    holdCam: (figure) => props().code.holdCam(figure),
    updCam: (figure, dt) => props().code.updCam(figure, dt),
    flashCamera: (figure) => props().code.localCameraFlash(figure),
    // A thief running off with coins gives them back before the customers are cleared.
    clearCustomers: () => {
      events.thieves.dropThieves();
      customers.visit.clear();
    },
  } satisfies Partial<SalonHost>;
}

/** The customer services of the host. */
function customerServices(c: SalonHostDeps['customers']) {
  return {
    sale: (si, kind, quiet, itemId) => void c.sale(si, kind, quiet, itemId),
    remember: (rec) => {
      // The fan record reads her look from the outfit and her size from the figure.
      const fig = rec.h.userData as { m?: Object3D; wide?: number };
      const look = rec.o.look;
      const kept = c.rememberBuy({
        product: rec.product,
        si: rec.si,
        fan: rec.fan ?? null,
        look,
        tall: fig.m ? fig.m.scale.y / 1.04 : 1,
        wide: typeof fig.wide === 'number' ? fig.wide : 1,
      });
      if (kept) rec.fan = kept;
    },
    fixOutfit: (o) => c.fixOutfit(o),
    custOutfit: (kind, fan) => c.custOutfit(kind[2], fan),
    human: (kind, o) => c.human(kind, o),
    rollCust: c.rollCust,
    canSit: c.canSit,
    seatRec: c.seatRec,
    pop: (text, x, y, z, colour) => c.pop(text, x, y, z, colour),
    sitPose: c.SIT_OV,
    seatDefinition: (id) => (Object.hasOwn(c.SEATDEF, id) ? c.SEATDEF[id] : undefined),
    customers: c.custs,
    moveTo: c.visit.moveTo,
  } satisfies Partial<SalonHost>;
}
