// Free steering of the themed runs: a finger slides the target across (and, flying, up and down), a short
// unmoved touch is a tap, held keys move the target at a fixed speed.
import { clamp } from '../../../lib/numbers';

/** The part of the run record steering reads and writes. */
export interface SteerRun {
  th: string;
  state: string;
  helpLeft?: number;
  tx: number;
  XR: number;
  ty: number;
  YR: readonly [number, number];
}

/** The finger and the keys, one for the page. */
export interface SteerState {
  down: boolean;
  x0: number;
  y0: number;
  startX: number;
  startY: number;
  t0: number;
  moved: boolean;
  kx: number;
  ky: number;
}

export const TH: SteerState = {
  down: false,
  x0: 0,
  y0: 0,
  startX: 0,
  startY: 0,
  t0: 0,
  moved: false,
  kx: 0,
  ky: 0,
};

/** A touch that stays within this square and ends sooner is a tap. */
export const TAP_PX = 12;
export const TAP_MS = 420;
/** A slide over this share of the scene's width sweeps the whole range across; of its height, the heights. */
const SWEEP_W = 0.6;
const SWEEP_H = 0.55;
/** Held keys move the target this fast (m/s): across, and up or down. */
const KEY_X = 8;
const KEY_Y = 7;

export interface SteerEnv {
  run(): SteerRun | null;
  /** The scene element's size; 0 when it reports none. */
  size(): { w: number; h: number };
  /** The window's inner size, when the element reports none. */
  window(): { w: number; h: number };
  now(): number;
  tap(): void;
}

const finite = Number.isFinite;
const flying = (R: SteerRun) => R.th === 'sleigh';

/** The run waits behind its controls card. */
export const helpShown = (R: SteerRun): boolean => R.state === 'ready' && (R.helpLeft ?? 0) > 0;

export function createSteering(env: SteerEnv, st: SteerState = TH) {
  function thDown(x: number, y: number, time?: number): void {
    const R = env.run();
    if (!R || helpShown(R) || st.down || !finite(x) || !finite(y)) return;
    st.down = true;
    st.x0 = st.startX = x;
    st.y0 = st.startY = y;
    st.t0 = time !== undefined && finite(time) ? time : env.now();
    st.moved = false;
  }

  function thMove(x: number, y: number): void {
    const R = env.run();
    if (!R || !st.down || R.state === 'dead' || !finite(x) || !finite(y)) return;
    const s = env.size();
    const win = env.window();
    const W = Math.max(160, s.w || win.w);
    const H = Math.max(200, s.h || win.h);
    const dx = x - st.x0;
    const dy = y - st.y0;
    if (Math.abs(x - st.startX) > TAP_PX || Math.abs(y - st.startY) > TAP_PX) st.moved = true;
    if (finite(dx)) R.tx = clamp(R.tx + (dx * 2 * R.XR) / (SWEEP_W * W), -R.XR, R.XR);
    if (flying(R) && finite(dy)) {
      const [lo, hi] = R.YR;
      R.ty = clamp(R.ty - (dy * (hi - lo)) / (SWEEP_H * H), lo, hi);
    }
    st.x0 = x;
    st.y0 = y;
  }

  function thUp(x: number, y: number, time?: number): void {
    if (!st.down) return;
    thMove(x, y);
    st.down = false;
    const t = time !== undefined && finite(time) ? time : env.now();
    if (env.run() && !st.moved && t - st.t0 < TAP_MS) thTap();
  }

  function thTap(): void {
    const R = env.run();
    if (!R || helpShown(R)) return;
    env.tap();
  }

  function thKeys(dt: number): void {
    const R = env.run();
    if (!R) return;
    if (st.kx) R.tx = clamp(R.tx + st.kx * KEY_X * dt, -R.XR, R.XR);
    if (flying(R) && st.ky) R.ty = clamp(R.ty + st.ky * KEY_Y * dt, R.YR[0], R.YR[1]);
  }

  function thCancel(): void {
    st.down = st.moved = false;
    st.kx = st.ky = 0;
  }

  /** Held keys from the page: null leaves an axis as it is. */
  function setKeys(kx: number | null, ky: number | null): void {
    if (kx !== null) st.kx = kx;
    if (ky !== null) st.ky = ky;
  }

  return { thDown, thMove, thUp, thTap, thKeys, thCancel, setKeys, state: st };
}

export type Steering = ReturnType<typeof createSteering>;
