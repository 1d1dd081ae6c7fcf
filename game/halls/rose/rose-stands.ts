// The ordinary halls' five stands: plum pedestal, marble column, rose column, gold gazebo, crystal cloud.
import * as THREE from 'three';
import { G, cyl } from '../../scene/geometry-cache';
import { xRnd } from '../../../lib/seeded-random';
import { glow } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { arc } from '../../items/kit/shapes';
import { xBow } from '../christmas/kit/bow';
import { marbleWTex } from '../kit/textures/kit-textures';
import { xKeep } from '../kit/keep';
import { clocked, cushion, glowDisc, goldM, ring, unitCone, unlit } from '../kit/stand-parts';

/**
 * The heights build on one another: base 0 to 0.07, shaft 0.07 to 0.57, top plate 0.57 to 0.62,
 * then the cushion at 0.64. Changing one thickness shifts what rests on it.
 */
export function plumPedestal(g: THREE.Group): void {
  const gold = goldM();
  add(g, cyl(0.5, 0.52, 0.07, 32), M(0x1e0e1c, { roughness: 0.2, metalness: 0.3 }), 0, 0.035, 0);
  ring(g, gold, 0.505, 0.016, 0.072);
  add(
    g,
    cyl(0.38, 0.43, 0.5),
    M(0x4a1d45, { roughness: 0.18, metalness: 0.22, envMapIntensity: 0.9 }),
    0,
    0.32,
    0,
  );
  ring(g, gold, 0.395, 0.014, 0.2);
  ring(g, gold, 0.385, 0.014, 0.46);
  add(g, cyl(0.44, 0.42, 0.05), M(0x2a1027, { roughness: 0.25, metalness: 0.3 }), 0, 0.595, 0);
  cushion(g, 0.64);
}

export function marbleColumn(g: THREE.Group): void {
  const gold = goldM();
  const marble = M(0xe9d6de, { map: marbleWTex(), roughness: 0.25, metalness: 0.05, envMapIntensity: 0.6 });
  add(g, G.box, M(0x3a1638, { roughness: 0.3, metalness: 0.2 }), 0, 0.04, 0, 0.86, 0.08, 0.86);
  add(g, G.box, marble, 0, 0.12, 0, 0.74, 0.08, 0.74);
  add(g, cyl(0.24, 0.27, 0.38, 20), marble, 0, 0.35, 0);
  const flute = M(0xc9b0ba, { roughness: 0.4 });
  for (let k = 0; k < 10; k++) {
    // Ten strips stand 36 degrees apart. Positions run from +x towards +z, while a positive turn
    // about y goes the other way, hence -a to keep a strip's side facing outwards.
    const a = (2 * Math.PI * k) / 10;
    add(g, G.box, flute, Math.cos(a) * 0.245, 0.35, Math.sin(a) * 0.245, 0.018, 0.36, 0.018).rotation.y = -a;
  }
  ring(g, gold, 0.27, 0.02, 0.17);
  ring(g, gold, 0.25, 0.02, 0.54);
  add(g, G.box, marble, 0, 0.58, 0, 0.62, 0.06, 0.62);
  add(g, G.box, gold, 0, 0.615, 0, 0.64, 0.012, 0.64);
  cushion(g, 0.645, 0xf6c8d8);
}

const ROSES = [0xff7fae, 0xffd3e3, 0xd94f86] as const;

export function roseColumn(g: THREE.Group): void {
  const rose = ROSES.map((c) => M(c, { roughness: 0.6 }));
  add(g, cyl(0.46, 0.5, 0.06, 28), M(0x2a1027, { roughness: 0.3, metalness: 0.3 }), 0, 0.03, 0);
  add(g, cyl(0.22, 0.26, 0.56), M(0xf3b8cc, { roughness: 0.6 }), 0, 0.34, 0);
  const leaf = M(0x3f8f4a, { roughness: 0.6 });
  // The garland winds 3.2 times round the column, about 34 degrees and 0.016 of height per bloom.
  // It starts at 0.08 and its last bloom (i = 33) sits at about 0.604, level with the gold plate.
  for (let i = 0; i < 34; i++) {
    const a = (2 * Math.PI * 3.2 * i) / 34;
    const y = 0.08 + (0.54 * i) / 34;
    add(g, G.sphL, rose[i % 3], Math.cos(a) * 0.27, y, Math.sin(a) * 0.27, 0.055, 0.045, 0.055);
    // Odd blooms get a leaf, 17 in all, set 0.35 rad further along the spiral and 0.03 lower so
    // that it shows beside the bloom.
    if (i % 2) {
      const la = a + 0.35;
      add(g, G.sphL, leaf, Math.cos(la) * 0.28, y - 0.03, Math.sin(la) * 0.28, 0.05, 0.015, 0.03).rotation.y =
        -la;
    }
  }
  add(g, cyl(0.44, 0.42, 0.05), goldM(), 0, 0.6, 0);
  for (let i = 0; i < 16; i++) {
    const a = (2 * Math.PI * i) / 16;
    add(g, G.sphL, rose[i % 3], Math.cos(a) * 0.43, 0.6, Math.sin(a) * 0.43, 0.05);
  }
  cushion(g, 0.645, 0xffd3e3);
}

export function goldGazebo(g: THREE.Group): void {
  const gold = goldM();
  add(g, cyl(0.48, 0.52, 0.08), gold, 0, 0.04, 0);
  add(g, cyl(0.3, 0.36, 0.45, 24), M(0x2a1027, { roughness: 0.2, metalness: 0.4 }), 0, 0.3, 0);
  ring(g, gold, 0.33, 0.014, 0.42);
  cushion(g, 0.6);
  // One post geometry and one arc geometry serve all eight sides. A post centred at 1.08 with
  // height 0.9 runs from 0.63 to 1.53, where the dome begins.
  const post = cyl(0.008, 0.008, 0.9, 6);
  // The arc starts at radius 0.43 on +x and rises to the axis, so turning it by -a about y puts
  // its foot on post k. The arcs meet at 1.53 + 0.43 = 1.96, just under the ball at 1.98.
  const quarter = arc(0.43, 0.008, Math.PI / 2);
  for (let k = 0; k < 8; k++) {
    const a = (2 * Math.PI * k) / 8;
    add(g, post, gold, Math.cos(a) * 0.43, 1.08, Math.sin(a) * 0.43);
    // a quarter ring from the post's top up to the finial: the gazebo's dome
    add(g, quarter, gold, 0, 1.53, 0).rotation.y = -a;
  }
  ring(g, gold, 0.43, 0.012, 0.66);
  ring(g, gold, 0.43, 0.012, 1.53);
  add(g, G.sph, gold, 0, 1.98, 0, 0.04);
  add(g, arc(0.05, 0.008, Math.PI * 2), gold, 0, 2.05, 0);
  xBow(g, 0, 1.92, 0, 0.35, M(0xff5f9a, { roughness: 0.35 }));
  const pearl = M(0xffd3e3);
  for (let k = 0; k < 6; k++) {
    const a = (2 * Math.PI * k) / 6;
    add(g, G.sph, pearl, Math.cos(a) * 0.43, 0.68, Math.sin(a) * 0.43, 0.045);
  }
}

/**
 * Created by the first crystal cloud and reused by later ones, so it belongs to no single stand.
 */
let icosa: THREE.IcosahedronGeometry | null = null;

export function crystalCloud(g: THREE.Group): void {
  const shine = {
    emissiveIntensity: 0.35,
    roughness: 0.12,
    metalness: 0.15,
    envMapIntensity: 0.8,
    flatShading: true,
  };
  const pink = M(0xd94fb0, { emissive: 0x8a1a8a, ...shine });
  const blue = M(0x6a7cff, { emissive: 0x2a2aa0, ...shine });
  add(g, cyl(0.46, 0.5, 0.06, 6), M(0x24102a, { roughness: 0.15, metalness: 0.6 }), 0, 0.03, 0);
  // The circle faces +z by default and is turned to face up. At 0.065 it clears the slab's top at
  // 0.06, which avoids flicker between the two.
  add(g, G.circ, glowDisc(), 0, 0.065, 0, 0.6).rotation.x = -Math.PI / 2;
  // The seed makes the cluster the same at every build. Six draws are used per crystal, in the
  // order distance, height, radius, then the three turns; reordering them changes the whole
  // cluster.
  const rnd = xRnd(5);
  // Crystals are 0.3 to 0.68 high and stand 0.14 to 0.32 from the axis. The centre at 0.06 + h / 2
  // rests the foot on the slab before the small tilt of up to 0.25 rad either way.
  for (let k = 0; k < 11; k++) {
    const a = (2 * Math.PI * k) / 11;
    const d = 0.14 + 0.18 * rnd();
    const h = 0.3 + 0.38 * rnd();
    const r = 0.07 + 0.05 * rnd();
    const c = add(
      g,
      unitCone(),
      k % 2 ? blue : pink,
      Math.cos(a) * d,
      0.06 + h / 2,
      Math.sin(a) * d,
      r,
      h,
      r,
    );
    c.rotation.set((rnd() - 0.5) * 0.5, 3 * rnd(), (rnd() - 0.5) * 0.5);
  }
  add(g, (icosa ??= new THREE.IcosahedronGeometry(0.2)), pink, 0, 0.42, 0);
  glow(g, 0xff8ae6, 1.6, 0, 0.75, 0, 0.35, true);
  // The ring and the gems hang on this group, so turning and lifting it carries them together. It
  // has to stay an object of its own for that.
  const halo = xKeep(grp(g, 0, 0.66, 0));
  ring(halo, unlit(0xffd2ff), 0.4, 0.012, 0);
  // the three spinning gems in one draw
  const gems = new THREE.InstancedMesh(G.oct, pink, 3);
  halo.add(gems);
  // Scratch objects shared by all calls of place, so that the animation allocates nothing per
  // tick. setMatrixAt copies the matrix out, which is why one m4 can serve three gems.
  const m4 = new THREE.Matrix4();
  const spin = new THREE.Quaternion();
  const up = new THREE.Vector3(0, 1, 0);
  const size = new THREE.Vector3(0.05, 0.08, 0.05);
  const at = new THREE.Vector3();
  // Writes the gems' matrices for time t. Their places on the ring are fixed 120 degrees apart, as
  // the circling comes from the halo; here they just spin about their own axes, k rad out of step.
  // Without needsUpdate the new matrices would not reach the GPU.
  const place = (t: number) => {
    for (let k = 0; k < 3; k++) {
      const a = (2 * Math.PI * k) / 3;
      at.set(Math.cos(a) * 0.4, 0, Math.sin(a) * 0.4);
      gems.setMatrixAt(k, m4.compose(at, spin.setFromAxisAngle(up, 2 * t + k), size));
    }
    gems.instanceMatrix.needsUpdate = true;
  };
  // Places the gems before the first tick, so the stand also looks right where no animation runs.
  place(0);
  // The pose is computed from t and not added up, so it cannot drift. The halo bobs between 0.63
  // and 0.69.
  clocked(halo, (t) => {
    halo.rotation.y = 0.7 * t;
    halo.position.y = 0.66 + 0.03 * Math.sin(1.6 * t);
    place(t);
  });
}
