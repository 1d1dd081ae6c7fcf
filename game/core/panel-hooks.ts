// The panel and run functions the core calls but does not own. Their owners fill this record at start-up;
// until one is there, the core's call does nothing (or, where noted, falls back to a plain default).
import type { AdReward, Odds, Rarity } from '../../lib/economy';
import type { Item } from './catalogue/item-record';

export interface PanelHooks {
  /** Hides the card modal and its light rays. */
  closeCard?(): void;
  /** Puts the item on the runner's outfit; true when it was accepted. */
  runEquip?(item: Item): boolean;
  openWard?(): void;
  /** Starts a run of a theme ("runway", "sleigh", "ski"). */
  startRun?(th: string): void;
  /** The themed runs' framework: its start of a ski or sleigh run, its leaving and its frame. */
  startTh?(th: string): void;
  thEnd?(): void;
  updTh?(dt: number): void;
  welTick?(): void;
  toast?(text: string, icon?: string): void;
  adSheet?(title: string, text: string, accept: () => void, decline: () => void): void;
  adRun?(p: string, reward: AdReward | null, done: (granted: boolean) => void): void;
  /** The runs' percentage draw; without it `rollR` of the core is used. */
  rollR?(odds: Odds): Rarity;
  gdStart?(skip: boolean): void;
  /** Shows tutorial step i. */
  tutShow?(i: number): void;
  tutHide?(): void;
  /** Replays the guide card's bump animation. */
  gdBump?(): void;
  sfx?(name: string): void;
  confetti?(colours: readonly string[]): void;
  saveName?(): void;
  autoDark?(): void;
  notifYesClick?(): void;
  askNotif?(): void;
  lnInit?(): void;
  /** Applies a stored statistics choice or asks when the game is idle; published for the ad adapter. */
  WelmoStatsAsk?(): void;
  gdPlace?(): void;
  gdTick?(): void;
  /** Waits for a quiet moment, asks the first name, then begins the tutorial. */
  waitTut?(): void;
  /** Hides the notification question and the statistics question. */
  hideNotifAsk?(): void;
  hideStatsAsk?(): void;
}

export const panelHooks: PanelHooks = {};

/** Called by the owners of these functions once they exist. */
export function setPanelHooks(h: PanelHooks): void {
  Object.assign(panelHooks, h);
}
