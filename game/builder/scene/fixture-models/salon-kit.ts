// The salon scene's shared materials, textures and shapes, made once per builder and never disposed,
// and the small modelling functions every salon model uses.

import * as THREE from 'three';
import { isHexColour } from '../../../../lib/colour-math';
import { add } from '../../../items/kit/placement';
import type { SalonHost } from '../../host';

type Ctx = CanvasRenderingContext2D;

function paintShadow(ctx: Ctx, w: number, h: number): void {
  // The gradient reaches zero alpha at half the width, leaving the corners clear, so a stretched
  // shadow plane shows a soft ellipse instead of a rectangle.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(65,37,40,.24)');
  g.addColorStop(0.55, 'rgba(65,37,40,.11)');
  g.addColorStop(1, 'rgba(65,37,40,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function paintFrontArrow(ctx: Ctx): void {
  // The outline mirrors around x = 128 and its tip lies near the canvas bottom, the edge that
  // buildFixture turns towards the fixture's front.
  const pts = [
    [99, 34],
    [157, 34],
    [157, 125],
    [211, 125],
    [128, 221],
    [45, 125],
    [99, 125],
  ];
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = '#ffb020';
  ctx.fill();
  // Round joins keep the 14 px outline from growing a spike at the tip: it ends near y = 228, well
  // inside the 256 px canvas.
  ctx.lineJoin = 'round';
  ctx.lineWidth = 14;
  ctx.strokeStyle = '#43233b';
  ctx.stroke();
}

function paintFittingFlash(ctx: Ctx): void {
  // The glow ends at radius 62, just short of the canvas edge at 64, so no hard border shows.
  const g = ctx.createRadialGradient(64, 64, 0, 64, 64, 62);
  g.addColorStop(0, '#fff');
  g.addColorStop(0.18, 'rgba(255,250,230,.85)');
  g.addColorStop(1, 'rgba(255,240,215,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 128, 128);
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    // Odd steps fall back to radius 6 and even ones alternate between 52 and 29. That makes a star
    // with four long points along the axes and four short ones on the diagonals.
    const r = i % 2 ? 6 : i % 4 === 2 ? 29 : 52;
    const a = (i * Math.PI) / 8;
    const x = 64 + r * Math.cos(a);
    const y = 64 + r * Math.sin(a);
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
  ctx.fillStyle = '#fff';
  ctx.fill();
}

function paintCounterMarble(ctx: Ctx): void {
  ctx.fillStyle = '#fff8f0';
  ctx.fillRect(0, 0, 256, 256);
  // Veins start at x = 47 * i, from -94 to 329, so they begin beyond both sides and leave no bare
  // strip. Odd ones, -1 included, are thin and grey; even ones are wider and paler.
  for (let i = -2; i <= 7; i++) {
    ctx.beginPath();
    ctx.moveTo(47 * i, 0);
    ctx.bezierCurveTo(43 * i - 40, 80, 36 * i + 55, 150, 41 * i + 20, 256);
    ctx.strokeStyle = i % 2 ? '#b4aaa2' : '#d8cbb9';
    ctx.lineWidth = i % 2 ? 1 : 2;
    ctx.stroke();
  }
}

function paintSurround(ctx: Ctx): void {
  const g = ctx.createLinearGradient(0, 0, 256, 256);
  g.addColorStop(0, '#f4dbe3');
  g.addColorStop(0.55, '#efd0db');
  g.addColorStop(1, '#e8c4d1');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 256, 256);
  ctx.lineCap = 'round';
  for (let i = 0; i < 7; i++) {
    // The modulo wraps the start heights into the tile: i = 5 starts at 222, and i = 6 would be
    // 263 and becomes 7.
    const y = (41 * i + 17) % 256;
    ctx.beginPath();
    ctx.moveTo(-10, y);
    // Each line runs from -10 to 266, past both edges, so its round caps never show inside the
    // tile.
    ctx.bezierCurveTo(70, y - 30 + 6 * i, 160, y + 34 - 4 * i, 266, y + ((13 * i) % 40) - 20);
    ctx.strokeStyle = i % 3 ? 'rgba(255,255,255,.35)' : 'rgba(176,104,136,.10)';
    ctx.lineWidth = i % 3 ? 1.4 : 1;
    ctx.stroke();
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(255,247,250,.55)';
  // Drawn last, over the veins. As the texture repeats, these two frames show up as joints between
  // tiles.
  ctx.strokeRect(1, 1, 254, 254);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(190,130,155,.16)';
  ctx.strokeRect(3, 3, 250, 250);
}

/** A colour text #rrggbb as a number; `fallback` for anything else. */
export function hexNumber(v: unknown, fallback: number): number {
  // The check comes first because parseInt would accept damaged texts: '#12' would turn into 18
  // instead of the fallback. A valid '#112233' gives 0x112233.
  return isHexColour(v) ? parseInt(v.slice(1), 16) : fallback;
}

/**
 * Just the four host members the kit uses, so it can be built from something smaller than a whole
 * host.
 */
export type HostKit = Pick<SalonHost, 'M' | 'G' | 'canvasTex' | 'merge'>;

export function createSalonKit(A: HostKit) {
  const { M, G, canvasTex } = A;
  const gold = M(0xc7a369, { metalness: 0.72, roughness: 0.36 });
  const dark = M(0x4b3442, { roughness: 0.8 });
  const cream = M(0xb8a38b, { roughness: 0.9 });
  const shadowTex = canvasTex(128, 128, paintShadow);
  // Without depth writing, overlapping shadows blend instead of cutting each other off.
  const shadowMat = new THREE.MeshBasicMaterial({ map: shadowTex, transparent: true, depthWrite: false });
  const frontTex = canvasTex(256, 256, paintFrontArrow);
  // With the depth test off, furniture in front does not cover the marker, and without tone
  // mapping it keeps its painted colours under the scene's exposure.
  const frontMat = new THREE.MeshBasicMaterial({
    map: frontTex,
    transparent: true,
    depthWrite: false,
    depthTest: false,
    toneMapped: false,
    side: THREE.DoubleSide,
  });
  const fittingFlashTex = canvasTex(128, 128, paintFittingFlash);
  const counterMarbleTex = canvasTex(256, 256, paintCounterMarble);
  const surroundTex = canvasTex(256, 256, paintSurround);
  surroundTex.wrapS = surroundTex.wrapT = THREE.RepeatWrapping;
  surroundTex.repeat.set(40, 40);
  const surroundMat = M(0xffffff, { map: surroundTex, roughness: 0.9, envMapIntensity: 0.1 });
  // A clone has its own repeat, so the podium can tile 6 × 12 while the surround keeps 40 × 40. It
  // is taken after the wrap mode is set and so inherits the repeating.
  const podiumTex = surroundTex.clone();
  podiumTex.repeat.set(6, 12);
  podiumTex.needsUpdate = true;
  const podiumMat = M(0xfff4f7, { map: podiumTex, roughness: 0.9, envMapIntensity: 0.1 });
  const galleryCone = new THREE.ConeGeometry(1, 1, 10);
  const galleryCylinder = new THREE.CylinderGeometry(1, 1, 1, 12);
  // Poles are the unit 10-sided cylinder scaled, so fixtures share it instead of making their own.
  const poleGeometry = new THREE.CylinderGeometry(1, 1, 1, 10);
  // releaseFixture skips whatever is listed here. A new shared geometry must be added, or the
  // first fixture released would dispose it for all the others.
  const gallerySharedGeometries = new Set<THREE.BufferGeometry>([
    ...Object.values(G),
    galleryCone,
    galleryCylinder,
    poleGeometry,
  ]);

  function box(
    g: THREE.Object3D,
    m: THREE.Material,
    x: number,
    y: number,
    z: number,
    w: number,
    h: number,
    d: number,
  ): THREE.Mesh {
    // The position is the part's centre, so something standing on the floor is passed half its
    // height as y.
    return add(g, G.box, m, x, y, z, w, h, d);
  }

  function pole(
    g: THREE.Object3D,
    m: THREE.Material,
    x: number,
    y: number,
    z: number,
    r: number,
    h: number,
  ): THREE.Mesh {
    // The cylinder has radius 1 and height 1, so the radius serves directly as the x and z scale
    // and h as the y scale.
    return add(g, poleGeometry, m, x, y, z, r, h, r);
  }

  /** A low-poly ellipsoid of the given radii. */
  function blob(
    g: THREE.Object3D,
    m: THREE.Material,
    x: number,
    y: number,
    z: number,
    rx: number,
    ry: number,
    rz: number,
  ): THREE.Mesh {
    return add(g, G.sphL, m, x, y, z, rx, ry, rz);
  }

  /** Scaled shared cylinder (gallery pots, discs). */
  function drum(
    g: THREE.Object3D,
    m: THREE.Material,
    x: number,
    y: number,
    z: number,
    sx: number,
    sy: number,
    sz: number,
  ): THREE.Mesh {
    // Unlike `pole`, x and z scale separately, so a drum can be oval.
    return add(g, galleryCylinder, m, x, y, z, sx, sy, sz);
  }

  /**
   * Two posts and a half-torus top. The torus is the model's own geometry: callers merge the group,
   * which copies it, so it is marked for disposal right after the merge.
   */
  function arch(
    g: THREE.Object3D,
    x: number,
    z: number,
    w: number,
    h: number,
    m: THREE.Material,
  ): THREE.Mesh {
    box(g, m, x - w / 2, h / 2, z, 0.055, h, 0.055);
    box(g, m, x + w / 2, h / 2, z, 0.055, h, 0.055);
    // An arc of Math.PI gives half a ring of radius w / 2, whose ends meet the post tops at height
    // h. With w = 1 and h = 2, the arch peaks at 2 + 0.5 + 0.03 = 2.53.
    const top = new THREE.Mesh(new THREE.TorusGeometry(w / 2, 0.03, 8, 28, Math.PI), m);
    top.position.set(x, h, z);
    top.userData.mergedAway = true;
    g.add(top);
    return top;
  }

  /** A host material of a colour text, with a fallback colour. */
  function colourMat(v: unknown, fallback: number, settings: THREE.MeshStandardMaterialParameters) {
    return M(hexNumber(v, fallback), settings);
  }

  /**
   * Merges a group's static meshes, then frees the one-off source geometries the merge copied.
   */
  function merge(group: THREE.Group): void {
    // Gathered before the merge, since meshes that are merged away leave the group and a later
    // traversal would not find them.
    const once: THREE.Mesh[] = [];
    group.traverse((o) => {
      if (o.userData.mergedAway) once.push(o as THREE.Mesh);
    });
    A.merge(group);
    // only the copied ones: a part left standing (kept) still draws its geometry
    for (const mesh of once) if (!mesh.parent) mesh.geometry.dispose();
  }

  // `merge` here is the wrapper above, not the host's own. Code that called the host's directly
  // would leave the one-off geometries undisposed.
  return {
    M,
    G,
    canvasTex,
    gold,
    dark,
    cream,
    shadowTex,
    shadowMat,
    frontTex,
    frontMat,
    fittingFlashTex,
    counterMarbleTex,
    surroundTex,
    surroundMat,
    podiumMat,
    galleryCone,
    galleryCylinder,
    poleGeometry,
    gallerySharedGeometries,
    box,
    pole,
    blob,
    drum,
    arch,
    colourMat,
    merge,
  };
}

/**
 * Derived from the returned object, so a member added there becomes part of the type by itself.
 */
export type SalonKit = ReturnType<typeof createSalonKit>;
