// What the economy-v3 support functions are handed: the rules, the economy functions, the save and services.
import type { AdReward, Odds, Rarity, WelmoEconomyApi } from '../../../lib/economy';
import type { Item } from '../catalogue/item-record';
import type { DeliveryKind } from '../delivery-kinds';
import type { SaveState } from '../save/save-record';
import type { Economy } from './index';

/** The advertisement adapter as far as the offers read it. */
export interface AdsAdapter {
  ready?(): boolean;
  warmup?(): void;
}

/** The fitting room as a delivery card's try-on uses it. */
export interface TryOnRoom {
  /** Puts the item on the runner's outfit; true when it was accepted. */
  runEquip(item: Item): boolean;
  openWard(): void;
}

/** The rewarded advertisement's offer sheet and its run. */
export interface AdFlow {
  adSheet(title: string, text: string, accept: () => void, decline: () => void): void;
  adRun(p: string, reward: AdReward | null, done: (granted: boolean) => void): void;
}

export interface V3Context {
  /** The economy rules; null in the classic mode and when the rule module failed to load. */
  EC: WelmoEconomyApi | null;
  eco: Pick<Economy, 'refPM' | 'rate'>;
  S(): SaveState;
  /** The catalogue, designs not included. */
  items: readonly Item[];
  crates: Readonly<Record<string, DeliveryKind>>;
  hallName(h: number): string;
  ownN(): number;
  now(): number;
  random(): number;
  persist(): void;
  track(name: string, params?: Record<string, unknown>): void;
  ads(): AdsAdapter | undefined;
  toast(text: string, icon?: string): void;
  /** Hides the card modal and its light rays. */
  closeCard(): void;
  /** The fitting room, once it is installed. */
  wardrobe(): TryOnRoom | null;
  /** The advertisement flow; null in the classic mode. */
  adFlow(): AdFlow | null;
  /** The welcome path's check of its steps. */
  welTick(): void;
  /** The runs' percentage draw; without it `rollR` over `random` is used. */
  rollR?(odds: Odds): Rarity;
}
