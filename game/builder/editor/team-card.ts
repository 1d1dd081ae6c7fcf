// The guard card of the growth tab, which hires the viewed hall's guard.

import type { EditorContext } from './editor-context';

/**
 * Draws a card that either says the viewed hall has its guard or offers to hire one for the hall's
 * price. The hall, its guard and the price are read at each drawing. After a purchase the card
 * draws itself again and swaps its old self for the new one, without redrawing the rest of the
 * panel.
 */
export function createTeamCard(c: EditorContext): { renderTeam(panel: HTMLElement): void } {
  const { life, panel: ui } = c;
  const el = (tag: string, cls = '', text?: string) => ui.node(tag, cls, text);

  function renderTeam(panel: HTMLElement): void {
    const h = c.view();
    const box = el('section', 'teamCard');
    box.append(
      el('h3', '', 'Ochrona salonu'),
      el(
        'p',
        'note',
        'Ochroniarka patroluje ten salon. Po kradzieży biegnie do złodziejki i odzyskuje monety. Przegania wszystkie protestujące i paparazzi, reagując najpierw na pozostałych intruzów.',
      ),
    );
    if (c.hall().guard) box.append(el('b', '', '✓ Ochrona zatrudniona'));
    else {
      const cost = life.guardCost(h);
      const hire = () => {
        // A refused purchase leaves the card as it is.
        if (!life.buyGuard()) return;
        // `renderTeam` appends to whatever it is given, so the new card is made in a loose holder
        // and then put where the old one stood, keeping its place in the panel.
        const fresh = el('div');
        renderTeam(fresh);
        box.replaceWith(...fresh.childNodes);
      };
      box.append(ui.button('Zatrudnij · ' + ui.money(cost), hire, 'btn soft wide'));
    }
    box.append(
      el(
        'p',
        'note',
        'Cena odpowiada co najmniej dobie przychodu tego salonu. Zakup na stałe, osobno dla każdego sklepu.',
      ),
    );
    panel.append(box);
  }

  return { renderTeam };
}
