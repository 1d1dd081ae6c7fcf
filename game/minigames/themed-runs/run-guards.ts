// Guards of a themed run's frame: numbers that went non-finite are repaired before the frame, and an update
// that keeps throwing ends the run with its earnings instead of freezing the loop.

export interface GuardRun {
  th: string;
  px: number;
  tx: number;
  py: number;
  ty: number;
  vy: number;
  speed: number;
  dist: number;
  failed?: boolean;
  done?: boolean;
}

export interface GuardEnv {
  run(): GuardRun | null;
  errLog(m: string): void;
  /** The finger is let go when a value was repaired. */
  release(): void;
  camera: { position: { x: number; y: number; z: number; set(x: number, y: number, z: number): unknown } };
  /** The scene x of the active run's track. */
  trackX(): number;
  endRun(): void;
  exitRun(): void;
  toast(text: string, icon: string): void;
}

/** Failing frames in a row that end a run. */
export const MAX_FAILS = 3;
export const FAIL_TOAST = 'Ups! Coś się zacięło - zagraj jeszcze raz';

const SANE_FIELDS = ['px', 'tx', 'py', 'vy', 'speed', 'dist'] as const;

/** What a non-finite value of a field becomes on the theme. */
function saneValue(th: string, f: (typeof SANE_FIELDS)[number] | 'ty'): number {
  if (f === 'speed') return 14;
  if (f === 'py' || f === 'ty') return th === 'sleigh' ? 5.2 : 0;
  return 0;
}

/** The error's message and the first line of its stack below it. */
export function failLine(e: unknown): string {
  const msg = e instanceof Error ? e.message : String(e);
  const stack = e instanceof Error && typeof e.stack === 'string' ? e.stack.split('\n') : [];
  // the first line of a stack usually repeats the message
  const at = (stack.find((l, i) => i > 0 && l.trim() !== '') ?? '').trim().slice(0, 80);
  return msg + ' @' + at;
}

export function createRunGuards(env: GuardEnv) {
  let thErrN = 0;

  function thSane(R: GuardRun): void {
    let fixed = false;
    const fields: ((typeof SANE_FIELDS)[number] | 'ty')[] = [...SANE_FIELDS];
    if (R.th === 'sleigh') fields.push('ty');
    for (const f of fields) {
      if (!Number.isFinite(R[f])) {
        R[f] = saneValue(R.th, f);
        fixed = true;
      }
    }
    if (fixed) {
      env.errLog('NaN w biegu ' + R.th);
      env.release();
    }
    const c = env.camera.position;
    if (!Number.isFinite(c.x) || !Number.isFinite(c.y) || !Number.isFinite(c.z)) {
      c.set(env.trackX(), 4, 8);
      env.errLog('NaN kamery');
    }
  }

  function thFail(e: unknown): void {
    thErrN++;
    env.errLog(failLine(e));
    if (thErrN < MAX_FAILS) return;
    thErrN = 0;
    const R = env.run();
    if (!R) return;
    R.failed = true;
    if (!R.done) {
      R.done = true;
      try {
        env.endRun();
      } catch {
        try {
          env.exitRun();
        } catch {
          // the run is left as far as it goes
        }
      }
    }
    env.toast(FAIL_TOAST, 'star');
  }

  /** One guarded frame: repair, then the theme's update; a run that failed is left alone. */
  function guarded(R: GuardRun, update: () => void): void {
    if (R.failed) return;
    thSane(R);
    try {
      update();
      thErrN = 0;
    } catch (e) {
      thFail(e);
    }
  }

  return {
    thSane,
    thFail,
    guarded,
    get thErrN() {
      return thErrN;
    },
  };
}

export type RunGuards = ReturnType<typeof createRunGuards>;
