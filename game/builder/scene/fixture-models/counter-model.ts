// The till counter in its seven styles.

import type * as THREE from 'three';
import { Group } from 'three';
import { COUNTER_STYLES, type CounterStyleKey } from '../../layout/fixture-types';
import type { FixtureLook, FixtureParts } from './fixture-look';
import { makeLabel } from './label';
import type { SalonKit } from './salon-kit';

/**
 * Anything but an own key of COUNTER_STYLES becomes 'classic', so a missing or unknown style still
 * builds. The own-key test keeps inherited names such as 'toString' from passing as styles.
 */
export function counterStyleOf(f: { counterStyle?: unknown }): CounterStyleKey {
  return typeof f.counterStyle === 'string' && Object.hasOwn(COUNTER_STYLES, f.counterStyle)
    ? (f.counterStyle as CounterStyleKey)
    : 'classic';
}

/** The till is squeezed sideways on counters narrower than 1.7 m. */
export const tillScale = (w: number) => Math.min(1, w / 1.7);

/**
 * All parts go into a group of their own, so squeezing that group on x narrows the till and pulls
 * it towards the counter's middle, while heights and depths stay. At w = 1.36 the scale is 0.8,
 * and the screen at x 0.42 lands at 0.336.
 */
function till(kit: SalonKit, g: THREE.Group, style: CounterStyleKey, p: FixtureParts, w: number): void {
  const { box, pole, M, dark, cream, gold } = kit;
  const { body, metal } = p;
  const t = new Group();
  t.scale.x = tillScale(w);
  g.add(t);
  const screen = M(0x274c4b, { roughness: 0.38, metalness: 0.08 });
  if (style === 'retro') {
    box(t, metal, 0.38, 1.14, 0, 0.53, 0.25, 0.36);
    box(t, body, 0.38, 1.025, 0.1, 0.58, 0.04, 0.41);
    box(t, dark, 0.38, 1.31, -0.08, 0.32, 0.13, 0.07);
    box(t, screen, 0.38, 1.31, -0.035, 0.25, 0.075, 0.012);
    // Two rows of four keys: x runs from 0.2 to 0.56, z is 0.06 and then 0.16.
    for (let row = 0; row < 2; row++)
      for (let col = 0; col < 4; col++)
        pole(t, cream, 0.2 + 0.12 * col, 1.285, 0.06 + 0.1 * row, 0.034, 0.025);
    pole(t, metal, 0.72, 1.2, 0, 0.018, 0.24);
    box(t, dark, 0.72, 1.33, 0, 0.11, 0.04, 0.055);
    return;
  }
  const modern = style === 'modern';
  pole(t, modern ? metal : dark, 0.42, 1.08, 0, 0.035, 0.17);
  const y = modern ? 1.25 : 1.18;
  const monitor = modern
    ? box(t, dark, 0.42, y, 0, 0.48, 0.3, 0.035)
    : box(t, dark, 0.42, y, 0, 0.37, 0.23, 0.035);
  const face = modern
    ? box(t, screen, 0.42, y, 0.021, 0.42, 0.24, 0.008)
    : box(t, screen, 0.42, y, 0.021, 0.31, 0.17, 0.008);
  // Monitor and face turn by the same angle, each about its own centre, so the face stays parallel
  // to the front it lies on. Change both together.
  monitor.rotation.x = -0.22;
  face.rotation.x = -0.22;
  if (modern) {
    box(t, metal, -0.44, 1.05, 0.1, 0.2, 0.065, 0.26).rotation.x = -0.14;
    box(t, screen, -0.44, 1.088, 0.1, 0.13, 0.008, 0.16).rotation.x = -0.14;
  } else {
    box(t, gold, -0.5, 1.04, 0, 0.3, 0.06, 0.22);
    pole(t, cream, -0.55, 1.12, 0, 0.055, 0.13);
  }
}

/**
 * The body spans 0.03 to 0.93 in height and the top 0.915 to 1.015, so they overlap and leave no
 * gap. The body's front is at z = 0.4; trims are centred at or just beyond it so that they show.
 * The till comes last and stands on the top's height.
 */
export function buildCounter(kit: SalonKit, g: THREE.Group, f: FixtureLook, p: FixtureParts): void {
  const { box, pole, M, dark, cream } = kit;
  const { w, body, metal } = p;
  const style = counterStyleOf(f);
  const stone = M(0xffffff, { map: kit.counterMarbleTex, roughness: 0.3, envMapIntensity: 0.25 });
  box(g, style === 'marble' ? stone : body, 0, 0.48, 0, w, 0.9, 0.8);
  const top = style === 'retro' ? body : style === 'scandi' ? metal : style === 'marble' ? stone : cream;
  box(g, top, 0, 0.965, 0, w + 0.1, 0.1, 0.91);
  if (style === 'modern') {
    box(g, dark, 0, 0.87, 0.405, w, 0.025, 0.015);
    box(g, metal, 0, 0.08, 0.4, w, 0.04, 0.025);
  } else {
    box(g, metal, 0, 0.13, 0.41, w, 0.025, 0.025);
    box(g, metal, 0, 0.8, 0.41, w, 0.025, 0.025);
  }
  switch (style) {
    case 'rose': {
      const heart = makeLabel(kit, '♡', 0.34, 0.3, '#ffe7ef');
      heart.position.set(-0.3 * w, 0.56, 0.42);
      heart.userData.keep = true;
      g.add(heart);
      for (const s of [-1, 1]) pole(g, metal, s * (w / 2 - 0.08), 0.49, 0.38, 0.035, 0.72);
      break;
    }
    case 'glam':
      // Seven bars spread so that the outer two stand 0.23 in from the ends: at w = 1.7 they are
      // at x = -0.62 and 0.62. Odd and even steps lean opposite ways, which makes the zigzag.
      for (let i = -3; i <= 3; i++)
        box(g, metal, (i * (w - 0.46)) / 6, 0.48, 0.411, 0.014, 0.56, 0.018).rotation.z =
          Math.abs(i) % 2 ? 0.38 : -0.38;
      box(g, metal, 0, 0.86, 0.41, w, 0.035, 0.02);
      break;
    case 'marble':
      for (const s of [-1, 1]) box(g, metal, s * (w / 2 - 0.045), 0.48, 0.412, 0.05, 0.8, 0.025);
      break;
    case 'modern':
      break;
    default:
      // Classic, retro and scandi share eleven upright slats, 0.1 in from each end. At w = 1.7
      // they run from -0.75 to 0.75 in steps of 0.15.
      for (let i = 0; i <= 10; i++)
        box(
          g,
          metal,
          -w / 2 + 0.1 + (i * (w - 0.2)) / 10,
          0.47,
          0.405,
          style === 'retro' ? 0.035 : 0.012,
          0.56,
          0.015,
        );
  }
  till(kit, g, style, p, w);
}
