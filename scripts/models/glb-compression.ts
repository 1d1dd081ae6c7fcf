// Writes a document as a compressed binary glTF file: each mesh's vertices put in the order the compressor
// likes best, normals and clip rotations and places through meshopt's filters, and every buffer view
// meshopt-compressed. three's loader reads it with the meshopt decoder that comes with three.
import { NodeIO, type Document, type Primitive, type TypedArray } from '@gltf-transform/core';
import { EXTMeshoptCompression, KHRMeshQuantization } from '@gltf-transform/extensions';
import { MeshoptDecoder, MeshoptEncoder } from 'meshoptimizer';

type ArrayType = new (length: number) => TypedArray;
const UNUSED = 0xffffffff;

/** Vertices in cache and fetch order, so neighbouring vertices are alike and compress to little. */
function reorderVertices(prim: Primitive): void {
  const indices = prim.getIndices();
  if (!indices) return;
  const source = indices.getArray()!;
  const order = Uint32Array.from(source);
  const [remap, unique] = MeshoptEncoder.reorderMesh(order, true, true);
  for (const accessor of prim.listAttributes()) {
    const size = accessor.getElementSize();
    const from = accessor.getArray()!;
    const to = new (from.constructor as ArrayType)(unique * size);
    for (let v = 0; v < remap.length; v++) {
      const at = remap[v];
      if (at === UNUSED) continue;
      for (let k = 0; k < size; k++) to[at * size + k] = from[v * size + k];
    }
    accessor.setArray(to);
  }
  const reordered = new (source.constructor as ArrayType)(order.length);
  reordered.set(order);
  indices.setArray(reordered);
}

/** Compresses and writes the document; its meshes are reordered in place, so write it only once. */
export async function writeCompressedGlb(doc: Document): Promise<Uint8Array> {
  await MeshoptEncoder.ready;
  for (const mesh of doc.getRoot().listMeshes()) for (const prim of mesh.listPrimitives()) reorderVertices(prim);
  // The normals' filter writes them as bytes, which only the quantisation extension allows.
  doc.createExtension(KHRMeshQuantization).setRequired(true);
  doc
    .createExtension(EXTMeshoptCompression)
    .setRequired(true)
    .setEncoderOptions({ method: EXTMeshoptCompression.EncoderMethod.FILTER });
  return new NodeIO()
    .registerExtensions([KHRMeshQuantization, EXTMeshoptCompression])
    .registerDependencies({ 'meshopt.encoder': MeshoptEncoder })
    .writeBinary(doc);
}

/** A file written here, read back with its data decoded. */
export async function readCompressedGlb(bytes: Uint8Array): Promise<Document> {
  await MeshoptDecoder.ready;
  return new NodeIO()
    .registerExtensions([KHRMeshQuantization, EXTMeshoptCompression])
    .registerDependencies({ 'meshopt.decoder': MeshoptDecoder })
    .readBinary(bytes);
}
