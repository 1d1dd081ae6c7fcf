// The top of the builder mode's shop tab: the first-day checklist and the "Na horyzoncie" suggestions.
import { welOf, type WelStep } from '../../core/onboarding/welcome-path';
import { S } from '../../core/save/save-state';
import { el, iconEl, richText } from '../kit/elements';

export interface SuggestionRow {
  ic: string;
  text: string;
  cur: number;
  target: number;
  act?: () => void;
}

export interface WelcomeBoxDeps {
  steps(): readonly WelStep[];
  /** The suggestion rows in their order; the box shows the first five. */
  suggestions(): SuggestionRow[];
}

/** Rows shown at most. */
export const SUG_SHOWN = 5;

/** The bar's fill, a whole percent of the target. */
export function sugPct(cur: number, target: number): number {
  const f = Math.min(1, Math.max(0, cur) / Math.max(1, target));
  return Math.round((Number.isFinite(f) ? f : 0) * 100);
}

function checklist(body: HTMLElement, steps: readonly WelStep[]): void {
  const wel = welOf(S);
  if (!wel || wel.done || !(wel.item || wel.g)) return;
  const box = el('div', 'welBox welList');
  const head = el('div', 'welHead');
  head.append(
    el('b', '', 'Pierwszy dzień'),
    el('span', '', 'Pięć szybkich kroków. Za komplet: dostawa Epic.'),
  );
  box.append(head);
  for (const st of steps) {
    if (st.hid) continue;
    const done = Boolean(wel['s_' + st.k]);
    box.append(el('div', 'welLine' + (done ? ' done' : ''), (done ? '✓ ' : '○ ') + st.n));
  }
  body.append(box);
}

/** Draws the box into a tab's body with the checklist and suggestions it is given. */
export function rWelcome(body: HTMLElement, deps: WelcomeBoxDeps): void {
  checklist(body, deps.steps());
  const box = el('div', 'welBox welSug');
  box.append(richText(el('p', 'note'), [{ b: 'Na horyzoncie' }, ' - wybierz, co Cię ciekawi:']));
  for (const row of deps.suggestions().slice(0, SUG_SHOWN)) {
    const r = el('div', 'sugRow' + (row.act ? ' act' : ''));
    const main = el('div', 'sugMain');
    const bar = el('div', 'sugBar');
    const fill = el('i');
    fill.style.width = sugPct(row.cur, row.target) + '%';
    bar.append(fill);
    main.append(el('b', '', row.text), bar);
    r.append(iconEl(row.ic), main);
    const act = row.act;
    if (act) {
      r.setAttribute('role', 'button');
      r.addEventListener('click', (e) => {
        e.stopPropagation();
        act();
      });
    }
    box.append(r);
  }
  body.append(box);
}
