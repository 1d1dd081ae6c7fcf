import { activity, ownsScreen } from '../../../core/activity';
import { XM } from '../../../core/hall-table';
import { S } from '../../../core/save/save-state';
import type { RunTheme } from './music-score';
import type { Sound } from './audio';
import { createMusic, pageRecording, type Music } from './music';

// The page's music: it follows the viewed hall and the activity that holds the screen. Fetched after the
// first view, as the music's own chunk.

/** The theme of a run record: a record without one is the runway in the shop. */
export function runThemeOf(runS: object | null): RunTheme | null {
  if (!runS) return null;
  const th = (runS as { th?: unknown }).th;
  return th === 'ski' || th === 'sleigh' ? th : 'runway';
}

export function installMusic(win: Window, sound: Sound): Music {
  return createMusic({
    sound,
    world: {
      christmas: () => S.view === XM && !ownsScreen(),
      runTheme: () => runThemeOf(activity.runS),
    },
    recording: pageRecording(
      (url) =>
        win
          .fetch(url, { method: 'HEAD', cache: 'no-store' })
          .then((r) => ({ ok: r.ok, contentType: r.headers.get('content-type') })),
      (url) => new Audio(url),
      win.WELMO_CAROL === true,
    ),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (h) => win.clearInterval(h as number),
  });
}
