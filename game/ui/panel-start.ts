import { S } from '../core/save/save-state';
import { tap } from './kit/elements';
import type { PanelCalls } from './ui-host';
import { bindMuteButton, muteIcon } from './kit/sound/mute-button';
import { sound } from './kit/sound/sound';
import { toastSwipe } from './kit/toast';

// Installs the handlers of the fixed page elements once, then draws the panels for the first time.

export function startPanels(doc: Document, panel: Pick<PanelCalls, 'render' | 'setView'>): void {
  const toastEl = doc.getElementById('toast');
  if (toastEl) toastSwipe(toastEl);
  for (const [id, step] of [
    ['hl', -1],
    ['hr', 1],
  ] as const) {
    doc.getElementById(id)?.addEventListener(
      'click',
      tap(() => panel.setView(S.view + step)),
    );
  }
  bindMuteButton(doc, sound);
  muteIcon(doc, sound);
  panel.render();
}
