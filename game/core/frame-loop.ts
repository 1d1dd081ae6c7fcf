import { adaptPR, type PixelRatioState } from './pixel-ratio';
import type { BootFrameState } from '../../lib/start/boot-controller';

// One display-frame callback drives everything that moves; `update` is the fixed order of a simulation step.

export const MAX_STEP = 0.05;
/** Gaps longer than this (returning from the background) are not fed to the resolution adaptation. */
const PR_GAP_MS = 200;
export const HUD_EVERY = 0.25;
export const SAVE_EVERY = 5;

export interface LoopState {
  last: number;
  hudT: number;
  saveT: number;
  camX: number;
  /** Simulation clock, seconds. */
  T: number;
  /** Frame counter; ages garment materials. */
  FR: number;
  /** Shared shader time in seconds. */
  GT: number;
  dirty: boolean;
  /** The page's own frames draw but leave the game's clock alone; only explicit steps move it. */
  held: boolean;
}

/** The steps other parts of the game own; each is called in its fixed place when present. */
export interface FrameSteps {
  /** The furniture arrangement's marker, while the mode is on. */
  arrangement?(dt: number): void;
  builderTick?(dt: number): void;
  /** Builder mode: the builder poses the camera for the viewed hall. */
  cameraPose?(camX: number): void;
  hud?(): void;
  pumpThumbs?(): void;
  /** Extra pending work for the boot screen (thumbnails, builder jobs). */
  pending?(): boolean;
  /** Preparation steps finished so far (pictures, builder jobs, shader batches): rises while boot advances. */
  settled?(): number;
  modelReady?(): boolean;
  /** Once the customer model has become ready: its one-time warm-up (pictures, shaders, halls). */
  modelWarmUp?(): void;
  /** The viewed hall's own animations. */
  hallAnims?(dt: number): void;
  /** Podium items turning and floating. */
  podiums?(dt: number, T: number): void;
  /** The shop events: the protest and the invitation queue; `busy` as for the customers. */
  events?(dt: number, busy: boolean): void;
  /** Arrivals and customers' visits; `busy` while a show, a run or the fitting room owns the screen. */
  customers?(dt: number, busy: boolean): void;
  /** The star's visit; `busy` as for the customers. */
  star?(dt: number, busy: boolean): void;
  /** The show, run or fitting room that holds the screen, if any. */
  activity?(dt: number): void;
}

export interface LoopDeps {
  pr: PixelRatioState;
  applyPR(pr: number): void;
  render(): void;
  diag?(): void;
  boot(): { frame(s: BootFrameState): void; active: boolean } | undefined;
  requestFrame(fn: (now: number) => void): void;
  /** Halls opened. */
  halls(): number;
  view(): number;
  hallX(h: number): number;
  /** A show, a run or the fitting room owns the screen. */
  activityOwnsScreen(): boolean;
  /** A run or a show is active (the HUD rests). */
  runOrShow(): boolean;
  classicCamera(camX: number): void;
  dayTick(): void;
  persist(): void;
  restoring(): boolean;
  random(): number;
  /** The shared shader-time uniform, set to `GT` every frame. */
  shaderTime?: { value: number };
  steps: FrameSteps;
}

export function createFrameLoop(d: LoopDeps, startMs: number) {
  const st: LoopState = {
    last: startMs,
    hudT: 0,
    saveT: 0,
    camX: d.hallX(d.view()),
    T: 0,
    FR: 0,
    GT: 0,
    dirty: false,
    held: false,
  };
  let warmed = false;

  // The step's fixed order, each part joining in its place: the furniture arrangement, the viewed hall's
  // animations, the customer model's one-time warm-up, customer spawning per hall, the protest, queued
  // invitations, customers, the star, the active show, run or fitting room, the builder's tick and the
  // camera; then the HUD and the save.
  function update(dt: number): void {
    const s = d.steps;
    const busy = d.activityOwnsScreen();
    s.arrangement?.(dt);
    if (!busy) s.hallAnims?.(dt);
    if (!warmed && (!s.modelReady || s.modelReady())) warmed = true;
    s.modelWarmUp?.();
    st.T += dt;
    s.podiums?.(dt, st.T);
    s.events?.(dt, busy);
    s.customers?.(dt, busy);
    s.star?.(dt, busy);
    s.activity?.(dt);
    s.builderTick?.(dt);
    if (!busy) {
      const target = d.hallX(d.view());
      if (s.cameraPose) {
        st.camX = target;
        s.cameraPose(st.camX);
      } else {
        st.camX += (target - st.camX) * Math.min(1, 5 * dt);
        d.classicCamera(st.camX);
      }
    }
    st.hudT -= dt;
    if (!d.runOrShow() && (st.hudT <= 0 || st.dirty)) {
      st.hudT = HUD_EVERY;
      st.dirty = false;
      s.hud?.();
    }
    st.saveT -= dt;
    if (st.saveT <= 0) {
      st.saveT = SAVE_EVERY;
      d.dayTick();
      d.persist();
    }
  }

  function loop(now: number): void {
    d.requestFrame(loop);
    st.FR += 1;
    st.GT = (now / 1000) % 3600;
    if (d.shaderTime) d.shaderTime.value = st.GT;
    const gap = now - st.last;
    if (gap < PR_GAP_MS && adaptPR(d.pr, gap)) d.applyPR(d.pr.PR);
    const dt = Math.min(MAX_STEP, Math.max(0, gap / 1000));
    st.last = now;
    if (!st.held) update(dt);
    d.steps.pumpThumbs?.();
    d.render();
    d.diag?.();
    d.boot()?.frame({
      model: d.steps.modelReady ? d.steps.modelReady() : true,
      pending: !warmed || (d.steps.pending?.() ?? false),
      restoring: d.restoring(),
      settled: d.steps.settled?.() ?? 0,
    });
  }

  return {
    state: st,
    update,
    loop,
    /** Stops (or lets go of) the game's clock between explicit steps, so a timed screen stays put. */
    hold(on: boolean) {
      st.held = on;
    },
    /** Marks the HUD for a refresh on the next step. */
    markDirty() {
      st.dirty = true;
    },
    get warmed() {
      return warmed;
    },
  };
}

export type FrameLoop = ReturnType<typeof createFrameLoop>;
