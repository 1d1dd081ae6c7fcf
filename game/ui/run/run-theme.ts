import { runRecord } from '../../core/run-outfit';
import { S } from '../../core/save/save-state';
import { runTheme as nextTheme, type RunTheme } from '../../minigames/themed-runs/run-themes';

// The next run's theme is asked at start (the runs' preparation), long before the adventures tab is drawn.

/** The theme of the next run: the viewed hall's, or the one chosen in the tab; the runway while it is not open. */
export function runTheme(d: { open(th: RunTheme): boolean }): RunTheme {
  return nextTheme(runRecord(S), S.view, d.open);
}
