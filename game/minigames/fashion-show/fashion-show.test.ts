// @vitest-environment happy-dom
import * as THREE from 'three';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHelpCard } from '../../../lib/minigame-help/help-card';
import { createHelpClock } from '../../../lib/minigame-help/help-clock';
import { activity, calm } from '../../core/activity';
import { freshState, type SaveState } from '../../core/save/save-record';
import type { CardContent } from '../../ui/kit/modal-card';
import { createFashionShow, type ShowInviteDeps, type ShowRunDeps } from './fashion-show';
import * as ShowRunCode from './show-run';
import type { ShowRun } from './show-run';
import { MZ } from './show-rules';

/**
 * A fixed wall clock in milliseconds: `now()` returns it throughout, so schedule times can be
 * compared exactly, while the game clock `T` moves separately in seconds.
 */
const NOW = 1_700_000_000_000;
const STEP = 1 / 30;

/**
 * Builds one show around a fresh save, with mocks for the panels and figures. `showAt` lies 1 ms
 * in the past and `filled` reports one hall item, so `canShow` passes at once. With `joined` false
 * the run's code stays out, and a test calls `join` itself to play its late arrival.
 */
function world(builder: boolean, joined = true) {
  const S: SaveState = freshState(NOW);
  S.showAt = NOW - 1;
  S.showScheduleV = 1;
  let T = 0;
  const cards: CardContent[] = [];
  const asked: (() => void)[] = [];
  const d = {
    builder,
    doc: document,
    scene: new THREE.Scene(),
    camera: new THREE.PerspectiveCamera(50, 0.5),
    resize: vi.fn(),
    S: () => S,
    persist: vi.fn(),
    now: () => NOW,
    random: () => 0.5,
    T: () => T,
    lastFrame: () => 0,
    figures: {
      glbHuman: () => new THREE.Group(),
      glbPose: vi.fn(),
      walkPh: (_f: THREE.Object3D, _dist: number, fallback: number) => fallback,
      releaseHuman: vi.fn(),
    },
    modelReady: () => true,
    outfit: (() => ({})) as ShowRunDeps['outfit'],
    filled: () => [0],
    hallName: () => 'Salon Różany',
    fmt: (n: number) => String(n),
    coins: (pts: number) => pts * 10,
    giftKey: () => 'dp',
    crateOdds: () => ({ basic: 62, rare: 29, epic: 8, legendary: 1 }),
    pendGive: vi.fn(() => 'r1'),
    pendOpen: vi.fn(),
    openFree: vi.fn(),
    openCard: (c: CardContent) => void cards.push(c),
    blocked: () => false,
    help: createHelpClock(createHelpCard({ doc: document, keyboard: () => false })),
    initAudio: vi.fn(),
    sfx: vi.fn(),
    tone: vi.fn(),
    confetti: vi.fn(),
    hideToast: vi.fn(),
    markDirty: vi.fn(),
    changed: vi.fn(),
    track: vi.fn(),
    // Queues the callback instead of loading anything; a test runs the queue by hand after `join`,
    // which fixes the order of arrival.
    fetchRun: (then: () => void) => void asked.push(then),
    // Closes over this very `d`, which works because `join` calls it after the object is complete.
    // A test that spreads `d` to add a dependency must also replace `makeRun`, or the run still
    // gets the old object.
    makeRun: (code: typeof ShowRunCode): ShowRun => code.createShowRun(d),
  } satisfies ShowInviteDeps & ShowRunDeps;
  const show = createFashionShow(d);
  if (joined) show.join(ShowRunCode);
  // Advances the game clock before each update, so `T()` read inside `updShow` already includes
  // that step.
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      T += STEP;
      show.updShow(STEP);
    }
  };
  /** Steps until the model on stage stands `off` seconds from the circle. */
  const walkTo = (off: number) => {
    for (let n = 0; n < 2000; n++) {
      const r = show.show!;
      const m = r.ms[r.i];
      // `m.v / 60` is half a step's walk at 30 steps a second, so this picks the frame nearest the
      // target rather than the first one past it. At `m.v` = 1 and `off` = 0 it accepts z from
      // `MZ` - 1/60. A judged model is passed over, so repeated calls move on to the next one.
      if (r.state === 'run' && m?.st === 1 && !m.res && m.h.position.z + m.v / 60 >= MZ + m.v * off) return m;
      step();
    }
    // 2000 steps are about 67 seconds of game time; failing loudly here beats returning a model in
    // the wrong place.
    throw new Error('no model reached the circle');
  };
  const finish = () => {
    // The bound of 20000 steps keeps a stuck show from hanging the run; it returns without an
    // error, so the assertions that follow must notice an unfinished show.
    for (let n = 0; n < 20000 && !show.show?.done; n++) step();
  };
  return { S, d, show, step, walkTo, finish, cards, asked };
}

// `activity` and `calm` are module objects shared by all the tests, so a show left open by one
// would make `canShow` refuse in the next. The page is rebuilt too, since the button and flash are
// appended inside `#scene`.
beforeEach(() => {
  document.body.innerHTML = '<div id="app"><div id="scene"></div></div>';
  activity.show = null;
  calm.until = 0;
});

describe('the show', () => {
  it('ignores taps under the controls card, in the intro, on a judged model and in the outro', () => {
    const w = world(true);
    w.show.startShow();
    const rec = w.show.show!;
    expect(activity.show).toBe(rec);
    expect(rec.helpLeft).toBeGreaterThan(0);
    w.show.tapShow({});
    w.step(30);
    // One second of steps has passed, yet the show's own time is still 0: the controls card holds
    // the clock, and the tap did not get through either.
    expect([rec.t, rec.state]).toEqual([0, 'intro']);
    w.step(200);
    expect(rec.state).toBe('run');
    const m = w.walkTo(0);
    w.show.tapShow({});
    // The second tap falls in the same frame as the first, so a score of 3 rather than 6 shows
    // that a model is judged once.
    w.show.tapShow({});
    expect([m.res?.cls, rec.score]).toEqual(['p', 3]);
    w.step(10);
    w.show.tapShow({});
    expect(rec.score).toBe(3);
    for (let n = 0; n < 20000 && rec.state !== 'outro'; n++) w.step();
    w.show.tapShow({});
    expect(rec.score).toBe(3);
  });

  it('without a tap judges every model late and ends with nothing but the calm', () => {
    const w = world(true);
    w.S.minigameHelpSeen = { show: 1 };
    const coins = w.S.coins;
    w.show.startShow();
    w.finish();
    const rec = w.show.show!;
    expect(rec.ms.map((m) => m.res?.text)).toEqual(Array(5).fill('ZA PÓŹNO'));
    expect([rec.score, w.S.coins, w.cards.length]).toEqual([0, coins, 1]);
    expect(w.cards[0].amount).toBe('☆☆☆  +0');
    expect(w.d.pendGive).not.toHaveBeenCalled();
    // The calm is measured on the game clock in seconds, not on `NOW`; `finish` stops at the step
    // that ends the show, so `T()` is still the time it was set from.
    expect(calm.until).toBeCloseTo(w.d.T() + 20, 6);
    expect((w.S.stat as { show: number }).show).toBe(1);
  });

  it.each([
    [true, 'a saved pending reward, opened by the button'],
    [false, 'a free delivery of Rare or better, opened at once'],
  ])('builder %s: a flawless show gives %s', (builder) => {
    const w = world(builder);
    w.S.minigameHelpSeen = { show: 1 };
    const coins = w.S.coins;
    w.show.startShow();
    for (let i = 0; i < 5; i++) {
      w.walkTo(0);
      // The stamp equals what `lastFrame` returns, so the tap carries no delay relative to the
      // frame.
      w.show.tapShow({ timeStamp: 0 });
    }
    w.finish();
    // Five taps on the circle give 3 points each, 15 in all, and the `coins` mock pays 10 a point,
    // hence 150.
    expect(w.S.coins).toBe(coins + 150);
    expect(w.cards.map((c) => c.button)).toEqual(['Odbierz dostawę!']);
    if (builder) {
      expect(w.d.pendGive).toHaveBeenCalledWith({ k: 'crate', cat: 'dp', min: 'rare', src: 'show' });
      expect(w.d.track).toHaveBeenCalledWith('show_end', { pts: 15, perfect: true, coins: 150 });
    } else {
      expect(w.d.pendGive).not.toHaveBeenCalled();
      expect((w.S.stat as { show?: number } | undefined)?.show).toBeUndefined();
    }
    // Closing the card is what leaves the show and hands over the delivery, so the checks on the
    // page, the figures and the opened reward have to come after it.
    w.cards[0].onClose?.();
    expect(activity.show).toBeNull();
    expect(w.S.showAt).toBeGreaterThanOrEqual(NOW + 300_000);
    expect(document.getElementById('app')?.classList.contains('show')).toBe(false);
    // `r1` is the id the `pendGive` mock returned, so the builder opens the very reward it saved
    // earlier; the classic game passes the category and the lowest rarity directly.
    if (builder) expect(w.d.pendOpen).toHaveBeenCalledWith('r1');
    else expect(w.d.openFree).toHaveBeenCalledWith('dp', 'rare');
    expect(w.d.figures.releaseHuman).toHaveBeenCalledTimes(5);
  });

  it('compiles the room and every model at the start, while the models still wait hidden', () => {
    const w = world(true);
    const compiled: [THREE.Object3D, THREE.Object3D[], boolean[]][] = [];
    const d = {
      ...w.d,
      // Copies the `visible` flags during the call, because the models are live objects whose
      // flags change once they walk on.
      compile: (room: THREE.Object3D, models: THREE.Object3D[]) =>
        void compiled.push([room, models, models.map((m) => m.visible)]),
    };
    // The `makeRun` inside `w.d` is bound to the object without `compile`, so it is replaced to
    // hand the run this extended one.
    const show = createFashionShow({ ...d, makeRun: (code) => code.createShowRun(d) });
    show.join(ShowRunCode);
    show.startShow();
    const rec = show.show!;
    expect(compiled).toHaveLength(1);
    const [room, models, shown] = compiled[0];
    expect(room.parent).toBe(w.d.scene);
    expect(models).toEqual(rec.ms.map((m) => m.h));
    expect(shown.every((v) => !v)).toBe(true);
  });

  it('starts once its own code has joined when the invitation was taken before it, once for two taps', () => {
    const w = world(true, false);
    const human = vi.spyOn(w.d.figures, 'glbHuman');
    w.show.startShow();
    w.show.startShow();
    // Each early tap queues its own callback, so two are waiting. When they run, the first starts
    // the show and the second is stopped by `canShow`; five figures rather than ten prove it.
    expect([activity.show, w.show.room, w.asked.length]).toEqual([null, null, 2]);
    // steps and taps before it do nothing
    w.step(5);
    w.show.tapShow({});
    expect(activity.show).toBeNull();
    w.show.join(ShowRunCode);
    w.asked.forEach((then) => then());
    expect(activity.show).toBe(w.show.show);
    expect(w.show.room?.g.parent).toBe(w.d.scene);
    expect(human).toHaveBeenCalledTimes(5);
  });

  it('shows the button and the shared screen flash before its code has come, the overlay under the flash', () => {
    const w = world(true, false);
    w.show.showOffer();
    const scene = document.getElementById('scene')!;
    // `showOffer` alone creates both elements, with no run joined. The order matters because the
    // overlay is later put in before the flash.
    expect([...scene.children].map((e) => e.id)).toEqual(['showBtn', 'flash']);
    expect(document.getElementById('showBtn')!.style.display).toBe('flex');
    w.show.join(ShowRunCode);
    w.show.startShow();
    // the controls card follows, above both
    expect([...scene.children].map((e) => e.id)).toEqual(['showBtn', 'showUI', 'flash', 'minigameHelp']);
    expect(document.getElementById('showBtn')!.style.display).toBe('none');
  });

  it('does not start while another activity holds the screen or the hall shows nothing', () => {
    const w = world(true);
    activity.runS = {};
    w.show.startShow();
    expect(activity.show).toBeNull();
    // Must be cleared here: `beforeEach` resets `show` but not `runS`, so a leftover value would
    // block the tests after this one.
    activity.runS = null;
    // Replaces the property on the shared `d`, which `canShow` reads at each call, so the hall
    // counts as empty from here on.
    w.d.filled = () => [];
    w.show.showOffer();
    expect(w.show.offerUntil).toBe(0);
    w.show.startShow();
    expect(activity.show).toBeNull();
  });

  it('writes the outfits of a test show as slot and piece pairs, from a fresh record of what was shown, once its code has come', async () => {
    const w = world(true, false);
    const dress = { id: 'd7', slot: 'dress' as const, name: '', r: 'basic' as const };
    const shoes = { id: 's1', slot: 'shoes' as const, name: '', r: 'basic' as const };
    const seen: number[] = [];
    w.d.outfit = (i, used) => {
      // Notes how many pieces were marked as shown before this model adds its own, which reveals
      // whether the set is carried over.
      seen.push(used.size);
      used.add('d7');
      return { dress, shoes, look: [0, 0, 0, 0], tall: 1, wide: 1 };
    };
    const two = w.show.showTest(2);
    w.show.join(ShowRunCode);
    // The callbacks use the run without checking for it, so `join` has to come first; until they
    // run, the promise stays pending.
    w.asked.forEach((then) => then());
    expect(await two).toEqual(['dress:d7 shoes:s1', 'dress:d7 shoes:s1']);
    const one = w.show.showTest(1);
    // The first callback is still in the queue, so just the newest one is run.
    w.asked.at(-1)?.();
    await one;
    // Sizes 0 and 1 come from the two models of the first call, which share a set; the final 0
    // shows that the second call began with a new one.
    expect(seen).toEqual([0, 1, 0]);
  });
});
