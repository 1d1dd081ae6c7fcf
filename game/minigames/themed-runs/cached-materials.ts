// Materials of the themed runs' worlds, cached by colour and options so equal requests share one material.
import * as THREE from 'three';

type LambertOptions = THREE.MeshLambertMaterialParameters;
type BasicOptions = THREE.MeshBasicMaterialParameters;

const lambertC = new Map<string, THREE.MeshLambertMaterial>();
const basicC = new Map<string, THREE.MeshBasicMaterial>();

const keyOf = (colour: number, options: object | undefined): string => colour + JSON.stringify(options ?? {});

/** A Lambert-shaded material of an sRGB colour (and emissive colour, when given); never disposed. */
export function LM(colour: number, options?: LambertOptions): THREE.MeshLambertMaterial {
  const key = keyOf(colour, options);
  let m = lambertC.get(key);
  if (!m) {
    const { emissive, ...rest } = options ?? {};
    m = new THREE.MeshLambertMaterial(rest);
    m.color.setHex(colour);
    if (emissive !== undefined) m.emissive.set(emissive);
    lambertC.set(key, m);
  }
  return m;
}

/** An unlit material of an sRGB colour; never disposed. */
export function BM(colour: number, options?: BasicOptions): THREE.MeshBasicMaterial {
  const key = keyOf(colour, options);
  let m = basicC.get(key);
  if (!m) {
    m = new THREE.MeshBasicMaterial(options);
    m.color.setHex(colour);
    basicC.set(key, m);
  }
  return m;
}
