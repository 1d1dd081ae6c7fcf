// The star's visit: the classic halls' own visit and the paparazzo kit both modes share.
import './star.css';

export { createClassicStar, type ClassicStarVisit } from './classic-star';
export { createPaparazzoKit, holdCam, updCam, localCameraFlash, camFlash, PAP_OV } from './paparazzo-kit';
