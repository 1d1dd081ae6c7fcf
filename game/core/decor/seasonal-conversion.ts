// Start-up conversion of choices the seasonal halls once made under the ordinary decor table.

import { WM, XM } from '../hall-table';
import { isPlainRecord, stripForbidden, type SaveState } from '../save/save-record';
import { DECOR, XDECOR, YDECOR, decOpt, type DecorSlot } from './decor-tables';

type DecorState = Pick<SaveState, 'dec' | 'decOwn'>;

/** Ordinary slot to Christmas slot; the stand has no counterpart. */
const XMAS_SLOT: Readonly<Record<string, string>> = {
  floor: 'floor',
  wall: 'wall',
  rug: 'rug',
  light: 'light',
  plant: 'tree',
  seat: 'seat',
  extra: 'gift',
};

const findSlot = (table: readonly DecorSlot[], k: string) => table.find((s) => s.k === k);

/** The option of `to` at the position the ordinary id holds in its slot, the last one past its end. */
function carry(id: string, fromKey: string, to: DecorSlot | undefined): string | null {
  const from = findSlot(DECOR, fromKey);
  const i = from ? from.o.findIndex((o) => o[0] === id) : -1;
  if (!to || i < 0) return null;
  return to.o[Math.min(i, to.o.length - 1)][0];
}

function xmasConvert(id: string): { k: string; id: string } | null {
  const o = decOpt(id);
  if (!o || id.startsWith('x')) return null;
  const target = Object.hasOwn(XMAS_SLOT, o.slot) ? XMAS_SLOT[o.slot] : undefined;
  if (!target) return null;
  const to = carry(id, o.slot, findSlot(XDECOR, target));
  return to ? { k: target, id: to } : null;
}

function winterConvert(id: string): string | null {
  const o = decOpt(id);
  // An id no table knows is dropped, winter-looking or not.
  if (!o || id.startsWith('x')) return null;
  if (id.startsWith('y')) return id;
  return carry(id, o.slot, findSlot(YDECOR, o.slot));
}

function entries(list: unknown, h: number): [string, unknown][] {
  const rec = Array.isArray(list) ? list[h] : undefined;
  return isPlainRecord(rec) ? Object.entries(rec) : [];
}

function ensureLists(S: DecorState): void {
  if (!Array.isArray(S.dec)) S.dec = [];
  if (!Array.isArray(S.decOwn)) S.decOwn = [];
}

/** Hall 1's ordinary choices move into the Christmas table; Christmas ids stay, anything else goes. */
export function migrateXmasDecor(S: DecorState): void {
  ensureLists(S);
  const dec: Record<string, string> = {};
  for (const [k, id] of entries(S.dec, XM)) {
    if (typeof id !== 'string') continue;
    const c = xmasConvert(id);
    if (c) dec[c.k] = c.id;
    else if (id.startsWith('x') && decOpt(id)) dec[k] = id;
  }
  const own: Record<string, 1> = {};
  for (const [id, v] of entries(S.decOwn, XM)) {
    if (!v) continue;
    const c = xmasConvert(id);
    if (c) own[c.id] = 1;
    else if (id.startsWith('x') && decOpt(id)) own[id] = 1;
  }
  S.dec[XM] = stripForbidden(dec);
  S.decOwn[XM] = stripForbidden(own);
}

/** Hall 2's ordinary choices move one to one into the winter table, which repeats their points and prices. */
export function migrateWinterDecor(S: DecorState): void {
  ensureLists(S);
  const dec: Record<string, string> = {};
  for (const [k, id] of entries(S.dec, WM)) {
    const c = typeof id === 'string' && id ? winterConvert(id) : null;
    if (c) dec[k] = c;
  }
  const own: Record<string, 1> = {};
  for (const [id, v] of entries(S.decOwn, WM)) {
    const c = v && id ? winterConvert(id) : null;
    if (c) own[c] = 1;
  }
  S.dec[WM] = stripForbidden(dec);
  S.decOwn[WM] = stripForbidden(own);
}
