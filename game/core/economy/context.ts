// What the economy functions are handed: the rules (or none), the builder (or none), the save and the clocks.
import type { WelmoEconomyApi } from '../../../lib/economy';
import type { Item } from '../catalogue/item-record';
import type { SaveState } from '../save/save-record';
import type { BuilderEconomy } from './builder-view';
import type { DecorRules } from './decor-view';

export interface EconomyContext {
  /** The economy rules; null in the classic mode and when the rule module failed to load. */
  EC: WelmoEconomyApi | null;
  /** The salon-builder mode (the page was opened without `classic`). */
  BUILDER: boolean;
  /** The salon builder once it exists; always null in the classic mode. */
  builder(): BuilderEconomy | null;
  S(): SaveState;
  /** Wall-clock time in ms (promotions, ad register). */
  now(): number;
  /** Page time in ms (the style-factor cache). */
  pageTime(): number;
  items: readonly Item[];
  byId: ReadonlyMap<string, Item>;
  decor: DecorRules;
  /** Distinct owned catalogue items, designs not counted. */
  ownN(): number;
  /** Halls the interface shows. */
  NHV(): number;
  markDirty(): void;
  persist(): void;
}
