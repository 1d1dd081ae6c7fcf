// The fashion show joined to the running game: its wardrobe, rewards, cards and sounds.
import type * as THREE from 'three';
import './show.css';
import type { MinigameHelp } from '../../../lib/minigame-help/help-card';
import { ITEMS, byId } from '../../core/catalogue/catalogue';
import { CUST } from '../../core/designs';
import type { Economy } from '../../core/economy';
import { fmt } from '../../core/format';
import { CR } from '../../core/delivery-kinds';
import { giftKey, hallName } from '../../core/hall-state';
import { S, persist } from '../../core/save/save-state';
import type { Rarity } from '../../core/tables';
import { KL, type CustomerFigures } from '../../customers';
import { randLook } from '../../customers/look-tables';
import { buildPools, type Outfits } from '../../customers/outfits';
import type { ActivityPanels } from '../activity-panels';
import { createFashionShow, type FashionShow, type ShowDeps } from './fashion-show';
import { showOutfit } from './show-outfit';
import { builderShowCoins, classicShowCoins } from './show-rules';

export { HIP_OV } from '../../items/figure/show-poses';
export type { FashionShow, ShowRecord } from './fashion-show';

/** What the editor shows that keeps the invitation hidden. */
interface EditorState {
  editing?: boolean;
  stockOpen?: boolean;
}

export interface InstallShowDeps {
  builder: EditorState | null;
  /** Minutes of reference income a flawless show pays; the builder mode only. */
  showCoinMinutes: number | null;
  /** The author's flag asked for the show at once. */
  showNow?: boolean;
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  resize(): void;
  eco: Pick<Economy, 'refPM' | 'rate' | 'basePrice' | 'filled'>;
  figures: CustomerFigures;
  outfits: Pick<Outfits, 'fixOutfit'>;
  T(): number;
  lastFrame(): number;
  markDirty(): void;
  track(name: string, params: Record<string, unknown>): void;
  shopLight(on: boolean): void;
  help?: MinigameHelp;
  doc: Document;
  bootActive(): boolean;
  /** A protest or a star visit is on. */
  eventOn?(): boolean;
  /** The shop gives up the screen: fleeing thieves give back their coins, the arrangement mode ends. */
  leaveShop?(): void;
  /** The cards, deliveries, sounds and toasts the show calls. */
  panels: ActivityPanels;
  compile?: ShowDeps['compile'];
  fetchRun: ShowDeps['fetchRun'];
}

const BLOCKING = ['modal', 'tut', 'nameBox', 'notifAsk', 'statsAsk'];

export function installFashionShow(d: InstallShowDeps): FashionShow {
  const pools = buildPools(ITEMS);
  const builder = d.builder !== null;
  const minutes = d.showCoinMinutes ?? 0;
  const p = d.panels;
  return createFashionShow({
    builder,
    doc: d.doc,
    scene: d.scene,
    camera: d.camera,
    resize: d.resize,
    S: () => S,
    persist,
    now: Date.now,
    random: Math.random,
    dueNow: d.showNow,
    T: d.T,
    lastFrame: d.lastFrame,
    figures: d.figures,
    modelReady: () => KL.ready,
    outfit: (i, used) =>
      showOutfit(
        {
          owned: ITEMS.filter((it) => (S.owned[it.id] ?? 0) > 0),
          designs: CUST.map((c) => byId.get(c.id)).filter(
            (it): it is NonNullable<typeof it> => it !== undefined && (S.owned[it.id] ?? 0) > 0,
          ),
          basePrice: d.eco.basePrice,
          view: S.view,
          pools,
          randLook: () => randLook(Math.random),
          fixOutfit: d.outfits.fixOutfit,
          random: Math.random,
        },
        i,
        used,
      ),
    filled: (h) => d.eco.filled(h),
    hallName,
    fmt: (n) => fmt(n),
    coins: (pts) =>
      builder ? builderShowCoins(d.eco.refPM(), minutes, pts) : classicShowCoins(d.eco.rate() * 60, pts),
    giftKey,
    crateOdds: (k) => (Object.hasOwn(CR, k) ? (CR[k].odds as Partial<Record<Rarity, number>>) : {}),
    pendGive: p.pendGive,
    pendOpen: (id) => void p.pendOpen(id),
    openFree: (k, r) => void p.openCrate(k, true, undefined, r),
    openCard: p.openCard,
    blocked: () =>
      Boolean(d.builder?.editing || d.builder?.stockOpen) ||
      d.bootActive() ||
      d.doc.hidden ||
      BLOCKING.some((id) => d.doc.getElementById(id)?.classList.contains('on')),
    help: d.help,
    eventOn: d.eventOn,
    leaveShop: d.leaveShop,
    shopLight: d.shopLight,
    initAudio: p.initAudio,
    sfx: p.sfx,
    tone: p.tone,
    confetti: p.confetti,
    hideToast: p.hideToast,
    markDirty: d.markDirty,
    changed: p.changed,
    track: d.track,
    compile: d.compile,
    fetchRun: d.fetchRun,
  });
}
