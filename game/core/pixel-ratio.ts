// Drawing resolution follows the frame rate: lower fast when frames are slow, raise slowly when they are quick.

export const PR_MIN = 1.25;
const PR_STEP = 0.25;
const WINDOW_MS = 2000;
const SLOW_MS = 23;
const FAST_MS = 17.5;
const GOOD_WINDOWS = 3;

export interface PixelRatioState {
  PR: number;
  PR_MAX: number;
  prAcc: number;
  prN: number;
  prGood: number;
}

export function pixelRatioState(devicePixelRatio: number): PixelRatioState {
  const max = Math.min(2, devicePixelRatio);
  return { PR: max, PR_MAX: max, prAcc: 0, prN: 0, prGood: 0 };
}

/** Feeds one frame gap; true when `PR` changed and the renderer must follow. */
export function adaptPR(st: PixelRatioState, ms: number): boolean {
  st.prAcc += ms;
  st.prN += 1;
  if (st.prAcc < WINDOW_MS) return false;
  const avg = st.prAcc / st.prN;
  st.prAcc = 0;
  st.prN = 0;
  if (avg > SLOW_MS && st.PR > PR_MIN) {
    st.PR = Math.max(PR_MIN, st.PR - PR_STEP);
    st.prGood = 0;
    return true;
  }
  if (avg < FAST_MS && st.PR < st.PR_MAX) {
    st.prGood += 1;
    if (st.prGood < GOOD_WINDOWS) return false;
    st.PR = Math.min(st.PR_MAX, st.PR + PR_STEP);
    st.prGood = 0;
    return true;
  }
  st.prGood = 0;
  return false;
}
