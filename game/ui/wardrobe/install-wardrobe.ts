import { lateCode } from '../../../lib/late-code';
import type * as THREE from 'three';
import { cuSet, atelier } from '../../core/atelier/atelier-edit';
import type { CuCatalogue, CuDesign, CuState, Designs, WardTab } from '../../core/atelier';
import { setWardTab, ward } from '../../core/atelier/ward-tab';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { runEquip } from '../../core/run-outfit';
import { S } from '../../core/save/save-state';
import { gearItem, skiHelmet } from '../../items/winter-gear/gear-tables';
import { gearState } from './gear-state';
import { gearModelsReady, gearRideModel, loadGearModels } from '../../items/winter-gear/gear-loader';
import { randLook } from '../../customers/look-tables';
import type { FittingRoom, FittingRoomDeps } from '../../items/fitting-room/fitting-room';
import { sfx } from '../kit/sound/sound';
import { toast } from '../kit/toast';
import type { PanelCalls, Renderer } from '../ui-host';
import type { WardServices } from './ward-services';
import './wardrobe.css';
import type { Thumbs } from '../../items/thumbnails/render-thumb';
import { createRunPreview } from '../run/run-preview';
import type { RunTabDeps, RunTheme } from '../run/run-tab';

// The fitting room, the wardrobe and the atelier joined to the running game.

/** The joined room with the atelier's designs and the preview of the one being edited. */
export interface JoinedFittingRoom {
  room: FittingRoom;
  designs: Designs;
  preview(): Item | null;
  cat(h: number): CuCatalogue;
  /** The room's panel, among the panels' screens. */
  rWard: Renderer;
}

/** The fitting room's own code, fetched after the boot screen. */
export interface FittingRoomCode {
  joinFittingRoom(
    d: InstallWardrobeDeps,
    equip: (k: string, id: string | null) => boolean,
  ): JoinedFittingRoom;
}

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
  /** Fetches the fitting room's own code. */
  loadRoom(): Promise<FittingRoomCode>;
  /** The room's code did not come. */
  failed(e: unknown): void;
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
  /** Fetches and joins the room's code. */
  fetchRoom(): Promise<void>;
}

type FittingRoomFigures = FittingRoomDeps['figures'];

export function installWardrobe(d: InstallWardrobeDeps): FittingRoom & {
  probes: DesignProbes & WardProbes;
  runPreview(th: RunTheme): void;
  /** Fetches the Run tab picture's code. */
  fetchRunPicture(): Promise<void>;
  fetchRoom(): Promise<void>;
  /** The fitting room's panel, for the panels' screens. */
  screens: { ward: Renderer };
  /** What the Run tab draws with, once its code has come. */
  runTab: RunTabDeps;
  /** Puts an item on the runner's outfit; true when it was accepted. */
  runEquip(item: Item): boolean;
} {
  const item = (id: string) => byId.get(id);
  const equipDeps = { items: ITEMS, item, builder: d.builder, toast, track: d.track };
  // The room's code arrives after the boot screen; a room asked for before it opens once it has come.
  let joined: JoinedFittingRoom | null = null;
  let openOnArrival = false;
  const join = lateCode(() =>
    d.loadRoom().then((m) => (joined = m.joinFittingRoom(d, (k, id) => runEquip(S, k, id, equipDeps)))),
  );
  const fetchRoom = (): Promise<void> => join().then(() => undefined);
  const joinedRoom = () => joined?.room;
  const joinedParts = () => {
    if (!joined) throw new Error("the fitting room's code has not come yet");
    return joined;
  };
  const room: FittingRoom = {
    openWard: () => {
      if (joined) return joined.room.openWard();
      openOnArrival = true;
      fetchRoom().then(
        () => {
          if (openOnArrival) joined?.room.openWard();
          openOnArrival = false;
        },
        (e: unknown) => {
          openOnArrival = false;
          d.failed(e);
        },
      );
    },
    closeWard: (toShop) => {
      openOnArrival = false;
      joinedRoom()?.closeWard(toShop);
    },
    wardRebuild: () => joinedRoom()?.wardRebuild(),
    redrawDecor: () => joinedRoom()?.redrawDecor(),
    updWard: (dt) => joinedRoom()?.updWard(dt),
    input: {
      active: () => joinedRoom()?.input.active() ?? false,
      startDrag: (x) => joinedRoom()?.input.startDrag(x),
      drag: (x) => joinedRoom()?.input.drag(x),
      stopDrag: () => joinedRoom()?.input.stopDrag(),
    },
    tab: () => ward.tab,
  };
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
      const ride = gearRideModel(gearItem(g, g.ride, S.owned, byId));
      ride.userData.kind = g.ride;
      return {
        gear: g,
        helmet: skiHelmet(g, S.owned, byId),
        ride,
        kind: g.ride,
      };
    },
  });
  // The ski picture waits for the skis' and boards' models rather than showing her without them.
  const withGear = (th: RunTheme, draw: () => void): void => {
    if (th !== 'ski' || gearModelsReady()) return draw();
    loadGearModels().then(draw, d.failed);
  };
  const mg = d.minigames;
  const runTab: RunTabDeps = {
    builder: d.builder,
    threshold: (th) => (mg ? mg.own(th) : null),
    open: d.runOpen,
    ownN: d.ownN,
    canRun: d.canRun,
    preview: (th, img) => withGear(th, () => pv.show(th, img)),
    openWard: room.openWard,
    initAudio: d.initAudio,
    runner: d.runner,
    prewarm: d.prewarm,
    render: d.panel.render,
  };
  const x = d.doc.getElementById('wardX');
  x?.addEventListener('click', () => {
    sfx('tick');
    room.closeWard(true);
  });
  const probes: DesignProbes & WardProbes = {
    get: () => atelier.cuS,
    cat: (h) => joinedParts().cat(h),
    set: (f) =>
      cuSet(f, {
        wel: () => null,
        autoName: joinedParts().designs.cuAutoName,
        sfx,
        wardRebuild: room.wardRebuild,
        render: d.panel.render,
      }),
    // no design is edited before the room's code has come
    prev: () => joined?.preview() ?? null,
    fresh: (slot) => {
      joinedParts().designs.cuNew(slot);
      room.wardRebuild();
      d.panel.render();
    },
    ward: (tab) => {
      setWardTab(tab);
      room.openWard();
    },
    openWard: () => room.openWard(),
    closeWard: () => room.closeWard(),
    fetchRoom,
  };
  return {
    ...room,
    probes,
    runPreview: (th) => withGear(th, () => pv.drawNow(th)),
    fetchRunPicture: pv.fetch,
    fetchRoom,
    // the room's panel is drawn only while the room is open, so once its code has come
    screens: { ward: (body) => joined?.rWard(body) },
    runTab,
    runEquip: (it) => runEquip(S, it.slot, it.id, equipDeps),
  };
}
