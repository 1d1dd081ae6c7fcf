// The painted surroundings prefiltered on the CPU into the mip levels of a cube map: level 0 is the
// mirror image (with the small blur), each further level holds the reflection of a rougher surface and the
// last one the light a matte surface gathers. Done here it costs no shader programs and no GPU passes at
// start, where a phone's first frames are short of both.

/** An equirectangular picture: straight sRGB colour, 4 bytes a pixel, row 0 at the top (the sky). */
export interface EquirectPixels {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/** One mip level: six faces in the order +x, -x, +y, -y, +z, -z, each `size`² RGBA texels in sRGB. */
export interface CubeLevel {
  size: number;
  faces: Uint8Array[];
}

/** Edge of the sharpest level; the roughest level is 8 texels wide, as a matte reflection needs no more. */
export const ENV_SIZE = 64;
const ROUGHEST_SIZE = 8;
/** Source edge that the roughest level gathers from, texel by texel. */
const GATHER_SIZE = 8;
/** Directions drawn per texel for the sharp lobes, by level from 1; deeper levels take the last. */
const GGX_TAPS = [16, 32];

const LINEAR = Float32Array.from({ length: 256 }, (_, i) => {
  const s = i / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
});
const ENCODE_STEPS = 4096;
const ENCODE = Uint8Array.from({ length: ENCODE_STEPS + 1 }, (_, i) => {
  const l = i / ENCODE_STEPS;
  return Math.round((l <= 0.0031308 ? l * 12.92 : 1.055 * l ** (1 / 2.4) - 0.055) * 255);
});

/** Roughness that a level is prefiltered for; the renderer's level choice is the inverse of this. */
export function levelRoughness(level: number, maxLevel: number): number {
  return maxLevel > 0 ? 1 - Math.sqrt(1 - level / maxLevel) : 0;
}

/** Unit direction through the centre of texel (x, y) of a face, in the cube map's own axes, into `out`. */
export function texelDirection(face: number, x: number, y: number, size: number, out: Float64Array): void {
  const s = (2 * (x + 0.5)) / size - 1;
  const t = (2 * (y + 0.5)) / size - 1;
  // the axes of each face as the graphics library defines them
  const dx = face === 0 ? 1 : face === 1 ? -1 : face === 5 ? -s : s;
  const dy = face === 2 ? 1 : face === 3 ? -1 : -t;
  const dz = face === 0 ? -s : face === 1 ? s : face === 2 ? t : face === 3 ? -t : face === 4 ? 1 : -1;
  const l = Math.sqrt(dx * dx + dy * dy + dz * dz);
  out[0] = dx / l;
  out[1] = dy / l;
  out[2] = dz / l;
}

/** A cube level in linear colour, three floats a texel, faces one after another. */
interface FloatCube {
  size: number;
  rgb: Float32Array;
}

const makeCube = (size: number): FloatCube => ({ size, rgb: new Float32Array(6 * size * size * 3) });

/** Bilinear sample of a cube level towards (x, y, z) (any length), clamped at face edges, into `out`. */
function sampleCube(cube: FloatCube, x: number, y: number, z: number, out: Float64Array): void {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  const az = Math.abs(z);
  let face: number;
  let sc: number;
  let tc: number;
  let ma: number;
  if (ax >= ay && ax >= az) {
    face = x > 0 ? 0 : 1;
    sc = x > 0 ? -z : z;
    tc = -y;
    ma = ax;
  } else if (ay >= az) {
    face = y > 0 ? 2 : 3;
    sc = x;
    tc = y > 0 ? z : -z;
    ma = ay;
  } else {
    face = z > 0 ? 4 : 5;
    sc = z > 0 ? x : -x;
    tc = -y;
    ma = az;
  }
  const n = cube.size;
  const fx = Math.min(n - 1, Math.max(0, ((sc / ma + 1) / 2) * n - 0.5));
  const fy = Math.min(n - 1, Math.max(0, ((tc / ma + 1) / 2) * n - 0.5));
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const dx = x0 < n - 1 ? 3 : 0;
  const dy = y0 < n - 1 ? n * 3 : 0;
  const wx = fx - x0;
  const wy = fy - y0;
  const p = cube.rgb;
  const a = ((face * n + y0) * n + x0) * 3;
  for (let k = 0; k < 3; k++) {
    const top = p[a + k] + (p[a + dx + k] - p[a + k]) * wx;
    const bottom = p[a + dy + k] + (p[a + dy + dx + k] - p[a + dy + k]) * wx;
    out[k] = top + (bottom - top) * wy;
  }
}

/**
 * Level 0: the picture as seen from inside a sphere around the viewer (sky straight up, +y), one bilinear
 * sample a texel.
 */
function sampleSky(src: EquirectPixels, size: number, flip: number): FloatCube {
  const { width: w, height: h, data } = src;
  const lin = new Float32Array(w * h * 3);
  for (let i = 0; i < w * h; i++) {
    lin[i * 3] = LINEAR[data[i * 4] & 255];
    lin[i * 3 + 1] = LINEAR[data[i * 4 + 1] & 255];
    lin[i * 3 + 2] = LINEAR[data[i * 4 + 2] & 255];
  }
  const cube = makeCube(size);
  const d = new Float64Array(3);
  let o = 0;
  for (let f = 0; f < 6; f++)
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++, o += 3) {
        texelDirection(f, x, y, size, d);
        // the sphere's seam runs along -x and its longitude grows towards +z
        let u = Math.atan2(d[2], -flip * d[0]) / (2 * Math.PI);
        if (u < 0) u += 1;
        const v = Math.acos(Math.max(-1, Math.min(1, d[1]))) / Math.PI;
        const fx = u * w - 0.5;
        const fy = Math.min(h - 1, Math.max(0, v * h - 0.5));
        const x0 = Math.floor(fx);
        const y0 = Math.floor(fy);
        const wx = fx - x0;
        const wy = fy - y0;
        const xa = (x0 + w) % w;
        const xb = (xa + 1) % w;
        const r0 = y0 * w;
        const r1 = Math.min(h - 1, y0 + 1) * w;
        for (let k = 0; k < 3; k++) {
          const top = lin[(r0 + xa) * 3 + k] + (lin[(r0 + xb) * 3 + k] - lin[(r0 + xa) * 3 + k]) * wx;
          const bot = lin[(r1 + xa) * 3 + k] + (lin[(r1 + xb) * 3 + k] - lin[(r1 + xa) * 3 + k]) * wx;
          cube.rgb[o + k] = top + (bot - top) * wy;
        }
      }
  return cube;
}

/** A separable Gaussian of `sigma` texels over each face; a blur of about a texel needs no seam care. */
function blurFaces(cube: FloatCube, sigma: number): void {
  if (sigma <= 0) return;
  const reach = Math.ceil(3 * sigma);
  const raw = Array.from({ length: 2 * reach + 1 }, (_, i) =>
    Math.exp(-((i - reach) ** 2) / (2 * sigma * sigma)),
  );
  const total = raw.reduce((x, y) => x + y, 0);
  const kernel = Float64Array.from(raw, (v) => v / total);
  const n = cube.size;
  const tmp = new Float32Array(n * n * 3);
  for (let f = 0; f < 6; f++) {
    const face = cube.rgb.subarray(f * n * n * 3, (f + 1) * n * n * 3);
    for (const [from, to, step] of [
      [face, tmp, 3],
      [tmp, face, n * 3],
    ] as const) {
      for (let y = 0; y < n; y++)
        for (let x = 0; x < n; x++) {
          const at = step === 3 ? x : y;
          const o = (y * n + x) * 3;
          let r = 0;
          let g = 0;
          let b = 0;
          for (let j = -reach; j <= reach; j++) {
            const i = o + (Math.min(n - 1, Math.max(0, at + j)) - at) * step;
            const wgt = kernel[j + reach];
            r += from[i] * wgt;
            g += from[i + 1] * wgt;
            b += from[i + 2] * wgt;
          }
          to[o] = r;
          to[o + 1] = g;
          to[o + 2] = b;
        }
    }
  }
}

/** Half the size by averaging 2 × 2 texels: the plain source that the rougher levels gather from. */
function halve(src: FloatCube): FloatCube {
  const m = src.size;
  const n = m / 2;
  const out = makeCube(n);
  const row = m * 3;
  let o = 0;
  for (let f = 0; f < 6; f++)
    for (let y = 0; y < n; y++)
      for (let x = 0; x < n; x++)
        for (let k = 0; k < 3; k++, o++) {
          const i = ((f * m + 2 * y) * m + 2 * x) * 3 + k;
          out.rgb[o] = (src.rgb[i] + src.rgb[i + 3] + src.rgb[i + row] + src.rgb[i + row + 3]) / 4;
        }
  return out;
}

/** A sharp level: GGX lobe directions of a mirror-view reflection around each texel, read from `source`. */
function sharpLevel(source: FloatCube, size: number, alpha: number, count: number): FloatCube {
  const a2 = alpha * alpha;
  const along: number[] = [];
  const across: number[] = [];
  for (let i = 0; i < count; i++) {
    const xi = i / count;
    const invQ = 1 / (1 - xi + a2 * xi);
    const nDotL = (1 - xi - a2 * xi) * invQ;
    if (nDotL <= 0) continue;
    const phi = 2 * Math.PI * radicalInverse(i);
    const sinT = 2 * alpha * Math.sqrt(xi * (1 - xi)) * invQ;
    along.push(nDotL);
    across.push(sinT * Math.cos(phi), sinT * Math.sin(phi));
  }
  const cube = makeCube(size);
  const n = new Float64Array(3);
  const c = new Float64Array(3);
  let o = 0;
  for (let f = 0; f < 6; f++)
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++, o += 3) {
        texelDirection(f, x, y, size, n);
        // tangent t = up × n (up the z axis unless n lies along it), bitangent b = n × t
        let tx = -n[1];
        let ty = n[0];
        let tz = 0;
        if (Math.abs(n[2]) >= 0.999) [tx, ty, tz] = [0, -n[2], n[1]];
        const tl = Math.sqrt(tx * tx + ty * ty + tz * tz);
        tx /= tl;
        ty /= tl;
        tz /= tl;
        const bx = n[1] * tz - n[2] * ty;
        const by = n[2] * tx - n[0] * tz;
        const bz = n[0] * ty - n[1] * tx;
        let r = 0;
        let g = 0;
        let b = 0;
        let sum = 0;
        for (let i = 0; i < along.length; i++) {
          const w = along[i];
          const ct = across[2 * i];
          const cb = across[2 * i + 1];
          sampleCube(
            source,
            n[0] * w + tx * ct + bx * cb,
            n[1] * w + ty * ct + by * cb,
            n[2] * w + tz * ct + bz * cb,
            c,
          );
          r += c[0] * w;
          g += c[1] * w;
          b += c[2] * w;
          sum += w;
        }
        cube.rgb[o] = r / sum;
        cube.rgb[o + 1] = g / sum;
        cube.rgb[o + 2] = b / sum;
      }
  return cube;
}

/** The roughest level: every texel of a small source weighted by the lobe and its solid angle. */
function gatherLevel(source: FloatCube, size: number, alpha: number): FloatCube {
  const a2 = alpha * alpha;
  const m = source.size;
  const count = 6 * m * m;
  const dirs = new Float64Array(count * 3);
  const solid = new Float64Array(count);
  const d = new Float64Array(3);
  for (let f = 0, j = 0; f < 6; f++)
    for (let y = 0; y < m; y++)
      for (let x = 0; x < m; x++, j++) {
        texelDirection(f, x, y, m, d);
        dirs.set(d, j * 3);
        const s = (2 * (x + 0.5)) / m - 1;
        const t = (2 * (y + 0.5)) / m - 1;
        const len2 = 1 + s * s + t * t;
        solid[j] = 1 / (len2 * Math.sqrt(len2));
      }
  const cube = makeCube(size);
  const src = source.rgb;
  const n = new Float64Array(3);
  let o = 0;
  for (let f = 0; f < 6; f++)
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++, o += 3) {
        texelDirection(f, x, y, size, n);
        let r = 0;
        let g = 0;
        let b = 0;
        let sum = 0;
        for (let j = 0; j < count; j++) {
          const nDotL = n[0] * dirs[j * 3] + n[1] * dirs[j * 3 + 1] + n[2] * dirs[j * 3 + 2];
          if (nDotL <= 0) continue;
          const q = 1 + a2 + (a2 - 1) * nDotL;
          const w = (nDotL * solid[j]) / (q * q);
          r += src[j * 3] * w;
          g += src[j * 3 + 1] * w;
          b += src[j * 3 + 2] * w;
          sum += w;
        }
        cube.rgb[o] = r / sum;
        cube.rgb[o + 1] = g / sum;
        cube.rgb[o + 2] = b / sum;
      }
  return cube;
}

function radicalInverse(i: number): number {
  let bits = i >>> 0;
  bits = ((bits << 16) | (bits >>> 16)) >>> 0;
  bits = (((bits & 0x55555555) << 1) | ((bits & 0xaaaaaaaa) >>> 1)) >>> 0;
  bits = (((bits & 0x33333333) << 2) | ((bits & 0xcccccccc) >>> 2)) >>> 0;
  bits = (((bits & 0x0f0f0f0f) << 4) | ((bits & 0xf0f0f0f0) >>> 4)) >>> 0;
  bits = (((bits & 0x00ff00ff) << 8) | ((bits & 0xff00ff00) >>> 8)) >>> 0;
  return bits / 0x100000000;
}

function encode(cube: FloatCube): CubeLevel {
  const n = cube.size * cube.size;
  const faces = Array.from({ length: 6 }, (_, f) => {
    const out = new Uint8Array(n * 4);
    for (let i = 0; i < n; i++)
      for (let k = 0; k < 4; k++) {
        const l = k === 3 ? 1 : cube.rgb[(f * n + i) * 3 + k];
        out[i * 4 + k] = k === 3 ? 255 : ENCODE[Math.round(Math.max(0, Math.min(1, l)) * ENCODE_STEPS)];
      }
    return out;
  });
  return { size: cube.size, faces };
}

/**
 * Prefilters the picture into cube levels from `size` down to 8 texels. `blur` is the angular blur of the
 * sharpest level in radians. `flipX` mirrors the picture across x, for a renderer that looks cube maps up
 * mirrored.
 */
export function prefilterEnvironment(
  src: EquirectPixels,
  opts: { size?: number; blur: number; flipX?: boolean },
): CubeLevel[] {
  const size = opts.size ?? ENV_SIZE;
  const maxLevel = Math.log2(size / ROUGHEST_SIZE);
  // a texel spans about 2 / size radians at the middle of a face
  const base = sampleSky(src, size, opts.flipX ? -1 : 1);
  blurFaces(base, opts.blur / (2 / size));
  const levels = [base];
  let plain = base;
  for (let level = 1; level <= maxLevel; level++) {
    const alpha = levelRoughness(level, maxLevel) ** 2;
    if (level < maxLevel) {
      levels.push(sharpLevel(plain, size >> level, alpha, GGX_TAPS[Math.min(level, GGX_TAPS.length) - 1]));
      plain = halve(plain);
    } else {
      while (plain.size > GATHER_SIZE) plain = halve(plain);
      levels.push(gatherLevel(plain, size >> level, alpha));
    }
  }
  return levels.map(encode);
}
