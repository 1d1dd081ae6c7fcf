import { el, tap } from '../elements';
import type { PageMusic } from './late-music';
import { sfx } from './sound';

// The growth tab's music row: the player's choice, stored, and heard at once.

export function musicRow(
  body: HTMLElement,
  music: Pick<PageMusic, 'musicPref' | 'setMusic'>,
  redraw: () => void,
  /** Whether the scene shows the ♪ button that mutes everything: only the classic mode has it. */
  muteButton: boolean,
): void {
  const row = el('div', 'row settingRow');
  row.id = 'musicRow';
  const title = el('div', 'unlockTitle');
  title.append(
    el('b', '', 'Muzyka w tle'),
    el(
      'div',
      'sub',
      muteButton
        ? 'Spokojna melodia podczas gry. Przycisk ♪ na scenie wycisza wszystkie dźwięki.'
        : 'Spokojna melodia podczas gry.',
    ),
  );
  const on = music.musicPref;
  const b = el('button', on ? 'btn small' : 'btn small ghost', on ? 'Włączona' : 'Wyłączona');
  b.type = 'button';
  b.setAttribute('aria-pressed', on ? 'true' : 'false');
  b.addEventListener(
    'click',
    tap(() => {
      sfx('tick');
      music.setMusic(!music.musicPref);
      redraw();
    }),
  );
  row.append(title, b);
  body.append(row);
}
