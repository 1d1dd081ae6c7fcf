// The fitting room's scene and its panel with the atelier, the gear and the room's decor: code the first
// view never runs, joined once it arrives after the boot screen.
import {
  createFittingRoom,
  type FittingRoom,
  type FittingRoomDeps,
} from '../../items/fitting-room/fitting-room';
import { host } from '../ui-host';
import { createWardPanel } from './ward-panel';
import type { WardServices } from './ward-services';

/** What the panel asks of the designs and the run outfit, beside the room itself. */
export type WardPanelServices = Omit<WardServices, 'openWard' | 'closeWard' | 'wardRebuild' | 'wardDecor'>;

/** Builds the fitting room and puts its panel among the screens. */
export function joinFittingRoom(room: FittingRoomDeps, panel: WardPanelServices): FittingRoom {
  const made = createFittingRoom(room);
  host.screens.ward = createWardPanel({
    ...panel,
    openWard: made.openWard,
    closeWard: made.closeWard,
    wardRebuild: made.wardRebuild,
    wardDecor: made.redrawDecor,
  }).rWard;
  return made;
}
