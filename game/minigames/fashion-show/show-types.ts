// What the fashion show is made of and made with: its models, its record, its services and a player's tap.
import type * as THREE from 'three';
import type { MinigameHelp } from '../../../lib/minigame-help/help-card';
import type { PendingRewardInput } from '../../../lib/economy';
import type { SaveState } from '../../core/save/save-record';
import type { Rarity } from '../../core/tables';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import type { CardContent } from '../../ui/kit/modal-card';
import type { Grade } from './show-rules';

export interface ShowModel {
  h: THREE.Object3D;
  st: 0 | 1 | 2 | 3 | 4;
  ph: number;
  v: number;
  res: Grade | null;
  pose: number;
  pt: number;
}

export interface ShowRecord {
  t: number;
  i: number;
  ms: ShowModel[];
  score: number;
  state: 'intro' | 'run' | 'outro';
  burst: number;
  ot: number;
  fog: { near: number; far: number; color: number } | null;
  done: boolean;
  helpLeft: number;
  /** Coins given at the end; 0 before. */
  coins?: number;
  /** The flawless show's pending reward, builder mode. */
  pendId?: string;
}

export interface ShowDeps {
  builder: boolean;
  doc: Document;
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  resize(): void;
  S(): SaveState;
  persist(): void;
  now(): number;
  random(): number;
  /** The author's flag asked for the show at once. */
  dueNow?: boolean;
  /** Game clock, seconds. */
  T(): number;
  /** The frame loop's time of the last frame (page clock, ms). */
  lastFrame(): number;
  figures: {
    glbHuman(o: CustomerOutfit, detailed?: boolean): THREE.Object3D;
    glbPose(fig: THREE.Object3D, time: number, walking: boolean): void;
    walkPh(fig: THREE.Object3D, distance: number, fallback: number): number;
    releaseHuman(fig: THREE.Object3D): void;
  };
  modelReady(): boolean;
  outfit(i: number, used: Set<string>): CustomerOutfit;
  /** Display slots of a hall that hold an item. */
  filled(h: number): readonly unknown[];
  hallName(h: number): string;
  /** Short number format of the coins. */
  fmt(n: number): string;
  /** Coins for the points. */
  coins(pts: number): number;
  giftKey(): string;
  crateOdds(k: string): Partial<Record<Rarity, number>>;
  pendGive(rec: PendingRewardInput): string;
  pendOpen(id: string): void;
  openFree(k: string, rarity: Rarity): void;
  openCard(c: CardContent): void;
  /** Builder mode: something in front of the shop keeps the invitation hidden. */
  blocked(): boolean;
  /** A protest or a star visit is on. */
  eventOn?(): boolean;
  help?: MinigameHelp;
  shopLight?(on: boolean): void;
  /** The shop gives up the screen: fleeing thieves give back their coins, the arrangement mode ends. */
  leaveShop?(): void;
  initAudio(): void;
  sfx(name: string): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number): void;
  confetti(colours: readonly string[]): void;
  hideToast(): void;
  markDirty(): void;
  changed(): void;
  track(name: string, params: Record<string, unknown>): void;
  /** Compiles the shaders of the room and the models, hidden ones too, as the show draws them. */
  compile?(room: THREE.Object3D, models: THREE.Object3D[]): void;
  /** Asks for the show's own code; `then` runs once it has joined. */
  fetchRun(then: () => void): void;
}

/** The tap of a player: only its time stamp is read. */
export interface ShowTap {
  timeStamp?: number;
}
