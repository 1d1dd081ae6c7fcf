// What the test interface reaches of the runs: start one on a theme, read and steer it, end or leave it,
// place objects and layouts, take a clean picture, and time the themed worlds' heavy first steps.
import type * as THREE from 'three';
import { activity } from '../../core/activity';
import { runRecord } from '../../core/run-outfit';
import type { SaveState } from '../../core/save/save-record';
import type { RunTheme } from '../themed-runs/run-themes';
import type { ThemedRuns } from '../themed-runs/themed-runs';
import { tracks, type ThemedTrack } from '../themed-runs/themed-track';
import type { ThemedJobs } from './themed-job';
import type * as ThemedWorlds from '../themed-worlds';

export interface RunProbeDeps {
  S(): SaveState;
  themed: Pick<ThemedRuns, 'current' | 'kit' | 'thPattern' | 'steer'>;
  run: { startRun(th?: string): void; endRun(): void; exitRun(): void };
  renderer: THREE.WebGLRenderer;
  scene: THREE.Scene;
  camera: THREE.Camera;
  now(): number;
  /** Builds a themed track on first call. */
  thTrack: ThemedJobs['thTrack'];
  /** The themed worlds' code, once it has come. */
  worlds(): Pick<typeof ThemedWorlds, 'createWorldProfile'> | null;
}

/** The parts of a themed track that hide what a test picture looks at. */
interface Veiled {
  snow?: THREE.Object3D;
  team?: { g: THREE.Object3D };
}

export function createRunProbes(d: RunProbeDeps) {
  let profile: (() => string[]) | null = null;

  return {
    /** Places an object of a type in the active themed run's track. */
    put: (type: string, x: number, z: number) => d.themed.kit.thPut(type, x, z),
    /** One layout of the active themed run from track position z, as its theme lays them. */
    pattern: (z: number) => d.themed.thPattern(z),
    /** The scene drawn without the falling snow and the reindeer team, as a picture. */
    shot(): string {
      const trk = d.themed.current()?.trk as (ThemedTrack & Veiled) | undefined;
      const veils = [trk?.snow, trk?.team?.g].filter((o): o is THREE.Object3D => o?.visible === true);
      for (const o of veils) o.visible = false;
      d.renderer.render(d.scene, d.camera);
      const url = d.renderer.domElement.toDataURL('image/png');
      for (const o of veils) o.visible = true;
      return url;
    },
    /** Times in whole milliseconds of each step, as "name: ms"; what was built before costs nothing again. */
    prof(): string[] {
      const m = d.worlds();
      if (!m) throw new Error('the themed worlds have not loaded yet');
      profile ??= m.createWorldProfile(d);
      return profile();
    },
    /** Chooses the theme for the viewed hall and starts its run. */
    start(theme: RunTheme): void {
      const run = runRecord(d.S());
      run.th = theme;
      run.thV = d.S().view;
      d.run.startRun(theme);
    },
    R: () => activity.runS,
    SK: () => tracks.SK,
    SL: () => tracks.SL,
    tap: () => d.themed.steer.thTap(),
    /** Sets the active themed run's steering target. */
    steer(x: number, y?: number): void {
      const R = d.themed.current();
      if (!R) return;
      R.tx = x;
      if (y !== undefined) R.ty = y;
    },
    /** Ends the active run as lost. */
    end(): void {
      const R = activity.runS as { state?: string; done?: boolean } | null;
      if (!R) return;
      R.state = 'dead';
      R.done = true;
      d.run.endRun();
    },
    exit: () => d.run.exitRun(),
  };
}

export type RunProbes = ReturnType<typeof createRunProbes>;
