// Where the first-day guide points: the real buttons of the panels, the editor and the fitting room.
import { gdTabT, type GuideTarget } from '../../core/onboarding/first-day-guide';

/** What the target choice reads of the game; each answer is taken at the moment of asking. */
export interface GuideWorld {
  doc: Document;
  win: Pick<Window, 'innerWidth' | 'innerHeight'>;
  /** The panel tab shown. */
  tab(): string;
  wardOpen(): boolean;
  /** The fitting room's own tab ("design" is the atelier). */
  wardTab(): string;
  /** The atelier's category has nothing to start from. */
  atelierNone(): boolean;
  /** A saved design is being edited. */
  atelierEditing(): boolean;
  editorOpen(): boolean;
  /** The stand picker of the shop tab is open. */
  pickerOpen(): boolean;
  /** The viewed hall holds as many fixtures as its expansion level allows. */
  hallFull(): boolean;
  /** The placement under way is a shoe shelf, another piece, or none. */
  placing(): 'shoes' | 'other' | null;
  dc(): boolean;
}

/** Fixture counts that fill a hall at expansion level 0, 1, 2. */
export const FULL_FIXTURES: readonly number[] = [20, 32, 48];

/** The element when it is really visible and touchable, else null. */
export function gdVis(w: Pick<GuideWorld, 'doc' | 'win'>, target: Element | string | null): Element | null {
  const e = typeof target === 'string' ? w.doc.querySelector(target) : target;
  if (!e || !e.isConnected) return null;
  const r = e.getBoundingClientRect();
  const vh = w.win.innerHeight;
  if (!(r.width > 2 && r.height > 2) || r.bottom <= 0 || r.top >= vh) return null;
  const x = r.left + r.width / 2;
  const y = Math.min(vh - 2, Math.max(2, r.top + r.height / 2));
  for (const top of w.doc.elementsFromPoint(x, y)) {
    // The guide's own strips and card never count as covering the target.
    if (top.closest('#guide')) continue;
    return top === e || e.contains(top) ? e : null;
  }
  return null;
}

// Targets are found by their keys, never by the words they show: after a switch of language those are
// the translation, and the Polish the game wrote can no longer be read back.

const lastOf = (doc: Document, sel: string): Element | null => {
  const all = doc.querySelectorAll(sel);
  return all.length ? all[all.length - 1] : null;
};

const pressed = (e: Element | null) => e?.getAttribute('aria-pressed') === 'true';

/** The target element (or none) of a step and the hint of the next touch. */
export function gdTarget(w: GuideWorld, k: string): GuideTarget {
  const { doc } = w;
  const id = (x: string) => doc.getElementById(x);
  if (w.wardOpen() && k !== 'design') return { e: id('wardX'), h: 'Zamknij garderobę' };
  if (w.editorOpen() && k !== 'decor')
    return { e: lastOf(doc, '#salonAtelier .atelierTop button'), h: 'Dotknij „Gotowe”' };
  switch (k) {
    case 'gift':
      if (w.tab() !== 'crates') return gdTabT(doc, 'crates', 'Dostawy');
      return { e: id('pendB'), h: 'Dotknij „Odbierz” i zobacz, co jest w paczce!' };
    case 'show':
      if (w.tab() !== 'shop') return gdTabT(doc, 'shop', 'Welmo');
      if (w.pickerOpen()) return { e: null, h: 'Wybierz rzecz z listy' };
      return { e: id('fillBestB'), h: 'Dotknij „Wystaw najlepsze” - nowość trafi na wieszak' };
    case 'decor':
      return decorTarget(w);
    case 'design':
      return designTarget(w);
    case 'mg':
      if (w.tab() !== 'run') return gdTabT(doc, 'run', 'Przygody');
      return {
        e: doc.querySelector('.runBtn') ?? id('runStartB'),
        h: 'Biegnij w swojej sukience i zbieraj paczki!',
      };
    default:
      return { e: null, h: '' };
  }
}

function decorTarget(w: GuideWorld): GuideTarget {
  const { doc } = w;
  if (!w.editorOpen()) {
    if (w.tab() !== 'decor') return gdTabT(doc, 'decor', 'Wystrój');
    return { e: doc.getElementById('salonDecorButton'), h: 'Dotknij „Urządź salon”' };
  }
  if (w.hallFull()) {
    const close = doc.querySelector('.atelierSheetHead button');
    if (close) return { e: close, h: '⌄ Zwiń' };
    const change = doc.querySelector('[data-editor-fixture-change]');
    if (change) return { e: change, h: change.getAttribute('data-editor-fixture-change') ?? '' };
    return { e: doc.getElementById('scene'), h: 'Półki na buty' };
  }
  const placing = w.placing();
  // The colour wheel keeps a purchase row of its own; the shown one is the placement's.
  const bar =
    [...doc.querySelectorAll('.atelierPurchase')].find((b) => b.getClientRects().length > 0) ?? null;
  if (bar && placing === 'other') return { e: bar.querySelector('button'), h: 'Anuluj' };
  if (bar && placing === 'shoes') {
    const buttons = bar.querySelectorAll('button');
    const put = (buttons[buttons.length - 1] ?? null) as HTMLButtonElement | null;
    if (!put || put.disabled) return { e: null, h: 'Przeciągnij podgląd w wolne miejsce' };
    return { e: put, h: 'Pięknie! Teraz „Postaw”' };
  }
  const catalog = doc.querySelector('[data-editor-catalog="furniture"]');
  if (!pressed(catalog)) return { e: catalog, h: '＋ Dodaj mebel' };
  const group = doc.querySelector('[data-editor-group="exposure"]');
  if (!pressed(group)) return { e: group, h: 'Ekspozycja' };
  return { e: doc.querySelector('[data-editor-item="fixture:shoes"]'), h: 'Półki na buty' };
}

function designTarget(w: GuideWorld): GuideTarget {
  const { doc } = w;
  if (!w.wardOpen()) {
    if (w.tab() !== 'run') return gdTabT(doc, 'run', 'Przygody');
    return { e: doc.getElementById('runDesignB'), h: 'Otwórz „Pracownię” - tu powstają Twoje projekty' };
  }
  if (w.wardTab() !== 'design')
    return { e: doc.querySelector('.wardTabs .chip[data-wt="design"]'), h: 'Przejdź do „Pracownia”' };
  if (w.atelierNone()) return { e: null, h: 'Zmień kategorię na „Sukienka”' };
  if (!w.dc()) {
    const sw = doc.querySelector('.swrow.cus .sw:not(.on):not(.locked)');
    return { e: sw, h: 'Dotknij koloru - sukienka zmieni się na żywo' };
  }
  return {
    e: doc.getElementById('cuSaveB'),
    h: w.atelierEditing() ? 'Zapisz zmiany' : 'Dotknij „Uszyj” - pierwszy projekt gratis!',
  };
}
