/*
 * Checks the rewarded-ad service from the choice of a provider to the outcomes a caller hears. The
 * first groups build the service with createWelmoAds on a fake environment, whose loaders import
 * the real provider code and count the fetches. Later groups test the consent reading and the ad
 * service's provider directly, against a fake plug-in whose events are fired by hand. Time is a
 * queue the tests drain themselves, so a test first waits for code or promises to settle and then
 * runs the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeBridge } from '../platform/native-bridge';
import { admobProvider, ADMOB_EVENTS, type AdmobPlugin } from './admob-provider';
import { chooseUnit, ADMOB_TEST_UNITS } from './admob-units';
import { tcfDecided, tcfToConsent } from './tcf';
import { createWelmoAds, pickProvider, type AdsCode, type AdsEnv } from './welmo-ads';

function timers() {
  const q: { fn: () => void; ms: number }[] = [];
  return {
    q,
    setTimeout: (fn: () => void, ms: number) => void q.push({ fn, ms }),
    /** Runs what is due, in order, including timers they start. */
    flush() {
      // Rereads the length on each pass, so the second timer of the "late" mode, added while the
      // first runs, is run too. A timer that always sets another would keep this looping.
      while (q.length) q.shift()!.fn();
    },
  };
}

/**
 * Real imports inside spies: the provider code runs as it is, and a test can count the fetches or
 * swap a loader for a failing one.
 */
function code(): AdsCode & { [K in keyof AdsCode]: ReturnType<typeof vi.fn> } {
  return {
    shell: vi.fn(() => import('./shell-ads')),
    mock: vi.fn(() => import('./mock-provider')),
    tcf: vi.fn(() => import('./tcf')),
  };
}

/**
 * By default the page is local but has no bridge plug-in, native object or mock parameter, so no
 * provider is picked. Overrides are spread last and win, while t remains the queue behind the
 * default setTimeout.
 */
function env(over: Partial<AdsEnv> = {}): AdsEnv & { t: ReturnType<typeof timers> } {
  const t = timers();
  return {
    code: code(),
    t,
    bridge: fakeBridge({}, false),
    platform: () => 'android',
    debug: false,
    nativeObject: () => undefined,
    local: true,
    mockParam: null,
    mockModeNow: () => undefined,
    consent: () => {},
    statsAsk: () => {},
    setTimeout: t.setTimeout,
    ...over,
  };
}

describe('provider choice', () => {
  it('without a provider nothing can be shown, and show answers before it returns', () => {
    const { ads } = createWelmoAds(env());
    const got: unknown[] = [];
    ads.show('t', 'coins', (o, d) => got.push([o, d]));
    // Read without any await, so the "nofill" answer must have come during the call to show.
    expect([ads.name, ads.ready(), got]).toEqual(['none', false, [['nofill', { reason: 'no_provider' }]]]);
  });

  // A native object wins over the mock parameter, and an empty parameter still picks the test
  // provider, in its "reward" mode. A parameter of null, the default, picks none.
  it.each([
    ['a host that is not local', { local: false, mockParam: 'reward' }, 'none'],
    [
      'a native object',
      { mockParam: 'reward', nativeObject: () => ({ show() {}, ready: () => true }) },
      'native',
    ],
    ['the local test page', { mockParam: '' }, 'mock:reward'],
    ['the local test page in a mode', { mockParam: 'late' }, 'mock:late'],
  ] as const)('%s', (_n, over, name) => {
    const { ads } = createWelmoAds(env(over as Partial<AdsEnv>));
    expect(ads.name).toBe(name);
    // Rows that leave out local inherit true, hence the comparison with false instead of a plain
    // truth test.
    expect('_setMock' in ads).toBe((over as { local?: boolean }).local !== false);
  });

  // The mock parameter is set, but the host is not local, so it must be ignored. Every call that
  // might fetch code is made before the counts are read.
  it('a page without a provider fetches no provider code', async () => {
    const e = env({ local: false, mockParam: 'reward' });
    const { ads, tcf, arrived } = createWelmoAds(e);
    ads.warmup();
    await ads.privacyForm();
    await arrived();
    expect(await tcf()).toBeNull();
    expect(Object.values(e.code).map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ['a native object that is ready', { nativeObject: () => ({ show() {}, ready: () => true }) }],
    ['a native object that is not', { nativeObject: () => ({ show() {}, ready: () => false }) }],
    ['the rewarded-ads plug-in', { bridge: fakeBridge({ WelmoRewardedAds: { show: async () => ({}) } }) }],
    ['the ad service in a debug build', { bridge: fakeBridge({ AdMob: admobFake({}) }, true), debug: true }],
    ['the ad service in a release', { bridge: fakeBridge({ AdMob: admobFake({}) }, true) }],
    ['the test page', { mockParam: 'late' }],
    ['the test page switched off', { mockParam: 'off' }],
  ] as const)('%s: name and readiness are the same before its code comes and after', async (_n, over) => {
    const e = env(over as Partial<AdsEnv>);
    // Without this check a row that picked no provider would pass, because its name and readiness
    // would not change either.
    expect(pickProvider(e)).not.toBeNull();
    const { ads, arrived } = createWelmoAds(e);
    // Taken before any await, while the provider's code cannot have arrived yet.
    const early = [ads.name, ads.ready()];
    await arrived();
    expect([ads.name, ads.ready()]).toEqual(early);
  });

  it('the ad service asked to start and for its form before its code comes does both once it is in', async () => {
    // NOT_REQUIRED lets start grant consent without reading the purposes; REQUIRED for the privacy
    // options is what later turns privacyRequired to true.
    const plugin = admobFake({ status: 'NOT_REQUIRED', privacyOptionsRequirementStatus: 'REQUIRED' });
    plugin.showPrivacyOptionsForm = vi.fn(async () => {});
    const e = env({ bridge: fakeBridge({ AdMob: plugin }, true), debug: true });
    const { ads, admob } = createWelmoAds(e);
    ads.warmup();
    const form = ads.privacyForm();
    // The name is known from the chosen unit alone. The privacy answer is still false because the
    // consent information has not been requested yet.
    expect([ads.name, ads.ready(), ads.privacyRequired()]).toEqual(['admob:test', false, false]);
    await form;
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(ads.ready()).toBe(true));
    expect([ads.privacyRequired(), (await admob)?.state.started]).toEqual([true, true]);
    // One request shows that the early warmup led to a single start.
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
  });

  // A failed fetch must not be remembered, or a page that was offline once would stay without ads.
  it('a provider whose code fails to come answers an error, and the next show fetches it again', async () => {
    const e = env({ mockParam: 'reward' });
    const real = e.code.mock;
    e.code.mock = vi.fn(() => Promise.reject(new Error('offline')));
    const { ads } = createWelmoAds(e);
    const got: unknown[] = [];
    // Waits on the callback itself, since the error comes after the rejected import has settled.
    await new Promise<void>((done) =>
      ads.show('t', 'coins', (o, d) => {
        got.push([o, d]);
        done();
      }),
    );
    e.code.mock = real;
    ads.show('t', 'coins', (o) => got.push(o));
    // The mock queues its timer once its code is in, so flushing earlier would find an empty
    // queue.
    await vi.waitFor(() => expect(e.t.q.length).toBe(1));
    e.t.flush();
    expect(got).toEqual([['error', { reason: 'provider_unavailable' }], 'impression', 'reward']);
  });

  it('the shell plug-in reports its events and then the result of show', async () => {
    let listener: ((ev: { type: string }) => void) | undefined;
    const remove = vi.fn();
    const plugin = {
      // The comma expression stores the listener and returns the handle whose remove is checked
      // below.
      addListener: (_e: string, fn: (ev: { type: string }) => void) => ((listener = fn), { remove }),
      show: async () => {
        listener?.({ type: 'impression' });
        return { rewarded: true };
      },
    };
    const { ads } = createWelmoAds(env({ bridge: fakeBridge({ WelmoRewardedAds: plugin }) }));
    const got: string[] = [];
    ads.show('t', 'coins', (o) => got.push(o));
    // The listener is dropped after the result has been reported, so once remove has been called
    // both outcomes are in the list.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    expect(got).toEqual(['impression', 'reward']);
  });
});

describe('test provider', () => {
  // The delivery mark goes into the same list as the outcomes, which also checks its place: in
  // "late" it must follow the second outcome. The "timeout" mode returns before reporting
  // anything, so its list stays empty.
  it.each([
    ['reward', ['impression', 'reward', 'all delivered']],
    ['dup', ['reward', 'reward', 'all delivered']],
    ['late', ['cancel', 'reward', 'all delivered']],
    ['error', ['error', 'all delivered']],
    ['nofill', ['nofill', 'all delivered']],
    ['timeout', []],
  ])('%s, then says when every outcome is out', async (mode, want) => {
    const got: string[] = [];
    const e = env({ mockParam: mode, mockDelivered: () => got.push('all delivered') });
    const { ads, arrived } = createWelmoAds(e);
    ads.show('t', 'coins', (o) => got.push(o));
    // Even the test provider answers asynchronously, unlike the case without a provider.
    expect(got).toEqual([]);
    await arrived();
    e.t.flush();
    expect(got).toEqual(want);
  });

  it('the page global overrides the mode at show time; "off" is never ready', async () => {
    let mode: string | undefined = 'cancel';
    const e = env({ mockParam: 'reward', mockModeNow: () => mode });
    const { ads, arrived } = createWelmoAds(e);
    const got: string[] = [];
    ads.show('t', 'coins', (o) => got.push(o));
    await arrived();
    e.t.flush();
    // With the override gone, the mode given to _setMock decides the name and readiness.
    mode = undefined;
    ads._setMock?.('off');
    expect([got, ads.ready(), ads.name]).toEqual([['cancel'], false, 'mock:off']);
  });
});

describe('consent from the TCF purposes', () => {
  // Builds eleven digits with purpose n at index n - 1, so s([1, 3]) is "10100000000".
  const s = (ones: number[]) =>
    Array.from({ length: 11 }, (_, i) => (ones.includes(i + 1) ? '1' : '0')).join('');
  // The columns are the result read, the consent it gives, and whether it counts as decided. In
  // the fifth row analytics holds through purposes 1 and 9 without 8. In the last, 7 is missing
  // for user data, 4 for personalisation, and both 8 and 9 for analytics.
  it.each([
    [{ gdprApplies: 0 }, true, true],
    [{ gdprApplies: 1, purposeConsents: '' }, null, false],
    [{ gdprApplies: 2, purposeConsents: s([1]) }, null, false],
    [null, null, false],
    [
      { gdprApplies: 1, purposeConsents: s([1, 3, 4, 7, 9]) },
      { analytics: true, adStorage: true, adUserData: true, adPersonalization: true },
      true,
    ],
    [
      { gdprApplies: 1, purposeConsents: s([1, 3]) },
      { analytics: false, adStorage: true, adUserData: false, adPersonalization: false },
      true,
    ],
  ])('%j', (r, consent, decided) => {
    expect(tcfToConsent(r)).toEqual(consent);
    expect(tcfDecided(r)).toBe(decided);
  });
});

/**
 * A plug-in whose calls succeed at once. With fail set, the consent request rejects, which sends
 * start into its retry path. The optional consent form and tracking methods are left out.
 */
function admobFake(info: Record<string, unknown>, fail = false) {
  const on: Record<string, (e: Record<string, unknown>) => void> = {};
  const plugin: AdmobPlugin & { on: typeof on } = {
    on,
    requestConsentInfo: vi.fn(async () => {
      if (fail) throw new Error('offline');
      return info;
    }),
    initialize: vi.fn(async () => {}),
    prepareRewardVideoAd: vi.fn(async () => {}),
    showRewardVideoAd: vi.fn(async () => {}),
    // Keeps the latest handler per event, so a test fires an event by calling plugin.on with its
    // name.
    addListener: (ev, fn) => void (on[ev] = fn as (e: Record<string, unknown>) => void),
  };
  return plugin;
}

describe('ad service provider', () => {
  it('picks the test unit in debug builds and on iOS', () => {
    expect(chooseUnit('ios', true)).toEqual({ unit: ADMOB_TEST_UNITS[1], testing: true });
    // Any platform other than iOS gets the first test unit in a debug build.
    expect(chooseUnit('web', true)).toEqual({ unit: ADMOB_TEST_UNITS[0], testing: true });
    // Holds in a release build because the default settings list a test unit for iOS.
    expect(chooseUnit('ios', false).testing).toBe(true);
  });

  // The columns after the name are the consent information, the TCF result, the consent values
  // applied, the number of statistics questions, and the final readiness. In the last row consent
  // is still applied, since the purposes are read before the refusal to request ads ends the
  // start.
  it.each([
    ['outside the consent region', { status: 'NOT_REQUIRED', canRequestAds: true }, null, [true], 0, true],
    [
      'no purposes recorded',
      { status: 'OBTAINED', canRequestAds: true },
      { gdprApplies: 1, purposeConsents: '' },
      [],
      1,
      true,
    ],
    ['no TCF result', { status: 'OBTAINED', canRequestAds: true }, undefined, [], 1, true],
    [
      'ads may not be requested',
      { status: 'OBTAINED', canRequestAds: false },
      { gdprApplies: 0 },
      [true],
      0,
      false,
    ],
  ])('%s', async (_n, info, tcf, consents, asks, ready) => {
    const t = timers();
    const plugin = admobFake(info);
    const consent = vi.fn();
    const statsAsk = vi.fn();
    const p = admobProvider({
      plugin,
      platform: 'android',
      debug: false,
      consentPlugin: () => ({ tcf: async () => tcf }),
      consent,
      statsAsk,
      setTimeout: t.setTimeout,
    });
    await p.start();
    // start does not wait for the first load, so readiness may come a little later. The second
    // condition ends the wait for the row where start stops early and ok stays false.
    await vi.waitFor(() => expect(p.ready() || !p.state.ok).toBe(true));
    expect(consent.mock.calls.map((c) => c[0])).toEqual(consents);
    expect(statsAsk).toHaveBeenCalledTimes(asks);
    expect(p.ready()).toBe(ready);
  });

  it('a failed start reads the purposes, asks, and tries again after 60 s', async () => {
    const t = timers();
    const statsAsk = vi.fn();
    const p = admobProvider({
      plugin: admobFake({}, true),
      platform: 'android',
      debug: false,
      // Without a consent plug-in the reading gives null, which counts as undecided and so raises
      // the question.
      consentPlugin: () => null,
      consent: () => {},
      statsAsk,
      setTimeout: t.setTimeout,
    });
    await p.start();
    // The failure path does not await the reading, so start can resolve before the question is
    // asked.
    await vi.waitFor(() => expect(statsAsk).toHaveBeenCalledTimes(1));
    // The retry is queued but not run here, which is why started is still false below.
    expect(t.q.map((x) => x.ms)).toEqual([60000]);
    expect(p.state.started).toBe(false);
  });

  it('a reward event then dismissal gives one reward; a dismissal alone a cancel', async () => {
    const t = timers();
    const plugin = admobFake({ status: 'NOT_REQUIRED' });
    const p = admobProvider({
      plugin,
      platform: 'android',
      debug: true,
      consentPlugin: () => null,
      consent: () => {},
      statsAsk: () => {},
      setTimeout: t.setTimeout,
    });
    await p.start();
    await vi.waitFor(() => expect(p.ready()).toBe(true));
    const got: unknown[] = [];
    p.show('coins', (o, d) => got.push([o, d]));
    // 12000 millionths become a revenue of 0.012.
    plugin.on[ADMOB_EVENTS.impression]({ value: 12000, currencyCode: 'EUR', adNetwork: 'x' });
    plugin.on[ADMOB_EVENTS.reward]({});
    plugin.on[ADMOB_EVENTS.dismissed]({});
    // The first dismissal has cleared the callback, so this repeat must add nothing to the list.
    plugin.on[ADMOB_EVENTS.dismissed]({});
    // The dismissal began a new load, and a show before it finishes would answer "nofill".
    await vi.waitFor(() => expect(p.ready()).toBe(true));
    p.show('coins', (o, d) => got.push([o, d]));
    // No reward event came in this show, so the flag left by the first one must not turn this into
    // a reward.
    plugin.on[ADMOB_EVENTS.dismissed]({});
    expect(got).toEqual([
      ['impression', { revenue: 0.012, currency: 'EUR', network: 'x' }],
      ['reward', {}],
      ['cancel', { reason: 'closed' }],
    ]);
  });

  it('a failing preparation backs off from 15 s up to 480 s', async () => {
    const t = timers();
    const plugin = admobFake({ status: 'NOT_REQUIRED' });
    plugin.prepareRewardVideoAd = vi.fn(async () => {
      throw new Error('no fill');
    });
    const p = admobProvider({
      plugin,
      platform: 'android',
      debug: false,
      consentPlugin: () => null,
      consent: () => {},
      statsAsk: () => {},
      setTimeout: t.setTimeout,
    });
    await p.start();
    const delays: number[] = [];
    for (let i = 0; i < 8; i++) {
      // The rejected preparation settles asynchronously before it queues its retry. Exactly one
      // entry also shows that no second retry runs beside it.
      await vi.waitFor(() => expect(t.q.length).toBe(1));
      const next = t.q.shift()!;
      delays.push(next.ms);
      // The queued function is load itself, so calling it makes the next failing attempt.
      next.fn();
    }
    // The retry count stops at 6, so the sixth wait of 480000 ms repeats for the seventh and
    // eighth failures.
    expect(delays).toEqual([15000, 30000, 60000, 120000, 240000, 480000, 480000, 480000]);
  });
});
