// Vertex and index lists of one generated mesh, with its skin weights and any extra per-vertex data.

export interface SkinWeights {
  /** Bone names with their weights; normalised and cut to four when written. */
  [bone: string]: number;
}

export interface VertexInput {
  p: readonly [number, number, number];
  uv?: readonly [number, number];
  uv1?: readonly [number, number];
  skin: SkinWeights;
  extra?: Record<string, readonly number[]>;
  color?: readonly [number, number, number];
}

/**
 * Parallel flat lists: vertex i owns positions from 3i, uvs from 2i and skins[i]. The optional
 * lists grow only when a vertex supplies the value, so within one mesh all vertices must supply it
 * or none, or the later entries slip out of step.
 */
export class MeshData {
  readonly positions: number[] = [];
  readonly uvs: number[] = [];
  readonly uv1s: number[] = [];
  readonly colors: number[] = [];
  readonly skins: SkinWeights[] = [];
  readonly extras = new Map<string, { size: number; values: number[] }>();
  readonly indices: number[] = [];
  /**
   * Empty until computeNormals runs. Vertices added afterwards have no entry until it runs again.
   */
  normals: number[] = [];

  get count(): number {
    return this.positions.length / 3;
  }

  /**
   * Returns the new vertex's index, which tri and quad expect. Missing uv becomes 0,0 to keep that
   * list in step, and the skin object is stored by reference, so changing it later changes the
   * vertex.
   */
  add(v: VertexInput): number {
    const i = this.count;
    this.positions.push(v.p[0], v.p[1], v.p[2]);
    this.uvs.push(v.uv?.[0] ?? 0, v.uv?.[1] ?? 0);
    if (v.uv1) this.uv1s.push(v.uv1[0], v.uv1[1]);
    if (v.color) this.colors.push(v.color[0], v.color[1], v.color[2]);
    this.skins.push(v.skin);
    if (v.extra) {
      for (const [name, values] of Object.entries(v.extra)) {
        let slot = this.extras.get(name);
        if (!slot) {
          // The first vertex that brings a name fixes its size, and merge and the file writer rely
          // on that size to cut the flat list into vertices.
          slot = { size: values.length, values: [] };
          this.extras.set(name, slot);
        }
        slot.values.push(...values);
      }
    }
    return i;
  }

  tri(a: number, b: number, c: number): void {
    this.indices.push(a, b, c);
  }

  /**
   * Corners go in order around the edge. The split runs along the diagonal a–c, and both triangles
   * keep the same winding.
   */
  quad(a: number, b: number, c: number, d: number): void {
    this.indices.push(a, b, c, a, c, d);
  }

  /** Appends another mesh's vertices and triangles. */
  merge(other: MeshData): void {
    // Must be read before any vertex is added, as it shifts the other mesh's indices: with 10
    // vertices here, its index 3 becomes 13.
    const base = this.count;
    for (let i = 0; i < other.count; i++) {
      const extra: Record<string, number[]> = {};
      for (const [name, slot] of other.extras) {
        extra[name] = slot.values.slice(i * slot.size, (i + 1) * slot.size);
      }
      // Going through add keeps all the lists in step. Normals are not carried over, and the skin
      // objects end up shared by both meshes.
      this.add({
        p: [other.positions[i * 3], other.positions[i * 3 + 1], other.positions[i * 3 + 2]],
        uv: [other.uvs[i * 2], other.uvs[i * 2 + 1]],
        uv1: other.uv1s.length ? [other.uv1s[i * 2], other.uv1s[i * 2 + 1]] : undefined,
        color: other.colors.length
          ? [other.colors[i * 3], other.colors[i * 3 + 1], other.colors[i * 3 + 2]]
          : undefined,
        skin: other.skins[i],
        extra: other.extras.size ? extra : undefined,
      });
    }
    for (const idx of other.indices) this.indices.push(idx + base);
  }

  /**
   * Smooth normals; vertices at the same place (texture seams, part joins listed by `weldKey`) share
   * one normal so seams do not show as creases.
   */
  computeNormals(): void {
    const n = new Float64Array(this.positions.length);
    const P = this.positions;
    for (let t = 0; t < this.indices.length; t += 3) {
      const a = this.indices[t] * 3;
      const b = this.indices[t + 1] * 3;
      const c = this.indices[t + 2] * 3;
      const ux = P[b] - P[a];
      const uy = P[b + 1] - P[a + 1];
      const uz = P[b + 2] - P[a + 2];
      const vx = P[c] - P[a];
      const vy = P[c + 1] - P[a + 1];
      const vz = P[c + 2] - P[a + 2];
      // This cross product is left unnormalised: its length is twice the triangle's area, so large
      // faces pull a shared normal more than slivers do.
      const nx = uy * vz - uz * vy;
      const ny = uz * vx - ux * vz;
      const nz = ux * vy - uy * vx;
      for (const k of [a, b, c]) {
        n[k] += nx;
        n[k + 1] += ny;
        n[k + 2] += nz;
      }
    }
    const groups = new Map<string, number[]>();
    for (let i = 0; i < this.count; i++) {
      // Rounding to five decimals lets nearly equal places meet: 0.123456 and 0.123459 both give
      // 0.12346. The vertices stay separate, and only their normal sums are joined.
      const key = `${P[i * 3].toFixed(5)},${P[i * 3 + 1].toFixed(5)},${P[i * 3 + 2].toFixed(5)}`;
      const g = groups.get(key);
      if (g) g.push(i);
      else groups.set(key, [i]);
    }
    const out = new Array<number>(this.positions.length);
    for (const g of groups.values()) {
      let x = 0;
      let y = 0;
      let z = 0;
      for (const i of g) {
        x += n[i * 3];
        y += n[i * 3 + 1];
        z += n[i * 3 + 2];
      }
      // Opposite or empty faces can sum to zero. Dividing by 1 then leaves a zero vector, which
      // the last loop replaces with straight up, where dividing by 0 would give NaN.
      const len = Math.hypot(x, y, z) || 1;
      for (const i of g) {
        out[i * 3] = x / len;
        out[i * 3 + 1] = y / len;
        out[i * 3 + 2] = z / len;
      }
    }
    // A degenerate spot (zero area around it) still needs a unit normal for the validator.
    for (let i = 0; i < this.count; i++) {
      if (out[i * 3] === 0 && out[i * 3 + 1] === 0 && out[i * 3 + 2] === 0) out[i * 3 + 1] = 1;
    }
    this.normals = out;
  }

  /**
   * An empty mesh gives Infinity as min and -Infinity as max, so check the count before using the
   * result as a size.
   */
  bounds(): { min: [number, number, number]; max: [number, number, number] } {
    const min: [number, number, number] = [Infinity, Infinity, Infinity];
    const max: [number, number, number] = [-Infinity, -Infinity, -Infinity];
    for (let i = 0; i < this.positions.length; i++) {
      // Positions run x, y, z, so the remainder picks the axis: entry 7 is the y of vertex 2.
      const k = i % 3;
      min[k] = Math.min(min[k], this.positions[i]);
      max[k] = Math.max(max[k], this.positions[i]);
    }
    return { min, max };
  }
}
