/*
 * Creates the page's shared sound graph as soon as the module loads, handing it a context factory
 * and the page's storage. Three thin functions forward to it.
 */
import { pageStorage } from '../../../../lib/platform/storage';
import { createSound } from './audio';

// The page's one sound graph; the music hears when it opens.

type AudioCtor = new () => AudioContext;

export const sound = createSound({
  makeContext: () => {
    const w = window as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
    // The unprefixed constructor wins; the webkit one serves browsers that have only that.
    const Ctor = w.AudioContext ?? w.webkitAudioContext;
    if (!Ctor) throw new Error('no audio');
    return new Ctor();
  },
  storage: pageStorage(),
});

export const initAudio = (): void => sound.initAudio();
export const sfx = (name: string): void => sound.sfx(name);
export const tone: typeof sound.tone = (...a) => sound.tone(...a);
