// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activity } from '../../core/activity';
import type { RunPicture } from './run-picture';
import { BLANK, createRunPreview, type RunPreviewDeps } from './run-preview';

/** The picture's code, with a fetch the test settles by hand. */
function heldPicture() {
  const drawn: string[] = [];
  const picture: RunPicture = {
    show: (th, img) => {
      img.src = 'data:image/png;base64,' + th;
      drawn.push('show ' + th);
    },
    drawNow: (th) => void drawn.push('draw ' + th),
  };
  // Each load call puts its own resolver here, so only the newest fetch can be settled. The
  // wrapper returned below reads the variable when called, because load has not run yet at that
  // point.
  let settle: (ok: boolean) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<{ createRunPicture: () => RunPicture }>(
        (resolve, reject) =>
          (settle = (ok) =>
            ok ? resolve({ createRunPicture: () => picture }) : reject(new Error('offline'))),
      ),
  );
  const preview = createRunPreview({} as RunPreviewDeps, load);
  return { preview, load, drawn, settle: (ok: boolean) => settle(ok) };
}

beforeEach(() => {
  // The activity object is shared by the whole module graph, so a run left on by one test would
  // block drawing in the next.
  activity.runS = null;
  document.body.innerHTML = '';
});

describe('Run tab picture whose code comes late', () => {
  it('shows a blank picture, then draws it once the code comes, into a picture still on the page', async () => {
    const { preview, drawn, settle } = heldPicture();
    const kept = document.body.appendChild(document.createElement('img'));
    const dropped = document.body.appendChild(document.createElement('img'));
    preview.show('ski', kept);
    preview.show('runway', dropped);
    expect(kept.src).toBe(BLANK);
    // Removed while the fetch is pending: the connection is checked on arrival, so only the ski
    // picture gets drawn.
    dropped.remove();
    settle(true);
    await preview.fetch();
    expect(drawn).toEqual(['show ski']);
    expect(kept.src).toBe('data:image/png;base64,ski');
    // once in, a picture is drawn at once
    preview.show('sleigh', kept);
    expect(drawn.at(-1)).toBe('show sleigh');
  });

  it('draws ahead once the code comes, but not while a run holds the screen', async () => {
    const { preview, drawn, settle } = heldPicture();
    preview.drawNow('runway');
    // Set after the runway request but before the code arrives. The screen is checked on arrival,
    // so both requests are dropped and are not replayed when the run ends.
    activity.runS = {};
    preview.drawNow('ski');
    settle(true);
    await preview.fetch();
    expect(drawn).toEqual([]);
    activity.runS = null;
    preview.drawNow('sleigh');
    expect(drawn).toEqual(['draw sleigh']);
  });

  it('fetches the code once, and again after a failed fetch', async () => {
    const { preview, load, drawn, settle } = heldPicture();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    preview.drawNow('runway');
    preview.drawNow('runway');
    expect(load).toHaveBeenCalledTimes(1);
    settle(false);
    // Joins the fetch that is failing rather than starting another, which is why the next request
    // brings the load count to 2 and not 3.
    await expect(preview.fetch()).rejects.toThrow('offline');
    preview.drawNow('ski');
    expect(load).toHaveBeenCalledTimes(2);
    settle(true);
    await preview.fetch();
    // The two runway requests were lost with the failed fetch; only the one made afterwards is
    // drawn.
    expect(drawn).toEqual(['draw ski']);
  });
});
