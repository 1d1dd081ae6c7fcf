// What the fashion show is made of and made with: its models, its record, its services and a player's tap.
import type * as THREE from 'three';
import type { MinigameHelp } from '../../../lib/minigame-help/help-clock';
import type { PendingRewardInput } from '../../../lib/economy';
import type { SaveState } from '../../core/save/save-record';
import type { Rarity } from '../../core/tables';
import type { Economy } from '../../core/economy';
import type { CustomerFigures } from '../../customers';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import type { Outfits } from '../../customers/outfits';
import type { CardContent } from '../../ui/kit/modal-card';
import type { ActivityPanels } from '../activity-panels';
import type { Grade } from './show-rules';
import type * as ShowRunCode from './show-run';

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

/** What the invitation and the show's run both read. */
interface ShowBase {
  builder: boolean;
  doc: Document;
  S(): SaveState;
  persist(): void;
  now(): number;
  random(): number;
}

/** The invitation's services: all the first view holds of the show. */
export interface ShowInviteDeps extends ShowBase {
  /** The author's flag asked for the show at once. */
  dueNow?: boolean;
  modelReady(): boolean;
  /** Display slots of a hall that hold an item. */
  filled(h: number): readonly unknown[];
  /** Builder mode: something in front of the shop keeps the invitation hidden. */
  blocked(): boolean;
  /** A protest or a star visit is on. */
  eventOn?(): boolean;
  shopLight?(on: boolean): void;
  /** The shop gives up the screen: fleeing thieves give back their coins, the arrangement mode ends. */
  leaveShop?(): void;
  initAudio(): void;
  /** Asks for the show's own code; `then` runs once it has joined. */
  fetchRun(then: () => void): void;
  /** The show's run made from its own code, once that has come. */
  makeRun(code: typeof ShowRunCode): ShowRunCode.ShowRun;
}

/** The show's run's services, handed over once its code has come. */
export interface ShowRunDeps extends ShowBase {
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  resize(): void;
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
  outfit(i: number, used: Set<string>): CustomerOutfit;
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
  help?: MinigameHelp;
  sfx(name: string): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number): void;
  confetti(colours: readonly string[]): void;
  hideToast(): void;
  markDirty(): void;
  changed(): void;
  track(name: string, params: Record<string, unknown>): void;
  /** Compiles the shaders of the room and the models, hidden ones too, as the show draws them. */
  compile?(room: THREE.Object3D, models: THREE.Object3D[]): void;
}

/** What the editor shows that keeps the invitation hidden. */
interface EditorState {
  editing?: boolean;
  stockOpen?: boolean;
}

/** The running game's services that the invitation and, once its code has come, the show's run take. */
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
  compile?: ShowRunDeps['compile'];
  fetchRun: ShowInviteDeps['fetchRun'];
}

/** The tap of a player: only its time stamp is read. */
export interface ShowTap {
  timeStamp?: number;
}
