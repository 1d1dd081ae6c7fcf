// The seasonal halls' decor models and those of the pieces bought one by one come with a script of their
// own: at start only when a hall built then shows them, else while the page is idle after the boot screen
// or at once when a model is asked for.
import type * as THREE from 'three';
import type * as SeasonalCode from './seasonal-decor';
import { lateCode } from '../../lib/late-code';

const fetchCode = lateCode(() => import('./seasonal-decor'));
let code: typeof SeasonalCode | null = null;
/** A model asked for before the code came: what was drawn then needs drawing again. */
let missed = false;
let arrive: (missed: boolean) => void = () => {};
const arrival = new Promise<boolean>((resolve) => (arrive = resolve));

/** Starts fetching the code, or joins the fetch under way; a failed fetch is tried again on the next call. */
export function loadSeasonalDecor(): Promise<void> {
  return fetchCode().then((m) => {
    code = m;
    // settles the arrival once: later calls leave it as the first one set it
    arrive(missed);
  });
}

/** Settles once the code is in, with whether some model was asked for before. */
export const seasonalDecorArrival = (): Promise<boolean> => arrival;

export const seasonalDecorReady = (): boolean => code !== null;

function built(make: (c: typeof SeasonalCode) => THREE.Group | null): THREE.Group | null {
  if (code) return make(code);
  missed = true;
  loadSeasonalDecor().catch((e: unknown) => console.warn('dekoracje sezonowe', e));
  return null;
}

/** The model of a seasonal option, or null while the code is not in (and then it is asked for). */
export const seasonalModel = (id: string): THREE.Group | null => built((c) => c.buildSeasonalDecor(id));

/** A seasonal hall's display stand, or null while the code is not in (and then it is asked for). */
export const seasonalStand = (id: string): THREE.Group | null => built((c) => c.buildSeasonalStand(id));

/** The model of a piece type bought per piece, or null without one or while the code is not in. */
export const pieceModel = (id: string, color?: number): THREE.Group | null =>
  built((c) => c.buildPieceModel(id, color));
