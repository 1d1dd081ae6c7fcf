// The shop cat's skeleton and its one painted mesh: a ginger tabby with a white chest and paws, built of
// lofted tubes along the bones. Model units; the cat faces +z and stands on y = 0.
import { MeshData, type SkinWeights } from '../mesh-data';
import { loft } from '../loft';
import { clamp, lerp, smoothstep } from '../curve';
import type { BoneEntry } from '../glb-writer';

type V3 = readonly [number, number, number];

/**
 * Places are in model space, not relative to the parent, and the tubes below use them directly as
 * path points. `body` must stay first: the poses and the clip sampler take entry 0 as the root
 * that carries the translation.
 */
export const CAT_BONES: readonly BoneEntry[] = [
  { name: 'body', parent: null, at: [0, 0.36, 0] },
  { name: 'hind', parent: 'body', at: [0, 0.36, -0.2] },
  { name: 'front', parent: 'body', at: [0, 0.37, 0.16] },
  { name: 'neck', parent: 'front', at: [0, 0.42, 0.26] },
  { name: 'head', parent: 'neck', at: [0, 0.49, 0.33] },
  { name: 'tail1', parent: 'hind', at: [0, 0.4, -0.31] },
  { name: 'tail2', parent: 'tail1', at: [0, 0.43, -0.4] },
  { name: 'tail3', parent: 'tail2', at: [0, 0.47, -0.48] },
  { name: 'tail4', parent: 'tail3', at: [0, 0.52, -0.55] },
  ...(['L', 'R'] as const).flatMap((side) => {
    // Left is +x; the right side mirrors it.
    const x = side === 'L' ? 1 : -1;
    return [
      { name: `armF${side}`, parent: 'front', at: [0.055 * x, 0.33, 0.17] as V3 },
      { name: `elbowF${side}`, parent: `armF${side}`, at: [0.055 * x, 0.19, 0.15] as V3 },
      { name: `pawF${side}`, parent: `elbowF${side}`, at: [0.055 * x, 0.035, 0.17] as V3 },
      { name: `thighB${side}`, parent: 'hind', at: [0.06 * x, 0.34, -0.21] as V3 },
      { name: `shinB${side}`, parent: `thighB${side}`, at: [0.06 * x, 0.2, -0.15] as V3 },
      { name: `footB${side}`, parent: `shinB${side}`, at: [0.06 * x, 0.09, -0.25] as V3 },
      { name: `pawB${side}`, parent: `footB${side}`, at: [0.06 * x, 0.03, -0.22] as V3 },
    ];
  }),
];

/**
 * Colours are sRGB bytes. They are mixed in that form and go through `linear` before they reach a
 * vertex.
 */
const GINGER = [0xe8, 0x9a, 0x4c];
const STRIPE = [0xb0, 0x5e, 0x26];
const WHITE = [0xfa, 0xf1, 0xe6];
const PINK = [0xf2, 0x9a, 0xa8];
const DARK = [0x22, 0x16, 0x14];
const EYE = [0x8c, 0xc0, 0x3a];

/**
 * Converts sRGB bytes to the linear values glTF expects in vertex colours: 0xe8 is 232 / 255 =
 * 0.91, which becomes about 0.81.
 */
function linear(c: readonly number[]): [number, number, number] {
  const f = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return [f(c[0]), f(c[1]), f(c[2])];
}

/**
 * t is clamped, so a factor outside 0..1 gives one of the two colours rather than overshooting.
 */
function mix(a: readonly number[], b: readonly number[], t: number): number[] {
  return a.map((v, i) => lerp(v, b[i], clamp(t, 0, 1)));
}

/** Fur colour at a rest point: stripes across the back and the tail, white underneath and on the paws. */
function furAt(p: V3, up: number): [number, number, number] {
  // Bands repeat about every 0.12 units of z (2π / 52) and bend with distance from the midline,
  // alike on both sides. The second factor fades them out down the flanks, to nothing at `up`
  // -0.2.
  const stripe = smoothstep(0.55, 0.85, Math.sin(p[2] * 52 + Math.abs(p[0]) * 10)) * smoothstep(-0.2, 0.5, up);
  let c = mix(GINGER, STRIPE, stripe * 0.85);
  // With its first edge above its second, smoothstep falls as the value rises: this one is 0 at
  // `up` 0.1 and 1 at -0.55.
  const belly = smoothstep(0.1, -0.55, up) * smoothstep(-0.12, 0.05, p[2]);
  const chest = smoothstep(0.12, 0.24, p[2]) * smoothstep(0.3, -0.4, up) * smoothstep(0.5, 0.3, p[1]);
  const paws = smoothstep(0.09, 0.05, p[1]);
  // The largest of the three is taken, so overlapping white areas do not add up.
  c = mix(c, WHITE, Math.max(belly * 0.9, chest, paws));
  return linear(c);
}

/**
 * Whole values of t are joints, and bone i owns the stretch from i to i + 1. At a joint both
 * neighbours get half, whichever side it is reached from, so the skin does not tear there. With
 * blend 0.18, t = 0.9 gives the first bone about 0.87 and the second 0.13. The last bone also owns
 * anything past its joint, so t may run up to chain.length.
 */
function weightsAlong(chain: readonly string[], t: number, blend = 0.18): SkinWeights {
  // t runs 0..chain.length-1 across the chain's segments; joints blend over `blend` either side.
  const w: SkinWeights = {};
  const i = clamp(Math.floor(t), 0, chain.length - 1);
  const f = t - i;
  const add = (b: string, v: number) => {
    // Tiny weights are left out, so a vertex does not name a bone that hardly moves it.
    if (v > 1e-4) w[b] = (w[b] ?? 0) + v;
  };
  if (i + 1 < chain.length && f > 1 - blend) {
    const k = smoothstep(1 - blend, 1 + blend, f);
    add(chain[i], 1 - k);
    add(chain[i + 1], k);
  } else if (i > 0 && f < blend) {
    const k = smoothstep(-blend, blend, f);
    add(chain[i - 1], 1 - k);
    add(chain[i], k);
  } else add(chain[i], 1);
  return w;
}

/**
 * In these callbacks t counts path points: 1.5 is halfway between the second and the third. The
 * same t goes to `radius` and `skin`, so both must be laid out to match `path`.
 */
interface TubeShape {
  /** Points along the tube's axis. */
  path: readonly V3[];
  /** Radii across (x) and up (y) at each path point. */
  radius: (t: number) => [number, number];
  skin: (t: number) => SkinWeights;
  segs: number;
  /** Rings per path segment. */
  per: number;
  /**
   * An end that is not closed stays open, so it has to lie inside another part.
   */
  closeStart?: boolean;
  closeEnd?: boolean;
  /**
   * `up` is the sine of the angle round the ring, 1 on the upper side. Without a colour function
   * the tube takes furAt.
   */
  colour?: (p: V3, up: number) => [number, number, number];
}

function pathAt(path: readonly V3[], t: number): [number, number, number] {
  // Stopping at the last segment lets the end of the path be read: with five points, t = 4 gives i
  // = 3 and f = 1 instead of reaching for a sixth point.
  const i = clamp(Math.floor(t), 0, path.length - 2);
  const f = t - i;
  return [0, 1, 2].map((k) => lerp(path[i][k], path[i + 1][k], f)) as [number, number, number];
}

function norm(v: readonly number[]): [number, number, number] {
  // A zero vector comes back as zeros instead of NaN.
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

function tube(mesh: MeshData, s: TubeShape): void {
  // Both ends count: five points at 4 rings a segment make 17 rings, and every fourth one falls
  // exactly on a path point.
  const rings = (s.path.length - 1) * s.per + 1;
  const span = s.path.length - 1;
  loft(
    mesh,
    rings,
    s.segs,
    (i, j) => {
      const t = (i / (rings - 1)) * span;
      const c = pathAt(s.path, t);
      // Directions taken over a wide window, so rings turn smoothly round a joint instead of crossing.
      const a = pathAt(s.path, Math.max(0, t - 0.3));
      const b = pathAt(s.path, Math.min(span, t + 0.3));
      const dir = norm([b[0] - a[0], b[1] - a[1], b[2] - a[2]]);
      // Side axis stays along x; the up axis is perpendicular to the path in the body's plane.
      const side: V3 = [1, 0, 0];
      const up = norm([
        dir[1] * side[2] - dir[2] * side[1],
        dir[2] * side[0] - dir[0] * side[2],
        dir[0] * side[1] - dir[1] * side[0],
      ]);
      // The cross product points down when the path runs towards -z, as the tail does. Flipping it
      // keeps sn = 1 on the upper side, which the colour functions rely on; on a vertical path
      // that side is +z.
      const upSign = up[1] < 0 || (Math.abs(up[1]) < 1e-6 && up[2] < 0) ? -1 : 1;
      const [rx, ry] = s.radius(t);
      const ang = (j / s.segs) * Math.PI * 2;
      const cs = Math.cos(ang);
      const sn = Math.sin(ang);
      const p: V3 = [
        c[0] + rx * cs * side[0] + ry * sn * up[0] * upSign,
        c[1] + rx * cs * side[1] + ry * sn * up[1] * upSign,
        c[2] + rx * cs * side[2] + ry * sn * up[2] * upSign,
      ];
      return { p, uv: [j / s.segs, t / span], skin: s.skin(t), color: (s.colour ?? furAt)(p, sn) };
    },
    {
      startPole: s.closeStart
        ? { p: s.path[0], uv: [0.5, 0], skin: s.skin(0), color: (s.colour ?? furAt)(s.path[0], 0) }
        : undefined,
      endPole: s.closeEnd
        ? {
            p: s.path[s.path.length - 1],
            uv: [0.5, 1],
            skin: s.skin(span),
            color: (s.colour ?? furAt)(s.path[s.path.length - 1], -1),
          }
        : undefined,
    },
  );
}

function ellipsoid(
  mesh: MeshData,
  c: V3,
  r: V3,
  skin: SkinWeights,
  colour: (p: V3, up: number) => [number, number, number],
  rings = 8,
  segs = 12,
): void {
  loft(
    mesh,
    rings,
    segs,
    (i, j) => {
      // Rings are spaced to leave out both poles, which are added as single points: 8 rings lie
      // from 20 to 160 degrees.
      const v = ((i + 1) / (rings + 1)) * Math.PI;
      const u = (j / segs) * Math.PI * 2;
      const p: V3 = [
        c[0] + r[0] * Math.sin(v) * Math.cos(u),
        c[1] + r[1] * Math.cos(v),
        c[2] + r[2] * Math.sin(v) * Math.sin(u),
      ];
      return { p, uv: [j / segs, i / (rings - 1)], skin, color: colour(p, Math.cos(v)) };
    },
    {
      startPole: { p: [c[0], c[1] + r[1], c[2]], uv: [0.5, 0], skin, color: colour([c[0], c[1] + r[1], c[2]], 1) },
      endPole: { p: [c[0], c[1] - r[1], c[2]], uv: [0.5, 1], skin, color: colour([c[0], c[1] - r[1], c[2]], -1) },
    },
  );
}

function cone(mesh: MeshData, base: V3, tip: V3, r: number, skin: SkinWeights, inner: boolean): void {
  const segs = 6;
  const dir = norm([tip[0] - base[0], tip[1] - base[1], tip[2] - base[2]]);
  // Perpendicular to the axis and level in z. It becomes zero for an axis straight along z, so
  // base and tip must differ in x or y.
  const side = norm([dir[1], -dir[0], 0]);
  const fwd = norm([
    dir[1] * side[2] - dir[2] * side[1],
    dir[2] * side[0] - dir[0] * side[2],
    dir[0] * side[1] - dir[1] * side[0],
  ]);
  const colour = inner ? linear(PINK) : linear(GINGER);
  loft(
    mesh,
    2,
    segs,
    (i, j) => {
      const a = (j / segs) * Math.PI * 2;
      // The second ring sits 85% of the way up with 15% of the radius, and the tip closes the cone
      // from there. The 0.45 below flattens the section.
      const k = i === 0 ? 1 : 0.15;
      const c = i === 0 ? base : [lerp(base[0], tip[0], 0.85), lerp(base[1], tip[1], 0.85), lerp(base[2], tip[2], 0.85)];
      const p: V3 = [
        c[0] + r * k * (Math.cos(a) * side[0] + Math.sin(a) * fwd[0] * 0.45),
        c[1] + r * k * (Math.cos(a) * side[1] + Math.sin(a) * fwd[1] * 0.45),
        c[2] + r * k * (Math.cos(a) * side[2] + Math.sin(a) * fwd[2] * 0.45),
      ];
      return { p, uv: [j / segs, i], skin, color: Math.sin(a) > 0.2 && i === 0 ? linear(PINK) : colour };
    },
    { endPole: { p: tip, uv: [0.5, 1], skin, color: linear(GINGER) } },
  );
}

/**
 * Every part is added to one mesh in rest position, so all literal coordinates here must agree
 * with CAT_BONES. Moving a bone means checking the parts placed by hand around it.
 */
export function buildCatMesh(): MeshData {
  const mesh = new MeshData();
  const head = { head: 1 };
  // Body: rump to chest, a little deeper at the chest, the belly tucked up behind.
  const bodyPath: V3[] = [
    [0, 0.36, -0.34],
    [0, 0.355, -0.2],
    [0, 0.35, -0.02],
    [0, 0.36, 0.14],
    [0, 0.4, 0.25],
  ];
  tube(mesh, {
    path: bodyPath,
    per: 4,
    segs: 16,
    closeStart: true,
    // One row entry for each of the five body points. Easing between them flattens the slope at
    // each point, so no crease shows; halfway from the second to the third, rx is 0.091.
    radius: (t) => {
      const rx = [0.07, 0.092, 0.09, 0.088, 0.06];
      const ry = [0.075, 0.1, 0.1, 0.11, 0.075];
      const i = clamp(Math.floor(t), 0, 3);
      const f = smoothstep(0, 1, t - i);
      return [lerp(rx[i], rx[i + 1], f), lerp(ry[i], ry[i + 1], f)];
    },
    skin: (t) => {
      // The first two ranges meet at t = 1 with hind and body at half each, so the rump bends into
      // the back without a step.
      if (t < 1) return weightsAlong(['hind', 'body'], t * 0.5 + 0.5, 0.4);
      if (t < 2.5) return weightsAlong(['hind', 'body', 'front'], 1 + (t - 1) / 1.5, 0.4);
      return weightsAlong(['front', 'neck'], (t - 2.5) / 1.5, 0.5);
    },
  });
  // Neck into the head.
  tube(mesh, {
    path: [
      [0, 0.39, 0.22],
      [0, 0.45, 0.3],
      [0, 0.48, 0.34],
    ],
    per: 3,
    segs: 12,
    radius: (t) => [lerp(0.065, 0.06, t / 2), lerp(0.075, 0.06, t / 2)],
    // t reaches 2 here, which gives 1.2 along the chain: the lower end moves with the neck alone
    // and the upper end about 84% with the head.
    skin: (t) => weightsAlong(['neck', 'head'], t * 0.6, 0.4),
  });
  // Head: a round skull, cheeks, a muzzle with a pink nose, ears and green eyes.
  const headC: V3 = [0, 0.5, 0.36];
  // The skull borrows fur from 0.5 further back, z -0.225 to -0.055, where the chest patch is
  // absent. The stripes stay on top, and white shows only low on the front.
  ellipsoid(mesh, headC, [0.09, 0.08, 0.085], head, (p, up) => furAt([p[0], p[1] + 0.2, p[2] - 0.5], up), 9, 16);
  ellipsoid(mesh, [0, 0.475, 0.425], [0.05, 0.035, 0.04], head, (p, up) => linear(mix(WHITE, GINGER, up > 0.3 ? 0.3 : 0)));
  ellipsoid(mesh, [0, 0.49, 0.463], [0.011, 0.008, 0.006], head, () => linear(PINK), 4, 8);
  for (const x of [1, -1]) {
    cone(mesh, [0.048 * x, 0.56, 0.34], [0.068 * x, 0.625, 0.33], 0.034, head, false);
    ellipsoid(mesh, [0.036 * x, 0.515, 0.427], [0.017, 0.02, 0.008], head, () => linear(EYE), 5, 10);
    // The pupil reaches z 0.437 and the eye 0.435, so the dark slit stands just proud of the
    // green.
    ellipsoid(mesh, [0.037 * x, 0.515, 0.434], [0.005, 0.015, 0.003], head, () => linear(DARK), 4, 8);
  }
  // Legs: front legs straight, hind legs with the cat's high hock; each ends in a round white paw.
  for (const side of ['L', 'R'] as const) {
    const x = side === 'L' ? 1 : -1;
    // A name missing from CAT_BONES throws here, while the mesh is being built.
    const at = (name: string) => CAT_BONES.find((b) => b.name === name)!.at;
    const front = [`armF${side}`, `elbowF${side}`, `pawF${side}`];
    tube(mesh, {
      // Closed at the top, so a swinging leg never shows its open end.
      path: [[0.055 * x, 0.36, 0.17], at(front[0]), at(front[1]), at(front[2])],
      per: 5,
      segs: 10,
      closeStart: true,
      // Tapers from the shoulder to a thin shank: t = 1.5 gives 0.032, and a little less across
      // than front to back.
      radius: (t) => {
        const r = t < 1 ? lerp(0.036, 0.04, t) : t < 2 ? lerp(0.038, 0.026, t - 1) : 0.025;
        return [r * 0.9, r];
      },
      // Chain and path line up: point k is where bone k begins, so the short piece above the
      // shoulder belongs to `front`.
      skin: (t) => weightsAlong(['front', ...front], t, 0.45),
    });
    // Centre height equals the vertical radius, so the sole touches y = 0. Its whole weight is on
    // the paw bone, which keeps it rigid; the cat model's PAWS list uses the same x and z.
    ellipsoid(mesh, [0.055 * x, 0.022, 0.185], [0.028, 0.022, 0.038], { [front[2]]: 1 }, () => linear(WHITE), 6, 10);
    const hind = [`thighB${side}`, `shinB${side}`, `footB${side}`, `pawB${side}`];
    tube(mesh, {
      path: [[0.06 * x, 0.37, -0.2], at(hind[0]), at(hind[1]), at(hind[2]), at(hind[3])],
      per: 5,
      segs: 10,
      closeStart: true,
      radius: (t) => {
        const r = t < 1 ? lerp(0.05, 0.06, t) : t < 2 ? lerp(0.055, 0.035, t - 1) : t < 3 ? 0.026 : 0.024;
        return [r * 0.85, r];
      },
      skin: (t) => weightsAlong(['hind', ...hind], t, 0.45),
    });
    ellipsoid(mesh, [0.06 * x, 0.022, -0.205], [0.028, 0.022, 0.04], { [hind[3]]: 1 }, () => linear(WHITE), 6, 10);
  }
  // Tail: rises from the rump and curls up at the tip, with a darker ringed end.
  const tailBones = ['tail1', 'tail2', 'tail3', 'tail4'];
  // Four joints and one extra tip point, so tail4 has a stretch of its own from t = 3 to 4. The
  // open root starts inside the rump.
  tube(mesh, {
    path: [...tailBones.map((b) => CAT_BONES.find((c) => c.name === b)!.at), [0, 0.58, -0.6]],
    per: 4,
    segs: 10,
    closeEnd: true,
    radius: (t) => {
      const r = lerp(0.03, 0.019, t / 4);
      return [r, r];
    },
    skin: (t) => weightsAlong(tailBones, t, 0.35),
    colour: (p, up) => {
      // Rings follow height and depth together, so they cross the tail as it curls; above y 0.53
      // the tip turns dark altogether.
      const ring = smoothstep(0.4, 0.8, Math.sin(p[1] * 60 - p[2] * 40));
      return linear(mix(GINGER, STRIPE, Math.max(ring, smoothstep(0.53, 0.58, p[1])) * 0.9 + up * 0));
    },
  });
  // Comes last because normals need the triangles of every part.
  mesh.computeNormals();
  return mesh;
}
