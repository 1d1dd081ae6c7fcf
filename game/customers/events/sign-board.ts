// Protest sign boards: a painted slogan on a board with two sticks, held up between both hands.
import * as THREE from 'three';
import { cyl } from '../../scene/geometry-cache';
import { canvasTex } from '../../items/kit/canvas-texture';
import { signLines } from './protest-rules';

const BACKS = ['#fffdf4', '#fff3a8', '#ffe0e6', '#e6f4ff'] as const;
const INKS = ['#e0263f', '#23202b', '#2c4fd6'] as const;

let wood: THREE.MeshStandardMaterial | null = null;
let boardGeo: THREE.BoxGeometry | null = null;

const pickOf = <T>(list: readonly T[], r: () => number): T => list[Math.floor(r() * list.length)] ?? list[0]!;

function sloganShown(text: string): string {
  const i18n = globalThis.WELMO_I18N;
  return i18n?.active ? i18n.t(text) : text;
}

/** Paints the slogan: background, frame, the text slightly turned, on one or two lines. */
export function paintSign(ctx: CanvasRenderingContext2D, text: string, r: () => number = Math.random): void {
  const w = 256;
  const h = 128;
  ctx.fillStyle = pickOf(BACKS, r);
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = 'rgba(0,0,0,.15)';
  ctx.lineWidth = 4;
  ctx.strokeRect(3, 3, w - 6, h - 6);
  // The slogan is translated whole before it is cut into lines: its halves are no texts of their own.
  const lines = signLines(sloganShown(text));
  ctx.fillStyle = pickOf(INKS, r);
  ctx.font = `800 ${lines.length > 1 ? 34 : 40}px Quicksand, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate((r() - 0.5) * 0.08);
  if (lines.length > 1) {
    ctx.fillText(lines[0]!, 0, -20);
    ctx.fillText(lines[1]!, 0, 22);
  } else ctx.fillText(lines[0]!, 0, 2);
  ctx.restore();
}

export function signBoard(text: string, r: () => number = Math.random): THREE.Group {
  wood ??= new THREE.MeshStandardMaterial({ color: 0x9a6a3a, roughness: 0.9 });
  boardGeo ??= new THREE.BoxGeometry(0.74, 0.38, 0.02);
  // The board's colours and tilt are drawn once, so painting it again in another language keeps its look.
  const picks = [r(), r(), r()];
  const face = canvasTex(256, 128, (ctx) => {
    let i = 0;
    paintSign(ctx, text, () => picks[i++ % picks.length]!);
  });
  face.colorSpace = THREE.SRGBColorSpace;
  const print = new THREE.MeshStandardMaterial({ map: face, roughness: 0.8, side: THREE.DoubleSide });
  print.userData.signOwned = true;
  const g = new THREE.Group();
  g.name = 'sign-board';
  const sticks = [-0.2, 0.2].map((x) => {
    const s = new THREE.Mesh(cyl(0.011, 0.011, 0.34, 6), wood!);
    s.position.set(x, 0.1, 0);
    g.add(s);
    return s;
  });
  // Box faces: +x, -x, +y, -y, +z, -z; the broad ones carry the slogan.
  const board = new THREE.Mesh(boardGeo, [wood, wood, wood, wood, print, print]);
  board.position.y = 0.43;
  board.rotation.y = Math.PI;
  g.add(board);
  g.userData.sticks = sticks;
  return g;
}

/** Frees the board's own painted face; the wood and the shapes are shared. */
export function disposeSign(board: THREE.Object3D): void {
  board.traverse((o) => {
    const mats = (o as THREE.Mesh).material;
    for (const m of Array.isArray(mats) ? mats : mats ? [mats] : []) {
      if (!m.userData.signOwned) continue;
      (m as THREE.MeshStandardMaterial).map?.dispose();
      m.dispose();
    }
  });
}

interface SignHolder {
  sign?: THREE.Object3D;
  glb?: boolean;
  B?: Readonly<Record<string, THREE.Object3D | undefined>>;
}

/** Hangs the board on the figure and records it as her sign; a code-built figure holds it up in front. */
export function holdSign(fig: THREE.Object3D, board: THREE.Object3D): void {
  const rec = fig.userData as SignHolder;
  if (!rec.glb) board.position.set(0, 1.42, -0.2);
  fig.add(board);
  rec.sign = board;
}

export function dropSign(fig: THREE.Object3D): void {
  const rec = fig.userData as SignHolder;
  if (!rec.sign) return;
  fig.remove(rec.sign);
  disposeSign(rec.sign);
  delete rec.sign;
}

const _el = new THREE.Vector3();

/** The point the hand holds, in the figure's own space: 0.32 of the forearm-to-hand vector beyond the hand. */
export function gripPos(
  fig: THREE.Object3D,
  hand: string,
  forearm: string,
  out: THREE.Vector3,
): THREE.Vector3 {
  const B = (fig.userData as SignHolder).B;
  const h = B?.[hand];
  const f = B?.[forearm];
  if (!h || !f) return out.set(0, 1.7, 0);
  h.getWorldPosition(out);
  f.getWorldPosition(_el);
  out.addScaledVector(_el.sub(out).negate(), 0.32);
  return fig.worldToLocal(out);
}

const _hl = new THREE.Vector3();
const _hr = new THREE.Vector3();

/** Keeps a skinned figure's sign between her hands. */
export function updSign(fig: THREE.Object3D): void {
  const rec = fig.userData as SignHolder;
  const board = rec.sign;
  if (!board || !rec.glb) return;
  fig.updateMatrixWorld(true);
  gripPos(fig, 'handL', 'forearmL', _hl);
  gripPos(fig, 'handR', 'forearmR', _hr);
  board.position.copy(_hl).add(_hr).multiplyScalar(0.5);
  const half = Math.max(0.05, Math.hypot(_hl.x - _hr.x, _hl.z - _hr.z) / 2);
  board.rotation.set(
    0,
    Math.atan2(-(_hl.z - _hr.z), _hl.x - _hr.x),
    Math.atan2(_hl.y - _hr.y, 2 * half),
    'YXZ',
  );
  const sticks = board.userData.sticks as THREE.Object3D[] | undefined;
  if (sticks?.[0] && sticks[1]) {
    sticks[0].position.x = -half;
    sticks[1].position.x = half;
  }
}
