// Assembles generated meshes, bones and clips into one binary glTF file.
import { Document, TextureInfo, type Accessor, type Material, type Node, type Skin, type TypedArray } from '@gltf-transform/core';
import type { MeshData } from './mesh-data';
import { writeCompressedGlb } from './glb-compression';
import { onGrid, unitShorts, weightBytes } from './vertex-packing';

/**
 * List parents before their children: setSkeleton attaches a bone to a node that must already
 * exist. The first entry also becomes the skin's skeleton root.
 */
export interface BoneEntry {
  name: string;
  parent: string | null;
  /** Rest place in model space; every rest rotation is the identity. */
  at: readonly [number, number, number];
}

/**
 * Values lie flat, one group per key time: four numbers for a rotation, three for a translation.
 * Two rotation keys therefore need two times and eight values.
 */
export interface Track {
  bone: string;
  path: 'rotation' | 'translation';
  times: number[];
  values: number[];
}

export interface ClipData {
  name: string;
  tracks: Track[];
}

/**
 * The name is also the key under which the builder reuses a material. The colour goes into the
 * file unchanged, and glTF reads it as linear, so hex colours should pass through linearColor
 * first.
 */
export interface MaterialData {
  name: string;
  color: readonly [number, number, number, number];
  roughness?: number;
  metalness?: number;
  doubleSided?: boolean;
  texture?: Uint8Array;
  vertexColors?: boolean;
}

/**
 * Expects a channel in 0..1. The sRGB curve is a straight line near black and a power curve above
 * it: 128/255 is about 0.502 and comes out as about 0.216.
 */
function srgbToLinear(c: number): number {
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** A colour 0xRRGGBB as linear factors, the way glTF stores colours. */
export function linearColor(hex: number, alpha = 1): [number, number, number, number] {
  return [
    srgbToLinear(((hex >> 16) & 255) / 255),
    srgbToLinear(((hex >> 8) & 255) / 255),
    srgbToLinear((hex & 255) / 255),
    alpha,
  ];
}

/**
 * Call setSkeleton before addMesh and addClip: meshes take their joint numbers from the current
 * skin, and clips look their bones up by name. All accessors share the one buffer, and write comes
 * last.
 */
export class GlbBuilder {
  readonly doc = new Document();
  private readonly buffer = this.doc.createBuffer();
  private readonly scene = this.doc.createScene('Scene');
  readonly root: Node;
  readonly bones = new Map<string, Node>();
  private skin: Skin | null = null;
  private readonly materials = new Map<string, Material>();
  /** Clip key times by their values: every track of a clip shares one list. */
  private readonly keyTimes = new Map<string, Accessor>();

  constructor(rootName: string, assetExtras: Record<string, unknown> = {}) {
    this.doc.getRoot().getAsset().generator = 'welmo model generator';
    if (Object.keys(assetExtras).length) this.doc.getRoot().getAsset().extras = assetExtras;
    this.root = this.doc.createNode(rootName);
    this.scene.addChild(this.root);
  }

  /**
   * Turns model-space rest places into nodes relative to their parents, then builds the one skin
   * that later meshes bind to. An empty list fails at the skeleton root.
   */
  setSkeleton(bones: readonly BoneEntry[]): void {
    const at = new Map(bones.map((b) => [b.name, b.at]));
    for (const b of bones) {
      // A root bone is measured from the origin, others from their parent: a child at height 1.2
      // under a parent at 1.0 gets a local offset of 0.2.
      const p = b.parent ? at.get(b.parent)! : ([0, 0, 0] as const);
      const node = this.doc.createNode(b.name).setTranslation([b.at[0] - p[0], b.at[1] - p[1], b.at[2] - p[2]]);
      this.bones.set(b.name, node);
      if (b.parent) this.bones.get(b.parent)!.addChild(node);
      else this.root.addChild(node);
    }
    const skin = this.doc.createSkin('Klientka');
    const ibm: number[] = [];
    // Joints and matrices are filled in the same loop because glTF pairs them by position: matrix
    // i belongs to joint i. Each matrix is column-major, so the translation sits in its last four
    // numbers.
    for (const b of bones) {
      skin.addJoint(this.bones.get(b.name)!);
      // Rest rotations are identities, so the inverse bind matrix is a plain translation.
      ibm.push(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, -b.at[0], -b.at[1], -b.at[2], 1);
    }
    skin.setInverseBindMatrices(
      this.doc.createAccessor().setType('MAT4').setArray(new Float32Array(ibm)).setBuffer(this.buffer),
    );
    skin.setSkeleton(this.bones.get(bones[0].name)!);
    this.skin = skin;
  }

  material(shape: MaterialData): Material {
    // The first shape given under a name wins. A later one with the same name gets the existing
    // material, even if its colour or texture differs.
    const known = this.materials.get(shape.name);
    if (known) return known;
    // Roughness and metalness are both 1 in glTF when left out, so the 0.7 and 0 used here have to
    // be set explicitly.
    const m = this.doc
      .createMaterial(shape.name)
      .setBaseColorFactor([...shape.color])
      .setRoughnessFactor(shape.roughness ?? 0.7)
      .setMetallicFactor(shape.metalness ?? 0)
      .setDoubleSided(shape.doubleSided ?? false);
    if (shape.texture) {
      const tex = this.doc.createTexture(shape.name).setImage(shape.texture).setMimeType('image/png');
      m.setBaseColorTexture(tex);
      // The texture info exists only once a texture is set, so this must follow the line above.
      // Clamping replaces glTF's default repeat, which would let filtering mix in texels from the
      // opposite edge.
      m.getBaseColorTextureInfo()!
        .setWrapS(TextureInfo.WrapMode.CLAMP_TO_EDGE)
        .setWrapT(TextureInfo.WrapMode.CLAMP_TO_EDGE);
    }
    this.materials.set(shape.name, m);
    return m;
  }

  /** A mesh node under the model root; skinned to the skeleton when one is set. */
  addMesh(name: string, data: MeshData, material: Material, extras?: Record<string, unknown>): Node {
    const acc = (type: 'VEC2' | 'VEC3' | 'VEC4' | 'SCALAR', array: TypedArray, normalized = false) =>
      this.doc.createAccessor().setType(type).setArray(array).setNormalized(normalized).setBuffer(this.buffer);
    // Texture coordinates in 0..1 go as 16-bit fractions; the body zones of the built-in model keep
    // their sixteenths exactly enough, as a zone's middle lies 1/64 from its edges.
    const texcoords = (values: readonly number[]) => {
      // When unitShorts returns nothing usable, the coordinates are stored as floats instead.
      const shorts = unitShorts(values);
      return shorts ? acc('VEC2', shorts, true) : acc('VEC2', new Float32Array(values));
    };
    // Normals already present are kept. Otherwise they are computed and stay on the caller's mesh
    // data, so adding the same data twice does not compute them again.
    if (!data.normals.length) data.computeNormals();
    // Indices take 16 bits up to 65535 vertices, where the highest index is 65534. The value 65535
    // itself is reserved in glTF, so one more vertex switches to 32 bits.
    const prim = this.doc
      .createPrimitive()
      .setAttribute('POSITION', acc('VEC3', onGrid(data.positions)))
      .setAttribute('NORMAL', acc('VEC3', new Float32Array(data.normals)))
      .setAttribute('TEXCOORD_0', texcoords(data.uvs))
      .setMaterial(material)
      .setIndices(acc('SCALAR', data.count > 65535 ? new Uint32Array(data.indices) : new Uint16Array(data.indices)));
    // Second coordinates and colours are optional, but glTF wants every attribute of a primitive
    // to have the same count, so either all vertices carry them or none do.
    if (data.uv1s.length) prim.setAttribute('TEXCOORD_1', texcoords(data.uv1s));
    if (data.colors.length) {
      const shorts = unitShorts(data.colors);
      prim.setAttribute('COLOR_0', shorts ? acc('VEC3', shorts, true) : acc('VEC3', new Float32Array(data.colors)));
    }
    for (const [attr, slot] of data.extras) {
      const type = slot.size === 2 ? 'VEC2' : slot.size === 3 ? 'VEC3' : slot.size === 4 ? 'VEC4' : 'SCALAR';
      prim.setAttribute(attr, acc(type, new Float32Array(slot.values)));
    }
    if (this.skin) {
      // JOINTS_0 stores positions in the skin's joint list, not names, so the map must come from
      // this very skin.
      const index = new Map(this.skin.listJoints().map((j, i) => [j.getName(), i]));
      // One byte per joint number, which reaches up to 255. Slots left unfilled stay at joint 0
      // with weight 0.
      const joints = new Uint8Array(data.count * 4);
      const weights = new Float64Array(data.count * 4);
      data.skins.forEach((skin, v) => {
        // Keeps the four heaviest bones and drops weights of 0.0001 or less. Equal weights are
        // ordered by name, so the result does not depend on the order in which the bones were
        // entered: hips 0.5 and spine 0.5 give hips first.
        const top = Object.entries(skin)
          .filter(([, w]) => w > 1e-4)
          .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
          .slice(0, 4);
        top.forEach(([bone, w], k) => {
          const j = index.get(bone);
          if (j === undefined) throw new Error(`no bone ${bone}`);
          joints[v * 4 + k] = j;
          weights[v * 4 + k] = w;
        });
      });
      // The kept weights may add up to less than 1, for instance after a fifth bone was cut, and
      // are handed to weightBytes as they are.
      prim
        .setAttribute('JOINTS_0', acc('VEC4', joints))
        .setAttribute('WEIGHTS_0', acc('VEC4', weightBytes(weights), true));
    }
    const mesh = this.doc.createMesh(name).addPrimitive(prim);
    const node = this.doc.createNode(name).setMesh(mesh);
    if (this.skin) node.setSkin(this.skin);
    if (extras) node.setExtras(extras);
    this.root.addChild(node);
    return node;
  }

  addClip(clip: ClipData): void {
    const anim = this.doc.createAnimation(clip.name);
    for (const t of clip.tracks) {
      const node = this.bones.get(t.bone);
      // Stops on an unknown bone, so a misspelt track cannot silently vanish from the clip.
      if (!node) throw new Error(`clip ${clip.name}: no bone ${t.bone}`);
      const sampler = this.doc
        .createAnimationSampler()
        .setInput(this.times(t.times))
        .setOutput(
          this.doc
            .createAccessor()
            .setType(t.path === 'rotation' ? 'VEC4' : 'VEC3')
            .setArray(new Float32Array(t.values))
            .setBuffer(this.buffer),
        )
        .setInterpolation('LINEAR');
      anim.addSampler(sampler);
      anim.addChannel(this.doc.createAnimationChannel().setTargetNode(node).setTargetPath(t.path).setSampler(sampler));
    }
  }

  /**
   * Lists with the same numbers in the same order share one accessor, across clips as well as
   * within one. A list that differs in a single time gets its own.
   */
  private times(values: readonly number[]): Accessor {
    const key = values.join(',');
    let accessor = this.keyTimes.get(key);
    if (!accessor) {
      accessor = this.doc.createAccessor().setType('SCALAR').setArray(new Float32Array(values)).setBuffer(this.buffer);
      this.keyTimes.set(key, accessor);
    }
    return accessor;
  }

  /** The compressed file; the builder is spent afterwards. */
  async write(): Promise<Uint8Array> {
    return writeCompressedGlb(this.doc);
  }
}
