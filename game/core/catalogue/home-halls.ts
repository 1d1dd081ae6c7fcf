// Home hall of a catalogue piece, from its own fields alone: no id table, no randomness, so every start
// and every installation agrees on where a piece is obtained.

import type { Item } from './item-record';

const WINTER_STEMS = ['zim', 'śnie', 'mroź', 'lod', 'futr', 'aksamit', 'wełn', 'kaszmir', 'polar'];
const STAR_STEMS = ['gwiazd', 'gwiezd', 'księżyc', 'nieb', 'galakt', 'kosm', 'zorz'];
const NOT_GLAMOUR_METAL = ['opal', 'holo', 'kryszta'];
// prettier-ignore
const GLAMOUR_STEMS = ['złot', 'srebr', 'cekin', 'perł', 'perel', 'jedwab', 'satyn', 'diament', 'brokat', 'różowozłot', 'gala', 'królow'];
const GLAMOUR_KINDS = ['pearls', 'tiara', 'crown', 'clutch', 'baguette', 'blazer', 'bolero'];
// prettier-ignore
const CRAZY_STEMS = ['holo', 'opal', 'neon', 'tęcz', 'disco', 'paris', 'love', 'moda', 'serc', 'groch', 'kwiat', 'lampart', 'zebr', 'kryszta', 'feniks', 'motyl'];
const CRAZY_KINDS = ['heart', 'bubble', 'bucket', 'jacket', 'round'];
const PLAIN_PRINTS = ['none', 'stripes', 'star'];

/**
 * A per-item number 0-9 that spreads otherwise alike pieces over the halls. The second character's code
 * counts only for ids of three or more characters; shorter ids count 49 in its place, which is what
 * the halls already handed out to players rest on.
 */
export function spreadNumber(id: string): number {
  const code = id.length >= 3 ? id.charCodeAt(1) : 49;
  const n = Number(id.slice(1)) || 0;
  return (code * 7 + id.length * 3 + n) % 10;
}

export function hallOfItem(item: Item): number {
  const name = item.name.toLowerCase();
  const has = (stems: readonly string[]) => stems.some((s) => name.includes(s));
  const kind = item.kind || item.style || '';
  const notBasic = item.r !== 'basic';
  const metallic = (item.m?.metalness ?? 0) >= 0.55;
  const spread = spreadNumber(item.id);
  const wear = item.slot === 'top' || item.slot === 'bottom';
  const glowingLegend = item.r === 'legendary' && !!item.glow && spread < 5;

  const winter =
    has(WINTER_STEMS) ||
    kind === 'fur' ||
    kind === 'sweater' ||
    (item.slot === 'shoes' && kind === 'boot') ||
    (item.slot === 'coat' && (kind === 'trench' || kind === 'cape')) ||
    (item.slot === 'hat' && kind === 'beret');
  const star = has(STAR_STEMS) || item.print === 'star';
  const glamour =
    (metallic && !has(NOT_GLAMOUR_METAL)) ||
    has(GLAMOUR_STEMS) ||
    (notBasic &&
      (GLAMOUR_KINDS.includes(kind) || (item.slot === 'dress' && kind === 'fit') || item.slot === 'jewel'));
  const crazy =
    has(CRAZY_STEMS) ||
    kind === 'holo' ||
    (notBasic &&
      (CRAZY_KINDS.includes(kind) ||
        !!item.pattern ||
        (item.print !== undefined && !PLAIN_PRINTS.includes(item.print))));
  const evening = item.slot === 'dress' && (!!item.long || item.style === 'ball' || item.style === 'mermaid');

  if (item.set === 'xmas') return 1;
  if (item.set === 'winter') return 2;
  if (star) return 5;
  if (wear && (item.r === 'epic' || item.r === 'legendary')) return 0;
  if (evening) {
    if (glowingLegend) return 5;
    return glamour && item.style === 'mermaid' ? 3 : 1;
  }
  if (winter) return 2;
  if (crazy) return 4;
  if (glamour) return glowingLegend ? 5 : 3;
  if (wear) return spread < 8 ? 0 : spread === 8 ? 3 : 4;
  if (spread < 7) return 0;
  const dressTail = [3, 4, 1];
  const otherTail = [3, 4, 2];
  return (item.slot === 'dress' ? dressTail : otherTail)[spread % 3];
}
