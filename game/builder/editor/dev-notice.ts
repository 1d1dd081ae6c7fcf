// The author's notice of the shop tab: part of the first view, so it stays out of the editor's panels.

import type { EditorContext } from './editor-context';

/** The author's notice above the shop tab's fixture list; only while the page's author flag is set. */
export function renderDevNotice(c: EditorContext, body: HTMLElement): void {
  const win = c.doc?.defaultView as (Window & { WELMO_LOCAL_AUTHOR?: unknown }) | null | undefined;
  if (!win?.WELMO_LOCAL_AUTHOR) return;
  const { panel, A, S } = c;
  const on = Boolean(A.dev);
  const box = panel.node('div', 'salonDevNotice');
  box.dataset.author = on ? 'on' : 'off';
  const owned = Object.keys(S.owned).filter((id) => A.byId.get(id) && !A.byId.get(id)?.cu).length;
  box.append(
    panel.node('b', '', on ? 'Tryb autora · wszystko odblokowane' : 'Zwykła rozgrywka'),
    panel.node('small', '', owned + ' / ' + A.items.length + ' rzeczy · ' + S.halls + ' salonów'),
  );
  if (!on)
    box.append(
      panel.button(
        'Włącz do testów',
        () => {
          A.persist();
          const url = new URL(win.location.href);
          url.searchParams.set('dev', '1');
          url.searchParams.delete('nodev');
          win.location.href = url.toString();
        },
        'btn soft small',
      ),
    );
  body.append(box);
}
