// The seasonal halls' decor models and those of the pieces bought one by one come with a script of their
// own: at start only when a hall built then shows them, else while the page is idle after the boot screen
// or at once when a model is asked for.
import type * as THREE from 'three';
import type * as SeasonalCode from './seasonal-decor';
import { lateModels } from '../../lib/late-models';

const models = lateModels<typeof SeasonalCode>(() => import('./seasonal-decor'), 'dekoracje sezonowe');

/** Starts fetching the code, or joins the fetch under way; a failed fetch is tried again on the next call. */
export const loadSeasonalDecor = (): Promise<void> => models.load();

/** Settles once the code is in, with whether some model was asked for before. */
export const seasonalDecorArrival = (): Promise<boolean> => models.arrival();

export const seasonalDecorReady = (): boolean => models.ready();

/** The model of a seasonal option, or null while the code is not in (and then it is asked for). */
export const seasonalModel = (id: string): THREE.Group | null =>
  models.built((c) => c.buildSeasonalDecor(id));

/** A seasonal hall's display stand, or null while the code is not in (and then it is asked for). */
export const seasonalStand = (id: string): THREE.Group | null =>
  models.built((c) => c.buildSeasonalStand(id));

/** The model of a piece type bought per piece, or null without one or while the code is not in. */
export const pieceModel = (id: string, color?: number): THREE.Group | null =>
  models.built((c) => c.buildPieceModel(id, color));
