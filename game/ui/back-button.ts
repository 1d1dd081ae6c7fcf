// The phone's back button closes one thing per press, the topmost first, and leaves the app only when
// nothing is open. Each openable part registers itself at its place in the order when it exists.

export const BACK_ORDER = [
  /** The salon editor's colour wheel. */
  'colorWheel',
  /** The salon editor's stock dialog. */
  'stock',
  'card',
  'fittingRoom',
  /** A run or a fashion show: the press is swallowed, the activity goes on. */
  'activity',
  /** The salon editor: one level back. */
  'editor',
  /** Another tab than the shop, or a stand being picked. */
  'tab',
] as const;

export type BackPlace = (typeof BACK_ORDER)[number];

export interface BackEntry {
  open(): boolean;
  close(): void;
}

export interface AppExit {
  minimize(): boolean;
  exit(): boolean;
}

/** A part that fails to answer counts as closed, so the rest of the order still works. */
function isOpen(entry: BackEntry): boolean {
  try {
    return entry.open();
  } catch {
    return false;
  }
}

export function createBackButton() {
  const entries = new Map<BackPlace, BackEntry[]>();

  function register(place: BackPlace, entry: BackEntry): () => void {
    const list = entries.get(place) ?? [];
    list.push(entry);
    entries.set(place, list);
    return () => {
      const i = list.indexOf(entry);
      if (i >= 0) list.splice(i, 1);
    };
  }

  /** What one press does; answers the place it acted on, or null when it left the app. */
  function press(app: AppExit | null): BackPlace | null {
    for (const place of BACK_ORDER) {
      for (const entry of entries.get(place) ?? []) {
        if (!isOpen(entry)) continue;
        try {
          entry.close();
        } catch (e) {
          console.warn('Przycisk wstecz', e);
        }
        return place;
      }
    }
    if (app && !app.minimize()) app.exit();
    return null;
  }

  return { register, press };
}

export type BackButton = ReturnType<typeof createBackButton>;

/** The page's one back button. */
export const backButton = createBackButton();
