import {
  CAROL_BEAT,
  CAROL_STEPS,
  LOFI_BAR,
  musicBarAt,
  rmDur,
  rmPlay,
  xmasQ,
  type MusicNote,
  type RunTheme,
} from './music-score';

// What plays, decided on every tick from the game of that moment, and the notes placed a little ahead on
// the audio clock. A late or missed tick only shortens the look-ahead; a hidden page catches nothing up.

const SHOP_AHEAD = 1.5;
const RUN_AHEAD = 0.9;

export interface MusicClock {
  /** The audio clock, in seconds. */
  now(): number;
  /** False while the audio context is suspended (the page is hidden). */
  running(): boolean;
}

export interface MusicWorld {
  /** The Christmas salon is viewed and no activity holds the screen. */
  christmas(): boolean;
  runTheme(): RunTheme | null;
  muted(): boolean;
}

/** The optional recorded carol, played outside the master gain. */
export interface Recording {
  available(): boolean;
  paused(): boolean;
  play(): void;
  pause(): void;
}

export type MusicPiece = 'lofi' | 'carol' | 'recording' | RunTheme;

export interface MusicSchedulerDeps {
  clock: MusicClock;
  world: MusicWorld;
  recording: Recording;
  play(notes: MusicNote[]): void;
}

export function createMusicScheduler(d: MusicSchedulerDeps) {
  const { clock, world, recording: rec } = d;
  let next = 0;
  let bar = 0;
  let carolStep = 0;
  let christmas = false;
  let theme: RunTheme | null = null;
  let runStep = 0;
  let piece: MusicPiece | null = null;

  function tick(): void {
    if (!clock.running()) {
      // The recording is a page element: it would play on behind a hidden page.
      if (!rec.paused()) rec.pause();
      return;
    }
    const now = clock.now();
    const xm = world.christmas();
    if (xm !== christmas) {
      christmas = xm;
      carolStep = 0;
      bar = 0;
      next = now + 0.35;
      if (!xm) rec.pause();
      else if (rec.available() && !world.muted()) rec.play();
    }
    const th = world.runTheme();
    if (th !== theme) {
      theme = th;
      runStep = 0;
      bar = 0;
      next = now + 0.12;
    }
    if (theme) {
      piece = theme;
      if (next < now) next = now + 0.05;
      while (next < now + RUN_AHEAD) {
        d.play(rmPlay(theme, runStep, next));
        runStep++;
        next += rmDur(theme);
      }
      return;
    }
    if (christmas && rec.available()) {
      piece = 'recording';
      const muted = world.muted();
      if (rec.paused() !== muted) {
        if (muted) rec.pause();
        else rec.play();
      }
      return;
    }
    if (next < now) next = now + 0.05;
    if (christmas) {
      piece = 'carol';
      while (next < now + SHOP_AHEAD) {
        d.play(xmasQ(carolStep, next));
        carolStep = (carolStep + 1) % CAROL_STEPS;
        next += CAROL_BEAT / 4;
      }
      return;
    }
    piece = 'lofi';
    while (next < now + SHOP_AHEAD) {
      d.play(musicBarAt(bar, next));
      bar++;
      next += LOFI_BAR;
    }
  }

  return {
    tick,
    /** The scheduler starts: the first notes 0.2 s ahead; counters and the run theme stay as they were. */
    start(): void {
      next = clock.now() + 0.2;
    },
    stop(): void {
      christmas = false;
      piece = null;
      rec.pause();
    },
    /** What the last tick played; null before the first tick or after a stop. */
    get piece() {
      return piece;
    },
    get bar() {
      return bar;
    },
    /** The last tick played a run's theme. */
    get runMusic() {
      return theme !== null;
    },
  };
}

export type MusicScheduler = ReturnType<typeof createMusicScheduler>;
