// The controls card's time and its once-per-kind rule. It knows only the activity record it is handed and
// the save record and save function passed to `begin`; the card itself is drawn by the view it is given.

export const DURATION = 3.4;
/** The card fades out during its last moments. */
export const LEAVING = 0.22;

/** The mini-game kinds that have a controls card. */
export const HELP_KINDS = ['runway', 'ski', 'sleigh', 'show'] as const;
export type HelpKind = (typeof HELP_KINDS)[number];

const isHelpKind = (kind: string): kind is HelpKind => (HELP_KINDS as readonly string[]).includes(kind);

/** The fields of an activity record that the card reads and writes. */
export interface HelpOwner {
  state?: string;
  helpLeft?: number;
}

export interface HelpSave {
  minigameHelpSeen?: Record<string, unknown>;
}

/** The card on the page. */
export interface HelpView {
  show(kind: HelpKind): void;
  /** The share of the card's time still left, and whether it is fading out. */
  progress(left: number, leaving: boolean): void;
  close(): void;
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

export function createHelpClock(view: HelpView): MinigameHelp {
  let owner: HelpOwner | null = null;
  let markSeen: (() => void) | null = null;

  function close(): void {
    view.close();
    owner = null;
    markSeen = null;
  }

  const help: MinigameHelp = {
    begin(state, kind, save, persist) {
      if (owner) help.end(owner);
      if (!state || !isHelpKind(kind) || seenRecord(save)?.[kind]) return;
      view.show(kind);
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
      view.progress(left / DURATION, left < LEAVING);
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
