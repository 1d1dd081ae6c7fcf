/*
 * Drives lateGuide with a loader whose promises are settled by hand, so a test decides when the
 * screen arrives and whether it arrives at all. A stub screen notes its draws by name, which tells
 * forwarded calls from dropped ones, and a switchable flag stands for the guide being due in the
 * save.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateGuide, type GuideScreen } from './late-guide';

function rig() {
  const drawn: string[] = [];
  const screen = {
    gdTick: () => void drawn.push('tick'),
    gdPlace: () => void drawn.push('place'),
    gdBump: () => void drawn.push('bump'),
    gdTarget: (k: string) => ({ h: 'hint ' + k, e: true }),
  } satisfies GuideScreen;
  const fetches: { ok(): void; fail(): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<GuideScreen>((resolve, reject) =>
        fetches.push({ ok: () => resolve(screen), fail: () => reject(new Error('offline')) }),
      ),
  );
  const warn = vi.fn();
  let due = false;
  const late = lateGuide(load, () => due, warn);
  return { drawn, fetches, load, warn, late, setDue: (on: boolean) => void (due = on) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the whole chain of then, catch and
 * finally has run before the next check.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('the first-day guide fetched after the first view', () => {
  it('a tick asks for the code only once the guide is due, and a guide due meanwhile draws once it comes', async () => {
    const r = rig();
    r.late.gdTick();
    expect(r.load).not.toHaveBeenCalled();
    r.setDue(true);
    r.late.gdTick();
    r.late.gdTick();
    r.late.gdPlace();
    r.late.gdBump();
    // The first due tick blocks a second request while its fetch runs, and place and bump are
    // dropped rather than queued.
    expect([r.load.mock.calls.length, r.drawn]).toEqual([1, []]);
    r.fetches[0].ok();
    await settle();
    // This tick is drawn by the arrival of the code itself; none of the earlier calls is replayed.
    expect(r.drawn).toEqual(['tick']);
    r.late.gdTick();
    r.late.gdPlace();
    r.late.gdBump();
    expect(r.drawn).toEqual(['tick', 'tick', 'place', 'bump']);
    expect(r.late.gdTarget('gift')).toEqual({ h: 'hint gift', e: true });
  });

  it('the idle fetch and a due tick share one screen', async () => {
    const r = rig();
    r.setDue(true);
    const idle = r.late.fetch();
    r.late.gdTick();
    void r.late.fetch();
    expect(r.load).toHaveBeenCalledTimes(1);
    r.fetches[0].ok();
    await idle;
    await settle();
    expect(r.drawn).toEqual(['tick']);
  });

  it('a failed fetch is reported and asked again by a later tick', async () => {
    const r = rig();
    r.setDue(true);
    r.late.gdTick();
    r.fetches[0].fail();
    await settle();
    expect([r.warn.mock.calls.length, r.drawn]).toEqual([1, []]);
    r.late.gdTick();
    // The block on new requests is lifted once the failed fetch has settled; without that, this
    // tick would return early.
    expect(r.load).toHaveBeenCalledTimes(2);
    r.fetches[1].ok();
    await settle();
    expect(r.drawn).toEqual(['tick']);
  });
});
