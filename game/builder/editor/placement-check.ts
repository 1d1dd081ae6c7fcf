// Whether a pending placement may stand where it is: the hall's limits, then the layout rules for the piece
// and, for a stored group, for what stands on it.

import type { StoredEntry } from '../layout/salon-records';
import { DECOR_LIMIT, fixtureLimit } from '../layout/editing/editor-limits';
import type { EditorContext } from './editor-context';

export const PLACEMENT_MSG = {
  limitBegin: 'Rozbuduj salon lub zrób miejsce na wyposażenie.',
  limitPlacing: 'Rozbuduj salon lub zwolnij miejsce na wyposażenie.',
  coinsBegin: 'Brakuje monet na ten zakup.',
  coinsConfirm: 'Brakuje monet na zakup.',
  stored: 'Własne wyposażenie — ustawienie bez opłaty.',
  bought: 'Przesuń podgląd. Monety pobierzemy po zatwierdzeniu.',
} as const;

/** Old ids of a stored group mapped to the given new ones; children fixtures named by `child`. */
export function groupIds(
  e: StoredEntry,
  main: string,
  child: (old: string) => string,
): Record<string, string> {
  const ids: Record<string, string> = {};
  if (e.type === 'fixture' && typeof e.q.id === 'string') ids[e.q.id] = main;
  for (const k of e.children)
    if (k.type === 'fixture' && typeof k.q.id === 'string') ids[k.q.id] = child(k.q.id);
  return ids;
}

export interface PlacementCheck {
  /** The message refusing the pending piece at its place (or at `q`); empty when it may stand. */
  previewError(q?: Record<string, unknown> | null): string;
}

export function createPlacementCheck(c: EditorContext): PlacementCheck {
  const { layout, st } = c;
  function previewError(q?: Record<string, unknown> | null): string {
    const p = st.pending;
    const rec = q === undefined ? p?.q : q;
    if (!p || !rec) return '';
    const hall = c.hall();
    let fixtures = p.type === 'fixture' ? 1 : 0;
    let decor = p.type === 'decor' ? 1 : 0;
    for (const k of p.stored?.children ?? [])
      if (k.type === 'fixture') fixtures++;
      else decor++;
    if (hall.fixtures.length + fixtures > fixtureLimit(hall.level) || c.pieces().length + decor > DECOR_LIMIT)
      return PLACEMENT_MSG.limitPlacing;
    const h = c.view();
    if (p.stored) {
      const ids = groupIds(p.stored, 'draft', (old) => 'draft-' + old);
      return layout.groupError(h, p.type, rec, layout.groupRecords(p.stored, rec, ids));
    }
    // The piece is appended to its list for the test and taken out again, whatever the answer.
    return layout.groupError(h, p.type, rec);
  }
  return { previewError };
}
