/*
 * Checks which item parts join a hall's merged meshes and what the merge writes for them. The
 * first block asks `mergeable` alone; the second stands parts in podium holders, runs
 * `mergePodiumGoods` and reads counts, attributes and indices straight from the merged geometry,
 * so nothing needs to be rendered. A merge replaces the geometry, which is why `front` and
 * `double` fetch it afresh at every call.
 */
import { describe, expect, it, vi } from 'vitest';
import * as THREE from 'three';
import { buildPodiumGoods, mergePodiumGoods, type PodiumGoods } from './podium-goods';
import { mergeable } from './merged-looks';
import { buildPodium } from './shell-parts';

vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

const plain = (o: THREE.MeshStandardMaterialParameters = {}) => new THREE.MeshStandardMaterial(o);

function hall() {
  const g = new THREE.Group();
  const podiums = [0, 1, 2].map((i) => buildPodium(i));
  for (const p of podiums) g.add(p.g);
  // The holders become bones in the order of this array, so a podium's index is the bone number
  // its vertices carry.
  return { g, podiums, goods: buildPodiumGoods(g, podiums) };
}

/** Puts a part into podium i's holder under a scaled wrap, as a fitted item stands. */
function put(podium: ReturnType<typeof buildPodium>, mesh: THREE.Mesh, scale = 1): THREE.Mesh {
  const wrap = new THREE.Group();
  wrap.scale.setScalar(scale);
  wrap.add(mesh);
  podium.holder.add(wrap);
  return mesh;
}

/**
 * The meshes follow `SIDES`: index 0 takes front-sided parts, index 1 double-sided ones.
 */
const front = (goods: PodiumGoods) => goods.meshes[0].geometry;
const double = (goods: PodiumGoods) => goods.meshes[1].geometry;

describe('which item parts the merged mesh draws', () => {
  const box = new THREE.BoxGeometry();
  const texture = new THREE.Texture();
  // A compile hook with its own cache key gives the material a separate shader program, which the
  // shared merged material could not reproduce.
  const hooked = plain();
  hooked.onBeforeCompile = () => {};
  hooked.customProgramCacheKey = () => 'glitg';
  const bare = new THREE.BufferGeometry();
  bare.setAttribute('position', new THREE.BufferAttribute(new Float32Array(9), 3));
  it.each([
    ['a plain standard part', new THREE.Mesh(box, plain()), true],
    ['a double-sided part', new THREE.Mesh(box, plain({ side: THREE.DoubleSide })), true],
    ['a part with a colour map', new THREE.Mesh(box, plain({ map: texture })), false],
    ['a part with a program of its own', new THREE.Mesh(box, hooked), false],
    ['a see-through part', new THREE.Mesh(box, plain({ transparent: true, opacity: 0.5 })), false],
    ['a flat-shaded part', new THREE.Mesh(box, plain({ flatShading: true })), false],
    ['a back-sided part', new THREE.Mesh(box, plain({ side: THREE.BackSide })), false],
    ['a physical part', new THREE.Mesh(box, new THREE.MeshPhysicalMaterial()), false],
    ['a basic part', new THREE.Mesh(box, new THREE.MeshBasicMaterial()), false],
    ['a part without normals', new THREE.Mesh(bare, plain()), false],
    ['an instanced part', new THREE.InstancedMesh(box, plain(), 2), false],
  ] as const)('%s', (_, mesh, joins) => expect(mergeable(mesh)).toBe(joins));
});

describe('a hall merging its podium items', () => {
  it('puts each part where it stands in its holder, with its material values, and hides it', () => {
    const { podiums, goods } = hall();
    const part = new THREE.Mesh(
      new THREE.PlaneGeometry(1, 1),
      plain({
        color: 0x336699,
        roughness: 0.25,
        metalness: 0.75,
        emissive: 0x204060,
        emissiveIntensity: 0.5,
        envMapIntensity: 0.45,
      }),
    );
    part.position.set(0.5, 0, 0);
    // The plane spans −0.5 to 0.5; moved by 0.5 it spans 0 to 1, and the wrap's scale of 0.5
    // leaves 0 to 0.5, so both transforms must be baked in.
    put(podiums[1], part, 0.5);
    mergePodiumGoods(goods, podiums);
    const g = front(goods);
    expect(part.visible).toBe(false);
    expect(g.attributes.position.count).toBe(4);
    expect(double(goods).attributes.position.count).toBe(0);
    const xs = [0, 1, 2, 3].map((i) => g.attributes.position.getX(i));
    expect(Math.min(...xs)).toBeCloseTo(0);
    expect(Math.max(...xs)).toBeCloseTo(0.5);
    const c = part.material.color;
    const e = part.material.emissive;
    for (let i = 0; i < 4; i++) {
      expect(g.attributes.skinIndex.getX(i)).toBe(1);
      expect(g.attributes.skinWeight.getX(i)).toBe(1);
      expect([0, 1, 2].map((k) => g.attributes.color.getComponent(i, k))).toEqual(
        [c.r, c.g, c.b].map((x) => expect.closeTo(x, 6)),
      );
      // Held as roughness, metalness and reflection strength, in that order.
      expect([0, 1, 2].map((k) => g.attributes.partLook.getComponent(i, k))).toEqual(
        [0.25, 0.75, 0.45].map((x) => expect.closeTo(x, 6)),
      );
      // The glow is stored already multiplied by its intensity, here 0.5.
      expect([0, 1, 2].map((k) => g.attributes.partGlow.getComponent(i, k))).toEqual(
        [e.r, e.g, e.b].map((x) => expect.closeTo(x * 0.5, 6)),
      );
    }
  });

  it('turns the triangles of a mirrored part, so the same faces look out', () => {
    const { podiums, goods } = hall();
    const geometry = new THREE.PlaneGeometry(1, 1);
    const part = put(podiums[0], new THREE.Mesh(geometry, plain()));
    part.scale.x = -1;
    mergePodiumGoods(goods, podiums);
    // With a single part no vertex offset is added, so merged and source indices compare directly:
    // the plane's first triangle 0, 2, 1 must come out as 0, 1, 2.
    const merged = front(goods).index!;
    const source = geometry.index!;
    expect([merged.getX(0), merged.getX(1), merged.getX(2)]).toEqual([
      source.getX(0),
      source.getX(2),
      source.getX(1),
    ]);
  });

  it('keeps the parts merged before when another podium changes, and leaves out hidden ones', () => {
    const { podiums, goods } = hall();
    put(podiums[0], new THREE.Mesh(new THREE.PlaneGeometry(), plain()));
    const hidden = put(podiums[0], new THREE.Mesh(new THREE.PlaneGeometry(), plain()));
    // Hidden before any merge, so it is not in the set of merged items and stays out, unlike parts
    // the merge itself hid.
    hidden.visible = false;
    mergePodiumGoods(goods, podiums);
    expect(front(goods).attributes.position.count).toBe(4);
    put(podiums[2], new THREE.Mesh(new THREE.BoxGeometry(), plain({ side: THREE.DoubleSide })));
    // By now the first plane is invisible too; it still counts only because the earlier merge
    // remembered it.
    mergePodiumGoods(goods, podiums);
    expect(front(goods).attributes.position.count).toBe(4);
    expect(double(goods).attributes.position.count).toBe(24);
    // Each vertex has four bone slots and only the first is used, so every fourth entry is read;
    // the box's 24 vertices are four for each of six faces.
    expect([
      ...new Set(Array.from(double(goods).attributes.skinIndex.array).filter((_, i) => i % 4 === 0)),
    ]).toEqual([2]);
  });

  it('leaves parts it cannot draw to draw themselves', () => {
    const { podiums, goods } = hall();
    const own = put(podiums[0], new THREE.Mesh(new THREE.BoxGeometry(), plain({ map: new THREE.Texture() })));
    mergePodiumGoods(goods, podiums);
    expect(own.visible).toBe(true);
    expect(front(goods).attributes.position.count).toBe(0);
  });
});
