import type * as THREE from 'three';
import type { ShopCat } from '../../../lib/cat/shop-cat';
import {
  createDesigns,
  cuCat,
  cuEval,
  cuFromItem,
  cuPrev,
  cuProps,
  cuSet,
  atelier,
} from '../../core/atelier';
import type { CuCatalogue, CuDesign, CuState, WardTab } from '../../core/atelier';
import { setWardTab, ward } from '../../core/atelier/ward-tab';
import { wdSel } from '../../core/atelier/ward-decor';
import { ITEMS, byId, forgetItem, registerItem } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { cuForget, cuReg } from '../../core/designs';
import { PER } from '../../core/hall-table';
import { hallName } from '../../core/hall-state';
import { wearList } from '../../core/owned-items';
import { runEquip, runOutfit, runRecord } from '../../core/run-outfit';
import { S, persist } from '../../core/save/save-state';
import { gearItem, skiHelmet } from '../../items/winter-gear/gear-tables';
import { gearState } from './gear-state';
import { buildGearRide } from '../../items/winter-gear/gear-models';
import { gdFree } from '../../core/onboarding/first-day-guide';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { randLook } from '../../customers/look-tables';
import { createFittingRoom, type FittingRoom } from '../../items/fitting-room/fitting-room';
import { GEAR_STANCE, gearUnderFeet } from '../../items/fitting-room/gear-stance';
import { sfx } from '../kit/sound/sound';
import { hideToast, toast } from '../kit/toast';
import type { PanelCalls, Renderer } from '../ui-host';
import { createWardPanel } from './ward-panel';
import type { Thumbs } from '../../items/thumbnails/render-thumb';
import { createRunPreview } from '../run/run-preview';
import { rRun, type RunTabDeps, type RunTheme } from '../run/run-tab';
import type { WardServices } from './ward-services';

// The fitting room, the wardrobe and the atelier joined to the running game.

export interface InstallWardrobeDeps {
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  doc: Document;
  builder: boolean;
  eco3: boolean;
  figures: FittingRoomFigures;
  buildItem(it: Item): THREE.Object3D;
  /** No event, activity or missing model stops an activity from starting. */
  canRun(): boolean;
  shopLight(on: boolean): void;
  /** The shop gives up the screen: fleeing thieves give back their coins, the arrangement mode ends. */
  leaveShop(): void;
  T(): number;
  resize(): void;
  track(name: string, p: Record<string, unknown>): void;
  thumbs: Pick<Thumbs, 'renderThumb' | 'thumbC'>;
  thumbImg: WardServices['thumbImg'];
  tiles: WardServices['tiles'];
  /** The panel frame's calls: redraws, saving changes, and the shop tab after the fitting room. */
  panel: Pick<PanelCalls, 'render' | 'changed' | 'openTab'>;
  /** The economy's answers: an item's price in a hall, the coin rate, an item's base price. */
  price(id: string, h: number): number;
  rate(noPromo?: boolean): number;
  basePrice(id: string): number;
  /** Builder mode: the pieces a run theme asks for. */
  minigames: { own(th: RunTheme): number } | null;
  /** Whether a run theme is open. */
  runOpen(th: RunTheme): boolean;
  ownN(): number;
  modelReady(): boolean;
  initAudio(): void;
  /** The runs' start, once the runway is installed. */
  runner: RunTabDeps['runner'];
  /** Starts preparing a run theme's world in the background. */
  prewarm(th: RunTheme): void;
}

/** Probes of the atelier. */
export interface DesignProbes {
  get(): CuState | null;
  cat(h: number): CuCatalogue;
  set(f: (d: CuDesign) => void): void;
  prev(): Item | null;
  /** Starts a new design of a slot, rebuilds the wardrobe and redraws. */
  fresh(slot: string): void;
}

/** The fitting room opened on a tab, and closed. */
export interface WardProbes {
  ward(tab: WardTab): void;
  /** Opens the fitting room on the tab already chosen. */
  openWard(): void;
  closeWard(): void;
}

type FittingRoomFigures = Parameters<typeof createFittingRoom>[0]['figures'];

const lastHall = () => Math.max(0, Math.min(S.view, S.halls - 1));

export function installWardrobe(d: InstallWardrobeDeps): FittingRoom & {
  probes: DesignProbes & WardProbes;
  runPreview(th: RunTheme): void;
  /** The fitting room's panel and the Run tab, for the panels' screens. */
  screens: { ward: Renderer; run: Renderer };
  /** Puts an item on the runner's outfit; true when it was accepted. */
  runEquip(item: Item): boolean;
} {
  const designs = createDesigns({
    S: () => S,
    items: ITEMS,
    item: (id) => byId.get(id),
    cat: (h) => cuCat(ITEMS, h),
    basePrice: d.basePrice,
    register: (c) => cuReg(c, S),
    forget: cuForget,
    builder: d.builder,
    per: PER,
  });
  const preview = (): Item | null =>
    cuPrev({
      cuProps: (x) => cuProps(x, cuCat(ITEMS, x.hall), cuEval(x, cuCat(ITEMS, x.hall), ITEMS, S.owned)),
      register: (it) => {
        forgetItem('pv');
        registerItem(it);
      },
    });
  const item = (id: string) => byId.get(id);

  function outfit(): CustomerOutfit {
    const run = runRecord(S);
    if (!Array.isArray(run.look)) run.look = randLook(Math.random);
    const o: CustomerOutfit = { ...runOutfit(S, { items: ITEMS, item }), look: run.look as number[] };
    if (ward.tab === 'gear') {
      const g = gearState();
      const hat = skiHelmet(g, S.owned, byId);
      if (hat) o.hat = hat;
    }
    if (ward.tab === 'design') {
      if (!atelier.cuS) designs.cuNew('dress', lastHall());
      designs.cuDress(o as Record<string, unknown>, preview());
    }
    return o;
  }

  function decor() {
    const worn = runRecord(S).o;
    const hanging = [...wearList('dress'), ...wearList('coat')]
      .filter((it) => it.id !== worn.dress && it.id !== worn.coat)
      .sort((a, b) => d.basePrice(b.id) - d.basePrice(a.id));
    return {
      choice: (k: Parameters<typeof wdSel>[1]) => wdSel(S, k),
      hanging,
      shoes: wearList('shoes'),
      shopName: hallName(0),
      buildItem: d.buildItem,
    };
  }

  const room = createFittingRoom({
    ride: () => {
      const g = gearState();
      return { model: buildGearRide(gearItem(g, g.ride, S.owned, byId)), kind: g.ride };
    },
    scene: d.scene,
    camera: d.camera,
    doc: d.doc,
    figures: d.figures,
    outfit,
    decor,
    canRun: d.canRun,
    builder: d.builder,
    clearFresh: () => {
      const had = Array.isArray(S.fresh) && S.fresh.length > 0;
      if (had) S.fresh = [];
      return had;
    },
    persist,
    shopLight: d.shopLight,
    leaveShop: d.leaveShop,
    T: d.T,
    cat: () => (window as { WELMO_CAT?: ShopCat }).WELMO_CAT,
    sfx,
    toast,
    hideToast,
    render: d.panel.render,
    resize: d.resize,
    toShopTab: () => d.panel.openTab('shop'),
  });

  const equipDeps = { items: ITEMS, item, builder: d.builder, toast, track: d.track };
  const svc: WardServices = {
    openWard: room.openWard,
    closeWard: room.closeWard,
    wardRebuild: room.wardRebuild,
    wardDecor: room.redrawDecor,
    designs,
    cat: (h) => cuCat(ITEMS, h),
    preview,
    cuFromItem: (it) => cuFromItem(it, cuCat(ITEMS, it.hall ?? 0)),
    gdFree: () => gdFree(d.eco3, S),
    equip: (k, id) => runEquip(S, k, id, equipDeps),
    randLook: () => randLook(Math.random),
    builder: d.builder,
    price: d.price,
    rate: d.rate,
    thumbImg: d.thumbImg,
    buildItem: d.buildItem,
    tiles: d.tiles,
    panel: d.panel,
  };
  const rWard = createWardPanel(svc).rWard;
  const pv = createRunPreview({
    items: ITEMS,
    item,
    ready: d.modelReady,
    randLook: () => randLook(Math.random),
    glbHuman: d.figures.glbHuman,
    glbPose: d.figures.glbPose,
    releaseHuman: d.figures.releaseHuman,
    renderThumb: (key, build, front, size) => d.thumbs.renderThumb(key, build, front, size),
    cached: (key) => d.thumbs.thumbC.get(key),
    ski: () => {
      const g = gearState();
      const ride = buildGearRide(gearItem(g, g.ride, S.owned, byId));
      ride.userData.kind = g.ride;
      return {
        gear: g,
        helmet: skiHelmet(g, S.owned, byId),
        ride,
        kind: g.ride,
      };
    },
    stance: (kind) => GEAR_STANCE[kind],
    underFeet: gearUnderFeet,
  });
  const mg = d.minigames;
  const runTab: RunTabDeps = {
    builder: d.builder,
    threshold: (th) => (mg ? mg.own(th) : null),
    open: d.runOpen,
    ownN: d.ownN,
    canRun: d.canRun,
    preview: pv.show,
    openWard: room.openWard,
    initAudio: d.initAudio,
    runner: d.runner,
    prewarm: d.prewarm,
    render: d.panel.render,
  };
  const x = d.doc.getElementById('wardX');
  x?.addEventListener('click', () => {
    sfx('tick');
    svc.closeWard(true);
  });
  const probes: DesignProbes & WardProbes = {
    get: () => atelier.cuS,
    cat: (h) => cuCat(ITEMS, h),
    set: (f) =>
      cuSet(f, {
        wel: () => null,
        autoName: designs.cuAutoName,
        sfx,
        wardRebuild: room.wardRebuild,
        render: d.panel.render,
      }),
    prev: preview,
    fresh: (slot) => {
      designs.cuNew(slot);
      room.wardRebuild();
      d.panel.render();
    },
    ward: (tab) => {
      setWardTab(tab);
      room.openWard();
    },
    openWard: () => room.openWard(),
    closeWard: () => room.closeWard(),
  };
  return {
    ...room,
    probes,
    runPreview: pv.drawNow,
    screens: { ward: rWard, run: (body) => rRun(body, runTab) },
    runEquip: (it) => runEquip(S, it.slot, it.id, equipDeps),
  };
}
