// The painted garment materials of every model that dresses a garment or shoe mesh, aged by the frame
// loop's counter; taking them gives the shared sparkle material its twinkle.
import { sparkM } from '../kit/sparkle';
import type { GarmentMaterials } from './garment-kit';
import { garmMat, keepGarmentMaterial, used } from './garment-materials';
import { glitOn } from './glitter-shader';

export function paintedMaterials(): GarmentMaterials {
  glitOn(sparkM, 'p');
  return { garmMat, used, keep: keepGarmentMaterial };
}
