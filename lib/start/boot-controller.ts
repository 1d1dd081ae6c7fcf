// The preparation screen: covers the page until the game has drawn three complete frames with nothing
// left to load, then fades out and announces `welmo-ready`. It never touches the save state.

export interface BootFrameState {
  /** The customer model is ready. */
  model: boolean;
  /** Work still queued (thumbnails, builder jobs, shader warm-up). */
  pending: boolean;
  /** The save state is being restored or wiped. */
  restoring: boolean;
  /** Preparation steps finished so far; a slow device is still advancing while this rises. */
  settled: number;
}

export interface BootController {
  active: boolean;
  frame(state: BootFrameState): void;
}

export interface BootView {
  setMessage(text: string): void;
  /** How far preparation has come, 0 to 1: the bar shows the same stage as the message. */
  setProgress(fraction: number): void;
  hideTrack(): void;
  showRetry(): void;
  startLeaving(): void;
  remove(): void;
}

export interface BootEnv {
  view: BootView;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  reducedMotion(): boolean;
  hideSplash(): void;
  dispatchReady(): void;
}

export const BOOT_TEXT = {
  first: 'Otwieramy Twój welmo…',
  collection: 'Przygotowujemy kolekcję…',
  finishing: 'Układamy ostatnie dodatki…',
  ready: 'Twój welmo jest gotowy',
  failed: 'Nie udało się przygotować gry. Spróbuj uruchomić ją ponownie.',
} as const;

/** The bar's length at each message: each later message stands further along. */
export const BOOT_PROGRESS: Readonly<Record<Exclude<keyof typeof BOOT_TEXT, 'failed'>, number>> = {
  first: 0.15,
  collection: 0.4,
  finishing: 0.75,
  ready: 1,
};

/** Preparation fails when nothing has settled for this long: a slow device that advances is left to finish. */
export const BOOT_FAIL_MS = 90_000;
export const BOOT_LEAVE_MS = 300;
const READY_FRAMES = 3;

export interface BootControl extends BootController {
  /** The page's load event has fired. */
  setLoaded(): void;
  /** The page's fonts are ready. */
  setFonts(): void;
  fail(): void;
  readonly done: boolean;
  readonly failed: boolean;
}

export function createBootController(env: BootEnv): BootControl {
  let done = false;
  let failed = false;
  let frames = 0;
  let fonts = false;
  let loaded = false;
  let lastMessage: string = BOOT_TEXT.first;
  let failTimer = env.setTimeout(() => control.fail(), BOOT_FAIL_MS);
  let lastSettled = -1;
  let lastStage = '';
  const advanced = () => {
    env.clearTimeout(failTimer);
    failTimer = env.setTimeout(() => control.fail(), BOOT_FAIL_MS);
  };

  const say = (stage: keyof typeof BOOT_TEXT) => {
    const text = BOOT_TEXT[stage];
    if (text === lastMessage) return;
    lastMessage = text;
    env.view.setMessage(text);
    if (stage !== 'failed') env.view.setProgress(BOOT_PROGRESS[stage]);
  };
  // the markup carries the first message; the bar starts where that message stands
  env.view.setProgress(BOOT_PROGRESS.first);

  const control: BootControl = {
    active: true,
    get done() {
      return done;
    },
    get failed() {
      return failed;
    },
    setLoaded() {
      if (!loaded && !done && !failed) advanced();
      loaded = true;
    },
    setFonts() {
      if (!fonts && !done && !failed) advanced();
      fonts = true;
    },
    fail() {
      if (failed || done) return;
      failed = true;
      env.clearTimeout(failTimer);
      say('failed');
      env.view.hideTrack();
      env.view.showRetry();
      env.hideSplash();
    },
    frame(state) {
      if (done || failed) return;
      const stage = !state.model ? 'collection' : state.pending ? 'finishing' : 'ready';
      if (state.settled !== lastSettled || stage !== lastStage) advanced();
      lastSettled = state.settled;
      lastStage = stage;
      say(stage);
      if (!loaded || !fonts || !state.model || state.pending || state.restoring) {
        frames = 0;
        return;
      }
      frames += 1;
      if (frames < READY_FRAMES) return;
      done = true;
      env.clearTimeout(failTimer);
      env.view.startLeaving();
      env.hideSplash();
      env.setTimeout(
        () => {
          env.view.remove();
          control.active = false;
          env.dispatchReady();
        },
        env.reducedMotion() ? 0 : BOOT_LEAVE_MS,
      );
    },
  };
  return control;
}

/** Errors that say nothing about the game and must not fail the boot. */
export function isHarmlessError(message: string): boolean {
  return /ResizeObserver loop/i.test(message);
}
