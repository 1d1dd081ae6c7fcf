import { pageStorage } from '../../../../lib/platform/storage';
import { createSound } from './audio';

// The page's one sound graph. Music joins it later through `musicHooks`.

type AudioCtor = new () => AudioContext;

export const musicHooks: { musicPref?: () => boolean; startMusic?: () => void } = {};

export const sound = createSound({
  makeContext: () => {
    const w = window as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) throw new Error('no audio');
    return new Ctor();
  },
  storage: pageStorage(),
  musicPref: () => musicHooks.musicPref?.() ?? false,
  startMusic: () => musicHooks.startMusic?.(),
});

export const initAudio = (): void => sound.initAudio();
export const sfx = (name: string): void => sound.sfx(name);
export const tone: typeof sound.tone = (...a) => sound.tone(...a);
