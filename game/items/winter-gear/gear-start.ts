// Whether the salon built at start shows skis or boards: then their models' script comes under the boot
// screen, else after it.
import type { Item } from '../../core/catalogue/item-record';
import { isPlainRecord } from '../../core/save/save-record';

type ItemOf = (id: string) => Pick<Item, 'slot'> | undefined;

const isGear = (id: unknown, item: ItemOf) => typeof id === 'string' && item(id)?.slot === 'gear';

/** A gear item pinned on a fixture of any hall, or standing in the old slots a salon is made from. */
export function gearModelsAtStart(S: { salon?: unknown; slots?: unknown }, item: ItemOf): boolean {
  if (Array.isArray(S.slots) && S.slots.some((id) => isGear(id, item))) return true;
  const halls = isPlainRecord(S.salon) ? S.salon.halls : undefined;
  if (!isPlainRecord(halls)) return false;
  return Object.values(halls).some(
    (hall) =>
      isPlainRecord(hall) &&
      Array.isArray(hall.fixtures) &&
      hall.fixtures.some(
        (f: unknown) =>
          isPlainRecord(f) && Array.isArray(f.pinned) && f.pinned.some((id) => isGear(id, item)),
      ),
  );
}
