import { activity, ownsScreen } from '../../../core/activity';
import { XM } from '../../../core/hall-table';
import { S } from '../../../core/save/save-state';
import type { RunTheme } from './music-score';
import { createMusic, pageRecording, type Music } from './music';
import { sound } from './sound';
import { pageStorage } from '../../../../lib/platform/storage';

// The page's music: it follows the viewed hall and the activity that holds the screen.

/** The theme of a run record: a record without one is the runway in the shop. */
export function runThemeOf(runS: object | null): RunTheme | null {
  if (!runS) return null;
  const th = (runS as { th?: unknown }).th;
  return th === 'ski' || th === 'sleigh' ? th : 'runway';
}

export function installMusic(win: Window): Music {
  const music = createMusic({
    sound,
    storage: pageStorage(),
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
  return music;
}
