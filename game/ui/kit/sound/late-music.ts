import { lateCode } from '../../../../lib/late-code';
import type { SafeStorage } from '../../../../lib/platform/storage';
import type { Sound } from './audio';
import type { Music } from './music';
import type { MusicPiece } from './music-scheduler';

// The player's music choice, kept from the start; the music's own code comes after the first view: fetched
// while the page is idle after the boot screen, or at once when the music is first asked to play. Music
// asked for before its code is in starts when it comes, unless it was switched off in between.

export const MUSIC_KEY = 'welmo_music';

export interface LateMusicDeps {
  /** Fetches the music's code and makes the player. */
  load(): Promise<Music>;
  sound: Sound;
  storage: SafeStorage;
  errLog(m: string): void;
}

export interface PageMusic {
  readonly musicPref: boolean;
  setMusic(on: boolean): void;
  /** What plays now, for the debug interface; null while the music is off. */
  readonly piece: MusicPiece | null;
  /** The music's timer runs. */
  readonly playing: boolean;
  /** The music follows a run's theme. */
  readonly runMusic: boolean;
  /** Fetches the music's code; resolves once it is in and playing if the player wants it. */
  fetch(): Promise<void>;
}

export function lateMusic(d: LateMusicDeps): PageMusic {
  let pref = d.storage.get(MUSIC_KEY) !== '0';
  let music: Music | null = null;
  const join = lateCode(() =>
    d.load().then((m) => {
      music = m;
      // the choice and the audio graph of this moment: a switch-off asked meanwhile wins
      if (pref) m.startMusic();
    }),
  );
  const fetch = (): Promise<void> => join();
  const play = (): void => {
    if (music) music.startMusic();
    else fetch().catch((e: unknown) => d.errLog('music: ' + String(e)));
  };

  // The first gesture's audio graph brings the music the player wants.
  d.sound.onOpen(() => {
    if (pref) play();
  });

  return {
    get musicPref() {
      return pref;
    },
    setMusic(on) {
      pref = on;
      d.storage.set(MUSIC_KEY, on ? '1' : '0');
      if (on) {
        d.sound.initAudio();
        play();
      } else music?.stopMusic();
    },
    get piece() {
      return music?.piece ?? null;
    },
    get playing() {
      return music?.playing ?? false;
    },
    get runMusic() {
      return music?.runMusic ?? false;
    },
    fetch,
  };
}
