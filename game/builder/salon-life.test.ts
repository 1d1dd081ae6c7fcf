/*
 * Runs the whole builder over a stub host, with the star's code handed in as a promise, and checks
 * what the life answers before, during and after that fetch. The salon reads the test's own clock,
 * so the wait between fetches is stepped by hand. No events code is passed, so the protest and the
 * guards never join here.
 */
import { describe, expect, it, vi } from 'vitest';
import { builderHostStub } from './test-kit/host-stub';
import { panelsAtHand } from './test-kit/panels-at-hand';
import { createSalonBuilder } from './salon-builder';
import type * as SalonStarCode from './life/salon-star';
import type { SalonStarLife } from './life/salon-star';

/** A salon whose star's code is fetched through `load`, on a clock the test moves. */
function salonWithStar(load: () => Promise<typeof SalonStarCode>) {
  let now = 0;
  const api = createSalonBuilder(builderHostStub({ time: () => now }), panelsAtHand, { star: load });
  return { life: api.life, at: (t: number) => (now = t) };
}

/** Every promise callback queued so far has run. */
const settled = () => new Promise<void>((done) => setImmediate(done));

const starCode = (star: Partial<SalonStarLife>) =>
  ({ createSalonStar: () => star }) as unknown as typeof SalonStarCode;

describe('the star joining the salon life', () => {
  it('does not start before her code is in, fetches it, and runs her through it once joined', async () => {
    const startStar = vi.fn(() => true);
    const hitPaparazzo = vi.fn(() => true);
    const load = vi.fn(() => Promise.resolve(starCode({ startStar, hitPaparazzo })));
    const { life } = salonWithStar(load);
    expect([life.startStar(), life.hitPaparazzo(1, 2)]).toEqual([false, false]);
    // That refused start began the fetch. The explicit fetchStar below calls load again, so the
    // number of calls is left open; the first star to join is kept.
    expect(load).toHaveBeenCalled();
    await life.fetchStar();
    expect([life.startStar(), life.hitPaparazzo(1, 2)]).toEqual([true, true]);
    expect(hitPaparazzo).toHaveBeenCalledWith(1, 2);
    // the life's own frame and the guards' chase ask nothing of a star that never came
    expect(() => life.update(0.1)).not.toThrow();
  });

  it('asks again for a failed fetch only half a minute of play later', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const { life, at } = salonWithStar(load);
    at(10);
    expect(life.startStar()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    // The retry time is set when the rejection is handled, from the clock at that moment: 10 + 30
    // = 40. Without this wait the clock would already read 39 and the next try would fall at 69.
    await settled();
    at(39);
    life.startStar();
    expect(load).toHaveBeenCalledTimes(1);
    at(40);
    life.startStar();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
