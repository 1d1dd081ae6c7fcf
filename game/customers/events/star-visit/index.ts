// The star's visit: the paparazzo kit both modes share; the classic halls' own visit comes in the classic
// mode's code.
import './star.css';

export type { ClassicStarVisit } from './classic-star';
export { createPaparazzoKit, holdCam, updCam, localCameraFlash, camFlash, PAP_OV } from './paparazzo-kit';
