// The shop's paper bag that buying customers carry: pink sides, golden handles and the printed bag face.
import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { GOLDM } from '../core/tables';
import { heart2d } from '../items/fabrics/simple-motifs';
import { canvasTex } from '../items/kit/canvas-texture';
import { M } from '../items/kit/materials';
import { whenFontReady } from '../items/kit/painter-fonts';

export const BAG_TITLE = 'Mój Welmo';
export const BAG_FACE_W = 256;
export const BAG_FACE_H = 300;
const TITLE_FONT = 'italic 600 64px "Playfair Display", Georgia, serif';

interface Translator {
  active: boolean;
  t(text: string): string;
}

/** The bag's title in the active language; the Polish title while none is active. */
export function bagTitle(i18n: Translator | undefined): string {
  return i18n?.active ? i18n.t(BAG_TITLE) : BAG_TITLE;
}

/** The title's lines and heights: two lines at its first space unless that is its first character. */
export function titleLines(text: string): [text: string, y: number][] {
  const space = text.indexOf(' ');
  if (space > 0)
    return [
      [text.slice(0, space), 128],
      [text.slice(space + 1), 198],
    ];
  return [[text, 163]];
}

export function paintBagFace(ctx: CanvasRenderingContext2D, title: string): void {
  const w = BAG_FACE_W;
  const h = BAG_FACE_H;
  ctx.fillStyle = '#fffafc';
  ctx.fillRect(0, 0, w, h);
  const band = ctx.createLinearGradient(0, 0, w, 0);
  band.addColorStop(0, '#ff9ac4');
  band.addColorStop(1, '#ff6fa8');
  ctx.fillStyle = band;
  ctx.fillRect(0, 0, w, 46);
  ctx.fillStyle = '#ff4f9a';
  ctx.font = TITLE_FONT;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const [line, y] of titleLines(title)) ctx.fillText(line, w / 2, y);
  ctx.fillStyle = '#ffb3d1';
  heart2d(ctx, 128, 258, 14);
  ctx.strokeStyle = '#ffc9de';
  ctx.lineWidth = 6;
  ctx.strokeRect(8, 8, w - 16, h - 16);
}

interface BagParts {
  /** The box's sides, top and bottom, and printed faces: one geometry per material, one draw each. */
  faces: [THREE.BufferGeometry, THREE.Material][];
  /** Both handles in one geometry. */
  handles: THREE.BufferGeometry;
  gold: THREE.Material;
}

let parts: BagParts | null = null;

/** The box's faces from `first` to `last` of its six (+x, -x, +y, -y, +z, -z), sharing its vertices. */
function boxFaces(box: THREE.BoxGeometry, first: number, last: number): THREE.BufferGeometry {
  const g = new THREE.BufferGeometry();
  for (const [name, a] of Object.entries(box.attributes)) g.setAttribute(name, a);
  const from = box.groups[first].start;
  const to = box.groups[last].start + box.groups[last].count;
  g.setIndex(Array.from(box.index!.array.slice(from, to)));
  return g;
}

/** The bag's geometry and materials, made once for the page and shared by every bag. */
function bagParts(): BagParts {
  if (parts) return parts;
  // The title is asked for at every paint: the face is painted again after a switch of language.
  const title = () => bagTitle(globalThis.WELMO_I18N);
  const face = canvasTex(BAG_FACE_W, BAG_FACE_H, (ctx) => paintBagFace(ctx, title()));
  // The title's font may still be on its way: paint the face again once it has come.
  whenFontReady(TITLE_FONT, title(), () => {
    const ctx = (face.image as HTMLCanvasElement).getContext?.('2d');
    if (!ctx) return;
    paintBagFace(ctx, title());
    face.needsUpdate = true;
  });
  const side = new THREE.MeshStandardMaterial({ color: 0xff8fbf, roughness: 0.6 });
  const cap = new THREE.MeshStandardMaterial({ color: 0xffe3ef, roughness: 0.6 });
  const print = new THREE.MeshStandardMaterial({ map: face, roughness: 0.6 });
  const box = new THREE.BoxGeometry(0.22, 0.25, 0.085);
  box.translate(0, -0.2, 0);
  const handles = [-0.03, 0.03].map((z) =>
    new THREE.TorusGeometry(0.05, 0.006, 6, 16, Math.PI).translate(0, -0.075, z),
  );
  parts = {
    faces: [
      [boxFaces(box, 0, 1), side],
      [boxFaces(box, 2, 3), cap],
      [boxFaces(box, 4, 5), print],
    ],
    handles: mergeGeometries(handles)!,
    gold: M(0xffc531, GOLDM),
  };
  for (const h of handles) h.dispose();
  return parts;
}

/** A new shop bag, hanging from its origin by its handles. */
export function buildShopBag(): THREE.Group {
  const p = bagParts();
  const g = new THREE.Group();
  g.name = 'shop-bag';
  for (const [geometry, material] of p.faces) g.add(new THREE.Mesh(geometry, material));
  g.add(new THREE.Mesh(p.handles, p.gold));
  return g;
}

/** A figure record as far as the bag needs it: skinned (with `hand`) or code-built (with `arms`). */
interface BagCarrier {
  shopBag?: THREE.Object3D;
  glb?: boolean;
  hand?(object: THREE.Object3D): void;
  arms?: readonly { elbow: THREE.Object3D }[];
}

/** Gives the figure a shop bag, once: in the left hand of a skinned figure, under a code-built one's arm. */
export function giveShopBag(figure: THREE.Object3D): void {
  const rec = figure.userData as BagCarrier;
  if (rec.shopBag) return;
  const bag = buildShopBag();
  rec.shopBag = bag;
  if (rec.glb && rec.hand) {
    rec.hand(bag);
    return;
  }
  const arm = rec.arms?.[0]?.elbow;
  if (!arm) return;
  bag.position.set(-0.03, -0.27, 0);
  arm.add(bag);
}
