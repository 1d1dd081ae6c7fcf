// Pictures of skis and boards drawn before their models came show an empty stand: they are drawn again.
import type { Item } from '../../core/catalogue/item-record';
import { itemThumbKey, lockedThumbKey, testThumbKey } from '../thumbnails/thumb-keys';

/** Drops the cached pictures of the gear items, their locked silhouettes included; returns how many went. */
export function dropGearPictures(cache: Map<string, string>, items: readonly Item[]): number {
  let n = 0;
  for (const it of items) {
    if (it.slot !== 'gear') continue;
    for (const key of [itemThumbKey(it), lockedThumbKey(it), testThumbKey(it)]) if (cache.delete(key)) n++;
  }
  return n;
}
