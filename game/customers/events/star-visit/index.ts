// The star's visit: the tag and flash styles of both modes; the paparazzo kit comes with the events'
// props, the classic halls' own visit with the classic mode's code.
import './star.css';

export type { ClassicStarVisit } from './classic-star';
