// What the economy-v3 support functions are handed: the rules, the economy functions, the save and services.
import type { WelmoEconomyApi } from '../../../lib/economy';
import type { Item } from '../catalogue/item-record';
import type { DeliveryKind } from '../delivery-kinds';
import type { PanelHooks } from '../panel-hooks';
import type { SaveState } from '../save/save-record';
import type { Economy } from './index';

/** The advertisement adapter as far as the offers read it. */
export interface AdsAdapter {
  ready?(): boolean;
  warmup?(): void;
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
  hooks: PanelHooks;
}
