// The ski run's stages as the rider meets them: entering one (banner, hint, record, delivery) and the
// weather's per-frame blend of fog, light, sky, mountains, sun, snow glow and flake size.
import * as THREE from 'three';
import { RAR, type Rarity } from '../../core/tables';
import type { RunStage } from '../runway/run-record';
import { SK_FOG, SK_ST } from './ski-stages';
import type { SkiTrack } from './ski-track';

export interface StageDeps {
  builder: boolean;
  S(): { run?: unknown };
  persist(): void;
  trackEvent(name: string, p: Record<string, unknown>): void;
  pendGive(rec: { k: 'crate'; cat: string; r: Rarity; src: string }): string;
  /** The delivery of a ski bag. */
  bagCat(): string;
  go(): HTMLElement;
  sfx(name: string): void;
  /** A label above the rider. */
  pop(text: string, h: number, colour: string): void;
  runHud(): void;
}

/** Shows the hint of a stage this long. */
const HINT_SEC = 4.5;
/** The track's light preset, scaled by the light factor. */
const HEMI = 0.68;
const SUN = 0.82;
const BACK = 0.25;

const approach = (v: number, to: number, k: number) => v + (to - v) * k;

/** `skStageIn`: entering stage i. */
export function skStageIn(d: StageDeps, R: RunStage, i: number): void {
  const stage = SK_ST[i];
  if (!stage) return;
  R.fc = stage.c;
  if (stage.h) {
    R.hint = stage.h;
    R.hintT = HINT_SEC;
  }
  const go = d.go();
  go.textContent = stage.n;
  go.className = '';
  void go.offsetWidth;
  go.classList.add('on', 'stg');
  d.sfx('epic');
  const run = d.S().run as { stgSki?: unknown } | undefined;
  const best = typeof run?.stgSki === 'number' && Number.isFinite(run.stgSki) ? run.stgSki : 0;
  if (run && i > best) {
    run.stgSki = i;
    d.trackEvent('ski_stage', { st: i, dist: Math.floor(R.dist) });
  }
  if (i > (R.gotSt ?? 0)) {
    R.gotSt = i;
    if (d.builder && stage.r) {
      d.pendGive({ k: 'crate', cat: d.bagCat(), r: stage.r, src: 'stage' });
      R.stGift = (R.stGift ?? 0) + 1;
      d.pop('Nowy etap! Dostawa ' + RAR[stage.r].n, 2.8, RAR[stage.r].c);
    }
    d.persist();
  }
  d.runHud();
}

export interface WeatherWorld {
  fog: THREE.Fog | null;
  setClear(c: THREE.Color): void;
  lights: { salonHemisphere: THREE.Light; sun: THREE.Light; back: THREE.Light };
}

const tmp = new THREE.Color();

const tint = (m: THREE.Material | THREE.Material[]): THREE.Color | null => {
  const one = Array.isArray(m) ? m[0] : m;
  return one && 'color' in one && one.color instanceof THREE.Color ? one.color : null;
};

/** `skWeather`: one frame of blending toward the stage's look. */
export function skWeather(R: RunStage, trk: SkiTrack, w: WeatherWorld, dt: number): void {
  const E = SK_ST[R.st] ?? SK_ST[0]!;
  const k = Math.min(1, 0.8 * dt);
  if (w.fog) {
    w.fog.color.lerp(tmp.setHex(R.fc), Math.min(1, 0.7 * dt));
    w.setClear(w.fog.color);
    const [near, far] = E.f ?? SK_FOG;
    w.fog.near = approach(w.fog.near, near, k);
    w.fog.far = approach(w.fog.far, far, k);
  }
  R.lf = approach(R.lf, E.l ?? 1, k);
  w.lights.salonHemisphere.intensity = HEMI * R.lf;
  w.lights.sun.intensity = SUN * R.lf;
  w.lights.back.intensity = BACK * R.lf;
  tint(trk.dome.material)?.lerp(tmp.setHex(E.sky), k);
  tint(trk.mt.material)?.lerp(tmp.setHex(E.mt), k);
  const sun = trk.sunG.material;
  sun.color.lerp(tmp.setHex(E.sun[0]), k);
  sun.opacity = approach(sun.opacity, E.sun[1], k);
  const em = Math.max(0, (0.9 - R.lf) * 0.42);
  trk.fm.emissive.setRGB(0.85 * em, 0.92 * em, 1.1 * em);
  trk.pm.emissive.setRGB(0.4 * em, 0.45 * em, 0.6 * em);
  const snow = trk.snow.material as THREE.PointsMaterial;
  snow.size = approach(snow.size, 0.16 * (E.sn ?? 1), k);
}

/** `skWeatherReset`: the first stage's look, at the start of every ski run. */
export function skWeatherReset(trk: SkiTrack): void {
  tint(trk.dome.material)?.setHex(0xffffff);
  tint(trk.mt.material)?.setHex(0xffffff);
  trk.sunG.material.color.setHex(0xfff6d8);
  trk.sunG.material.opacity = 0.75;
  trk.fm.emissive.setRGB(0, 0, 0);
  trk.pm.emissive.setRGB(0, 0, 0);
  (trk.snow.material as THREE.PointsMaterial).size = 0.16;
}
