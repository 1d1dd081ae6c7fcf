import * as THREE from 'three';
import type { DrawHooks } from './draw-hooks';

// Glows drawn together: every glow sprite that a model hands over is drawn by one instanced quad per glow
// texture, facing the camera as a sprite does, with its own colour, opacity and blending (normal or added
// light) per instance. The sprites stay where they are, so their owners move, show, hide and fade them as
// before; before each draw of the scene the layer copies what they show and moves them for that draw to
// an object layer no camera draws (pictures drawn elsewhere still show them).

/** The object layer a part drawn by a layer of the scene is moved to for the scene's draw. */
export const DRAWN_ELSEWHERE = 31;

const VERTEX = /* glsl */ `
attribute vec2 glowLook;
varying vec2 vUv;
varying vec3 vGlowColour;
varying vec2 vGlowLook;
#include <common>
#include <fog_pars_vertex>
void main() {
  vUv = uv;
  vGlowColour = instanceColor;
  vGlowLook = glowLook;
  vec4 mvPosition = modelViewMatrix * instanceMatrix * vec4(0.0, 0.0, 0.0, 1.0);
  vec2 scale = vec2(length(instanceMatrix[0].xyz), length(instanceMatrix[1].xyz));
  mvPosition.xy += position.xy * scale;
  gl_Position = projectionMatrix * mvPosition;
  #include <fog_vertex>
}`;

// A sprite's own steps, then the colour premultiplied: kept alpha 0 adds the light, 1 blends it over.
const FRAGMENT = /* glsl */ `
uniform sampler2D map;
varying vec2 vUv;
varying vec3 vGlowColour;
varying vec2 vGlowLook;
#include <common>
#include <fog_pars_fragment>
void main() {
  gl_FragColor = vec4(vGlowColour, vGlowLook.x) * texture2D(map, vUv);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
  #include <fog_fragment>
  gl_FragColor = vec4(gl_FragColor.rgb * gl_FragColor.a, gl_FragColor.a * vGlowLook.y);
}`;

/** The glow layer's material for a texture: premultiplied, so normal and added glows share the draw. */
export function glowLayerMaterial(map: THREE.Texture): THREE.ShaderMaterial {
  return new THREE.ShaderMaterial({
    uniforms: { ...THREE.UniformsUtils.clone(THREE.UniformsLib.fog), map: { value: map } },
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    transparent: true,
    depthWrite: false,
    fog: true,
    blending: THREE.CustomBlending,
    blendSrc: THREE.OneFactor,
    blendDst: THREE.OneMinusSrcAlphaFactor,
    blendSrcAlpha: THREE.OneFactor,
    blendDstAlpha: THREE.OneMinusSrcAlphaFactor,
  });
}

/** The quad a glow is drawn on, with its per-instance opacity and blending. */
function glowQuad(look: THREE.InstancedBufferAttribute): THREE.BufferGeometry {
  const g = new THREE.PlaneGeometry(1, 1);
  g.setAttribute('glowLook', look);
  return g;
}

/** Whether the glow layer draws the sprite as the sprite would draw itself. */
export function glowable(s: THREE.Sprite): boolean {
  const m = s.material;
  return (
    m.type === 'SpriteMaterial' &&
    !!m.map &&
    !m.alphaMap &&
    m.alphaTest === 0 &&
    m.rotation === 0 &&
    m.sizeAttenuation &&
    m.transparent &&
    m.depthTest &&
    !m.depthWrite &&
    m.fog &&
    m.toneMapped &&
    (m.blending === THREE.NormalBlending || m.blending === THREE.AdditiveBlending) &&
    s.center.x === 0.5 &&
    s.center.y === 0.5 &&
    s.renderOrder === 0
  );
}

interface Layer {
  mesh: THREE.InstancedMesh;
  look: THREE.InstancedBufferAttribute;
  capacity: number;
}

const START = 32;

export function createGlowLayer(scene: THREE.Scene, hooks: DrawHooks) {
  const layers = new Map<THREE.Texture, Layer>();
  const sprites = new Set<THREE.Sprite>();
  /** The sprites moved off for this draw, with the layers they had. */
  const moved: [THREE.Sprite, number][] = [];
  const colour = new THREE.Color();
  // one child of the scene for all the glows' meshes, however many textures come
  const drawn = new THREE.Group();
  drawn.name = 'glow-layers';
  scene.add(drawn);

  function layerFor(map: THREE.Texture, need: number): Layer {
    let layer = layers.get(map);
    if (layer && layer.capacity >= need) return layer;
    const capacity = Math.max(START, 2 * need, layer ? 2 * layer.capacity : 0);
    const material = layer ? (layer.mesh.material as THREE.ShaderMaterial) : glowLayerMaterial(map);
    if (layer) {
      layer.mesh.removeFromParent();
      layer.mesh.geometry.dispose();
      layer.mesh.dispose();
    }
    const look = new THREE.InstancedBufferAttribute(new Float32Array(capacity * 2), 2);
    look.setUsage(THREE.DynamicDrawUsage);
    const mesh = new THREE.InstancedMesh(glowQuad(look), material, capacity);
    mesh.instanceMatrix.setUsage(THREE.DynamicDrawUsage);
    mesh.setColorAt(0, colour.set(0xffffff));
    mesh.count = 0;
    mesh.frustumCulled = false;
    mesh.name = 'glow-layer';
    mesh.userData.drawOwner = 'glows';
    mesh.raycast = () => {};
    drawn.add(mesh);
    layer = { mesh, look, capacity };
    layers.set(map, layer);
    return layer;
  }

  /** Whether the sprite and every group above it are shown, and it still hangs in the scene. */
  function shown(s: THREE.Sprite): boolean {
    let o: THREE.Object3D | null = s;
    for (; o && o !== scene; o = o.parent) if (!o.visible) return false;
    return o === scene;
  }

  function sync(): void {
    const counts = new Map<THREE.Texture, number>();
    const byMap = new Map<THREE.Texture, THREE.Sprite[]>();
    for (const s of sprites) {
      if (!s.parent) {
        sprites.delete(s);
        continue;
      }
      if (!shown(s)) continue;
      const map = s.material.map!;
      let list = byMap.get(map);
      if (!list) byMap.set(map, (list = []));
      list.push(s);
    }
    for (const [map, list] of byMap) {
      const layer = layerFor(map, list.length);
      const { mesh, look } = layer;
      list.forEach((s, i) => {
        const m = s.material;
        moved.push([s, s.layers.mask]);
        s.layers.set(DRAWN_ELSEWHERE);
        mesh.setMatrixAt(i, s.matrixWorld);
        mesh.setColorAt(i, colour.copy(m.color));
        look.setXY(i, m.opacity, m.blending === THREE.AdditiveBlending ? 0 : 1);
      });
      mesh.count = list.length;
      mesh.instanceMatrix.needsUpdate = true;
      if (mesh.instanceColor) mesh.instanceColor.needsUpdate = true;
      look.needsUpdate = true;
      counts.set(map, list.length);
    }
    for (const [map, layer] of layers) if (!counts.has(map)) layer.mesh.count = 0;
  }

  hooks.add({
    before: sync,
    after() {
      for (const [s, mask] of moved) s.layers.mask = mask;
      moved.length = 0;
    },
  });

  return {
    /** Draws the sprite through the layer from now on, when the layer can; false when it cannot. */
    track(s: THREE.Sprite): boolean {
      if (!glowable(s)) return false;
      sprites.add(s);
      return true;
    },
    /** Gives the sprite back to draw itself. */
    untrack(s: THREE.Sprite): void {
      sprites.delete(s);
    },
    /** How many sprites the layer draws for. */
    size: () => sprites.size,
  };
}

export type GlowLayer = ReturnType<typeof createGlowLayer>;

/** One glow as the layer draws it, so its program compiles before play. */
export function glowLayerSample(map: THREE.Texture): THREE.InstancedMesh {
  const look = new THREE.InstancedBufferAttribute(new Float32Array([1, 1]), 2);
  const mesh = new THREE.InstancedMesh(glowQuad(look), glowLayerMaterial(map), 1);
  mesh.setColorAt(0, new THREE.Color(0xffffff));
  mesh.frustumCulled = false;
  return mesh;
}
