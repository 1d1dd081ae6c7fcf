// The events' props, fetched after the first view: the protesters' sign boards and the paparazzi's
// cameras and outfits.
export { dropSign, holdSign, signBoard, updSign } from './sign-board';
export { createPaparazzoKit, holdCam, localCameraFlash, updCam } from './star-visit/paparazzo-kit';
