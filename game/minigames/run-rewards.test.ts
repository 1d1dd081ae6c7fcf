/*
 * Checks the run rewards against a hand-built save and stubbed dependencies, with no scene, clock
 * or real advertisements. A helper makes the rewards together with controls for the run on screen
 * and for the answer to an offer. Each test makes a run, calls one reward method, then reads the
 * run record, the save or the recorded calls. The offer's callback is held back, so a test can
 * change the run between the question and the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SaveState } from '../core/save/save-record';
import { createRunRewards, type RewardDeps, type RewardRun } from './run-rewards';

const STAGES = [
  { d: 0, n: 'Próba generalna' },
  { d: 3000, n: 'Pokaz wieczorny', r: 'rare' },
];

/**
 * Overrides are spread last, so a test replaces just the dependency it varies.
 */
function setup(over: Partial<RewardDeps> = {}) {
  const S = { coins: 0, run: { best: 0 }, pend: [] as { id: string }[] } as unknown as SaveState;
  let active: object | null = null;
  let offerDone: ((ok: boolean) => void) | null = null;
  const offers: string[] = [];
  const d: RewardDeps = {
    S: () => S,
    persist: vi.fn(),
    // The id comes from the queue length before the push, so the first two bags get p0 and p1.
    pendGive: (rec) => {
      const id = 'p' + (S.pend as unknown[]).length;
      (S.pend as unknown[]).push({ ...rec, id });
      return id;
    },
    track: vi.fn(),
    sfx: vi.fn(),
    pop: vi.fn(),
    adCan: () => true,
    // Stores the callback instead of calling it, which leaves the offer open until answer() is
    // used.
    adOffer: (_p, _t, text, _r, done) => {
      offers.push(text);
      offerDone = done;
    },
    adRun: (_p, _r, done) => done(true),
    toast: vi.fn(),
    hud: vi.fn(),
    fmt: (n) => String(n),
    T: () => 100,
    protectSec: 2,
    coinShare: 0.5,
    capMinutes: 3,
    // With capMinutes 3 this caps the coin bonus at 10 * 3 = 30.
    refPM: () => 10,
    // Read at call time, so a later leave() is seen by rewards that already exist.
    active: () => active,
    stages: (th) => (!th || th === 'runway' ? STAGES : null),
    mgCat: () => 'dz',
    release: vi.fn(),
    endRun: vi.fn(),
    ...over,
  };
  const run = (f: Partial<RewardRun> = {}): RewardRun => {
    const R: RewardRun = {
      dist: 2800,
      st: 0,
      state: 'dead',
      done: true,
      vy: -3,
      py: 0.4,
      shake: 0.3,
      objs: [],
      ...f,
    };
    // The rewards compare runs by identity, so the active run must be this very object, not a
    // copy.
    active = R;
    return R;
  };
  return {
    d,
    S,
    run,
    offers,
    answer: (ok: boolean) => offerDone?.(ok),
    leave: () => (active = null),
    rw: createRunRewards(d),
  };
}

describe('run rewards', () => {
  it('keeps a picked-up bag as a pending reward and saves at once', () => {
    const { d, S, run, rw } = setup();
    const R = run();
    rw.bagGot(R, { cat: 'az', r: 'epic' }, 0, 2.4, 0);
    // No category or rarity here, so the fallbacks apply: mgCat's 'dz' and 'basic'.
    rw.bagGot(R, {}, 0, 2.4, 0);
    expect(S.pend).toMatchObject([
      { k: 'crate', cat: 'az', r: 'epic', src: 'mg_runway' },
      { k: 'crate', cat: 'dz', r: 'basic', src: 'mg_runway' },
    ]);
    expect(R.bagIds).toEqual(['p0', 'p1']);
    expect(R.bagList).toEqual([
      { cat: 'az', r: 'epic' },
      { cat: 'dz', r: 'basic' },
    ]);
    // The save starts without an mg record; the first bag creates it and counting starts from
    // zero.
    expect((S.mg as { deliv: number }).deliv).toBe(2);
    expect(d.persist).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a first ending', {}, true, true],
    ['an attempt that used its continue', { cont: 1 }, false, true],
    ['no advertisement to show', {}, false, false],
  ] as const)('the continue offer at %s', (_n, f, offered, can) => {
    const { run, rw, offers } = setup({ adCan: () => can });
    const R = run(f);
    expect(rw.runContinueOffer(R)).toBe(offered);
    expect(R.contAsked ?? 0).toBe(offered ? 1 : 0);
    expect(offers.length).toBe(offered ? 1 : 0);
  });

  it('names the next stage and its delivery in the offer; the sleigh has no goal sentence', () => {
    const a = setup();
    a.rw.runContinueOffer(a.run());
    // The run is at 2800 m in stage 0 and the next stage begins at 3000 m, hence 200 m.
    expect(a.offers[0]).toMatch(
      /^Do etapu „Pokaz wieczorny” brakuje 200 m - czeka tam paczka Rare! Obejrzyj/,
    );
    const b = setup();
    b.rw.runContinueOffer(b.run({ th: 'sleigh' }));
    expect(b.offers[0]).toMatch(/^Obejrzyj reklamę/);
  });

  it.each([
    ['granted', true, 'run', 0],
    ['declined', false, 'dead', 1],
  ] as const)('an offer %s', (_n, ok, state, ends) => {
    const { d, run, rw, answer } = setup();
    // A revive keeps coins and bags at any distance, and other objects only at z -28 or further
    // ahead. So the model at -10 and the truss at 3 are released, while the coin and the pap at
    // -40 stay.
    const R = run({
      objs: [
        { z: -10, t: 'model', on: true },
        { z: -10, t: 'coin', on: true },
        { z: -40, t: 'pap', on: true },
        { z: 3, t: 'truss', on: true },
      ],
    });
    rw.runContinueOffer(R);
    answer(ok);
    expect(R.state).toBe(state);
    expect(d.endRun).toHaveBeenCalledTimes(ends);
    if (ok) {
      // Protection ends at T() + protectSec = 100 + 2 = 102.
      expect(R).toMatchObject({ cont: 1, protect: 102, done: false, vy: 0, py: 0, shake: 0, contAsked: 0 });
      expect(R.objs.map((o) => o.t)).toEqual(['coin', 'pap']);
      expect(d.release).toHaveBeenCalledTimes(2);
    }
  });

  it.each([
    ['the run was left', (x: ReturnType<typeof setup>) => x.leave()],
    [
      'the run was settled',
      (_x: ReturnType<typeof setup>, R: RewardRun) => ((R as { settled?: boolean }).settled = true),
    ],
  ])('an answer after %s does nothing', (_n, change) => {
    const x = setup();
    const R = x.run();
    x.rw.runContinueOffer(R);
    change(x, R);
    x.answer(true);
    x.answer(false);
    expect(R.state).toBe('dead');
    expect(x.d.endRun).not.toHaveBeenCalled();
  });

  // The bonus is the smaller of half the coins and 30, rounded: 100 gives min(50, 30) = 30, 10
  // gives 5, and 0.8 gives 0.4, which rounds to 0, so no bonus is offered.
  it.each([
    [[], 100, 'Super!', '+30 monet za reklamę'],
    [['a'], 10, 'Otwórz torbę', '+5 monet za reklamę'],
    [['a', 'b', 'c'], 0.8, 'Otwórz wszystkie (3)', null],
  ])('the end card with pending bags %j and %d coins', (ids, coins, button, bonus) => {
    const { run, rw } = setup();
    const opened: string[][] = [];
    const out = rw.runSummary(run({ pendNew: [...ids] }), coins, (list) => opened.push(list));
    expect(out.button).toBe(button);
    expect(out.bonus?.label ?? null).toBe(bonus);
    out.open();
    expect(opened).toEqual(ids.length ? [ids] : []);
  });

  it.each([
    ['while the end card holds the screen, once the run is left', false, 0],
    ['after the run was left, at once', true, 1],
  ])('shows the bonus notice %s', (_n, leftFirst, atOnce) => {
    const x = setup();
    const out = x.rw.runSummary(x.run(), 100, () => {});
    const hidden = vi.fn();
    if (leftFirst) x.leave();
    // The adRun stub grants at once, so the callback has already run when tap returns.
    out.bonus!.tap(hidden);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(x.d.toast).toHaveBeenCalledTimes(atOnce);
    x.leave();
    out.open();
    expect(x.d.toast).toHaveBeenCalledTimes(1);
    expect(x.d.toast).toHaveBeenCalledWith('Bonus: +30 monet', 'cash');
    // The owed notice is cleared once shown, so opening again must not repeat it.
    out.open();
    expect(x.d.toast).toHaveBeenCalledTimes(1);
  });
});
