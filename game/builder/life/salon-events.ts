// The shop's incidents, which none of the first view shows: the thief, the salon's protest and the salon's
// guard come in one script after the boot screen.
export { createThieves } from '../../customers/events/thief';
export { createSalonProtest } from './salon-protest';
export { createSalonGuards } from './salon-guard';
