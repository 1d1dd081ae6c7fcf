// Results whose card has not been shown yet. They are saved with the roll itself, so a page that dies while
// the box still shakes shows them after the next start, once, instead of handing the piece over unseen.
import type { Item } from '../../catalogue/item-record';
import type { SaveState } from '../../save/save-record';
import { RK, type Rarity } from '../../tables';
import type { CrateKind, CrateResult } from './crate-result';

/** More than this many unseen cards can only come from a broken save. */
export const UNSEEN_KEEP = 12;
const TEXT_MAX = 240;
const KINDS: readonly CrateKind[] = ['new', 'lvl', 'max'];

/** What a stored unseen card holds: the item by its id, never the record itself. */
export interface UnseenCard {
  id: string;
  rar: Rarity;
  sub: string;
  kind: CrateKind;
  cat: string;
  back: number;
  pts?: number;
}

function list(S: SaveState): unknown[] {
  return Array.isArray(S.unseen) ? S.unseen : [];
}

/** Notes a result as unseen and returns the entry to drop once its card shows. */
export function noteUnseen(S: SaveState, res: CrateResult): UnseenCard {
  const card: UnseenCard = {
    id: res.it.id,
    rar: res.rar,
    sub: res.sub,
    kind: res.kind,
    cat: res.cat,
    back: res.back,
    ...(res.pts ? { pts: res.pts } : {}),
  };
  const next = [...list(S), card];
  S.unseen = next.slice(-UNSEEN_KEEP);
  return card;
}

export function dropUnseen(S: SaveState, card: UnseenCard): void {
  const next = list(S).filter((c) => c !== card);
  if (next.length) S.unseen = next;
  else delete S.unseen;
}

/**
 * Takes every stored unseen card for showing, as results. A stored save is outside input: entries that do
 * not name a catalogue item with a known rarity and kind are dropped, texts are cut short.
 */
export function takeUnseen(S: SaveState, byId: ReadonlyMap<string, Item>): CrateResult[] {
  const out: CrateResult[] = [];
  for (const c of list(S).slice(-UNSEEN_KEEP)) {
    if (typeof c !== 'object' || c === null) continue;
    const e = c as Record<string, unknown>;
    const it = typeof e.id === 'string' ? byId.get(e.id) : undefined;
    if (!it || !RK.includes(e.rar as Rarity) || !KINDS.includes(e.kind as CrateKind)) continue;
    const back = typeof e.back === 'number' && Number.isFinite(e.back) ? e.back : 0;
    const pts = typeof e.pts === 'number' && Number.isFinite(e.pts) ? e.pts : 0;
    out.push({
      it,
      rar: e.rar as Rarity,
      kind: e.kind as CrateKind,
      sub: typeof e.sub === 'string' ? e.sub.slice(0, TEXT_MAX) : '',
      cat: typeof e.cat === 'string' ? e.cat.slice(0, 8) : '',
      back,
      ...(pts ? { pts } : {}),
    });
  }
  delete S.unseen;
  return out;
}
