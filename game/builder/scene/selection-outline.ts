// The box outline drawn around the editor's selection: each edge of a unit box is a screen-facing ribbon of
// a fixed width in pixels, drawn over everything, with a darker halo under it so it reads on any floor.

import * as THREE from 'three';

export const OUTLINE_OK = 0x0bb750;
export const OUTLINE_ERROR = 0xf12735;
const HALO = 0x25312b;

const CORNERS: readonly (readonly [number, number, number])[] = [
  [-0.5, -0.5, -0.5],
  [0.5, -0.5, -0.5],
  [0.5, -0.5, 0.5],
  [-0.5, -0.5, 0.5],
  [-0.5, 0.5, -0.5],
  [0.5, 0.5, -0.5],
  [0.5, 0.5, 0.5],
  [-0.5, 0.5, 0.5],
];
const EDGES: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 2],
  [2, 3],
  [3, 0],
  [4, 5],
  [5, 6],
  [6, 7],
  [7, 4],
  [0, 4],
  [1, 5],
  [2, 6],
  [3, 7],
];
/** Two triangles per edge: (along the edge, side of the ribbon). */
const RIBBON: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, -1],
  [1, 1],
  [0, -1],
  [1, 1],
  [0, 1],
];

const VERTEX = /* glsl */ `
uniform vec2 viewport;
uniform float width;
attribute vec2 ribbon;
attribute vec3 edgeStart;
attribute vec3 edgeEnd;
void main() {
  vec4 a = projectionMatrix * modelViewMatrix * vec4(edgeStart, 1.0);
  vec4 b = projectionMatrix * modelViewMatrix * vec4(edgeEnd, 1.0);
  vec2 d = (b.xy / b.w - a.xy / a.w) * viewport;
  vec2 n = vec2(-d.y, d.x) / max(length(d), 0.0001);
  vec4 p = mix(a, b, ribbon.x);
  p.xy += n * ribbon.y * width / viewport * p.w;
  gl_Position = p;
}`;

const FRAGMENT = /* glsl */ `
uniform vec3 stroke;
uniform float opacity;
void main() {
  gl_FragColor = vec4(stroke, opacity);
}`;

export function outlineGeometry(): THREE.BufferGeometry {
  const ribbon: number[] = [];
  const start: number[] = [];
  const end: number[] = [];
  const position: number[] = [];
  for (const [a, b] of EDGES)
    for (const [along, side] of RIBBON) {
      ribbon.push(along, side);
      start.push(...CORNERS[a]);
      end.push(...CORNERS[b]);
      const c = along ? CORNERS[b] : CORNERS[a];
      position.push(...c);
    }
  const g = new THREE.BufferGeometry();
  g.setAttribute('position', new THREE.Float32BufferAttribute(position, 3));
  g.setAttribute('ribbon', new THREE.Float32BufferAttribute(ribbon, 2));
  g.setAttribute('edgeStart', new THREE.Float32BufferAttribute(start, 3));
  g.setAttribute('edgeEnd', new THREE.Float32BufferAttribute(end, 3));
  return g;
}

function strokeMaterial(colour: number, width: number, opacity: number): THREE.ShaderMaterial {
  return new THREE.ShaderMaterial({
    uniforms: {
      stroke: { value: new THREE.Color(colour) },
      width: { value: width },
      opacity: { value: opacity },
      viewport: { value: new THREE.Vector2(1, 1) },
    },
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    transparent: true,
    depthTest: false,
    depthWrite: false,
    toneMapped: false,
    side: THREE.DoubleSide,
  });
}

function ribbonMesh(g: THREE.BufferGeometry, m: THREE.ShaderMaterial, order: number): THREE.Mesh {
  const mesh = new THREE.Mesh(g, m);
  mesh.renderOrder = order;
  // The vertices move on screen in the shader; the box's own bounds say nothing about what is seen.
  mesh.frustumCulled = false;
  mesh.userData.salonVisual = true;
  mesh.onBeforeRender = (renderer) => {
    renderer.getDrawingBufferSize(m.uniforms.viewport.value as THREE.Vector2);
  };
  return mesh;
}

export interface SelectionOutline {
  frame: THREE.Mesh;
  /** Shows the frame around a box given by its centre and size, green or red. */
  show(centre: THREE.Vector3Like, size: THREE.Vector3Like, error: boolean): void;
  hide(): void;
}

export function createSelectionOutline(): SelectionOutline {
  const g = outlineGeometry();
  const strokeMat = strokeMaterial(OUTLINE_OK, 1.4, 1);
  const frame = ribbonMesh(g, strokeMat, 100);
  frame.name = 'salon-placement-outline';
  frame.visible = false;
  frame.add(ribbonMesh(g, strokeMaterial(HALO, 2.6, 0.5), 99));
  return {
    frame,
    show(centre, size, error) {
      frame.position.set(centre.x, centre.y, centre.z);
      frame.scale.set(size.x, size.y, size.z);
      (strokeMat.uniforms.stroke.value as THREE.Color).setHex(error ? OUTLINE_ERROR : OUTLINE_OK);
      frame.visible = true;
    },
    hide() {
      frame.visible = false;
    },
  };
}
