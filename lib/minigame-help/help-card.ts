// The controls card shown before the first play of each mini-game kind. It knows only the activity
// record it is handed and the save record and save function passed to `begin`.

export const DURATION = 3.4;
/** The card fades out during its last moments. */
export const LEAVING = 0.22;

export type Gesture = 'side' | 'up' | 'down' | 'fly' | 'tap';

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

export const GAMES: Readonly<Record<string, HelpGame>> = {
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

/** The fields of an activity record that the card reads and writes. */
export interface HelpOwner {
  state?: string;
  helpLeft?: number;
}

export interface HelpSave {
  minigameHelpSeen?: Record<string, unknown>;
}

export interface HelpPage {
  doc: Document;
  /** Keyboard style: a fine pointer and no touch points. */
  keyboard(): boolean;
}

export interface MinigameHelp {
  begin(
    state: HelpOwner | null | undefined,
    kind: string,
    save?: HelpSave | null,
    persist?: () => void,
  ): void;
  tick(state: HelpOwner | null | undefined, dt: number): boolean;
  end(state?: HelpOwner | null): void;
}

const seenRecord = (save: HelpSave | null | undefined): Record<string, unknown> | null => {
  const v = save?.minigameHelpSeen;
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
};

export function createMinigameHelp(page: HelpPage): MinigameHelp {
  const { doc } = page;
  let owner: HelpOwner | null = null;
  let root: HTMLElement | null = null;
  let markSeen: (() => void) | null = null;

  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string) => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };

  function overlay(): HTMLElement {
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
    box.setAttribute('aria-hidden', 'true');
    if (keys) {
      const k = make('kbd', 'miKeys', tile.keys);
      k.setAttribute('translate', 'no');
      box.append(k);
      return box;
    }
    if (tile.gesture !== 'fly' && tile.gesture !== 'tap') box.append(make('span', 'miTrail'));
    if (tile.gesture === 'fly') box.append(make('span', 'miArrows', '↔ ↕'));
    if (tile.gesture === 'tap') box.append(make('span', 'miRing'));
    box.append(make('span', 'miFinger', '☝'));
    return box;
  }

  function card(kind: string, game: HelpGame): HTMLElement {
    const keys = kind !== 'show' && page.keyboard();
    const c = make('div', 'miCard');
    const head = make('div', 'miHead');
    const icon = make('span', 'miIcon', game.icon);
    icon.setAttribute('aria-hidden', 'true');
    const titles = make('div');
    titles.append(make('div', 'miEyebrow', 'Sterowanie'), make('h2', undefined, game.title));
    head.append(icon, titles);
    const rows = make('div', 'miRows');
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

  function close(): void {
    if (root) {
      root.hidden = true;
      root.classList.remove('leaving');
    }
    doc.getElementById('app')?.classList.remove('gameHelp');
    owner = null;
    markSeen = null;
  }

  const help: MinigameHelp = {
    begin(state, kind, save, persist) {
      if (owner) help.end(owner);
      const game = Object.hasOwn(GAMES, kind) ? GAMES[kind] : undefined;
      if (!state || !game || seenRecord(save)?.[kind]) return;
      const el = overlay();
      el.replaceChildren(card(kind, game));
      el.hidden = false;
      el.dataset.game = kind;
      el.classList.remove('leaving');
      el.style.setProperty('--mi-left', '1');
      doc.getElementById('app')?.classList.add('gameHelp');
      owner = state;
      state.helpLeft = DURATION;
      markSeen = () => {
        if (!save) return;
        let seen = seenRecord(save);
        if (!seen) {
          seen = {};
          save.minigameHelpSeen = seen;
        }
        seen[kind] = 1;
        persist?.();
      };
    },
    tick(state, dt) {
      if (!state || state !== owner) return false;
      if (state.state !== 'ready' && state.state !== 'intro') {
        close();
        state.helpLeft = 0;
        return false;
      }
      const left = Math.max(0, (state.helpLeft ?? 0) - Math.max(0, Number.isFinite(dt) ? dt : 0));
      state.helpLeft = left;
      root?.style.setProperty('--mi-left', String(left / DURATION));
      root?.classList.toggle('leaving', left < LEAVING);
      if (left <= 0) {
        markSeen?.();
        close();
        return false;
      }
      return true;
    },
    end(state) {
      if (state) state.helpLeft = 0;
      if (!state || state !== owner) return;
      close();
    },
  };
  return help;
}
