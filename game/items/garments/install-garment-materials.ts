// Hands the painted garment materials to every model that dresses a garment or shoe mesh, ages them by
// the frame loop's counter, and gives the shared sparkle material its twinkle.
import { sparkM } from '../kit/sparkle';
import { setGarmentFrame } from './garment-frame';
import { garmMat, keepGarmentMaterial, used } from './garment-materials';
import { glitOn } from './glitter-shader';
import { setGarmentServices } from './garment-services';

export function installGarmentMaterials(frame: () => number): void {
  setGarmentFrame(frame);
  glitOn(sparkM, 'p');
  setGarmentServices({ garmMat, used, keep: keepGarmentMaterial });
}
