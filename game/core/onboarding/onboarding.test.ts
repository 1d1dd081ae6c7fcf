// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../../../lib/platform/native-bridge';
import { memoryStorage } from '../../../lib/platform/storage';
import { freshState, type SaveState } from '../save/save-record';
import {
  GD_SH,
  GD_VERSION,
  LN_IDS,
  NAME_SUG,
  freshGuideDrawing,
  gdEnroll,
  gdFree,
  gdPop,
  gdTabT,
  lnClear,
  lnPlug,
  lnTxt,
  nameSuggestions,
  notifDone,
  onboardingFlags,
  renameCost,
  startOnboarding,
  statsApply,
  statsGet,
  statsSet,
} from './index';
import { TUT_BUILDER, TUT_CLASSIC, createTutorial } from './tutorial';
import { lnDay } from './notification-plan';

/**
 * Builds a time in June 2026 from local parts, as lnDay reads local hours; the expectations
 * therefore hold in whatever time zone the tests run.
 */
const at = (h: number, m: number, day = 15) => new Date(2026, 5, day, h, m, 0, 0).getTime();

describe('naming', () => {
  it('offers four different suggestions from the list, never the current name', () => {
    // The first two names are the ends of the list, so 11 suggestions remain to draw from; the
    // third is not in it, so all 12 do.
    for (const current of ['Salon Różany', 'Dom Mody Lena', 'Mój sklep']) {
      // 1 and -1 lie outside what Math.random returns. They check the clamping: 1 would index one
      // past the end of the pool and is held to its last entry, and -1 is raised to 0.
      for (const u of [0, 0.3, 0.999999, 1, -1]) {
        const got = nameSuggestions(current, () => u);
        expect(got).toHaveLength(4);
        expect(new Set(got).size).toBe(4);
        expect(got).not.toContain(current);
        for (const n of got) expect(NAME_SUG).toContain(n);
      }
    }
  });

  // Zero, NaN and a negative income count as no income and give the floor of 500, as does 1 × 300
  // = 300. The last two rows show the rounding: 3.33 × 300 = 999 becomes 1000, and 15.2 × 300 =
  // 4560 becomes 4600.
  it.each([
    [0, 500],
    [Number.NaN, 500],
    [-3, 500],
    [1, 500],
    [2, 600],
    [3.33, 1000],
    [15.2, 4600],
  ])('renaming at %s coins a second costs %s', (rate, want) => {
    expect(renameCost(rate)).toBe(want);
  });
});

describe('local notifications', () => {
  // The rows sit on both sides of each limit: 22:00 already counts as night and 21:59 does not,
  // while 08:59 still does and 09:00 no longer does.
  it.each([
    ['23:30 moves to 10:00 the next day', at(23, 30), at(10, 0, 16)],
    ['22:00 moves to 10:00 the next day', at(22, 0), at(10, 0, 16)],
    ['08:59 moves to 10:00 the same day', at(8, 59), at(10, 0)],
    ['00:10 moves to 10:00 the same day', at(0, 10), at(10, 0)],
    ['09:00 stays', at(9, 0), at(9, 0)],
    ['21:59 stays', at(21, 59), at(21, 59)],
  ])('%s', (_name, t, want) => {
    expect(lnDay(t)).toBe(want);
  });

  it('the last night of a month moves into the next month', () => {
    // Adding a day to 31 January gives day 32, which Date carries over to 1 February.
    expect(lnDay(new Date(2026, 0, 31, 23, 0).getTime())).toBe(new Date(2026, 1, 1, 10, 0).getTime());
  });

  // Whatever goes wrong with the translation, the Polish source text comes back, so a notification
  // is never left without words.
  it.each([
    ['an active translator with a translation', { active: true, t: () => 'Gift!' }, 'Gift!'],
    ['an active translator without one', { active: true, t: () => undefined }, 'Prezent'],
    ['an inactive translator', { active: false, t: () => 'Gift!' }, 'Prezent'],
    ['no translator', undefined, 'Prezent'],
    [
      'a translator that throws',
      {
        active: true,
        t: () => {
          throw new Error('x');
        },
      },
      'Prezent',
    ],
  ])('lnTxt with %s', (_name, i18n, want) => {
    expect(lnTxt('Prezent', i18n)).toBe(want);
  });

  it('clears notifications 1 to 4 and the delivered ones; failures and a missing plug-in are ignored', async () => {
    // The two calls fail in different ways, one by a rejected promise and one by throwing at once,
    // because the guard around a plug-in call has to absorb both.
    const cancel = vi.fn(() => Promise.reject(new Error('denied')));
    const removeAllDeliveredNotifications = vi.fn(() => {
      throw new Error('gone');
    });
    const plug = lnPlug(fakeBridge({ LocalNotifications: { cancel, removeAllDeliveredNotifications } }));
    expect(() => lnClear(plug)).not.toThrow();
    expect(cancel).toHaveBeenCalledWith({ notifications: LN_IDS.map((id) => ({ id })) });
    // Each call has a guard of its own, so the failed cancel must not keep the delivered
    // notifications from being removed.
    expect(removeAllDeliveredNotifications).toHaveBeenCalled();
    // The null from lnPlug is a normal result, and lnClear has to accept it, as the next check
    // shows.
    expect(lnPlug(fakeBridge({ LocalNotifications: {} }, false))).toBeNull();
    expect(() => lnClear(null)).not.toThrow();
    await Promise.resolve();
  });

  it('answering the question is stored for good and hides it', () => {
    const storage = memoryStorage();
    const hide = vi.fn();
    notifDone(storage, hide);
    // The key is spelled out instead of taken from the constant: a changed key would make players
    // who already answered look unasked, and this check would catch it.
    expect(storage.get('welmo_notifasked')).toBe('1');
    expect(hide).toHaveBeenCalled();
  });
});

describe('statistics consent', () => {
  // Just the two stored answers count; an unknown text such as "yes" reads like an empty store, as
  // no choice made.
  it.each([
    ['1', '1'],
    ['0', '0'],
    [null, null],
    ['yes', null],
  ])('a stored %s reads as %s', (stored, want) => {
    const storage = memoryStorage();
    if (stored !== null) storage.set('welmo_stats', stored);
    expect(statsGet(storage)).toBe(want);
  });

  it('a failing storage reads as no choice', () => {
    expect(statsGet(memoryStorage({ failReads: true } as never))).toBeNull();
  });

  it.each([
    [true, '1', [['stats_optin', { src: 'game' }]]],
    [false, '0', []],
  ])('answering %s stores %s, grants analytics only and hides the question', (on, stored, events) => {
    const storage = memoryStorage();
    const consent = vi.fn();
    const hide = vi.fn();
    const track = vi.fn();
    statsSet(on, { storage, analytics: () => ({ consent }), hideQuestion: hide, track });
    expect(storage.get('welmo_stats')).toBe(stored);
    // The three advertising grants stay false even when the player agrees, since the question
    // covers statistics alone.
    expect(consent).toHaveBeenCalledWith({
      analytics: on,
      adStorage: false,
      adUserData: false,
      adPersonalization: false,
    });
    expect(hide).toHaveBeenCalled();
    // Agreeing sends one event, while refusing must send none.
    expect(track.mock.calls).toEqual(events);
  });

  it('an adapter that is missing or fails changes nothing', () => {
    // Covers both an absent adapter and one that throws; neither may break the caller.
    expect(() => statsApply(true, undefined)).not.toThrow();
    expect(() =>
      statsApply(true, {
        consent: () => {
          throw new Error('bridge');
        },
      }),
    ).not.toThrow();
  });
});

describe('first-day guide', () => {
  // The defaults let enrolment through, so a test that overrides one field shows that this field
  // alone stops it.
  const deps = (S: SaveState, over: Partial<Parameters<typeof gdEnroll>[0]> = {}) => {
    const saves: SaveState[] = [];
    return {
      saves,
      d: {
        eco3: true,
        hasBuilder: true,
        S: () => S,
        skipTut: false,
        // The clone keeps the state as it was at the moment of saving; storing S itself would show
        // later changes too.
        persist: () => void saves.push(structuredClone(S)),
        ...over,
      },
    };
  };
  // Written after the spread, wel replaces whatever the fresh state holds, even when it is
  // undefined; that is how a save without a welcome record is made.
  const withWel = (wel: Record<string, unknown> | undefined) => ({ ...freshState(0), wel }) as SaveState;

  // Enrolment depends on gv differing from the current version, so a missing gv and a gv of 0 both
  // pass. The intro is set only for a save without g: a player who already met the guide is
  // enrolled without being sent through the tutorial again.
  it.each([
    ['a new save', { done: 0, coupons: 0, step: 0 }, true, 1],
    ['a save whose guide already ran', { g: 1, done: 0 }, true, undefined],
    ['a save enrolled in this version', { gv: GD_VERSION }, false, undefined],
    ['a save of an older version', { gv: 0, g: 1 }, true, undefined],
  ])('enrolling %s', (_name, wel, enrolled, intro) => {
    const S = withWel(wel);
    const { d, saves } = deps(S);
    expect(gdEnroll(d)).toBe(enrolled);
    // Persisting happens exactly when something was enrolled, so a repeated start does not write
    // the save.
    expect(saves).toHaveLength(enrolled ? 1 : 0);
    const w = S.wel as Record<string, unknown>;
    expect(w.gv).toBe(GD_VERSION);
    expect(w.intro).toBe(intro);
  });

  it.each([
    ['the classic economy', { eco3: false }],
    ['no builder', { hasBuilder: false }],
    ['the author mode skipping the tutorial', { skipTut: true }],
  ])('no enrolment with %s', (_name, over) => {
    // This record would be enrolled under the default settings, so the refusal comes from the
    // override.
    const S = withWel({ done: 0 });
    const { d, saves } = deps(S, over);
    expect(gdEnroll(d)).toBe(false);
    expect(saves).toEqual([]);
  });

  it('no enrolment without a welcome record', () => {
    const { d } = deps(withWel(undefined));
    expect(gdEnroll(d)).toBe(false);
  });

  // The first row meets every condition of the free project, and each later row breaks one: done,
  // a saved project, a passed design step, a missing g, or the economy flag.
  it.each([
    ['a running guide before the design step', true, { g: 1 }, true],
    ['a finished guide', true, { g: 1, done: 1 }, false],
    ['a saved project', true, { g: 1, project: 'cu1' }, false],
    ['a passed design step', true, { g: 1, s_design: 1 }, false],
    ['no guide', true, {}, false],
    ['the classic economy', false, { g: 1 }, false],
  ])('the first project is free with %s: %s', (_name, eco3, wel, want) => {
    expect(gdFree(eco3, withWel(wel))).toBe(want);
  });

  it('a guide step pops the card with its sound and confetti only while the guide runs', () => {
    const hooks = { gdBump: vi.fn(), sfx: vi.fn(), confetti: vi.fn() };
    // The finished guide goes first on the same mocks, so the single bump counted below also
    // proves that this call did nothing.
    gdPop(withWel({ g: 1, done: 1 }), hooks);
    expect(hooks.sfx).not.toHaveBeenCalled();
    gdPop(withWel({ g: 1 }), hooks);
    expect(hooks.gdBump).toHaveBeenCalledTimes(1);
    expect(hooks.sfx).toHaveBeenCalledWith('goal');
    expect(hooks.confetti).toHaveBeenCalledWith(['#ff5c9a', '#ffc531', '#7be0ad', '#fff']);
  });

  it('a tab target points at the tab button with its hint', () => {
    document.body.innerHTML = '<nav><button data-t="crates">Dostawy</button></nav>';
    const t = gdTabT(document, 'crates', 'Dostawy');
    expect(t.e?.textContent).toBe('Dostawy');
    expect(t.h).toBe('Dotknij „Dostawy” na dole ekranu');
    // This key would break out of a quoted attribute selector. Compared as text it simply matches
    // no button, and the result is null instead of a selector error.
    expect(gdTabT(document, 'a"]x', 'X').e).toBeNull();
  });

  it('the overview strip ends with the crowned finale', () => {
    expect(GD_SH.map((s) => s[1])).toEqual(['Prezent', 'Wystrój', 'Projekt', 'Wybieg', 'Epic']);
    expect(GD_SH[4][0]).toBe('👑');
  });
});

describe('tutorial', () => {
  // The economy flag follows the builder flag unless a test sets it apart, and the mocks stand in
  // for the bubble, the guide's start and the sound.
  const tut = (builder: boolean, S: SaveState, eco3 = builder) => {
    const hooks = { tutShow: vi.fn(), tutHide: vi.fn(), gdStart: vi.fn(), sfx: vi.fn() };
    const saves: SaveState[] = [];
    const t = createTutorial({
      builder,
      eco3,
      S: () => S,
      persist: () => void saves.push(structuredClone(S)),
      ...hooks,
    });
    return { t, hooks, saves };
  };

  it('in the builder mode the first press of next ends it and starts the guide', () => {
    const S = freshState(0);
    const { t, hooks, saves } = tut(true, S);
    t.beginTut();
    // tutI is the index of the step shown, and -1 means that none is.
    expect(t.tutI).toBe(0);
    t.tutNext();
    expect(t.tutI).toBe(-1);
    // False means the tutorial was finished rather than skipped, so gdStart leaves the guide's
    // card unminimised.
    expect(hooks.gdStart).toHaveBeenCalledWith(false);
    expect(hooks.tutHide).toHaveBeenCalled();
    // The saved copy already carries tut, so the flag is set before persisting; the other order
    // would save an unfinished tutorial.
    expect(saves.map((s) => s.tut)).toEqual([1]);
  });

  it('the classic tour walks 8 steps, then ends', () => {
    const { t, hooks, saves } = tut(false, freshState(0));
    t.beginTut();
    // Seven presses lead from index 0 to index 7, the last of the eight steps, and nothing is
    // saved on the way.
    for (let i = 0; i < 7; i++) t.tutNext();
    expect(t.tutI).toBe(7);
    expect(saves).toEqual([]);
    t.tutNext();
    expect(t.tutI).toBe(-1);
    // The eighth press ends the tour and must not ask the bubble for an index 8 that does not
    // exist.
    expect(hooks.tutShow.mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(saves).toHaveLength(1);
  });

  it('skipping ends it at once and starts the guide minimised', () => {
    const { t, hooks } = tut(true, freshState(0));
    t.beginTut();
    t.tutEnd(true);
    expect(hooks.gdStart).toHaveBeenCalledWith(true);
  });

  // A finished tutorial opens again only in the second row, where the intro is due and the builder
  // runs. This is how a save enrolled by gdEnroll reaches the guide.
  it.each([
    ['a finished tutorial', true, { tut: 1 as const }, -1],
    ['a finished tutorial with the guide intro due', true, { tut: 1 as const, wel: { intro: 1 } }, 0],
    ['the intro in the classic economy', false, { tut: 1 as const, wel: { intro: 1 } }, -1],
  ])('beginning with %s', (_name, builder, over, want) => {
    const { t } = tut(builder, { ...freshState(0), ...over } as SaveState);
    t.beginTut();
    expect(t.tutI).toBe(want);
  });

  it('a second beginning while a step is shown changes nothing', () => {
    const { t, hooks } = tut(false, freshState(0));
    t.beginTut();
    t.tutNext();
    t.beginTut();
    expect(t.tutI).toBe(1);
    // The two calls are the first beginning and the press of next; a restart would have added a
    // third and put the index back to 0.
    expect(hooks.tutShow).toHaveBeenCalledTimes(2);
  });

  it('the steps: one welcome in the builder mode, a tour of targets in the classic mode', () => {
    // Holds the elements the classic steps point at, so a step whose selector no longer fits this
    // markup comes back as null below.
    document.body.innerHTML = `<div id="scene"></div><div id="hud"><div class="pill">Kasa</div></div>
      <button id="invite"></button><nav>${['crates', 'shop', 'run', 'grow'].map((k) => `<button data-t="${k}"></button>`).join('')}</nav>`;
    expect(TUT_BUILDER).toHaveLength(1);
    expect(TUT_BUILDER[0].target).toBeNull();
    expect(TUT_CLASSIC.map((s) => s.title)).toEqual([
      'Witaj w Twoim welmou!',
      'Zaproś klientki',
      'Kasa i paski dostaw',
      'Dostawy',
      'Wystawa',
      'Bieg',
      'Bądź czujna!',
      'Rozwój',
    ]);
    const found = TUT_CLASSIC.map((s) => s.target?.(document) ?? null);
    expect(found[0]).toBeNull();
    // Every step after the welcome must find a real element here, as the bubble would otherwise
    // have nothing to point at.
    expect(found.slice(1).every((e) => e instanceof Element)).toBe(true);
  });
});

describe('onboarding start-up', () => {
  it('links the buttons, starts the guide timers and enrols the save', () => {
    document.body.innerHTML = `<button id="nameOk"></button><input id="nameIn">
      <button id="notifYes"></button><button id="notifNo"></button>
      <button id="statsYes"></button><button id="statsNo"></button>
      <div id="tut"><button class="next"></button><button class="skip"></button></div>`;
    // The record has neither gv nor g, so the start-up enrols it and marks the intro as due.
    const S = { ...freshState(0), wel: { done: 0, coupons: 0, step: 0 } } as SaveState;
    const storage = memoryStorage();
    const screens = {
      saveName: vi.fn(),
      waitTut: vi.fn(),
      gdTick: vi.fn(),
      gdPlace: vi.fn(() => {
        // Fails on every frame, to check that the loop asks for its next frame all the same.
        throw new Error('no target yet');
      }),
    };
    const prompts = {
      autoDark: vi.fn(),
      askNotif: vi.fn(),
      lnInit: vi.fn(),
      notifYesClick: vi.fn(),
      hideNotifAsk: vi.fn(),
      hideStatsAsk: vi.fn(),
      WelmoStatsAsk: vi.fn(),
    };
    const bubble = { tutShow: vi.fn(), tutHide: vi.fn(), gdStart: vi.fn(), sfx: vi.fn() };
    // Frames, timers and listeners are collected instead of run, so the test fires each by hand
    // and nothing happens between two checks.
    const frames: FrameRequestCallback[] = [];
    const timers: (() => void)[] = [];
    const listeners: Record<string, (() => void)[]> = {};
    const win = {
      addEventListener: (k: string, fn: () => void) => void (listeners[k] ??= []).push(fn),
      // push returns the new length, which serves as the numeric handle the real call would give.
      requestAnimationFrame: (fn: FrameRequestCallback) => frames.push(fn),
      setInterval: (fn: () => void) => timers.push(fn),
    } as unknown as Parameters<typeof startOnboarding>[0]['win'];
    // The start-up gets this very object, so a reset made by its resize listener can be seen from
    // here.
    const drawing = freshGuideDrawing();
    const saves: SaveState[] = [];
    const tutorial = createTutorial({
      builder: true,
      eco3: true,
      S: () => S,
      persist: () => saves.push(S),
      ...bubble,
    });
    const consent = vi.fn();
    startOnboarding({
      doc: document,
      win,
      storage,
      screens,
      prompts,
      sfx: vi.fn(),
      flags: onboardingFlags,
      drawing,
      tutorial,
      guide: { eco3: true, hasBuilder: true, S: () => S, skipTut: false, persist: () => saves.push(S) },
      analytics: () => ({ consent }),
      track: vi.fn(),
    });
    // Both fields come from gdEnroll and show that enrolment ran during the start-up itself,
    // without waiting for a tick.
    expect(S.wel).toMatchObject({ gv: 1, intro: 1 });
    expect(screens.waitTut).toHaveBeenCalled();
    for (const ask of [prompts.autoDark, prompts.askNotif, prompts.lnInit])
      expect(ask).toHaveBeenCalledTimes(1);
    // The start-up also hangs the statistics question on the window, where code outside these
    // modules can call it.
    (win as unknown as { WelmoStatsAsk: () => void }).WelmoStatsAsk();
    expect(prompts.WelmoStatsAsk).toHaveBeenCalledTimes(1);

    (document.getElementById('nameIn') as HTMLInputElement).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter' }),
    );
    document.getElementById('nameOk')!.click();
    // One call comes from the Enter key in the field and one from the button.
    expect(screens.saveName).toHaveBeenCalledTimes(2);

    document.getElementById('notifNo')!.click();
    // A refusal stores "1" as well: the key records that the question was answered, not what the
    // answer was.
    expect(storage.get('welmo_notifasked')).toBe('1');
    document.getElementById('statsNo')!.click();
    expect(storage.get('welmo_stats')).toBe('0');
    expect(consent).toHaveBeenCalledWith(expect.objectContaining({ analytics: false }));

    // The placement loop survives a failing frame and keeps asking for the next one.
    frames.shift()!(0);
    // The only queued frame was taken out before it ran, so the one found now was requested after
    // the failure.
    expect(frames).toHaveLength(1);
    timers[0]();
    expect(screens.gdTick).toHaveBeenCalled();

    // Any number other than -1 stands for a step already drawn; a resize must forget it, or the
    // guide would see no change and keep its old positions.
    drawing.gdN = 3;
    for (const fn of listeners.resize) fn();
    expect(drawing.gdN).toBe(-1);

    tutorial.beginTut();
    // Checks that the button reaches the tutorial given to the start-up: the skip arrives at
    // gdStart as true, and the finished flag lands in the shared save.
    (document.querySelector('#tut .skip') as HTMLElement).click();
    expect(bubble.gdStart).toHaveBeenCalledWith(true);
    expect(S.tut).toBe(1);
  });
});
