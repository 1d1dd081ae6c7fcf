// The paparazzo kit of both modes: his outfit, the camera held before his face in both hands, and its
// flashes. The salon's paparazzi get it through the builder's host.
import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import type { DrawnOutfit } from '../../outfits';
import type { Look } from '../../look-tables';
import { gripPos } from '../sign-board';
import { glow } from '../../../items/kit/glow';
import type { PoseOverride } from '../../../items/figure/show-poses';

/** Both arms raised, the camera before the face. */
export const PAP_OV: PoseOverride = {
  upperarmL: [-1.05, 0, -0.3],
  forearmL: [-1.55, 0, -0.35],
  upperarmR: [-1.05, 0, 0.3],
  forearmR: [-1.55, 0, 0.35],
};

const TEE = [0x8c8c94, 0x5a5a62, 0xd9d2c8] as const;
const JEANS = [0x24324f, 0x2b2b33, 0x3d5f9a] as const;
const DARK = [0x23202b, 0x3a3f4a, 0x4a3a2a, 0x2b3a2a] as const;

export interface KitDeps {
  randTop(): Item;
  randBottom(): Item;
  randLook(): Look;
  random(): number;
}

interface CamHolder {
  cam?: THREE.Group;
  ov?: PoseOverride;
}

let camParts: {
  body: THREE.MeshStandardMaterial;
  glass: THREE.MeshStandardMaterial;
  window: THREE.MeshBasicMaterial;
  silver: THREE.MeshStandardMaterial;
  box: THREE.BoxGeometry;
  barrel: THREE.CylinderGeometry;
  disc: THREE.CircleGeometry;
} | null = null;

/** The camera prop; its flash sprite waits in `fx` at opacity 0. */
export function buildCam(): THREE.Group {
  camParts ??= {
    body: new THREE.MeshStandardMaterial({ color: 0x18161c, roughness: 0.35, metalness: 0.4 }),
    glass: new THREE.MeshStandardMaterial({ color: 0x2a3a6a, roughness: 0.05, metalness: 1 }),
    window: new THREE.MeshBasicMaterial({ color: 0xfff6e0 }),
    silver: new THREE.MeshStandardMaterial({ color: 0xc8c8d0, roughness: 0.3, metalness: 0.9 }),
    box: new THREE.BoxGeometry(1, 1, 1),
    barrel: new THREE.CylinderGeometry(0.03, 0.034, 0.075, 16),
    disc: new THREE.CircleGeometry(0.024, 16),
  };
  const k = camParts;
  const g = new THREE.Group();
  g.name = 'pap-camera';
  const box = (mat: THREE.Material, sx: number, sy: number, sz: number, x: number, y: number, z: number) => {
    const m = new THREE.Mesh(k.box, mat);
    m.scale.set(sx, sy, sz);
    m.position.set(x, y, z);
    g.add(m);
  };
  box(k.body, 0.13, 0.085, 0.06, 0, 0, 0);
  const barrel = new THREE.Mesh(k.barrel, k.body);
  barrel.rotation.x = Math.PI / 2;
  barrel.position.set(0, -0.004, 0.065);
  g.add(barrel);
  const lens = new THREE.Mesh(k.disc, k.glass);
  lens.position.set(0, -0.004, 0.104);
  g.add(lens);
  box(k.body, 0.05, 0.04, 0.045, 0.03, 0.062, 0);
  box(k.window, 0.044, 0.026, 0.002, 0.03, 0.064, 0.023);
  box(k.silver, 0.022, 0.012, 0.022, -0.04, 0.048, 0);
  const fx = glow(g, 0xffffff, 1.3, 0.03, 0.065, 0.08, 1, true);
  (fx.material as THREE.SpriteMaterial).opacity = 0;
  g.userData.fx = fx;
  return g;
}

export function createPaparazzoKit(d: KitDeps) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(d.random() * list.length)] ?? list[0]!;

  function papOutfit(k: number): DrawnOutfit {
    const top: Item = { ...d.randTop(), kind: 'tee', color: pick(TEE), print: 'none', id: 'papt' + k };
    const bottom: Item = { ...d.randBottom(), kind: 'jeans', color: pick(JEANS), id: 'papb' + k };
    const dark = DARK[((k % 4) + 4) % 4]!;
    const basic = (slot: Item['slot'], id: string, fields: Partial<Item>): Item => ({
      id,
      slot,
      name: '',
      r: 'basic',
      ...fields,
    });
    return {
      blob: true,
      look: d.randLook(),
      tall: 0.98,
      wide: 1.04,
      top,
      bottom,
      coat: basic('coat', 'papc' + k, { kind: 'jacket', color: dark }),
      hat: basic('hat', 'paph' + k, { kind: 'bucket', color: dark }),
      shoes: basic('shoes', 'paps', { kind: 'sneak', color: 0x2a2830 }),
    };
  }

  return { papOutfit };
}

/** A camera into the figure's hands and the arms raised to hold it. */
export function holdCam(fig: THREE.Object3D): void {
  const rec = fig.userData as CamHolder;
  if (!rec.cam) {
    rec.cam = buildCam();
    fig.add(rec.cam);
  }
  rec.ov = PAP_OV;
}

const hl = new THREE.Vector3();
const hr = new THREE.Vector3();

/** Keeps the camera between the hands and fades its flash; after the figure's pose each frame. */
export function updCam(fig: THREE.Object3D, dt: number): void {
  const cam = (fig.userData as CamHolder).cam;
  if (!cam) return;
  fig.updateMatrixWorld(true);
  gripPos(fig, 'handL', 'forearmL', hl);
  gripPos(fig, 'handR', 'forearmR', hr);
  cam.position.copy(hl).add(hr).multiplyScalar(0.5);
  cam.position.y -= 0.02;
  cam.position.z -= 0.03;
  cam.rotation.set(-0.1, Math.PI, 0);
  const fx = cam.userData.fx as THREE.Sprite | undefined;
  if (fx) {
    const m = fx.material as THREE.SpriteMaterial;
    m.opacity = Math.max(0, m.opacity - 5 * dt);
  }
}

function flash(fig: THREE.Object3D, opacity: number, size: number): boolean {
  const fx = (fig.userData as CamHolder).cam?.userData.fx as THREE.Sprite | undefined;
  if (!fx) return false;
  (fx.material as THREE.SpriteMaterial).opacity = opacity;
  fx.scale.set(size, size, 1);
  return true;
}

/** The salon's quiet flash: no sound, no screen flash. */
export const localCameraFlash = (fig: THREE.Object3D): void => void flash(fig, 0.9, 0.7);

export interface FlashPage {
  /** A visit runs in the viewed hall. */
  visible(): boolean;
  click(): void;
  screenFlash(): void;
}

/** The classic flash: bigger, with a click, and near the star a small flash over the screen. */
export function camFlash(fig: THREE.Object3D, big: boolean, near: boolean, page: FlashPage): void {
  if (!flash(fig, 1, big ? 3 : 2)) return;
  if (!page.visible()) return;
  page.click();
  if (near) page.screenFlash();
}
