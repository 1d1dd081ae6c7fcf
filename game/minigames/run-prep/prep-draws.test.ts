import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { installScene } from '../../scene/scene-state';
import { warmDraw, warmTrack } from './prep-draws';

describe('test draws', () => {
  /** A scene with a light, the salon, a shared layer and a run's track, all shown; a renderer that notes what each draw shows. */
  function stage() {
    const scene = new THREE.Scene();
    const named = (name: string) => Object.assign(new THREE.Group(), { name });
    const light = new THREE.DirectionalLight();
    const salon = named('salon');
    // Starts out invisible, so a restore that showed everything again, and not just what the draw
    // hid, would fail.
    const hidden = Object.assign(named('fitting room'), { visible: false });
    const layers = named('instance-layer');
    const glows = named('glow-layers');
    const track = named('track');
    const coin = named('coin');
    track.add(coin);
    scene.add(light, salon, hidden, layers, glows, track);
    const drawn: string[][] = [];
    const renderer = {
      info: { programs: [] },
      toneMapping: THREE.ACESFilmicToneMapping,
      getViewport: (v: THREE.Vector4) => v,
      getScissor: (v: THREE.Vector4) => v,
      getScissorTest: () => false,
      getRenderTarget: () => null,
      setRenderTarget: () => {},
      setViewport: () => {},
      setScissor: () => {},
      setScissorTest: () => {},
      // Visibility has to be noted during the call, since it is restored before the draw returns.
      // The light has no name and is listed by its type.
      render: (sc: THREE.Scene) =>
        void drawn.push(sc.children.filter((c) => c.visible).map((c) => c.name || c.type)),
    };
    installScene({ renderer, scene, camera: new THREE.PerspectiveCamera() } as never);
    return { scene, salon, hidden, track, coin, drawn };
  }

  it.each([
    {
      name: 'pooled objects',
      // The coin comes last because attaching it to the scene appends it; its track is then hidden
      // like the salon.
      draw: (s: ReturnType<typeof stage>) => warmDraw([s.coin], 0, 0),
      shown: ['DirectionalLight', 'instance-layer', 'glow-layers', 'coin'],
    },
    {
      name: 'objects and one drawn where it stands',
      draw: (s: ReturnType<typeof stage>) => warmDraw([s.coin], 0, 0, [s.salon]),
      shown: ['DirectionalLight', 'salon', 'instance-layer', 'glow-layers', 'coin'],
    },
    {
      name: 'a track',
      draw: (s: ReturnType<typeof stage>) => warmTrack({ g: s.track }, 0),
      shown: ['DirectionalLight', 'instance-layer', 'glow-layers', 'track'],
    },
  ])(
    'draw $name with the lights and shared layers, leaving the salon out and as it was',
    ({ draw, shown }) => {
      const s = stage();
      draw(s);
      // One inner list means exactly one render.
      expect(s.drawn).toEqual([shown]);
      expect([s.salon.visible, s.hidden.visible, s.track.visible]).toEqual([true, false, true]);
      expect(s.coin.parent).toBe(s.track);
    },
  );
});
