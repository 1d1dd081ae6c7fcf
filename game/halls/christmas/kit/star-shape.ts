import * as THREE from 'three';

/** A bevelled five-pointed star of outer radius r and inner ri, extruded by dep and centred in depth. */
export function xStarGeo(r: number, ri: number, dep: number): THREE.ExtrudeGeometry {
  const s = new THREE.Shape();
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 === 0 ? r : ri;
    if (i === 0) s.moveTo(Math.cos(a) * rad, Math.sin(a) * rad);
    else s.lineTo(Math.cos(a) * rad, Math.sin(a) * rad);
  }
  s.closePath();
  const g = new THREE.ExtrudeGeometry(s, {
    depth: dep,
    bevelEnabled: true,
    bevelThickness: 0.6 * dep,
    bevelSize: 0.08 * r,
    bevelSegments: 2,
  });
  g.translate(0, 0, -dep / 2);
  return g;
}
