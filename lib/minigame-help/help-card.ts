// The controls card shown before the first play of each mini-game kind, as drawn on the page; its time
// and its once-per-kind rule are the clock's.
import type { HelpKind, HelpView } from './help-clock';

/**
 * The value is also written to `data-gesture`, and it decides which marks `gestureBox` draws
 * beside the finger.
 */
export type Gesture = 'side' | 'up' | 'down' | 'fly' | 'tap';

/**
 * One control of a game. `action` is shown on every device; `hint` appears only in touch style and
 * `keys` only in keyboard style.
 */
export interface HelpTile {
  gesture: Gesture;
  action: string;
  hint: string;
  keys: string;
}

export interface HelpGame {
  icon: string;
  title: string;
  tiles: readonly HelpTile[];
}

/**
 * Typed by `HelpKind`, so a kind added to `HELP_KINDS` does not compile until it has an entry
 * here; that is why `show` can index the table without a check.
 */
export const GAMES: Readonly<Record<HelpKind, HelpGame>> = {
  runway: {
    icon: '👠',
    title: 'Wybieg mody',
    tiles: [
      { gesture: 'side', action: 'Zmiana toru', hint: 'Przesuń w bok', keys: '← →' },
      { gesture: 'up', action: 'Skok', hint: 'Przesuń w górę', keys: '↑' },
      { gesture: 'down', action: 'Wślizg', hint: 'Przesuń w dół', keys: '↓' },
    ],
  },
  ski: {
    icon: '⛷\uFE0F',
    title: 'Stok narciarski',
    tiles: [
      { gesture: 'side', action: 'Skręcanie', hint: 'Przesuń w bok', keys: '← →' },
      { gesture: 'tap', action: 'Skok i akrobacje', hint: 'Dotknij ekranu', keys: '␣ / Enter' },
    ],
  },
  sleigh: {
    icon: '🛷',
    title: 'Sanie Mikołaja',
    tiles: [{ gesture: 'fly', action: 'Swobodny lot', hint: 'Przesuwaj palcem', keys: '← ↑ ↓ →' }],
  },
  show: {
    icon: '💃',
    title: 'Pokaz mody',
    tiles: [{ gesture: 'tap', action: 'Stuknij w złotym kręgu', hint: 'Dotknij ekranu', keys: '☝' }],
  },
};

export interface HelpPage {
  doc: Document;
  /** Keyboard style: a fine pointer and no touch points. */
  keyboard(): boolean;
}

/**
 * One overlay element is kept from card to card: `show` creates or refills it, while `progress`
 * and `close` touch it only if it exists and so may come before any `show`.
 */
export function createHelpCard(page: HelpPage): HelpView {
  const { doc } = page;
  let root: HTMLElement | null = null;

  // Text is set through `textContent`, so it is never parsed as markup.
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string) => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };

  function overlay(): HTMLElement {
    // An overlay that has dropped out of the document, for instance because `scene` was rebuilt,
    // is not made again: the same element is set up once more and appended to the current `scene`,
    // or to the body if there is none.
    if (root && root.isConnected) return root;
    root ??= make('div');
    root.id = 'minigameHelp';
    root.setAttribute('role', 'status');
    root.setAttribute('aria-live', 'polite');
    root.setAttribute('aria-atomic', 'true');
    root.hidden = true;
    (doc.getElementById('scene') ?? doc.body).append(root);
    return root;
  }

  function gestureBox(tile: HelpTile, keys: boolean): HTMLElement {
    const box = make('div', 'miGesture');
    box.dataset.gesture = tile.gesture;
    // Screen readers skip the drawing and the key signs; the action text beside the box carries
    // the meaning.
    box.setAttribute('aria-hidden', 'true');
    if (keys) {
      const k = make('kbd', 'miKeys', tile.keys);
      // Keeps page translation from altering the key names.
      k.setAttribute('translate', 'no');
      box.append(k);
      return box;
    }
    // Side, up and down get a trail, `fly` gets arrows and `tap` a ring; the finger comes last in
    // all of them.
    if (tile.gesture !== 'fly' && tile.gesture !== 'tap') box.append(make('span', 'miTrail'));
    if (tile.gesture === 'fly') box.append(make('span', 'miArrows', '↔ ↕'));
    if (tile.gesture === 'tap') box.append(make('span', 'miRing'));
    box.append(make('span', 'miFinger', '☝'));
    return box;
  }

  function card(kind: HelpKind, game: HelpGame): HTMLElement {
    // The `show` kind keeps the finger even on a keyboard device, since its only tile asks for a
    // tap.
    const keys = kind !== 'show' && page.keyboard();
    const c = make('div', 'miCard');
    const head = make('div', 'miHead');
    const icon = make('span', 'miIcon', game.icon);
    icon.setAttribute('aria-hidden', 'true');
    const titles = make('div');
    titles.append(make('div', 'miEyebrow', 'Sterowanie'), make('h2', undefined, game.title));
    head.append(icon, titles);
    const rows = make('div', 'miRows');
    // Gives the number of rows as an attribute on the list: "3" for the runway, "1" for the
    // sleigh.
    rows.dataset.count = String(game.tiles.length);
    for (const tile of game.tiles) {
      const row = make('div', 'miRow');
      row.append(gestureBox(tile, keys), make('b', undefined, tile.action));
      if (!keys) row.append(make('span', 'miHint', tile.hint));
      rows.append(row);
    }
    const bar = make('div', 'miProgress');
    bar.append(make('span'));
    c.append(head, rows, make('div', 'miSoon', 'Start za chwilę'), bar);
    return c;
  }

  return {
    show(kind) {
      const el = overlay();
      el.replaceChildren(card(kind, GAMES[kind]));
      el.hidden = false;
      el.dataset.game = kind;
      el.classList.remove('leaving');
      // `close` leaves this property as it was, so without the reset a new card would open with
      // the share the last one ended on.
      el.style.setProperty('--mi-left', '1');
      doc.getElementById('app')?.classList.add('gameHelp');
    },
    progress(left, leaving) {
      // The clock passes a share, not seconds: 1.7 of 3.4 seconds left arrives as 0.5.
      root?.style.setProperty('--mi-left', String(left));
      root?.classList.toggle('leaving', leaving);
    },
    close() {
      if (root) {
        // The element stays in the page, hidden, for the next `show` to refill.
        root.hidden = true;
        root.classList.remove('leaving');
      }
      doc.getElementById('app')?.classList.remove('gameHelp');
    },
  };
}
