// The fashion show: the invitation, the show on the runway, its result and reward. While it runs it owns
// the screen (`activity.show`), which the panels, the music, the back button and the frame loop read.
import type * as THREE from 'three';
import type { MinigameHelp } from '../../../lib/minigame-help/help-card';
import type { PendingRewardInput } from '../../../lib/economy';
import { activity } from '../../core/activity';
import type { SaveState } from '../../core/save/save-record';
import type { Rarity } from '../../core/tables';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import type { CardContent } from '../../ui/kit/modal-card';
import { createShowOverlay, type ShowOverlay } from './show-overlay';
import type * as ShowRunCode from './show-run';
import { loadShowSchedule, offerStep, scheduleNextShow, type Grade } from './show-rules';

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

const isPiece = (v: unknown): v is { id: string } =>
  typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';

export const lerpN = (a: number, b: number, t: number): number => a + (b - a) * t;

export function createFashionShow(d: ShowDeps) {
  // the show's own code comes after the boot screen; an invitation taken before it starts once it joins
  let run: ShowRun | null = null;
  let showOfferUntil = loadShowSchedule(d.S(), d.now(), d.random, d.dueNow);
  let ov: ShowOverlay | null = null;
  const overlay = () => (ov ??= createShowOverlay(d.doc, startShow));
  const app = () => d.doc.getElementById('app');
  const current = (): ShowRecord | null => activity.show as ShowRecord | null;

  function canShow(): boolean {
    const S = d.S();
    return (
      !activity.show &&
      !activity.runS &&
      !activity.wardS &&
      !(d.eventOn?.() ?? false) &&
      d.modelReady() &&
      d.now() >= Number(S.showAt) &&
      d.filled(S.view).length > 0
    );
  }

  function showOffer(): void {
    const o = overlay();
    const step = offerStep({
      builder: d.builder,
      now: d.now(),
      can: canShow(),
      blocked: d.builder && d.blocked(),
      offerUntil: showOfferUntil,
    });
    showOfferUntil = step.offerUntil;
    if (step.expired) {
      scheduleNextShow(d.S(), d.now(), d.random);
      d.persist();
    }
    if (step.opened) {
      d.S().showOfferAt = d.now();
      d.persist();
    }
    o.btn.style.display = step.visible ? 'flex' : 'none';
    app()?.classList.toggle('showready', step.visible);
  }

  function startShow(): void {
    if (!canShow()) return;
    if (!run) {
      d.fetchRun(() => {
        if (run) startShow();
      });
      return;
    }
    const S = d.S();
    showOfferUntil = 0;
    scheduleNextShow(S, d.now(), d.random);
    d.persist();
    const o = overlay();
    o.btn.style.display = 'none';
    app()?.classList.remove('showready');
    if (d.builder) d.shopLight?.(false);
    d.leaveShop?.();
    d.initAudio();
    run.beginShow();
  }

  /** Outfits for n models from a fresh record of the pieces shown, each as "slot:id" pairs. */
  function showTest(n: number): string[] {
    const showUsed = new Set<string>();
    return Array.from({ length: n }, (_, i) =>
      Object.entries(d.outfit(i, showUsed))
        .flatMap(([k, v]) => (isPiece(v) ? [k + ':' + v.id] : []))
        .join(' '),
    );
  }

  return {
    canShow,
    showOffer,
    showTest,
    startShow,
    tapShow: (e: ShowTap) => run?.tapShow(e),
    updShow: (dt: number) => run?.updShow(dt),
    exitShow: () => run?.exitShow(),
    /** Joins the show's own code, once it has come. */
    join: (code: typeof ShowRunCode) => void (run ??= code.createShowRun(d, overlay)),
    /** The open invitation's end (classic) or a mark above 0 (builder); 0 when none is open. */
    get offerUntil() {
      return showOfferUntil;
    },
    get show() {
      return current();
    },
    get room() {
      return run?.room ?? null;
    },
    /** The show's own code has joined. */
    get joined() {
      return run !== null;
    },
  };
}

type ShowRun = ShowRunCode.ShowRun;

export type FashionShow = ReturnType<typeof createFashionShow>;
