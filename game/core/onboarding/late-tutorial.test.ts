/*
 * Drives lateTutorial, wrapped in lateCode as its contract asks, with fetches that the test
 * settles by hand. The stub tutorial lists the calls that reach it, so each test can compare three
 * things at once: how many loads were made, whether an opening is still waiting, and what was
 * shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateCode } from '../../../lib/late-code';
import { lateTutorial } from './late-tutorial';
import type { Tutorial } from './tutorial';

function rig() {
  const shown: string[] = [];
  const tutorial = {
    TUT: [],
    tutI: -1,
    beginTut: () => void shown.push('begin'),
    tutGo: () => void shown.push('go'),
    tutNext: () => void shown.push('next'),
    tutEnd: (skip: boolean) => void shown.push(skip ? 'skip' : 'end'),
    redraw: () => void shown.push('redraw'),
  } satisfies Tutorial;
  const fetches: { ok(): void; fail(): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Tutorial>((resolve, reject) =>
        fetches.push({ ok: () => resolve(tutorial), fail: () => reject(new Error('offline')) }),
      ),
  );
  const warn = vi.fn();
  return { shown, fetches, load, warn, late: lateTutorial(lateCode(load), warn) };
}

const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('the tutorial fetched after the first view', () => {
  it('due before its code came, it opens once when the code comes, and the questions wait meanwhile', async () => {
    const r = rig();
    r.late.beginTut();
    r.late.beginTut();
    // The second request replaces the pending opening and joins the running fetch, so there is one
    // load and later a single begin.
    expect([r.load.mock.calls.length, r.late.waiting(), r.shown]).toEqual([1, true, []]);
    r.fetches[0].ok();
    await settle();
    // The pending opening is cleared before it runs, so the second callback on the joined fetch
    // finds nothing left to open.
    expect([r.late.waiting(), r.shown]).toEqual([false, ['begin']]);
    r.late.tutNext();
    r.late.tutEnd(true);
    expect(r.shown).toEqual(['begin', 'next', 'skip']);
  });

  it('the buttons and a resize before its code came do nothing and fetch nothing', () => {
    const r = rig();
    r.late.tutNext();
    r.late.tutEnd(true);
    r.late.redraw();
    // These three go straight to the loaded code and never mark an opening as due, so nothing is
    // left waiting.
    expect([r.load.mock.calls.length, r.late.waiting(), r.shown]).toEqual([0, false, []]);
  });

  it('fetched while idle, it opens at once when due, without a second fetch', async () => {
    const r = rig();
    const idle = r.late.fetch();
    r.fetches[0].ok();
    await idle;
    r.late.tutGo();
    // With the code in, the opening runs synchronously, so no settling is needed between the call
    // and this check.
    expect([r.load.mock.calls.length, r.late.waiting(), r.shown]).toEqual([1, false, ['go']]);
  });

  it('a failed fetch stops holding the questions back, and the next time it is due fetches again', async () => {
    const r = rig();
    r.late.beginTut();
    r.fetches[0].fail();
    await settle();
    // Were the pending opening kept after a failure, waiting would stay true and the device
    // questions would never be asked.
    expect([r.late.waiting(), r.warn.mock.calls.length, r.shown]).toEqual([false, 1, []]);
    r.late.beginTut();
    expect(r.load.mock.calls.length).toBe(2);
    r.fetches[1].ok();
    await settle();
    expect(r.shown).toEqual(['begin']);
  });
});
