// Gives every decoration type bought per piece its model function and the height its model measures. The
// models come with the seasonal decor's script; a copy asked for before it is in is a stand-in of the
// piece's size.
import type { DecorType } from '../../core/decor/decor-type';
import { PIECE_HEIGHTS } from '../../core/decor/piece-heights';
import { markStandIn, standInPiece } from '../kit/decor-stand-ins';
import { pieceModel } from '../seasonal-loader';

/** Sets the model function and the height of each type of the index that has a model. */
export function installPieceModels(types: Record<string, DecorType>): void {
  for (const [id, h] of Object.entries(PIECE_HEIGHTS)) {
    if (!Object.hasOwn(types, id)) continue;
    const d = types[id];
    // A tabletop piece keeps the height of its table: shelf rows are sized for it.
    if (!d.tabletop || d.h === undefined) d.h = h;
    d.boundsReady = true;
    d.b = (color) => pieceModel(id, color) ?? markStandIn(standInPiece(d));
  }
}
