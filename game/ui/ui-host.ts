import type { CustomerEntry } from '../../lib/economy';
import type { ReqRow } from '../core/economy';
import type { Goal } from '../core/goals';
import type { Item } from '../core/catalogue/catalogue';
import type { TabKey } from './panel-state';
import type { ShopFrame } from './shop/shop-tab';

// What the panels ask of the rest of the game: the panels' start-up stage builds it whole and hands it to
// the screens that draw from it.

/** A customer kind: price multiplier, chance, name. */
export type CustomerKind = CustomerEntry;
/** A hall requirement: label, current value, needed value. */
export type { ReqRow };

export type Renderer = (body: HTMLElement) => void;

/** The panel frame's calls, for the screens drawn in it and the game around it. */
export interface PanelCalls {
  render(): void;
  /** After a change of the save: the category count, the goods on show and the save, then a redraw. */
  changed(): void;
  openTab(key: TabKey): void;
  setView(h: number, silent?: boolean): void;
  autoFill(): void;
  autoPlace(): void;
}

/** A builder fixture as the panels read it. */
export interface FixtureView {
  id: string;
  kind: string;
  pinned?: readonly unknown[];
}

/** The salon builder's panel-facing operations (builder mode only). */
export interface PanelBuilder {
  TYPES?: Readonly<Record<string, { name: string; slots: readonly string[] }>>;
  onTab?(tab: string): void;
  onView?(): void;
  fillBest?(): void;
  renderFixtures?(body: HTMLElement): void;
  renderDesign?(body: HTMLElement): void;
  fixtures?(h: number): readonly FixtureView[];
  hall?(h: number): { level?: number } | undefined;
  releaseCustomer?(c: unknown): void;
  /** Whether an item stands on a display. */
  exposed?(id: string): boolean;
  /** The salon editor: open or not, and the ways in and out. */
  readonly editing?: boolean;
  enterEditor?(): void;
  endEditor?(): void;
  /** The security card of the viewed hall in the growth tab. */
  renderTeam?(body: HTMLElement): void;
}

/** The services the panels ask; a screen is made with them. */
export interface UiServices {
  builder: PanelBuilder | null;
  /** Economy answers; each goes through the game's own economy functions. */
  price(id: string, h: number): number;
  basePrice(id: string): number;
  rate(noPromo?: boolean): number;
  prestige(): number;
  custOdds(): readonly CustomerKind[];
  hallMult(h: number): number;
  hallPerMin(h: number): number;
  hallStyle(h: number): number;
  styleMultH(h: number): number;
  /** Builder mode: the style's price-factor cap. */
  styleCap: number;
  standCost(h: number): number;
  hallCost(h: number): number;
  hallReqs(h: number): readonly ReqRow[];
  hallReqOk(h: number): boolean;
  crateCost(k: string): number;
  /** Recounts the completed categories (a category once complete stays counted). */
  refreshCatDone(): number;
  goals(): readonly Goal[];
  goalReady(g: Goal): boolean;
  /** Rebuilds the goods on the stands and halls. */
  syncHalls(): void;
  persist(): void;
  track(name: string, params?: Record<string, unknown>): void;
  /** Marks the HUD for a refresh on the next frame. */
  markDirty(): void;
  /** The customers of the scene, and how one is removed when the view leaves its hall. */
  customers(): unknown[];
  releaseHuman(c: unknown): void;
  /** Another tab or hall is about to show: the background preparation left for it finishes first. */
  screenOpens(): void;
  hideThiefTag(): void;
  /** Every thief leaves; a fleeing one gives back what she carries. */
  dropThieves(): void;
  protestOn(): boolean;
  starBusy(): boolean;
  arrangementOn(): boolean;
  arrEnd(): void;
  /** Classic mode: the arrangement mode of hall h. */
  arrStart(h: number): void;
  /** Classic mode: places one piece of a decoration type in hall h (limit, spot, payment, arranging). */
  pdAdd(id: string, h: number): void;
  /** The hall records' promotion banners. */
  promoBanners(on: boolean): void;
  thumbImg?(key: string, build: () => unknown, front: boolean, cls: string): HTMLImageElement;
  itemThumb?(it: Item): string;
  buildItem?(it: Item): unknown;
  shoeMesh?(it: Item): string;
}

/** The services with the tabs' screens and the checks that ride on the HUD clock. */
export interface UiHost extends UiServices {
  /** Other tabs' screens, by tab key, and the fitting room's panel under "ward". */
  screens: Readonly<Partial<Record<string, Renderer>>>;
  /** Classic mode: the shop tab's picker of one stand's goods, which comes with the other tabs' screens. */
  standPicker(body: HTMLElement, frame: ShopFrame): void;
  /** Naming a hall, and in the builder mode the welcome checklist above the hall head: the onboarding's. */
  renameCost(h: number): number;
  askName(h: number, mode: 'rename' | 'new'): void;
  rWelcome: Renderer;
  /** Checks run on the HUD clock by their owners (free-gift label, show invitation, welcome tick). */
  hudHooks: readonly (() => void)[];
}
