/*
 * Follows ordinary decor models from before their code is loaded to after it, then compares the
 * lists that split them between the two scripts. The first test needs a fresh module state:
 * anything that fetched the late code earlier would break its opening expectation. It therefore
 * has to stay ahead of tests that load that code.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as THREE from 'three';
import { DECOR } from '../core/decor';
import { FIRST_VIEW_OPTIONS, drawnByOrdinaryScript } from '../builder/layout/decor-models-start';
import { buildDecor, decorModelReady } from './build-decor';
import { ROSE_DECOR } from './rose-decor';
import { roseDecorArrival, roseDecorReady } from './rose-decor-loader';
import { FIRST_VIEW_DECOR } from './rose/rose-first-view';

vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => null }) });

const meshCount = (o: THREE.Object3D) => {
  let n = 0;
  o.traverse((c) => void (n += (c as THREE.Mesh).isMesh ? 1 : 0));
  return n;
};

describe('the ordinary decor models that come late', () => {
  it('draws the runner and sconces at once and the others once their code is in', async () => {
    expect(roseDecorReady()).toBe(false);
    for (const id of ['r0', 'l0']) {
      expect(decorModelReady(id)).toBe(true);
      expect(meshCount(buildDecor(id))).toBeGreaterThan(0);
    }
    expect(decorModelReady('s2')).toBe(false);
    // asked for before its code: empty, the code fetched, and the arrival tells that a model missed it
    expect(buildDecor('s2').children).toHaveLength(0);
    // True because the `s2` request above came before the code did; without that request no model
    // would have missed it.
    expect(await roseDecorArrival()).toBe(true);
    expect(decorModelReady('s2')).toBe(true);
    expect(meshCount(buildDecor('s2'))).toBeGreaterThan(0);
  });

  it('agrees with the start check on which options come with the late script', () => {
    // Floors, walls, stands and the options labelled `Brak` are left out, since neither model
    // table has an entry for them.
    const modelled = DECOR.filter((s) => !['floor', 'wall', 'stand'].includes(s.k)).flatMap((s) =>
      s.o.filter((o) => o[1] !== 'Brak').map((o) => o[0]),
    );
    expect(Object.keys(FIRST_VIEW_DECOR).sort()).toEqual([...FIRST_VIEW_OPTIONS].sort());
    expect(Object.keys(ROSE_DECOR).sort()).toEqual(modelled.filter(drawnByOrdinaryScript).sort());
    expect(modelled.filter((id) => !drawnByOrdinaryScript(id)).sort()).toEqual(
      [...FIRST_VIEW_OPTIONS].sort(),
    );
  });
});
