import { svg } from '../../../core/catalogue/icons';
import type { Sound } from './audio';

// The mute button over the scene; its icon is fixed markup from the icon table.

export function muteIcon(doc: Document, s: Sound): void {
  const b = doc.getElementById('mute');
  if (!b) return;
  b.innerHTML = svg(s.muted ? 'mute' : 'note');
  b.setAttribute('aria-pressed', s.muted ? 'true' : 'false');
}

export function bindMuteButton(doc: Document, s: Sound): void {
  doc.getElementById('mute')?.addEventListener('click', (e) => {
    e.stopPropagation();
    s.initAudio();
    s.setMuted(!s.muted);
    muteIcon(doc, s);
  });
}
