// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../../../lib/platform/native-bridge';
import { memoryStorage } from '../../../lib/platform/storage';
import { createDeviceAsks } from './device-asks';
import { createDevicePrompts, type DevicePromptDeps, type LateAsks } from './device-prompts';
import { lnPlanList } from './notification-plan';

/**
 * A local time in June 2026 (months count from 0), on the 15th unless a day is given. Local,
 * because the plan's move to 10:00 goes by the player's clock.
 */
const at = (h: number, m: number, day = 15) => new Date(2026, 5, day, h, m, 0, 0).getTime();

describe('the plan of local notifications', () => {
  // The till fills 12 hours after 21:30, at 9:30. That is 30 minutes before the moved gift, so id
  // 2 is missing. Ids 3 and 4 come one and three days after leaving, at the same hour.
  it('leaving at 21:30 with the gift at 23:00: the gift moves to 10:00, the full till falls too near it', () => {
    const plan = lnPlanList(at(21, 30), at(23, 0), 12);
    expect(plan.map((n) => [n.id, new Date(n.at).toString()])).toEqual([
      [1, new Date(at(10, 0, 16)).toString()],
      [3, new Date(at(21, 30, 16)).toString()],
      [4, new Date(at(21, 30, 18)).toString()],
    ]);
    expect(plan[0].title).toBe('Prezent od projektantki czeka! 🎁');
  });

  // The gift was ready at 11:00, an hour before leaving, so id 1 is left out and the till, full at
  // 14:00, leads the list.
  it('with the gift already ready there is no gift notification; the full till comes first', () => {
    expect(lnPlanList(at(12, 0), at(11, 0), 2).map((n) => n.id)).toEqual([2, 3, 4]);
  });

  it('drops a candidate less than 5 minutes ahead', () => {
    // The gift is ready in 3 minutes: one minute later is still too soon.
    expect(lnPlanList(at(12, 0), at(12, 3), 2).map((n) => n.id)).toEqual([2, 3, 4]);
    // Ready at 12:05 means a notification at 12:06, six minutes ahead, which is enough. The till
    // at 14:00 is 114 minutes later, far enough from the gift to stay as well.
    expect(lnPlanList(at(12, 0), at(12, 5), 2).map((n) => n.id)).toEqual([1, 2, 3, 4]);
  });

  it('texts go through the translator', () => {
    // A gift time of 0 lies in the past, so the first entry is the full till.
    expect(lnPlanList(at(12, 0), 0, 2, (s) => 'EN ' + s)[0].title).toBe('EN Kasa pełna 💰');
  });
});

/**
 * The dependencies handed to the code under test, with a record of what it did through them.
 * Timers are kept here instead of running, so a test decides when each wait is over.
 */
interface Rig {
  d: DevicePromptDeps;
  timers: { fn: () => void; ms: number }[];
  scheduled: unknown[];
  cancelled: number;
  cleared: number;
  consent: unknown[];
  events: unknown[];
  toasts: string[];
}

/**
 * Builds a fresh page and fake dependencies. By default it is the native shell with a permission
 * still to ask and nothing stored. The boot screen is on the page, so no question can show until a
 * test removes it.
 */
function rig(
  opts: { permission?: string; request?: string; native?: boolean; stored?: Record<string, string> } = {},
): Rig {
  document.body.innerHTML = `
    <div id="notifAsk" class="ask"></div><div id="statsAsk" class="ask"></div><div id="welmoBoot"></div>`;
  const r: Rig = {
    timers: [],
    scheduled: [],
    cancelled: 0,
    cleared: 0,
    consent: [],
    events: [],
    toasts: [],
    d: undefined as unknown as DevicePromptDeps,
  };
  // Stands in for the native plugin: permissions answer from the options, and the other calls are
  // just recorded or counted.
  const plugin = {
    checkPermissions: async () => ({ display: opts.permission ?? 'prompt' }),
    requestPermissions: async () => ({ display: opts.request ?? 'granted' }),
    schedule: (q: { notifications: unknown[] }) => void r.scheduled.push(...q.notifications),
    cancel: async () => void r.cancelled++,
    removeAllDeliveredNotifications: async () => void r.cleared++,
  };
  r.d = {
    doc: document,
    win: {
      setTimeout: (fn, ms) => void r.timers.push({ fn, ms }),
      getComputedStyle: (el) => window.getComputedStyle(el),
      location: { protocol: 'https:' },
    },
    storage: memoryStorage(opts.stored ?? {}),
    bridge: fakeBridge({ LocalNotifications: plugin }, opts.native ?? true),
    flags: { fixDark: false, lnOn: false, statsAsking: false },
    // With these times the gift is due at 14:00 and the till is full at 14:00 too, so a plan made
    // from them has ids 1, 3 and 4.
    now: () => at(12, 0),
    freeAt: () => at(14, 0),
    offCapHours: () => 2,
    wiping: () => false,
    i18n: () => null,
    // The real plan code, so the shell tests cover planning as well. It arrives asynchronously,
    // hence the waits after each leave.
    planCode: () => import('./notification-plan'),
    analytics: () => ({ consent: (c) => void r.consent.push(c) }),
    track: (e, p) => void r.events.push([e, p]),
    toast: (t) => void r.toasts.push(t),
    giftSched: () => {},
    // These five answers describe an idle game; a test overrides one of them to hold a question
    // back.
    modelReady: () => true,
    runOrShow: () => false,
    guideRunning: () => false,
    cardOpen: () => false,
    tutorialDue: () => false,
  };
  return r;
}

const on = (id: string) => document.getElementById(id)!.classList.contains('on');
/**
 * Runs the timers waiting now and returns their delays. The queue is emptied first, so a timer set
 * by a callback waits for the next call and each call is one step of a retry chain.
 */
const runTimers = (r: Rig) => {
  const due = r.timers.splice(0);
  due.forEach((t) => t.fn());
  return due.map((t) => t.ms);
};
/**
 * Leaves or re-enters the page. The property is configurable so that it can be redefined on every
 * call, and it changes before the event because the listener reads it.
 */
const setHidden = (hidden: boolean) => {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
};

// The tests share one document, and lnInit's listeners stay on it. Each writes to its own rig, but
// a page left hidden would carry over into the next test.
afterEach(() => setHidden(false));

/** For what the start does at once, which never needs the questions' code. */
const noLate: LateAsks = {
  asks: () => Promise.reject(new Error('not fetched')),
  afterFirstView: () => {},
  warn: () => {},
};

describe('local notifications in the shell', () => {
  it('a granted permission plans on leaving, clears on return, and plans nothing after a restart was chosen', async () => {
    const r = rig({ permission: 'granted' });
    let wiping = false;
    r.d.wiping = () => wiping;
    const p = createDeviceAsks(r.d);
    p.lnInit();
    // The permission check is a promise, and leaving plans nothing while lnOn is false, so the
    // test must wait for the flag before hiding the page.
    await vi.waitFor(() => expect(r.d.flags.lnOn).toBe(true));
    setHidden(true);
    // The full till at 14:00 falls within 90 minutes of the gift at 14:01.
    await vi.waitFor(() => expect(r.scheduled.map((n) => (n as { id: number }).id)).toEqual([1, 3, 4]));
    expect(r.scheduled[0]).toMatchObject({ id: 1, smallIcon: 'ic_stat_welmo', iconColor: '#FF5C9A' });
    expect((r.scheduled[0] as { schedule: { at: Date } }).schedule.at.getTime()).toBe(at(14, 1));
    setHidden(false);
    await vi.waitFor(() => expect(r.cleared).toBeGreaterThan(0));
    wiping = true;
    r.scheduled.length = 0;
    setHidden(true);
    await Promise.resolve();
    expect(r.scheduled).toEqual([]);
  });

  it('a leave before the plan’s code came plans once it comes, unless the player is back by then', async () => {
    const r = rig({ permission: 'granted' });
    const arrivals: (() => void)[] = [];
    // Holds the plan's code back until the test calls the matching entry of arrivals, one per
    // leave.
    r.d.planCode = () =>
      import('./notification-plan').then((code) => new Promise((ok) => arrivals.push(() => ok(code))));
    const p = createDeviceAsks(r.d);
    p.lnInit();
    await vi.waitFor(() => expect(r.d.flags.lnOn).toBe(true));
    setHidden(true);
    await vi.waitFor(() => expect(arrivals).toHaveLength(1));
    expect(r.scheduled).toEqual([]);
    arrivals[0]();
    await vi.waitFor(() => expect(r.scheduled.map((n) => (n as { id: number }).id)).toEqual([1, 3, 4]));

    r.scheduled.length = 0;
    setHidden(false);
    // A second leave asks for the code again. This time the player returns before it arrives, so
    // the handler finds the page visible and stops.
    setHidden(true);
    await vi.waitFor(() => expect(arrivals).toHaveLength(2));
    setHidden(false);
    arrivals[1]();
    // A full turn of the event loop lets the promise chain finish, so the empty list means nothing
    // was planned, not that it was too early to tell.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(r.scheduled).toEqual([]);
  });

  it('a permission still to ask: the question waits 8 s, then for the game to be idle', async () => {
    const r = rig({ permission: 'prompt' });
    const p = createDeviceAsks(r.d);
    p.lnInit();
    await vi.waitFor(() => expect(r.timers).toHaveLength(1));
    // The 8 s timer finds the boot screen and sets a 4 s recheck; that one runs after the removal
    // and shows the question.
    expect(runTimers(r)).toEqual([8000]);
    // The boot screen is still there.
    expect(on('notifAsk')).toBe(false);
    document.getElementById('welmoBoot')!.remove();
    expect(runTimers(r)).toEqual([4000]);
    expect(on('notifAsk')).toBe(true);

    p.notifYesClick();
    // The flag is set before the event is tracked and the toast follows in the same callback, so
    // once the event is seen the rest can be checked at once.
    await vi.waitFor(() => expect(r.events).toEqual([['notif_optin', { ok: 1 }]]));
    expect([on('notifAsk'), r.d.flags.lnOn, r.toasts, r.d.storage.get('welmo_notifasked')]).toEqual([
      false,
      true,
      ['Dam znać, gdy prezent będzie gotowy'],
      '1',
    ]);
  });

  // A denied state matches neither branch of the check, and a stored answer stops the prompt
  // branch. Either way no timer is set.
  it.each([
    ['refused', { permission: 'denied' }],
    ['answered before', { permission: 'prompt', stored: { welmo_notifasked: '1' } }],
  ])('a permission %s is never asked again', async (_n, o) => {
    const r = rig(o);
    createDeviceAsks(r.d).lnInit();
    await new Promise((ok) => setTimeout(ok, 0));
    expect(r.timers).toEqual([]);
  });
});

describe('the notification question on the web page', () => {
  // A browser page: without the native plugin the question goes through the Notification object,
  // and needs the permission "default" and an http or https address.
  const web = (permission: string, protocol = 'https:') => {
    const r = rig({ native: false });
    r.d.win.Notification = { permission, requestPermission: async () => 'granted' };
    r.d.win.location = { protocol };
    return r;
  };

  // Each row puts one obstacle up or takes it down. The model's row is inverted, because there it
  // is the missing model that holds the question back.
  it.each([
    ['a card', (r: Rig, on: boolean) => (r.d.cardOpen = () => on)],
    ['the first-day guide', (r: Rig, on: boolean) => (r.d.guideRunning = () => on)],
    ['a run', (r: Rig, on: boolean) => (r.d.runOrShow = () => on)],
    ['the customer model', (r: Rig, on: boolean) => (r.d.modelReady = () => !on)],
    ['a tutorial still on its way', (r: Rig, on: boolean) => (r.d.tutorialDue = () => on)],
    [
      'the naming box',
      (_r: Rig, on: boolean) => document.getElementById('nameBox')!.classList.toggle('on', on),
    ],
    [
      'the boot screen',
      (_r: Rig, on: boolean) => {
        if (on) document.body.insertAdjacentHTML('beforeend', '<div id="welmoBoot"></div>');
        else document.getElementById('welmoBoot')?.remove();
      },
    ],
  ])('waits while %s holds the player, then shows 1.2 s later', (_n, hold) => {
    const r = web('default');
    // The naming box is not part of the rig's page and has to exist before its row toggles it. The
    // boot screen goes first, so that the row's obstacle is the only one.
    document.body.insertAdjacentHTML('beforeend', '<div id="nameBox"></div>');
    document.getElementById('welmoBoot')!.remove();
    hold(r, true);
    createDeviceAsks(r.d).askNotif();
    expect(runTimers(r)).toEqual([1000]);
    expect(runTimers(r)).toEqual([1000]);
    hold(r, false);
    // This timer was set while the game was still held, so it is one more 1 s recheck. It finds
    // the game idle and starts the 1.2 s pause.
    expect(runTimers(r)).toEqual([1000]);
    expect(runTimers(r)).toEqual([1200]);
    expect(on('notifAsk')).toBe(true);
  });

  it('a card that opens during the pause holds the question back until it closes', () => {
    const r = web('default');
    document.getElementById('welmoBoot')!.remove();
    let card = false;
    r.d.cardOpen = () => card;
    createDeviceAsks(r.d).askNotif();
    card = true;
    // The game was idle at the first attempt, so the pause began at once. At its end the card is
    // found, and the wait goes back to 1 s rechecks, followed by a new full pause.
    expect(runTimers(r)).toEqual([1200]);
    expect(on('notifAsk')).toBe(false);
    expect(runTimers(r)).toEqual([1000]);
    card = false;
    expect(runTimers(r)).toEqual([1000]);
    expect(runTimers(r)).toEqual([1200]);
    expect(on('notifAsk')).toBe(true);
  });

  it.each([
    ['granted', 'https:'],
    ['denied', 'https:'],
    ['default', 'file:'],
  ])('with permission %s on %s it is never shown', (perm, protocol) => {
    const r = web(perm, protocol);
    createDeviceAsks(r.d).askNotif();
    expect(r.timers).toEqual([]);
  });
});

describe('the statistics question', () => {
  // The yes is applied right away without a question. The no returns before any timer is set,
  // which is why both lists stay empty.
  it('a stored yes grants analytics storage only; a stored no asks and applies nothing', () => {
    const yes = rig({ stored: { welmo_stats: '1' } });
    createDeviceAsks(yes.d).WelmoStatsAsk();
    expect(yes.consent).toEqual([
      { analytics: true, adStorage: false, adUserData: false, adPersonalization: false },
    ]);
    const no = rig({ stored: { welmo_stats: '0' } });
    createDeviceAsks(no.d).WelmoStatsAsk();
    expect([no.consent, no.timers]).toEqual([[], []]);
  });

  it('unanswered: asked once per page life, 3 s later and when the game is idle', () => {
    const r = rig();
    document.getElementById('welmoBoot')!.remove();
    let guide = true;
    r.d.guideRunning = () => guide;
    const p = createDeviceAsks(r.d);
    p.WelmoStatsAsk();
    // The first call has set statsAsking, so this one returns early and a single 3 s timer is
    // queued.
    p.WelmoStatsAsk();
    expect(runTimers(r)).toEqual([3000]);
    expect(on('statsAsk')).toBe(false);
    guide = false;
    expect(runTimers(r)).toEqual([4000]);
    expect(on('statsAsk')).toBe(true);
    // Showing the question changes no consent; that waits for the player's answer.
    expect(r.consent).toEqual([]);
  });

  // Unlike WelmoStatsAsk, the start applies a stored no as well, as a consent with everything
  // false. With nothing stored, the analytics adapter is not called.
  it('a stored answer is applied again at start; none leaves everything to the shell', () => {
    const r = rig({ stored: { welmo_stats: '0' } });
    createDevicePrompts(r.d, noLate).statsAtStart();
    const none = rig();
    createDevicePrompts(none.d, noLate).statsAtStart();
    expect([r.consent, none.consent]).toEqual([
      [{ analytics: false, adStorage: false, adUserData: false, adPersonalization: false }],
      [],
    ]);
  });
});

describe('the dark-colour fix', () => {
  // The system theme is dark in both rows, so the canvas colour alone decides. Under a light
  // colour scheme it should be pure white; any other value counts as forced darkening.
  it.each([
    ['rgb(255, 255, 255)', false, 'nie'],
    ['rgb(18, 18, 18)', true, 'tak'],
  ])('canvas %s: fix %s', (colour, fix, word) => {
    const r = rig();
    r.d.win.getComputedStyle = () => ({ backgroundColor: colour }) as CSSStyleDeclaration;
    r.d.win.matchMedia = () => ({ matches: true }) as MediaQueryList;
    createDevicePrompts(r.d, noLate).autoDark();
    expect(r.d.flags.fixDark).toBe(fix);
    expect(document.documentElement.classList.contains('fixdark')).toBe(fix);
    expect((globalThis as { darkDiag?: string }).darkDiag).toBe(
      `canvas ${colour} · motyw ciemny · korekta ${word}`,
    );
  });

  it('a failing detection counts as no forced darkening', () => {
    const r = rig();
    r.d.win.getComputedStyle = () => {
      throw new Error('no styles');
    };
    createDevicePrompts(r.d, noLate).autoDark();
    expect(r.d.flags.fixDark).toBe(false);
  });
});

describe("the questions' code", () => {
  // A source of the questions' code under the test's control. It can fail once and then work, it
  // keeps the callbacks that wait for the first view, and it counts the fetches.
  function late(r: Rig, failFirst = false) {
    const after: (() => void)[] = [];
    const warned: unknown[] = [];
    let fail = failFirst;
    const asks = vi.fn(async () => {
      if (fail) {
        fail = false;
        throw new Error('offline');
      }
      return createDeviceAsks(r.d);
    });
    const l: LateAsks = {
      asks,
      afterFirstView: (run) => void after.push(run),
      warn: (e) => void warned.push(e),
    };
    return { l, asks, after, warned };
  }

  it('on the web page comes only after the first view, and then puts the notification question', async () => {
    const r = rig({ native: false });
    r.d.win.Notification = { permission: 'default', requestPermission: async () => 'granted' };
    const { l, asks, after } = late(r);
    const p = createDevicePrompts(r.d, l);
    p.askNotif();
    p.lnInit();
    // askNotif only leaves a callback for later, and lnInit does nothing without the native
    // plugin, so no code has been fetched yet.
    expect([asks.mock.calls.length, after.length, r.timers]).toEqual([0, 1, []]);
    after[0]();
    // The boot screen is still on the page, so the question, once fetched, starts with a 1 s
    // recheck. That timer shows the call got through.
    await vi.waitFor(() => expect(r.timers.map((t) => t.ms)).toEqual([1000]));
    expect(asks).toHaveBeenCalledTimes(1);
  });

  it('in the native shell comes at once for the local notifications', async () => {
    const r = rig({ permission: 'granted' });
    const { l, asks } = late(r);
    createDevicePrompts(r.d, l).lnInit();
    expect(asks).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(r.d.flags.lnOn).toBe(true));
  });

  it('a failed fetch is reported, and the next ask fetches it again', async () => {
    const r = rig({ stored: { welmo_stats: '1' } });
    const { l, asks, warned } = late(r, true);
    const p = createDevicePrompts(r.d, l);
    p.WelmoStatsAsk();
    await vi.waitFor(() => expect(warned).toHaveLength(1));
    expect(r.consent).toEqual([]);
    // The failed promise is not kept, so this call fetches anew and the stored yes is applied.
    p.WelmoStatsAsk();
    await vi.waitFor(() => expect(r.consent).toHaveLength(1));
    expect(asks).toHaveBeenCalledTimes(2);
  });
});
