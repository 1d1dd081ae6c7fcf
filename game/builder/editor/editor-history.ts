// The editor's undo history: each change is recorded with the viewed hall's state before it and undone by
// putting that state back. Only the editor's panels and operations make changes, so it comes with them.

import {
  createUndoHistory,
  restoreSnapshot,
  takeSnapshot,
  type Snapshot,
  type UndoEntry,
} from '../layout/editing/undo-history';
import type { EditorContext } from './editor-context';
import type { EditorFeedback } from './editor-feedback';
import type { FrameKeys } from './editor-frame';
import type { PlacementKeys } from './placement-session';

export interface EditorHistory {
  /** Steps of every hall, oldest first. */
  readonly entries: readonly UndoEntry[];
  clear(): void;
  snapshot(): Snapshot;
  /** Records a step from the viewed hall's state before it and the coins it made. */
  remember(before: Snapshot, delta: number): void;
  /** Undoes the viewed hall's last step; with a piece pending, drops that piece instead. */
  undo(): boolean;
}

export function createEditorHistory(
  c: EditorContext,
  earlier: {
    frame: Pick<FrameKeys, 'renderEditor'>;
    feedback: Pick<EditorFeedback, 'drawGrid' | 'mark'>;
    placement: Pick<PlacementKeys, 'cancelPlacement'>;
  },
): EditorHistory {
  const { panel, session, A, S, st } = c;
  const { frame, feedback, placement } = earlier;
  const history = createUndoHistory();
  const snapshot = (): Snapshot => takeSnapshot(c.hall(), S, c.view());

  function undo(): boolean {
    if (st.pending) {
      placement.cancelPlacement();
      return false;
    }
    const entry = history.last();
    if (!entry || entry.hall !== c.view()) return false;
    if (entry.delta > 0 && S.coins < entry.delta) {
      c.toast('Potrzebujesz ' + panel.money(entry.delta) + ' na cofnięcie sprzedaży.', 'cash');
      return false;
    }
    history.pop();
    restoreSnapshot(c.hall(), S, entry.hall, entry.before);
    S.coins -= entry.delta;
    session.selected = null;
    st.sheet = null;
    st.moving = false;
    A.changed();
    feedback.drawGrid();
    frame.renderEditor();
    feedback.mark();
    return true;
  }

  return {
    get entries() {
      return history.entries;
    },
    clear: () => history.clear(),
    snapshot,
    remember: (before, delta) => void history.record(c.view(), before, snapshot(), delta),
    undo,
  };
}
