// A tiny customer model for tests, made with the game's own model writer: a skinned quad named as the
// body, two bones and short clips, with whatever attributes, clips and node extras a test asks for.
import { GlbBuilder, linearColor } from '../../../scripts/models/glb-writer';
import { MeshData } from '../../../scripts/models/mesh-data';
import type { LoadedModel } from '../model-checks';
import { parseModelFile } from '../model-loader';

export interface SmallModelOptions {
  bodyName?: string;
  /** Per-vertex attributes on the body; the default has both that the checks ask for. */
  attributes?: string[];
  skinned?: boolean;
  clips?: string[];
  /** Extras of the model root and of named extra meshes. */
  rootExtras?: Record<string, unknown>;
  meshExtras?: Record<string, Record<string, unknown>>;
  bones?: string[];
}

function quad(attributes: readonly string[], bones: readonly string[]): MeshData {
  const m = new MeshData();
  const extra = Object.fromEntries(attributes.map((a) => [a, [0, 0, 0]]));
  const corners: [number, number, number][] = [
    [-0.1, 0, 0],
    [0.1, 0, 0],
    [0.1, 1, 0],
    [-0.1, 1, 0],
  ];
  for (const p of corners)
    m.add({ p, uv: [p[0] + 0.5, p[1]], skin: { [p[1] > 0.5 ? bones[1] : bones[0]]: 1 }, extra });
  m.quad(0, 1, 2, 3);
  return m;
}

export async function smallModelBytes(shape: SmallModelOptions = {}): Promise<Uint8Array> {
  const glb = new GlbBuilder('Klientka', { coverageAssets: ['ubr_a', 'but_b'] });
  const bones = shape.bones ?? ['hips', 'spine'];
  if (shape.skinned !== false) {
    glb.setSkeleton(
      bones.map((name, i) => ({ name, parent: i ? bones[0] : null, at: [0, 0.5 + i * 0.3, 0] })),
    );
  }
  if (shape.rootExtras) glb.root.setExtras(shape.rootExtras);
  const mat = glb.material({ name: 'm', color: linearColor(0xffffff) });
  glb.addMesh(
    shape.bodyName ?? 'Postac',
    quad(shape.attributes ?? ['_appearance', '_coverage_0'], bones),
    mat,
  );
  for (const [name, extras] of Object.entries(shape.meshExtras ?? {}))
    glb.addMesh(name, quad([], bones), mat, extras);
  for (const name of shape.clips ?? ['Idle', 'Walk']) {
    glb.addClip({
      name,
      tracks:
        shape.skinned === false
          ? []
          : [{ bone: bones[1], path: 'rotation', times: [0, 1], values: [0, 0, 0, 1, 0.2588, 0, 0, 0.9659] }],
    });
  }
  return glb.write();
}

export async function parseModel(bytes: Uint8Array): Promise<LoadedModel> {
  const buf = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return parseModelFile(buf);
}
