// The fitting room's scene and its panel with the atelier, the gear and the room's decor: code the first
// view never runs, joined once it arrives after the boot screen.
import type { ShopCat } from '../../../lib/cat/shop-cat';
import { createDesigns, cuCat, cuEval, cuFromItem, cuPrev, cuProps, atelier } from '../../core/atelier';
import { ward } from '../../core/atelier/ward-tab';
import { wdSel } from '../../core/atelier/ward-decor';
import { ITEMS, byId, forgetItem, registerItem } from '../../core/catalogue/catalogue';
import type { Item } from '../../core/catalogue/item-record';
import { cuForget, cuReg } from '../../core/designs';
import { PER } from '../../core/hall-table';
import { hallName } from '../../core/hall-state';
import { wearList } from '../../core/owned-items';
import { runOutfit, runRecord } from '../../core/run-outfit';
import { S, persist } from '../../core/save/save-state';
import { gdFree } from '../../core/onboarding/first-day-guide';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { randLook } from '../../customers/look-tables';
import { createFittingRoom, type FittingRoomDeps } from '../../items/fitting-room/fitting-room';
import { gearItem, skiHelmet } from '../../items/winter-gear/gear-tables';
import { buildGearRide } from '../../items/winter-gear/gear-models';
import { sfx } from '../kit/sound/sound';
import { hideToast, toast } from '../kit/toast';
import { gearState } from './gear-state';
import type { InstallWardrobeDeps, JoinedFittingRoom } from './install-wardrobe';
import { createWardPanel } from './ward-panel';
import type { WardServices } from './ward-services';

/** What the panel asks of the designs and the run outfit, beside the room itself. */
type WardPanelServices = Omit<WardServices, 'openWard' | 'closeWard' | 'wardRebuild' | 'wardDecor'>;

/**
 * The viewed hall clamped to the halls the player has, counted from 0. With 3 halls, a view of 5
 * gives 2; with no halls the upper bound is -1 and the outer max still returns 0.
 */
const lastHall = () => Math.max(0, Math.min(S.view, S.halls - 1));
const item = (id: string) => byId.get(id);

/** Builds the fitting room, the atelier's designs and the room's panel. */
export function joinFittingRoom(
  d: InstallWardrobeDeps,
  equip: (k: string, id: string | null) => boolean,
): JoinedFittingRoom {
  const designs = createDesigns({
    // Passed as a function, so the designs read the current S at each call rather than holding on
    // to the object that was there when the room was joined.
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
  // Turns the design being edited into a catalogue item, or null. The outfit below and the panel
  // both call it, so the figure and the tab show the same design.
  const preview = (): Item | null =>
    cuPrev({
      // Both the properties and the evaluation use the catalogue of the design's own hall, not of
      // the hall in view.
      cuProps: (x) => cuProps(x, cuCat(ITEMS, x.hall), cuEval(x, cuCat(ITEMS, x.hall), ITEMS, S.owned)),
      register: (it) => {
        // Forgetting has to come first: in the other order an item just registered under 'pv'
        // would be dropped again.
        forgetItem('pv');
        registerItem(it);
      },
    });

  // What the figure wears: the saved run outfit in a fresh object, then changes for the open tab.
  // The helmet and the edited design are laid over that object, so showing them does not alter the
  // saved clothes.
  function outfit(): CustomerOutfit {
    const run = runRecord(S);
    // A missing look is rolled once and kept on the run record, otherwise the figure would get a
    // new face at each rebuild. Nothing is persisted here; it is stored with the next save.
    if (!Array.isArray(run.look)) run.look = randLook(Math.random);
    const o: CustomerOutfit = { ...runOutfit(S, { items: ITEMS, item }), look: run.look as number[] };
    if (ward.tab === 'gear') {
      const g = gearState();
      const hat = skiHelmet(g, S.owned, byId);
      // Without a helmet to show, the hat of the run outfit stays on.
      if (hat) o.hat = hat;
    }
    if (ward.tab === 'design') {
      // The design tab needs something to show, so a dress is started for the viewed hall when no
      // design is open. This must run before preview(), which is evaluated on the next line.
      if (!atelier.cuS) designs.cuNew('dress', lastHall());
      designs.cuDress(o as Record<string, unknown>, preview());
    }
    return o;
  }

  function decor() {
    const worn = runRecord(S).o;
    // Owned dresses and coats that are not being worn, dearest first: base prices 50, 200 and 120
    // hang as 200, 120, 50. The spread makes a new array, so sorting leaves the lists from
    // wearList in their order.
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

  const room: FittingRoomDeps = {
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
    // Empties the list of fresh items and tells the caller whether there was anything to empty. It
    // does not save by itself.
    clearFresh: () => {
      const had = Array.isArray(S.fresh) && S.fresh.length > 0;
      if (had) S.fresh = [];
      return had;
    },
    persist,
    shopLight: d.shopLight,
    leaveShop: d.leaveShop,
    T: d.T,
    // Looked up on window at call time, so a cat that is set after the room was joined is still
    // found.
    cat: () => (window as { WELMO_CAT?: ShopCat }).WELMO_CAT,
    sfx,
    toast,
    hideToast,
    render: d.panel.render,
    resize: d.resize,
    toShopTab: () => d.panel.openTab('shop'),
  };

  const panel: WardPanelServices = {
    designs,
    cat: (h) => cuCat(ITEMS, h),
    preview,
    // An item with no hall is treated as belonging to hall 0.
    cuFromItem: (it) => cuFromItem(it, cuCat(ITEMS, it.hall ?? 0)),
    gdFree: () => gdFree(d.eco3, S),
    equip,
    randLook: () => randLook(Math.random),
    builder: d.builder,
    price: d.price,
    rate: d.rate,
    thumbImg: d.thumbImg,
    buildItem: d.buildItem,
    tiles: d.tiles,
    panel: d.panel,
  };

  // The room is made before its panel because the panel's services include the room's own calls,
  // which do not exist until now.
  const made = createFittingRoom(room);
  const { rWard } = createWardPanel({
    ...panel,
    openWard: made.openWard,
    closeWard: made.closeWard,
    wardRebuild: made.wardRebuild,
    wardDecor: made.redrawDecor,
  });
  return { room: made, designs, preview, cat: (h) => cuCat(ITEMS, h), rWard };
}
