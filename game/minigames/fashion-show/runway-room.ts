// The show's runway room, built once far left of the halls and hidden between shows.
import * as THREE from 'three';
import { lcg } from '../../../lib/seeded-random';
import { GOLDM } from '../../core/tables';
import { glowTex } from '../../items/kit/glow';
import { rwTex } from './backdrop-texture';
import { MZ, RUNWAY_CZ, RUNWAY_L, RWX, RZ0 } from './show-rules';

export interface Flash {
  s: THREE.Sprite;
  /** Seconds left of its fade; 0 when idle. */
  t: number;
}

/**
 * The parts that stay reachable after building, so that the show can move, fade or repaint them;
 * the rest of the room is reachable just through `g`.
 */
export interface RunwayRoom {
  g: THREE.Group;
  ring: THREE.Mesh<THREE.RingGeometry, THREE.MeshBasicMaterial>;
  appr: THREE.Group;
  apprMats: THREE.MeshBasicMaterial[];
  spot: THREE.Mesh<THREE.CircleGeometry, THREE.MeshBasicMaterial>;
  fls: Flash[];
  /**
   * Head centres in the coordinates of `g`, 2 sides × 3 rows × 22 = 132 of them. The flash sprites
   * are children of the same group, so a seat can serve as a sprite's position without conversion.
   */
  seats: THREE.Vector3[];
  beams: THREE.Mesh[];
  backdrop: THREE.Mesh<THREE.PlaneGeometry, THREE.MeshBasicMaterial>;
  /**
   * The hall name now painted on the backdrop; `renameBackdrop` compares against it and must keep
   * it in step with the picture.
   */
  bdNm: string;
}

/**
 * The runway box is 0.34 high and stands on 0, so this lies 0.005 above its surface. The marks of
 * the circle are stacked from here in steps of a few thousandths, since flat faces at equal height
 * would flicker through each other.
 */
const TOP = 0.345;

/**
 * Basic materials ignore the lights, so these parts keep their colours however the scene is lit.
 */
const basic = (color: number, extra: THREE.MeshBasicMaterialParameters = {}) =>
  new THREE.MeshBasicMaterial({ color, ...extra });

/**
 * A ring is built upright facing +z; the quarter turn lays it flat facing up. It is returned
 * without a parent, so the caller adds it to the group.
 */
function ringMesh(r0: number, r1: number, mat: THREE.MeshBasicMaterial, y: number) {
  const m = new THREE.Mesh(new THREE.RingGeometry(r0, r1, 48), mat);
  m.rotation.x = -Math.PI / 2;
  m.position.set(0, y, MZ);
  return m;
}

/**
 * Draws all the bulbs as one instanced mesh. The one matrix can be reused because `setMatrixAt`
 * copies its numbers, and the bounding sphere is computed once the matrices are set so that
 * culling covers every bulb.
 */
function bulbs(points: [number, number, number][], radius: number, mat: THREE.Material): THREE.InstancedMesh {
  const inst = new THREE.InstancedMesh(new THREE.SphereGeometry(radius, 8, 6), mat, points.length);
  const m = new THREE.Matrix4();
  points.forEach((p, i) => inst.setMatrixAt(i, m.makeTranslation(p[0], p[1], p[2])));
  inst.instanceMatrix.needsUpdate = true;
  inst.computeBoundingSphere();
  return inst;
}

/** `buildRunway`: the room, the runway with its golden circle, the audience and the lights. */
export function buildRunway(hallName: string): RunwayRoom {
  const g = new THREE.Group();
  g.name = 'runwayRoom';
  // Moves the whole room sideways only, so a z inside the group equals the world's z, while x is
  // measured from the middle of the runway.
  g.position.set(RWX, 0, 0);
  const L = RUNWAY_L;
  // Sets the position outright, so an omitted coordinate becomes 0; rotation is untouched and may
  // be set before or after.
  const add = <T extends THREE.Object3D>(o: T, x = 0, y = 0, z = 0): T => {
    o.position.set(x, y, z);
    g.add(o);
    return o;
  };

  // Only the inner faces are drawn, as the camera stands inside the box. Its bottom lies at 0,
  // which is why the floor plane is raised by 0.002.
  add(new THREE.Mesh(new THREE.BoxGeometry(22, 12, 34), basic(0x1d0a20, { side: THREE.BackSide })), 0, 6, -3);
  const floor = add(
    new THREE.Mesh(
      new THREE.PlaneGeometry(22, 34),
      new THREE.MeshStandardMaterial({ color: 0x2c1030, roughness: 0.35, metalness: 0.2 }),
    ),
    0,
    0.002,
    -3,
  );
  floor.rotation.x = -Math.PI / 2;

  // The 9 by 4.5 plane has the same 2:1 shape as the 1024 by 512 picture, so the title is not
  // stretched, and the white colour leaves the picture's own colours unchanged.
  const backdrop = add(
    new THREE.Mesh(new THREE.PlaneGeometry(9, 4.5), basic(0xffffff, { map: rwTex(hallName) })),
    0,
    2.6,
    RZ0 - 0.6,
  );

  add(
    new THREE.Mesh(
      new THREE.BoxGeometry(1.7, 0.34, L),
      new THREE.MeshStandardMaterial({
        color: 0x7a1f52,
        roughness: 0.22,
        metalness: 0.12,
        envMapIntensity: 0.55,
      }),
    ),
    0,
    0.17,
    RUNWAY_CZ,
  );
  const line = add(
    new THREE.Mesh(new THREE.PlaneGeometry(0.06, L), basic(0xffd9ea, { transparent: true, opacity: 0.35 })),
    0,
    0.342,
    RUNWAY_CZ,
  );
  line.rotation.x = -Math.PI / 2;
  // The base is 0.1 wider than the runway on each side and reaches 0.2 high, forming the ledge
  // along whose edge the bulbs sit at x = ±0.95.
  add(new THREE.Mesh(new THREE.BoxGeometry(1.9, 0.2, L + 0.1), basic(0x2a0f2a)), 0, 0.1, RUNWAY_CZ);
  const strip = basic(0xff6fb0);
  for (const s of [-1, 1])
    add(new THREE.Mesh(new THREE.BoxGeometry(0.035, 0.03, L), strip), 0.86 * s, 0.345, RUNWAY_CZ);

  const bulbMat = basic(0xfff0c8);
  const side: [number, number, number][] = [];
  // Dividing by 26 while counting from 0 to 26 puts a bulb at both ends, 27 a side.
  for (const s of [-1, 1]) for (let k = 0; k <= 26; k++) side.push([0.95 * s, 0.22, RZ0 + (k * L) / 26]);
  g.add(bulbs(side, 0.022, bulbMat));
  const arch: [number, number, number][] = [];
  for (let k = 0; k <= 30; k++) {
    // Half an ellipse from right to left: k = 0 gives (3.2, 1.2), k = 15 the top at (0, 4.2) and k
    // = 30 gives (-3.2, 1.2).
    const a = (Math.PI * k) / 30;
    arch.push([3.2 * Math.cos(a), 1.2 + 3.0 * Math.sin(a), RZ0 - 0.45]);
  }
  g.add(bulbs(arch, 0.045, bulbMat));
  const gold = new THREE.MeshStandardMaterial({ color: 0xffc531, ...GOLDM });
  for (const s of [-1, 1])
    add(new THREE.Mesh(new THREE.CylinderGeometry(0.12, 0.12, 5, 14), gold), 3.6 * s, 2.5, RZ0 - 0.3);

  // One material serves all four beams, so a change to its opacity shows on every one. Without
  // depth writing, a beam does not hide what is drawn behind it.
  const beamMat = basic(0xffc6e4, {
    transparent: true,
    opacity: 0.085,
    blending: THREE.AdditiveBlending,
    depthWrite: false,
    side: THREE.DoubleSide,
  });
  const beams: THREE.Mesh[] = [];
  for (let k = 0; k < 4; k++) {
    beams.push(
      add(
        new THREE.Mesh(new THREE.ConeGeometry(1.1, 7.5, 24, 1, true), beamMat),
        k % 2 ? 2.4 : -2.4,
        4.2,
        RZ0 + 2 + 3.4 * k,
      ),
    );
  }

  // The audience: three stepped rows a side, silhouettes drawn as two instanced meshes.
  const stepMat = basic(0x341436);
  // A fixed seed seats the same audience every time. Each person takes three numbers in the order
  // size, x, z, so an extra call in the loop shifts everyone after it.
  const rand = lcg(11);
  const seats: THREE.Vector3[] = [];
  const bodies: THREE.Matrix4[] = [];
  const heads: THREE.Matrix4[] = [];
  for (const s of [-1, 1]) {
    for (let k = 0; k < 3; k++) {
      // The steps are 0.48, 1.04 and 1.6 high, centred 1.75, 2.5 and 3.25 from the middle; each is
      // 0.75 wide, so the rows touch without a gap.
      const top = 0.48 + 0.56 * k;
      const x = s * (1.75 + 0.75 * k);
      add(new THREE.Mesh(new THREE.BoxGeometry(0.75, top, L), stepMat), x, top / 2, RUNWAY_CZ);
      for (let j = 0; j < 22; j++) {
        const sc = 0.9 + 0.2 * rand();
        const px = x + (rand() * 2 - 1) * 0.06;
        // Spreads 22 people evenly from `RZ0` + 0.6 to `RZ0` + `L` - 0.4, then shifts each by up
        // to 0.1 so the row looks less regular.
        const pz = RZ0 + 0.6 + (j * (L - 1)) / 21 + (rand() * 2 - 1) * 0.1;
        bodies.push(
          new THREE.Matrix4().compose(
            new THREE.Vector3(px, top + 0.32 * sc, pz),
            new THREE.Quaternion(),
            new THREE.Vector3(sc, sc, sc),
          ),
        );
        const head = new THREE.Vector3(px, top + 0.78 * sc, pz);
        heads.push(new THREE.Matrix4().compose(head, new THREE.Quaternion(), new THREE.Vector3(sc, sc, sc)));
        seats.push(head);
      }
    }
  }
  const crowd = basic(0x24102a);
  const instanced = (geo: THREE.BufferGeometry, list: THREE.Matrix4[]) => {
    const m = new THREE.InstancedMesh(geo, crowd, list.length);
    list.forEach((x, i) => m.setMatrixAt(i, x));
    m.instanceMatrix.needsUpdate = true;
    m.computeBoundingSphere();
    g.add(m);
  };
  instanced(new THREE.CapsuleGeometry(0.17, 0.3, 3, 8), bodies);
  instanced(new THREE.SphereGeometry(0.13, 10, 8), heads);

  const fls: Flash[] = [];
  // A fixed pool of 28 sprites, hidden while idle. Each has a material of its own because opacity
  // belongs to the material, and the flashes fade independently.
  for (let i = 0; i < 28; i++) {
    const s = new THREE.Sprite(
      new THREE.SpriteMaterial({
        map: glowTex(),
        color: 0xffffff,
        transparent: true,
        opacity: 0,
        blending: THREE.AdditiveBlending,
        depthWrite: false,
      }),
    );
    s.scale.setScalar(0.55);
    s.visible = false;
    g.add(s);
    fls.push({ s, t: 0 });
  }

  // The dark ring is 0.02 wider than the gold one on both edges and lies just below it, which
  // leaves a thin outline around the gold.
  g.add(ringMesh(0.27, 0.42, basic(0x1a0614), TOP));
  const ring = ringMesh(0.29, 0.4, basic(0xffc21a), TOP + 0.002);
  g.add(ring);
  const inner = new THREE.Mesh(
    new THREE.CircleGeometry(0.27, 40),
    basic(0xfff2b8, { transparent: true, opacity: 0.35 }),
  );
  inner.rotation.x = -Math.PI / 2;
  add(inner, 0, TOP + 0.001, MZ);
  const spot = new THREE.Mesh(
    new THREE.CircleGeometry(0.62, 40),
    basic(0xffe2a0, { transparent: true, opacity: 0.5, blending: THREE.AdditiveBlending, depthWrite: false }),
  );
  spot.rotation.x = -Math.PI / 2;
  add(spot, 0, TOP + 0.003, MZ);

  const apprMats = [
    basic(0xff2d95, { transparent: true, opacity: 0, depthWrite: false }),
    basic(0xffffff, { transparent: true, opacity: 0, depthWrite: false }),
  ];
  const appr = new THREE.Group();
  // The group, not its rings, stands at the circle's centre, so scaling the group grows or shrinks
  // the rings around that point.
  appr.position.set(0, TOP + 0.006, MZ);
  for (const [r0, r1, m] of [
    [0.33, 0.39, apprMats[0]],
    [0.345, 0.365, apprMats[1]],
  ] as const) {
    const r = new THREE.Mesh(new THREE.RingGeometry(r0, r1, 48), m);
    r.rotation.x = -Math.PI / 2;
    appr.add(r);
  }
  g.add(appr);

  return { g, ring, appr, apprMats, spot, fls, seats, beams, backdrop, bdNm: hallName };
}

/** Paints the backdrop again for another hall name and releases the old picture. */
export function renameBackdrop(room: RunwayRoom, hallName: string): void {
  if (room.bdNm === hallName) return;
  // The old picture is kept until the new one is in place, then disposed: three.js does not free a
  // texture's graphics memory just because the material stopped using it.
  const old = room.backdrop.material.map;
  room.backdrop.material.map = rwTex(hallName);
  room.backdrop.material.needsUpdate = true;
  old?.dispose();
  room.bdNm = hallName;
}
