// Modelled shoes around the feet. Heeled shoes are worn with the foot pitched about the ankle and the
// body lifted; their heel is built upright in that worn pose and carried back to the rest pose.
import { MeshData } from '../mesh-data';
import { loft } from '../loft';
import { smoothstep } from '../curve';
import { ANKLE, FOOT_BACK, FOOT_FRONT, TOE, footSection, legPoint, type V3 } from './anatomy';
import { footWeights, legWeights } from './skin-weights';

interface ShoeShape {
  /**
   * Depth below the rest floor: ring puts the lowest point of each cross-section at y = -sole.
   */
  sole: number;
  /**
   * Margin added to the foot's half width, its top and its back, so that the shoe's surface lies
   * outside the foot's.
   */
  grow: number;
  /** Extra length past the toes. */
  toe: number;
  /** From this distance in front of the ankle the shoe closes over the foot. */
  vamp: number;
  /** Height of the open edge by distance in front of the ankle. */
  topline: (dz: number) => number;
  /**
   * Radians about the ankle; a positive angle lowers what lies in front of the ankle and raises
   * what lies behind it.
   */
  pitch: number;
  /**
   * Radii of the heel where it meets the sole and at the floor.
   */
  heel?: { top: number; bottom: number };
  /** Straps instead of an upper (sandals). */
  straps?: boolean;
  /** Boot shaft up to this height. */
  shaft?: number;
  bow?: boolean;
}

export const SHOES: Record<string, ShoeShape> = {
  but_szpilki: {
    sole: 0.005,
    grow: 0.005,
    toe: 0.025,
    vamp: 0.06,
    topline: (dz) => (dz < -0.03 ? 0.062 : 0.04),
    pitch: 0.42,
    heel: { top: 0.011, bottom: 0.005 },
  },
  but_sandaly_obcas: {
    sole: 0.005,
    grow: 0.004,
    toe: 0.008,
    vamp: 9,
    // With vamp at 9 every ring lies behind it, so the shell stays open at this low edge right to
    // the toes and buildStraps covers the foot.
    topline: () => 0.016,
    pitch: 0.38,
    heel: { top: 0.011, bottom: 0.006 },
    straps: true,
  },
  but_sandaly: { sole: 0.011, grow: 0.004, toe: 0.008, vamp: 9, topline: () => 0.016, pitch: 0, straps: true },
  but_baleriny: {
    sole: 0.004,
    grow: 0.004,
    toe: 0.01,
    vamp: 0.085,
    topline: (dz) => (dz < -0.03 ? 0.05 : 0.032),
    pitch: 0,
    bow: true,
  },
  but_botki: {
    sole: 0.013,
    grow: 0.007,
    toe: 0.012,
    vamp: -1,
    // A vamp of -1 lies behind every ring, so no ring is cut open and this height has no effect on
    // the shape.
    topline: () => 1,
    pitch: 0.12,
    heel: { top: 0.02, bottom: 0.018 },
    shaft: 0.24,
  },
  but_sneakersy: {
    sole: 0.027,
    grow: 0.008,
    toe: 0.014,
    vamp: 0.02,
    topline: (dz) => (dz < -0.02 ? 0.1 : 0.11),
    pitch: 0,
  },
};

export const SHOE_NAMES = Object.keys(SHOES);

const CENTRE_Z = ANKLE[2] + 0.05;

/** The foot pitched by `pitch` about the ankle with the toes turned back flat. */
export function poseFootPoint(p: V3, pitch: number, toeShare: number): V3 {
  // Turns q about the x axis through `about`, leaving x alone. A point 0.1 in front of the ankle
  // turned by 0.42 drops by 0.1 * sin(0.42), about 0.041. With no toe share the opposite angle
  // undoes the turn exactly, which buildHeel relies on.
  const rot = (q: V3, about: V3, a: number): V3 => {
    const dy = q[1] - about[1];
    const dz = q[2] - about[2];
    return [q[0], about[1] + dy * Math.cos(a) - dz * Math.sin(a), about[2] + dy * Math.sin(a) + dz * Math.cos(a)];
  };
  // The sign of x picks the foot, so one function serves both sides.
  const ankle: V3 = [p[0] >= 0 ? ANKLE[0] : -ANKLE[0], ANKLE[1], ANKLE[2]];
  const toe: V3 = [ankle[0], TOE[1], TOE[2]];
  const onFoot = rot(p, ankle, pitch);
  if (toeShare <= 0) return onFoot;
  // Turning back about the toe joint first and then forward about the ankle cancels the rotation,
  // so toe points only travel with their joint and stay flat. Points with a partial share are
  // blended linearly between the two places below.
  const onToe = rot(rot(p, toe, -pitch), ankle, pitch);
  return [
    onFoot[0] * (1 - toeShare) + onToe[0] * toeShare,
    onFoot[1] * (1 - toeShare) + onToe[1] * toeShare,
    onFoot[2] * (1 - toeShare) + onToe[2] * toeShare,
  ];
}

export interface BuiltShoe {
  mesh: MeshData;
  /** Floor lift of the worn shoe and its ankle pitch. */
  lift: number;
  pitch: number;
}

/** `worn`: give the geometry in the worn pose, standing on the floor (the built-in model has no lift). */
export function buildShoe(name: string, light: boolean, worn = false): BuiltShoe {
  const shape = SHOES[name];
  const mesh = new MeshData();
  const segs = light ? 10 : 18;
  const ringN = light ? 7 : 13;
  const back = FOOT_BACK - shape.grow;
  const front = FOOT_FRONT + shape.toe;
  // The foot's section is known only between its back and front, so dz is clamped there. Past the
  // toes `past` runs from 0 to 1 and tapers the shoe to 45% of its width and 65% of its height at
  // the tip.
  const section = (dz: number) => {
    const { hw, top } = footSection(Math.min(FOOT_FRONT, Math.max(FOOT_BACK, dz)));
    const past = Math.max(0, dz - FOOT_FRONT) / Math.max(0.001, shape.toe);
    return { hw: (hw + shape.grow) * (1 - 0.55 * past), top: (top + shape.grow) * (1 - 0.35 * past) };
  };
  // Three masks for each vertex: the sole, which fades in as y falls through zero, the open edge,
  // and the bow, a patch near the top between 0.075 and 0.11 in front of the ankle.
  const detail = (y: number, edge: boolean, dz: number, top: number): number[] => [
    smoothstep(0.003, -0.003, y),
    edge ? 1 : 0,
    shape.bow && dz > 0.075 && dz < 0.11 && y > top - 0.012 ? 1 : 0,
  ];
  for (const side of ['L', 'R'] as const) {
    const sx = side === 'L' ? 1 : -1;
    const xc = ANKLE[0];
    const uvOf = (p: V3): [number, number] => {
      let a = Math.atan2(p[0] * sx - xc, p[2] - CENTRE_Z);
      // atan2 jumps between pi and -pi at the back of the shoe. Adding a turn moves that jump to
      // the inner side, so neighbours at the back stay close: angles 3.0 and -3.0 give u of about
      // 1.227 and 1.273.
      if (a <= -Math.PI / 2 - 1e-9) a += 2 * Math.PI;
      return [0.75 + a / (2 * Math.PI), Math.min(1, Math.max(0, 1 - (p[1] + shape.sole) / 0.3))];
    };
    const ring = (dz: number, j: number) => {
      const { hw, top } = section(dz);
      const tl = Math.min(shape.topline(dz), top);
      let span = Math.PI;
      if (dz < shape.vamp && tl < top) {
        // The exponent undoes the 0.85 power used for y below, so the cut ring ends exactly at the
        // topline. With top 0.08 and tl 0.04 the ratio is 0.412, sa is 0.352, and 0.352 ** 0.85
        // gives 0.412 again, hence y = 0.04.
        const sa = Math.max(0, (tl - 0.012) / (top - 0.012)) ** (1 / 0.85);
        span = Math.PI / 2 + Math.asin(Math.min(1, sa));
      }
      // The sweep is centred on the underside. A full span of pi starts and ends at the top, where
      // the ends meet; a shorter span leaves a gap over the foot.
      const a = -Math.PI / 2 + (-1 + (2 * j) / segs) * span;
      const sa = Math.sin(a);
      // Height 0.012 is the widest level. Above it the arch reaches top; below it the curve
      // reaches -sole, and x narrows by up to 10% there.
      const y = sa >= 0 ? 0.012 + (top - 0.012) * sa ** 0.85 : 0.012 + (0.012 + shape.sole) * sa;
      const x = hw * Math.cos(a) * (sa >= 0 ? 1 : 1 - 0.1 * sa * sa);
      const p: V3 = [sx * (xc + x), y, ANKLE[2] + dz];
      const edge = span < Math.PI && (j === 0 || j === segs);
      return { p, edge, top };
    };
    const rings: number[] = [];
    // The end rings stay 0.004 inside the back and front, leaving room for the poles that close
    // the shell.
    for (let i = 0; i < ringN; i++) rings.push(back + 0.004 + ((front - back - 0.008) * i) / (ringN - 1));
    loft(
      mesh,
      ringN,
      segs,
      (i, j) => {
        const { p, edge, top } = ring(rings[i], j);
        return {
          p,
          uv: uvOf(p),
          skin: footWeights(side, rings[i], p[1]),
          extra: { _shoe_detail: detail(p[1], edge, rings[i], top) },
        };
      },
      {
        startPole: {
          p: [sx * xc, 0.0, ANKLE[2] + back],
          uv: [0.25, 1 - shape.sole / 0.3],
          skin: footWeights(side, back, 0.02),
          extra: { _shoe_detail: [0, 0, 0] },
        },
        endPole: {
          p: [sx * xc, 0.012, ANKLE[2] + front],
          uv: [0.75, 1 - (0.012 + shape.sole) / 0.3],
          skin: footWeights(side, front, 0.012),
          extra: { _shoe_detail: [0, 0, 0] },
        },
      },
    );
    if (shape.straps) buildStraps(mesh, side, shape, uvOf);
    if (shape.shaft) buildShaft(mesh, side, shape, uvOf, light);
  }
  // The floor under the worn shoe: its lowest point once the foot is pitched.
  const worn0 = wornPositions(mesh, shape.pitch);
  let floor = Infinity;
  for (let i = 1; i < worn0.length; i += 3) floor = Math.min(floor, worn0[i]);
  if (shape.heel) {
    for (const side of ['L', 'R'] as const) buildHeel(mesh, side, shape, floor, light);
    // Heel vertices belong wholly to the foot bone, so posing them returns them to their built
    // height. Measuring again includes them in the lift.
    floor = Math.min(floor, ...wornPositions(mesh, shape.pitch).filter((_, i) => i % 3 === 1));
  }
  // Rounded to four decimals: a floor at -0.08317 gives a lift of 0.0832.
  const lift = Math.round(-floor * 10000) / 10000;
  if (worn) {
    const pos = wornPositions(mesh, shape.pitch);
    // Pose and lift are baked into the vertices here, yet the result still reports both values, so
    // a caller that asked for `worn` must not apply them again.
    for (let i = 0; i < pos.length; i++) mesh.positions[i] = pos[i] + (i % 3 === 1 ? lift : 0);
  }
  // Has to follow the change of positions, or the normals would describe the rest pose.
  mesh.computeNormals();
  return { mesh, lift, pitch: shape.pitch };
}

/** Vertex places with the foot pitched (weights to the toe bone turn the toes back). */
function wornPositions(mesh: MeshData, pitch: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < mesh.count; i++) {
    const p: V3 = [mesh.positions[i * 3], mesh.positions[i * 3 + 1], mesh.positions[i * 3 + 2]];
    const skin = mesh.skins[i];
    let toe = 0;
    let foot = 0;
    let other = 0;
    for (const [b, w] of Object.entries(skin)) {
      if (b.startsWith('toe')) toe += w;
      else if (b.startsWith('foot')) foot += w;
      else other += w;
    }
    // An empty skin would divide by zero; with 1 instead, both shares are 0 and the vertex stays
    // in place.
    const sum = toe + foot + other || 1;
    const posed = poseFootPoint(p, pitch, toe / sum);
    // Weight on bones other than foot and toe holds the vertex back: with 0.3 on the shin it makes
    // 70% of the move.
    const k = (toe + foot) / sum;
    out.push(p[0], p[1] + (posed[1] - p[1]) * k, p[2] + (posed[2] - p[2]) * k);
  }
  return out;
}

/** An upright heel under the worn, pitched foot, carried back to the rest pose. */
function buildHeel(mesh: MeshData, side: 'L' | 'R', shape: ShoeShape, floor: number, light: boolean): void {
  const sx = side === 'L' ? 1 : -1;
  // The heel starts 0.004 above the sole's underside, so its top overlaps the sole instead of
  // merely touching it.
  const seatRest: V3 = [sx * ANKLE[0], -shape.sole + 0.004, ANKLE[2] + FOOT_BACK + 0.03];
  const seat = poseFootPoint(seatRest, shape.pitch, 0);
  const segs = light ? 6 : 10;
  const n = 4;
  const unpose = (p: V3): V3 => poseFootPoint(p, -shape.pitch, 0);
  loft(
    mesh,
    n,
    segs,
    (i, j) => {
      const t = i / (n - 1);
      const y = seat[1] + (floor - seat[1]) * t;
      // The radius runs evenly from top to bottom: for 0.011 and 0.005 the four rings get 0.011,
      // 0.009, 0.007 and 0.005.
      const r = shape.heel!.top + (shape.heel!.bottom - shape.heel!.top) * t;
      const a = (2 * Math.PI * j) / segs;
      // Stilettos lean their tip a little under the heel's back.
      const p = unpose([seat[0] + r * Math.sin(a), y, seat[2] - 0.006 * t + r * Math.cos(a)]);
      return { p, uv: [0.25, 1], skin: { [`foot${side}`]: 1 }, extra: { _shoe_detail: [1, 0, 0] } };
    },
    {
      endPole: {
        p: unpose([seat[0], floor, seat[2] - 0.006]),
        uv: [0.25, 1],
        skin: { [`foot${side}`]: 1 },
        extra: { _shoe_detail: [1, 0, 0] },
      },
    },
  );
}

/**
 * Adds open bands rather than closed tubes. The foot bands are skinned by footWeights and the
 * ankle ring by legWeights, so each moves with the surface it lies on.
 */
function buildStraps(
  mesh: MeshData,
  side: 'L' | 'R',
  shape: ShoeShape,
  uvOf: (p: V3) => [number, number],
): void {
  const sx = side === 'L' ? 1 : -1;
  const segs = 12;
  // A band over the toes and a ring round the ankle.
  for (const [dz0, dz1] of [
    [0.085, 0.112],
    [0.02, 0.034],
  ] as const) {
    loft(mesh, 2, segs, (i, j) => {
      const dz = i ? dz1 : dz0;
      const { hw, top } = footSection(dz);
      // Half a turn from the outer side over the foot to the inner side. Both ends come down to y
      // = 0.008, below the sandals' 0.016 edge, so they tuck into the shell.
      const a = Math.PI * (j / segs);
      const p: V3 = [
        sx * (ANKLE[0] + (hw + shape.grow) * Math.cos(a)),
        0.008 + (top + shape.grow - 0.008) * Math.sin(a) ** 0.85,
        ANKLE[2] + dz,
      ];
      return { p, uv: uvOf(p), skin: footWeights(side, dz, p[1]), extra: { _shoe_detail: [0, 1, 0] } };
    });
  }
  loft(mesh, 2, segs, (i, j) => {
    const y = 0.092 + i * 0.013;
    const lp = legPoint(y, (2 * Math.PI * j) / segs, 0.006);
    const p: V3 = [sx * lp[0], lp[1], lp[2]];
    return { p, uv: uvOf(p), skin: legWeights(side, y), extra: { _shoe_detail: [0, 1, 0] } };
  });
}

function buildShaft(
  mesh: MeshData,
  side: 'L' | 'R',
  shape: ShoeShape,
  uvOf: (p: V3) => [number, number],
  light: boolean,
): void {
  const sx = side === 'L' ? 1 : -1;
  const segs = light ? 10 : 16;
  // Heights must rise, so a shaft has to be taller than 0.21.
  const ys = [0.07, 0.1, 0.14, 0.18, 0.21, shape.shaft!];
  loft(mesh, ys.length, segs, (i, j) => {
    const y = ys[i];
    // The gap to the leg widens upwards, from 0.012 at the lowest ring to 0.0188 at a height of
    // 0.24.
    const lp = legPoint(y, Math.PI + (2 * Math.PI * j) / segs, 0.012 + 0.004 * (y - 0.07) * 10);
    const p: V3 = [sx * lp[0], lp[1], lp[2]];
    // Only v is taken from uvOf; u counts evenly round the ring from 0.25 to 1.25, so it has no
    // jump within the loop.
    const [, v] = uvOf(p);
    return {
      p,
      uv: [0.25 + j / segs, v],
      skin: legWeights(side, y),
      extra: { _shoe_detail: [0, i === ys.length - 1 ? 1 : 0, 0] },
    };
  });
}
