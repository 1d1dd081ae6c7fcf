// The binary model loader with three's meshopt decoder, for the compressed model files. Both are fetched
// on first use, so neither sits in the code the page runs at start.
import type { GLTF, GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { lateCode } from '../late-code';

async function makeLoader(): Promise<GLTFLoader> {
  const [{ GLTFLoader }, { MeshoptDecoder }] = await Promise.all([
    import('three/examples/jsm/loaders/GLTFLoader.js'),
    import('three/examples/jsm/libs/meshopt_decoder.module.js'),
  ]);
  return new GLTFLoader().setMeshoptDecoder(MeshoptDecoder);
}

/** One loader for every model of the page; a failed fetch of its code is tried again on the next call. */
export const modelLoader: () => Promise<GLTFLoader> = lateCode(makeLoader);

/** A binary model file parsed with the shared loader. */
export async function parseModelFile(bytes: ArrayBuffer): Promise<GLTF> {
  return (await modelLoader()).parseAsync(bytes, '');
}

/** Starts fetching the loader's code beside a model download; a failure shows, and is tried again, when
 * the model is parsed. */
export function prefetchModelLoader(): void {
  modelLoader().catch(() => undefined);
}
