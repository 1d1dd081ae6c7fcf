// The run's spine: the start from the Run tab, the overlay, the runway's controls, the crash, the end with
// its continue offer, settlement and result card, and leaving the run. Only a crash ends a run.
import * as THREE from 'three';
import type { HelpOwner, MinigameHelp } from '../../../lib/minigame-help/help-clock';
import { activity, calm } from '../../core/activity';
import type { SaveState } from '../../core/save/save-record';
import type { CardContent } from '../../ui/kit/modal-card';
import type { SummaryButtons } from '../run-rewards';
import type { RunwayRun } from './run-record';
import { endTexts, openBagsLabel, pendingBagIds } from './run-rules';
import { createRunOverlay, replay, type RunOverlay } from './run-overlay';
import { RNX, RN_ST, RUN_V0, stageBadge } from './runway-stages';

/** The hint line of the runway. */
export const RUNWAY_HINT = '← → tor · ↑ skok · ↓ wślizg';
/** Frames in a row whose update may throw before the run is ended. */
const MAX_FAILED_FRAMES = 3;
/** The label the card's second button has in the page: the bags opened one by one. */
const SECOND_LABEL = 'Po kolei';

export type RunAction = 'L' | 'R' | 'U' | 'D';

/** A run of any theme as the shared end reads it: themed runs carry `th` and `trk`. */
export type AnyRun = RunwayRun & {
  trk?: unknown;
  tricks?: number;
  score?: number;
  gates?: number;
  deer?: number;
};

export interface LifecycleDeps {
  builder: boolean;
  doc: Document;
  scene: THREE.Scene;
  camera: THREE.PerspectiveCamera;
  renderer: Pick<THREE.WebGLRenderer, 'setClearColor'>;
  lights: { salonHemisphere: THREE.Light; sun: THREE.Light; back: THREE.Light };
  /** The shop's background colour. */
  bg: number;
  resize(): void;
  S(): SaveState;
  persist(): void;
  T(): number;
  random(): number;
  canRun(): boolean;
  hallName(h: number): string;
  help?: MinigameHelp;
  shopLight(on: boolean): void;
  /** The shop gives up the screen: fleeing thieves give back their coins, the arrangement mode ends. */
  leaveShop(): void;
  initAudio(): void;
  sfx(name: string): void;
  tone(f: number, d: number, type?: OscillatorType, v?: number, delay?: number, to?: number): void;
  toast(text: string, icon: string): void;
  hideToast(): void;
  confetti(colours: readonly string[]): void;
  markDirty(): void;
  changed(): void;
  track(name: string, p: Record<string, unknown>): void;
  fmt(n: number): string;
  num(n: number): string;
  errLog(m: unknown): void;
  runMult(m: number): number;
  runCoinV(th?: string): number;
  firstBagGap(): number;
  /** Income per minute without promotion. */
  perMin(): number;
  /** The runway's part: build and prepare, the figure, the track's objects and the frame. */
  runway: {
    ready(hall: string): void;
    heroTake(): THREE.Object3D;
    heroDrop(h: THREE.Object3D): void;
    compile(roots: readonly THREE.Object3D[]): void;
    show(on: boolean): void;
    freeAll(): void;
    floorReset(): void;
    update(R: RunwayRun, dt: number): void;
  };
  /** The themed runs' framework, when the game has it. */
  themed?: {
    startTh?(th: string): void;
    /** Whether the theme has joined the framework. */
    has?(th: string): boolean;
    thEnd?(): void;
    update?(dt: number): void;
    /** A theme's stage table, for the badge and the end card. */
    stages?(th: string): readonly { d: number; n: string }[] | null;
  };
  /** Builder mode: the continue offer, settlement and the end card's buttons. */
  rewards?: {
    runContinueOffer(R: RunwayRun): boolean;
    runSettle(R: RunwayRun, coins: number): void;
    runSummary(R: RunwayRun, coins: number, open: (ids: string[]) => void): SummaryButtons;
  };
  cards: {
    openCard(c: CardContent): void;
    pendOpen(id: string, after?: () => void): void;
    pendOpenAll(title: string, ids: readonly string[]): void;
  };
  /** iOS: the pixel ratio held at 1.5 at most during runs. */
  capPixelRatio?(): void;
  runGod(): boolean;
}

export function createRunLifecycle(d: LifecycleDeps) {
  let ov: RunOverlay | null = null;
  const overlay = () => (ov ??= createRunOverlay(d.doc));
  const app = () => d.doc.getElementById('app');
  const current = (): AnyRun | null => activity.runS as AnyRun | null;
  const fog = () => (d.scene.fog instanceof THREE.Fog ? d.scene.fog : null);

  const stagesOf = (th?: string) => (!th || th === 'runway' ? RN_ST : (d.themed?.stages?.(th) ?? null));

  function refuse(): void {
    d.sfx('no');
    d.toast('Najpierw dokończ wydarzenie w welmou', 'star');
  }

  /** `startRun`: the checks, the hand-over of a themed run, and the whole start of a runway run. */
  function startRun(th = 'runway'): void {
    const themed = th === 'ski' || th === 'sleigh';
    if (!d.canRun() || (themed && (!d.themed?.startTh || d.themed.has?.(th) === false))) return refuse();
    if (d.builder) {
      d.track('minigame_start', { th });
      d.shopLight(false);
    }
    d.leaveShop();
    d.initAudio();
    const o = overlay();
    o.stg.className = '';
    o.stgText = '';
    if (themed) return d.themed!.startTh!(th);

    o.xs.hidden = o.ys.hidden = true;
    o.hint.textContent = RUNWAY_HINT;
    const S = d.S();
    d.runway.ready(d.hallName(S.view));
    const p = d.runway.heroTake();
    p.userData.runner = 1;
    p.position.set(RNX, 0, 0);
    d.scene.add(p);
    d.runway.compile([p]);
    d.runway.show(true);
    const f = fog();
    const R: RunwayRun = {
      p,
      t: 0,
      state: 'ready',
      speed: RUN_V0,
      dist: 0,
      ph: 0,
      lane: 0,
      px: 0,
      py: 0,
      vy: 0,
      slide: 0,
      objs: [],
      next: 30,
      bagDue: d.firstBagGap(),
      promoDue: 380 + d.random() * 250,
      promo: 0,
      bags: 0,
      bagsOut: 0,
      coins: 0,
      cv: d.runCoinV('runway'),
      cval: 0,
      mu: 1,
      shake: 0,
      st: 0,
      fc: RN_ST[0].c,
      lf: 1,
      hintT: 0,
      fog: f ? { near: f.near, far: f.far, color: f.color.getHex() } : null,
      li: [d.lights.salonHemisphere.intensity, d.lights.sun.intensity, d.lights.back.intensity],
      bagList: [],
    };
    activity.runS = R;
    if (f) {
      f.color.setHex(0x1d0a20);
      f.near = 30;
      f.far = 95;
    }
    d.renderer.setClearColor(0x1d0a20);
    enterRun(R, 'runway', 'Start!');
  }

  /** The run's screen comes up over the shop: its overlay, controls card, start banner and the hall's sound. */
  function enterRun(R: HelpOwner, theme: string, go: string): void {
    d.capPixelRatio?.();
    app()?.classList.add('run');
    d.hideToast();
    setTimeout(() => d.resize(), 0);
    runHud();
    d.help?.begin(R, theme, d.S(), d.persist);
    const o = overlay();
    o.go.textContent = go;
    replay(o.go, ['on', 'stg'], ['on']);
    d.sfx('hall');
  }

  /** `runHud`: the overlay's texts of the active run. */
  function runHud(): void {
    const R = current();
    if (!R) return;
    const o = overlay();
    const table = stagesOf(R.th);
    if (table) {
      const [a, b] = stageBadge(R.st ?? 0, R.dist, R.hintT > 0 && R.hint ? R.hint : null, table);
      if (a + b !== o.stgText) {
        o.stgText = a + b;
        o.stg.classList.add('on');
        o.stg.children[0]!.textContent = a;
        o.stg.children[1]!.textContent = b;
      }
    }
    o.dist.textContent = Math.floor(R.dist) + ' m';
    o.coin.textContent = d.fmt(R.cval);
    const m = d.runMult(R.dist);
    o.mult.textContent = '×' + d.num(m);
    o.mult.classList.toggle('on', m > 1);
    o.bag.textContent = String(R.bags);
  }

  /** `runMultUp`: the multiplier tag pops, a toast is asked for and two rising tones play. */
  function runMultUp(m: number): void {
    replay(overlay().mult, ['bump'], ['bump']);
    d.toast('Mnożnik monet ×' + d.num(m) + '!', 'star');
    d.tone(880, 0.08, 'triangle', 0.08, 0, 1320);
    d.tone(1320, 0.1, 'triangle', 0.07, 0.09, 1760);
  }

  /** `runAct`: the runway's controls, only while running. */
  function runAct(a: RunAction): void {
    const R = current();
    if (!R || R.th || R.state !== 'run') return;
    if (a === 'L' && R.lane > -1) {
      R.lane--;
      d.tone(700, 0.05, 'sine', 0.06);
    } else if (a === 'R' && R.lane < 1) {
      R.lane++;
      d.tone(700, 0.05, 'sine', 0.06);
    } else if (a === 'U' && R.py <= 0.05) {
      R.vy = 9.6;
      R.slide = 0;
      d.tone(520, 0.12, 'triangle', 0.08, 0, 880);
    } else if (a === 'D') {
      R.slide = 0.75;
      if (R.py > 0.05) R.vy = -14;
      d.tone(400, 0.1, 'triangle', 0.07, 0, 200);
    }
  }

  /** `runDie`: the crash hook of every theme. */
  function runDie(): void {
    const R = current();
    if (!R) return;
    if (R.protect !== undefined && d.T() < R.protect) return;
    if (d.runGod()) return;
    R.state = 'dead';
    R.dt = 0;
    R.shake = 0.35;
    d.sfx('no');
    replay(overlay().flash, ['on', 'sm'], ['on']);
  }

  function bestKey(R: AnyRun): string {
    return R.th && R.th !== 'runway' ? 'best_' + R.th : 'best';
  }

  /** `endRun`: the continue offer, then, once, the record, coins, settlement and the result card. */
  function endRun(): void {
    const R = current();
    if (!R || R.settled) return;
    if (d.builder && !R.contAsked && !R.failed && d.rewards?.runContinueOffer(R)) return;
    calm.until = d.T() + 20;
    const S = d.S();
    const run = (S.run ?? (S.run = {})) as Record<string, unknown>;
    const coinsWon = Math.round(R.cval);
    const dist = Math.floor(R.dist);
    const key = bestKey(R);
    const old = typeof run[key] === 'number' && Number.isFinite(run[key]) ? (run[key] as number) : 0;
    const newBest = dist > old;
    if (newBest) run[key] = dist;
    // Marked settled before any coin is credited: a second end or a late answer adds nothing.
    if (d.builder && d.rewards) d.rewards.runSettle(R, coinsWon);
    R.settled = true;
    R.coinsWon = coinsWon;
    S.coins += coinsWon;
    d.markDirty();
    d.persist();

    const stages = stagesOf(R.th);
    const texts = endTexts(
      {
        th: R.th,
        coinsWon,
        perMin: d.perMin(),
        dist,
        best: newBest ? dist : old,
        newBest,
        coins: R.coins,
        bags: R.bags,
        bagList: R.bagList,
        promo: R.promo,
        tricks: R.tricks,
        score: R.score,
        gates: R.gates,
        deer: R.deer,
        stage: stages ? (stages[R.st] ?? stages[0]).n : undefined,
        stGift: R.stGift,
      },
      d.fmt,
    );
    const summary =
      d.builder && d.rewards
        ? d.rewards.runSummary(R, coinsWon, (ids) => d.cards.pendOpenAll('Torby z biegu: ' + ids.length, ids))
        : null;
    // Classic: the bags were kept as pending rewards as they were picked up; the card opens those still there.
    const pendingNow = new Set<unknown>(
      Array.isArray(S.pend) ? S.pend.map((p) => (p as { id?: unknown })?.id) : [],
    );
    const kept = summary ? [] : pendingBagIds(R.bagList, R.bagIds ?? [], pendingNow);
    const openEach = (k: number): void => {
      const id = kept[k];
      if (id) d.cards.pendOpen(id, k + 1 < kept.length ? () => openEach(k + 1) : undefined);
    };
    d.cards.openCard({
      frame: '#ff8fbf',
      head: texts.head,
      headColor: '#e0457f',
      headBg: '#ffe3ef',
      amount: texts.amount,
      text: texts.text,
      lines: texts.lines,
      button: summary ? summary.button : openBagsLabel(kept.length),
      onClose: () => {
        hideSecond();
        exitRun();
        if (summary) return summary.open();
        if (kept.length > 1) d.cards.pendOpenAll('Torby z biegu: ' + kept.length, kept);
        else openEach(0);
      },
    });
    const card = d.doc.getElementById('card');
    if (card) card.style.boxShadow = '0 0 0 3px #ff8fbf,0 24px 60px -10px #ff5c9aaa';
    const text = d.doc.getElementById('cardText');
    if (text) text.style.whiteSpace = 'pre-line';
    if (summary?.bonus) {
      const b = summary.bonus;
      second(b.label, (btn) => b.tap(() => btn.classList.add('hide')), false);
    } else if (!summary && kept.length >= 2)
      second(
        null,
        () => {
          closeCard();
          exitRun();
          openEach(0);
        },
        true,
      );
    d.sfx(newBest ? 'leg' : 'buy');
    if (newBest) d.confetti(['#ff5c9a', '#ffc531', '#fff']);
  }

  /** The card's second button with a fresh handler; its label is the page's own when none is given. */
  function second(label: string | null, tap: (btn: HTMLElement) => void, closes: boolean): void {
    const b2 = d.doc.getElementById('mok2');
    if (!b2) return;
    // A copy of the shown label would be the translation, which a later switch of language cannot undo.
    const fresh = b2.cloneNode(false) as HTMLElement;
    fresh.textContent = label ?? SECOND_LABEL;
    fresh.classList.remove('hide');
    b2.replaceWith(fresh);
    fresh.addEventListener('click', (e) => {
      e.stopPropagation();
      d.initAudio();
      d.sfx('tick');
      if (closes) hideSecond();
      tap(fresh);
    });
  }

  function hideSecond(): void {
    const b2 = d.doc.getElementById('mok2');
    if (!b2) return;
    b2.classList.add('hide');
    b2.textContent = SECOND_LABEL;
    const text = d.doc.getElementById('cardText');
    if (text) text.style.whiteSpace = '';
  }

  function closeCard(): void {
    const m = d.doc.getElementById('modal');
    m?.classList.remove('on');
    if (m) m.hidden = true;
    d.doc.getElementById('card')?.classList.remove('on', 'show');
  }

  /** `exitRun`: the screen back to the shop. */
  function exitRun(): void {
    const R = current();
    if (!R) return;
    d.help?.end(R);
    if (R.trk) d.themed?.thEnd?.();
    else {
      // Every pooled object goes back, also those of a list a failing run may have lost.
      d.runway.freeAll();
      R.objs = [];
      d.runway.heroDrop(R.p);
      d.runway.show(false);
      d.lights.salonHemisphere.intensity = R.li[0];
      d.lights.sun.intensity = R.li[1];
      d.lights.back.intensity = R.li[2];
      d.runway.floorReset();
    }
    const f = fog();
    if (f && R.fog) {
      f.near = R.fog.near;
      f.far = R.fog.far;
      f.color.setHex(R.fog.color);
    }
    d.renderer.setClearColor(d.bg);
    app()?.classList.remove('run');
    activity.runS = null;
    d.resize();
    d.changed();
  }

  /** The frame of the active run; an update that keeps throwing ends the run instead of the game. */
  function step(dt: number): void {
    const R = current();
    if (!R) return;
    try {
      if (R.th) d.themed?.update?.(dt);
      else d.runway.update(R, dt);
      R.errs = 0;
    } catch (e) {
      R.errs = (R.errs ?? 0) + 1;
      if (R.errs < MAX_FAILED_FRAMES || R.settled) return;
      d.errLog('run: ' + (e instanceof Error ? e.message : String(e)));
      R.failed = true;
      R.done = true;
      R.state = 'dead';
      try {
        endRun();
      } catch (e2) {
        d.errLog('run end: ' + String(e2));
        exitRun();
      }
    }
  }

  return { startRun, enterRun, runHud, runMultUp, runAct, runDie, endRun, exitRun, step, overlay };
}

export type RunLifecycle = ReturnType<typeof createRunLifecycle>;
