// The ordinary decor models past the free runner and sconces come with a script of their own: at start
// only when the first view shows one, else while the page is idle after the boot screen or at once when
// a model is asked for.
import type * as THREE from 'three';
import type * as RoseCode from './rose-decor';
import { lateModels } from '../../lib/late-models';

const models = lateModels<typeof RoseCode>(() => import('./rose-decor'), 'dekoracje');

/** Starts fetching the code, or joins the fetch under way; a failed fetch is tried again on the next call. */
export const loadRoseDecor = (): Promise<void> => models.load();

/** Settles once the code is in, with whether some model was asked for before. */
export const roseDecorArrival = (): Promise<boolean> => models.arrival();

export const roseDecorReady = (): boolean => models.ready();

/** The model of an ordinary option, or null without one or while the code is not in (and then it is asked for). */
export const roseModel = (id: string): THREE.Group | null => models.built((c) => c.buildRoseDecor(id));
