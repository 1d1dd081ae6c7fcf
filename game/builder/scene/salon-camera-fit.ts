// The salon camera's framing maths: how far and how steeply the camera stands so the room fills the part
// of the stage the panel leaves free. Pure numbers in, numbers out.

import { ROOM } from '../layout/room';

const DEG = Math.PI / 180;
const AIM_Y = 0.9;
// A stage too small for the room (a zero-height stage, a panel over everything) still gets a framing.
const MIN_SPAN = 0.05;
/**
 * Caps the doubling-out loops below: 80 steps of 1.2 multiply the start by about two million, so a
 * room that can't reach the wanted height ends the search instead of hanging the frame.
 */
const MAX_GROWTH = 80;

export interface Stage {
  w: number;
  h: number;
}

export interface NormalFraming {
  key: string;
  angle: number;
  distance: number;
  frontY: number;
  tz: number;
}

interface HD {
  h: number;
  d: number;
}

/** Where the panel leaves the stage free: its top when it spans the width and starts low enough. */
export function visibleBottom(
  stage: { top: number; w: number; h: number },
  panel: { top: number; width: number } | null,
): number {
  // A narrow side panel or one starting in the top 30% is ignored. On a 390 × 844 stage a
  // full-width panel at 506.4 passes the 253.2 limit, so the free part ends at 506.4.
  if (panel && panel.width >= 0.8 * stage.w && panel.top - stage.top > 0.3 * stage.h)
    return Math.min(stage.h, panel.top - stage.top);
  return stage.h;
}

export function topInset(editing: boolean, safeTop: number, stageTop: number, h: number): number {
  if (editing) return 0;
  const v = safeTop - stageTop;
  // A non-finite reading counts as 0, a negative one is raised to 0, and a quarter of the height
  // is the most it takes: 500 on an 800 px stage gives 200.
  return Math.max(0, Math.min(0.25 * h, Number.isFinite(v) ? v : 0));
}

export function normalFraming(stage: Stage, bottom: number, inset: number, back: number): NormalFraming {
  const { w, h } = stage;
  const key = [w, h, bottom, inset, back].join(',');
  // Half of the 26° field of view that the normal pose sets on the camera; changing one without
  // the other makes the fit wrong.
  const v = Math.tan(13 * DEG);
  const aspect = w / h;
  const tz = (back + ROOM.front) / 2;
  const half = ROOM.width / 2 + 0.07;
  // Leaves about 2 px free at either side: 390 px wide gives 0.990. The floor keeps the divisor in
  // widthDist positive when the stage is 4 px wide or less.
  const side = Math.max(0.05, 1 - 4 / w);
  const span = Math.max(MIN_SPAN, (2 * (bottom - 2 - inset)) / h);
  const top = ROOM.wallHeight + 0.07;
  const rel = (p: HD): HD => ({ h: p.h - AIM_Y, d: p.d - tz });
  const pts = [
    { h: 0, d: back },
    { h: top, d: back },
    { h: 0, d: 0.4 },
    { h: top, d: 0.4 },
    { h: 0, d: ROOM.front },
  ].map(rel);
  const front = rel({ h: 0, d: ROOM.front });
  const backTop = rel({ h: top, d: back });
  // Splits a point, taken relative to the aim, into its part towards the camera and, in up, its
  // part along the picture's vertical. Perspective then divides by the distance less that depth.
  const depth = (p: HD, a: number) => p.h * Math.sin(a) + p.d * Math.cos(a);
  const up = (p: HD, a: number) => p.h * Math.cos(a) - p.d * Math.sin(a);
  const screenY = (p: HD, a: number, dist: number) => up(p, a) / (v * (dist - depth(p, a)));
  const widthDist = (a: number) => Math.max(...pts.map((p) => half / (v * aspect * side) + depth(p, a)));
  const roomHeight = (a: number, dist: number) => screenY(backTop, a, dist) - screenY(front, a, dist);

  let lo = 0.38;
  let hi = 1.12;
  // Searches for the tilt at which the room, standing just far enough back to fit in width, also
  // fills the wanted height. A result still too low raises the tilt; the bounds 0.38 and 1.12 are
  // never left.
  for (let i = 0; i < 22; i++) {
    const mid = (lo + hi) / 2;
    if (roomHeight(mid, widthDist(mid)) < span) lo = mid;
    else hi = mid;
  }
  const angle = (lo + hi) / 2;
  let near = widthDist(angle);
  let far = Math.max(near, 1);
  // At the flattest tilt the room may still be too tall, so the camera backs off until it fits.
  // The halving then keeps far on the fitting side, which is why far and not the midpoint is
  // returned.
  for (let i = 0; i < MAX_GROWTH && roomHeight(angle, far) > span; i++) far *= 1.2;
  for (let i = 0; i < 26; i++) {
    const mid = (near + far) / 2;
    if (roomHeight(angle, mid) > span) near = mid;
    else far = mid;
  }
  return { key, angle, distance: far, frontY: screenY(front, angle, far), tz };
}

/** The vertical view offset, in pixels, that puts the carpet front on the visible bottom edge. */
export function normalOffsetY(frontY: number, bottom: number, h: number): number {
  // Pixel row to device coordinate: 506.4 of 844 gives -0.2. With frontY at -0.9 the offset is 0.7
  // × 422 = 295.4 px, which moves the picture up by that much.
  const anchor = 1 - (2 * bottom) / h;
  return ((anchor - frontY) * h) / 2;
}

export interface Viewport {
  width: number;
  height: number;
  x: number;
  y: number;
}

export interface EditorFraming {
  angle: number;
  aimZ: number;
  distance: number;
  offsetX: number;
  offsetY: number;
}

export const EDITOR_ANGLE = 0.62;

export function editorFraming(stage: Stage, back: number, viewport: Viewport | null): EditorFraming {
  const { w, h } = stage;
  const a = EDITOR_ANGLE;
  const aimZ = (back + ROOM.front) / 2;
  const dir = { y: Math.sin(a), z: Math.cos(a) };
  const upv = { y: Math.cos(a), z: -Math.sin(a) };
  const v = Math.tan(16 * DEG);
  const aspect = w / h;
  // The viewport's share of the stage less a 2% margin, never under 0.12 so that a collapsed
  // viewport can't push the camera away without end.
  const sx = viewport ? Math.max(0.12, viewport.width / w) * 0.98 : 0.98;
  const sy = viewport ? Math.max(0.12, viewport.height / h) * 0.98 : 0.82;
  const hx = ROOM.width / 2 + 0.14;
  const top = ROOM.wallHeight + 0.08;
  const pts: { x: number; y: number; z: number }[] = [];
  for (const x of [-hx, hx]) {
    for (const y of [0, top]) for (const z of [back, 0.4]) pts.push({ x, y: y - AIM_Y, z: z - aimZ });
    pts.push({ x, y: -AIM_Y, z: ROOM.front - aimZ });
  }
  const along = (p: { y: number; z: number }) => p.y * dir.y + p.z * dir.z;
  const upOf = (p: { y: number; z: number }) => p.y * upv.y + p.z * upv.z;
  const near0 = Math.max(...pts.map((p) => Math.abs(p.x) / (v * aspect * sx) + along(p)));
  const extent = (d: number) => {
    const ys = pts.map((p) => upOf(p) / (v * (d - along(p))));
    return { lo: Math.min(...ys), hi: Math.max(...ys) };
  };
  const tall = (d: number) => {
    const e = extent(d);
    return e.hi - e.lo > 2 * sy;
  };
  let near = near0;
  let far = near0;
  for (let i = 0; i < MAX_GROWTH && tall(far); i++) far *= 1.15;
  for (let i = 0; i < 20; i++) {
    const mid = (near + far) / 2;
    if (tall(mid)) near = mid;
    else far = mid;
  }
  const distance = far + 0.05;
  const e = extent(distance);
  const offsetX = viewport ? w / 2 - viewport.x : 0;
  // The extent's middle is (lo + hi) / 2, and one device unit is h / 2 pixels, hence the 4. With
  // lo -0.5, hi 0.3 and h 800 this adds 40 px, lifting the room to the centre.
  const offsetY = (viewport ? h / 2 - viewport.y : 0) - ((e.lo + e.hi) * h) / 4;
  return { angle: a, aimZ, distance, offsetX, offsetY };
}
