import type { Sound } from './audio';
import { createMusicOut, type MusicOut } from './music-instruments';
import { createMusicScheduler, type MusicWorld, type Recording } from './music-scheduler';
import { RECORDING_URL } from './carol-file';

// Background music: the scheduler's timer on the audio graph, and the optional recorded carol that the
// server may hold beside the page. Whether the player wants it is the caller's.

export { RECORDING_URL };
const TICK_MS = 300;
const BUS_GAIN = 0.55;

export interface MusicDeps {
  sound: Sound;
  world: Omit<MusicWorld, 'muted'>;
  recording: Recording;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export function createMusic(d: MusicDeps) {
  const { sound } = d;
  let timer: unknown = null;
  let out: MusicOut | null = null;

  const scheduler = createMusicScheduler({
    clock: {
      now: () => sound.ctx?.currentTime ?? 0,
      running: () => sound.ctx?.state === 'running',
    },
    world: { ...d.world, muted: () => sound.muted },
    recording: d.recording,
    play: (notes) => out?.play(notes),
  });

  function startMusic(): void {
    const ctx = sound.ctx;
    const master = sound.master;
    if (!ctx || !master || timer !== null) return;
    out ??= createMusicOut({ ctx, master, noise: () => sound.noiseBuffer() });
    const bus = out.musicBus().gain;
    bus.cancelScheduledValues(ctx.currentTime);
    bus.setTargetAtTime(BUS_GAIN, ctx.currentTime, 1.5);
    scheduler.start();
    timer = d.setInterval(() => scheduler.tick(), TICK_MS);
  }

  /** Notes already placed still sound out; the loop's bar and the run theme are kept. */
  function stopMusic(): void {
    if (timer !== null) d.clearInterval(timer);
    timer = null;
    scheduler.stop();
    const ctx = sound.ctx;
    if (ctx && out) {
      const bus = out.musicBus().gain;
      bus.cancelScheduledValues(ctx.currentTime);
      bus.setTargetAtTime(0, ctx.currentTime, 0.4);
    }
  }

  return {
    startMusic,
    stopMusic,
    /** What plays now, for the debug interface; null while the music is off. */
    get piece() {
      return timer === null ? null : scheduler.piece;
    },
    /** The music's timer runs. */
    get playing() {
      return timer !== null;
    },
    /** The music follows a run's theme. */
    get runMusic() {
      return scheduler.runMusic;
    },
  };
}

export type Music = ReturnType<typeof createMusic>;

/**
 * The recorded carol: an audio element made only once the server has answered that the file exists. A
 * build that ships none (`shipped` false) asks nothing: the synthesised carol plays.
 */
export function pageRecording(
  fetchHead: (url: string) => Promise<{ ok: boolean; contentType: string | null }>,
  makeAudio: (url: string) => HTMLAudioElement,
  shipped: boolean,
): Recording {
  let el: HTMLAudioElement | null = null;
  const asked = shipped ? fetchHead(RECORDING_URL) : Promise.resolve({ ok: false, contentType: null });
  asked
    .then((r) => {
      // A page server may answer any path with the page itself; only an audio answer counts.
      if (!r.ok || (r.contentType ?? '').startsWith('text/')) return;
      el = makeAudio(RECORDING_URL);
      el.loop = true;
      el.volume = 0.7;
    })
    .catch(() => {});
  return {
    available: () => el !== null,
    paused: () => el?.paused ?? true,
    play: () => {
      el?.play().catch(() => {});
    },
    pause: () => el?.pause(),
  };
}
