// The one pose entry point for skinned figures, and the walk phase that goes with it. Modern figures are
// posed by the character library's clips; built-in figures, sign holders and runners the model has no
// run clip for are posed by formula.
import type * as THREE from 'three';
import type { CharacterLibrary, Figure } from '../../lib/character-model';
import { formulaPose, type FormulaFigure } from './formula-poses';

/** Walk amplitude by garment mesh: a narrow skirt shortens the stride. */
export const WALKAMP: Readonly<Record<string, number>> = {
  ubr_plisowana: 0.9,
  ubr_falbany: 0.9,
  ubr_bombka: 0.85,
  ubr_spodniczka: 0.9,
  ubr_olowkowa: 0.5,
  ubr_syrena: 0.3,
  ubr_balowa: 0.4,
  ubr_trapez: 0.7,
  ubr_maxi: 0.45,
  ubr_slip: 0.45,
  ubr_spodnica: 0.6,
};

/** Arm spread by garment mesh: the arms clear a wide skirt or a coat. */
export const ARMOUT: Readonly<Record<string, number>> = {
  ubr_balowa: 0.48,
  ubr_maxi: 0.2,
  ubr_bombka: 0.32,
  ubr_plisowana: 0.22,
  ubr_falbany: 0.26,
  ubr_trapez: 0.18,
  ubr_spodniczka: 0.16,
  ubr_spodnica: 0.08,
  ubr_syrena: 0.06,
  ubr_peleryna: 0.24,
  ubr_futro: 0.14,
  ubr_plaszcz: 0.12,
};

/** The smallest walk amplitude of the worn meshes; 1 when none is listed. */
export function walkAmp(worn: readonly string[]): number {
  let a = 1;
  for (const n of worn) if (Object.hasOwn(WALKAMP, n)) a = Math.min(a, WALKAMP[n]);
  return a;
}

/** The largest arm spread of the worn meshes; 0 when none is listed. */
export function armSpread(worn: readonly string[]): number {
  let a = 0;
  for (const n of worn) if (Object.hasOwn(ARMOUT, n)) a = Math.max(a, ARMOUT[n]);
  return a;
}

type PosedFigure = FormulaFigure & { modern?: boolean };

export function createPoses(lib: Pick<CharacterLibrary, 'pose' | 'hasRun' | 'strideOf'>) {
  /** Poses a skinned figure for this frame: walking, `time` is its walk phase; standing, the game time. */
  function glbPose(fig: THREE.Object3D, time: number, walking: boolean): void {
    const rec = fig.userData as PosedFigure;
    if (!rec.B || !rec.m) return;
    if (rec.modern && !rec.sign && (!rec.runner || lib.hasRun())) {
      lib.pose(fig as Figure, time, walking);
      return;
    }
    formulaPose(rec, time, walking);
  }

  /** The walk phase's advance over a distance: a gait loop per stride for a modern figure, else the fallback. */
  function walkPh(fig: THREE.Object3D, distance: number, fallback: number): number {
    const rec = fig.userData as PosedFigure;
    if (!rec.modern || !rec.m) return fallback;
    return (distance * 6.2832) / (lib.strideOf(fig as Figure) * rec.m.scale.y);
  }

  return { glbPose, walkPh };
}
