// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { layoutBuilder, TILL } from '../test-kit/layout-fixture';
import type { SalonBuilder as EditorApi } from '../salon-builder';
import { createEditorPanels } from './editor-panels';
import type { EditorPanelsCode } from './salon-editor';

/** An editor whose panels' code arrives when the test lets it, or fails when told. */
function waiting() {
  // Rebuilding the body gives each test a fresh page, so an overlay or stock dialog drawn by an
  // earlier test can't be found by the queries here.
  document.body.innerHTML = '<div id="app"><div id="scene"></div></div>';
  // Each call to load leaves its resolve and reject here in call order, so the length counts the
  // fetches and an index picks the one to settle.
  const fetches: { resolve(code: EditorPanelsCode): void; reject(e: unknown): void }[] = [];
  const failures: unknown[] = [];
  const made = layoutBuilder({
    fixtures: [{ id: 'f1', kind: 'rail', x: -2.5, z: -4, w: 1.9 }, TILL],
    panels: {
      load: () => new Promise<EditorPanelsCode>((resolve, reject) => fetches.push({ resolve, reject })),
      failed: (e) => failures.push(e),
    },
  });
  const api = made.api as EditorApi;
  // Enough coins that the placement test is not refused for its cost.
  made.S.coins = 100_000;
  made.host.openTab = (k) => api.onTab(k);
  const overlay = () => document.querySelector<HTMLElement>('#salonAtelier');
  // Settles fetch number n with the real createEditorPanels, so the tests run the true panels. The
  // default 0 is the first fetch; a retry after a failure stands at 1.
  const arrive = async (n = 0) => {
    fetches[n].resolve({ createEditorPanels });
    // the fetch's own step, then the one that runs what waited for it
    await Promise.resolve();
    await Promise.resolve();
  };
  return { api, fetches, failures, overlay, arrive };
}

/**
 * Draws the design panel into a detached element and takes its first button; click() works there
 * without the element being in the page.
 */
const designButton = (api: EditorApi) => {
  const body = document.createElement('div');
  api.renderDesign(body);
  return body.querySelector('button')!;
};

describe('editor panels fetched apart', () => {
  it('opens an editor asked for by its tab at once and draws its panels when their code arrives', async () => {
    const { api, fetches, overlay, arrive } = waiting();
    api.onTab('decor');
    expect(api.editing).toBe(true);
    // Editing is already on while the page has no overlay, so entering by the tab does not wait
    // for the code.
    expect(overlay()).toBeNull();
    // Asked again while on its way, the code is fetched once.
    api.fetchPanels();
    api.renderEditor();
    expect(fetches.length).toBe(1);
    await arrive();
    expect(overlay()?.hidden).toBe(false);
    expect(overlay()!.querySelector('.atelierDock button')).not.toBeNull();
  });

  it('holds the design button until the code arrives, then opens the editor with its panels', async () => {
    const { api, fetches, overlay, arrive } = waiting();
    designButton(api).click();
    // Unlike the tab, the button leaves editing off until the code is in; its click only starts
    // the fetch.
    expect([api.editing, fetches.length]).toEqual([false, 1]);
    await arrive();
    expect(api.editing).toBe(true);
    expect(overlay()?.hidden).toBe(false);
    // With the code in, the button opens the editor at once.
    api.endEditor();
    designButton(api).click();
    expect([api.editing, fetches.length]).toEqual([true, 1]);
  });

  it('reports a failed fetch and fetches again on the next way in', async () => {
    const { api, fetches, failures, overlay, arrive } = waiting();
    designButton(api).click();
    fetches[0].reject(new Error('offline'));
    // Two microtask turns, as in arrive, let the rejection reach the failed callback before the
    // counts are read.
    await Promise.resolve();
    await Promise.resolve();
    expect([api.editing, failures.length]).toEqual([false, 1]);
    designButton(api).click();
    expect(fetches.length).toBe(2);
    // The retry is the second recorded fetch. Resolving index 0 would do nothing, since a rejected
    // promise can't settle again.
    await arrive(1);
    expect(api.editing).toBe(true);
    expect(overlay()?.hidden).toBe(false);
  });

  it('opens the stock dialog of a fixture tapped before the code came when it arrives', async () => {
    const { api, fetches, arrive } = waiting();
    // The elements are evaluated left to right, so openStock runs before stockOpen and the fetch
    // count are read.
    expect([api.openStock('f1'), api.stockOpen, fetches.length]).toEqual([false, false, 1]);
    await arrive();
    expect(api.stockOpen).toBe(true);
    expect(document.querySelector('#salonStock')?.classList.contains('on')).toBe(true);
  });

  it('settles an editor entered before its code came once the code is in, and places and edits from then on', async () => {
    const { api, fetches, arrive } = waiting();
    let settled = false;
    // The flag shows whether the promise has settled without awaiting it; an await here would
    // never end, because the code arrives further down.
    const entered = api.enterEditor().then(() => (settled = true));
    // One turn gives a promise that had settled too early the chance to set the flag, so the false
    // below means something.
    await Promise.resolve();
    expect([api.editing, settled, fetches.length]).toEqual([true, false, 1]);
    await arrive();
    await entered;
    expect(settled).toBe(true);
    expect(api.beginPlacement('fixture', 'cube')).toBe(true);
    expect(api.placement?.type).toBe('fixture');
    api.cancelPlacement();
    expect(api.placement).toBeNull();
    api.choose({ type: 'fixture', id: 'f1' });
    expect(api.patch({ x: -2 })).toBe(true);
    // With the code in, entering again settles at once and fetches nothing more.
    await api.enterEditor();
    expect(fetches.length).toBe(1);
  });

  it('frames a selection made before the code came once it arrives', async () => {
    const { api, arrive } = waiting();
    // The promise is left unawaited because it settles only after arrive.
    void api.enterEditor({ type: 'fixture', id: 'f1' });
    const frame = () => api.A.scene.getObjectByName('salon-placement-outline');
    // The selection is set at once, but its outline is not in the scene yet, so the lookup gives
    // undefined.
    expect([api.selected, frame()]).toEqual([{ type: 'fixture', id: 'f1' }, undefined]);
    await arrive();
    // -4 is the z that waiting() gave f1, so the outline stands at the piece and not at the
    // scene's origin.
    expect([frame()?.visible, frame()?.position.z]).toEqual([true, -4]);
  });

  it('commits a drag that ended before the code came once it arrives', async () => {
    const { api, arrive } = waiting();
    api.onTab('decor');
    api.choose({ type: 'fixture', id: 'f1' });
    api.commit(api.selection()!, { x: -2.5, z: -3 });
    // The committed move to z -3 is held back: the record still reads -4, and undo finds nothing
    // to take back.
    expect([api.fixtures(0).find((f) => f.id === 'f1')?.z, api.undo()]).toEqual([-4, false]);
    await arrive();
    expect(api.fixtures(0).find((f) => f.id === 'f1')?.z).toBe(-3);
    // The move joined the undo history that came with the code.
    expect([api.history.length, api.undo(), api.fixtures(0).find((f) => f.id === 'f1')?.z]).toEqual([
      1,
      true,
      -4,
    ]);
  });

  it("draws the shop list and the team card without fetching the panels' code", () => {
    const { api, fetches } = waiting();
    const shop = document.createElement('div');
    api.renderFixtures(shop);
    const team = document.createElement('div');
    api.renderTeam(team);
    expect([shop.childElementCount > 0, team.childElementCount > 0]).toEqual([true, true]);
    // Both renders filled their elements without load being called once.
    expect(fetches.length).toBe(0);
  });
});
