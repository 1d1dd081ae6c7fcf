/*
 * Checks the name and parameter shaping directly, then runs the analytics service against a
 * recording plug-in. The recorder keeps what the service sends in plain arrays and supplies a
 * clock that a test moves by hand, so the ten-minute gap needs no waiting. Each service test
 * builds its own recorder, because the service remembers earlier sendings and the last screen. The
 * last test swaps in a plug-in that fails.
 */
import { describe, expect, it } from 'vitest';
import { eventName, eventParams } from './event-normaliser';
import { createWelmoAnalytics, screenName, type AnalyticsPlugin } from './welmo-analytics';

describe('event names', () => {
  // "123-Go!" becomes "123_go_", and dropping everything before the first letter leaves "go_";
  // "2024" has no letter, so the fallback name is used. Reserved names match whole, so
  // "first_sale" passes although "first_open" is reserved. The last row is cut to 40, prefixed,
  // then cut to 40 again.
  it.each([
    ['ad_impression', 'g_ad_impression'],
    ['ad_reward', 'g_ad_reward'],
    ['first_sale', 'first_sale'],
    ['123-Go!', 'go_'],
    ['2024', 'event'],
    ['Firebase_X', 'g_firebase_x'],
    ['ga_thing', 'g_ga_thing'],
    ['x'.repeat(50), 'x'.repeat(40)],
    ['google_' + 'y'.repeat(40), ('g_google_' + 'y'.repeat(40)).slice(0, 40)],
  ])('%s -> %s', (raw, want) => expect(eventName(raw)).toBe(want));
});

describe('event parameters', () => {
  it('skips what cannot be sent without using up the 25, and shapes the rest', () => {
    // The six unsendable values come first because entries are read in insertion order; if they
    // counted towards the limit, only 19 of the numbers below would fit.
    const raw: Record<string, unknown> = {
      obj: {},
      list: [],
      fn: () => 1,
      inf: Infinity,
      none: null,
      u: undefined,
    };
    for (let i = 0; i < 30; i++) raw['k' + i] = i;
    const out = eventParams(raw);
    expect(Object.keys(out)).toEqual(Array.from({ length: 25 }, (_, i) => 'k' + i));
  });

  it.each([
    [
      { ok: true, no: false },
      { ok: 1, no: 0 },
    ],
    [{ t: 'a'.repeat(150) }, { t: 'a'.repeat(100) }],
    [{ 'bad key-é': 1 }, { bad_key__: 1 }],
    [{ ['K'.repeat(45)]: 2 }, { ['K'.repeat(40)]: 2 }],
  ])('%j', (raw, want) => expect(eventParams(raw)).toEqual(want));

  it('a "__proto__" key stays plain data', () => {
    // JSON.parse makes "__proto__" an own key, whereas writing it in an object literal would set
    // the prototype instead.
    const out = eventParams(JSON.parse('{"__proto__": "x"}'));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // This check catches a plain assignment: storing a string under "__proto__" that way is
    // silently ignored, leaving the prototype intact but the key lost.
    expect(Object.keys(out)).toEqual(['__proto__']);
  });
});

/**
 * The plug-in writes into arrays that the test reads afterwards; `at` sets the clock to an
 * absolute time in milliseconds, not a step forward.
 */
function service() {
  const log: [string, Record<string, unknown>][] = [];
  const consents: [string, string][] = [];
  const screens: string[] = [];
  let t = 0;
  const plugin: AnalyticsPlugin = {
    logEvent: (q) => void log.push([q.name, q.params]),
    setConsent: (q) => void consents.push([q.type, q.status]),
    setCurrentScreen: (q) => void screens.push(q.screenName + '/' + q.screenClassOverride),
  };
  let left: unknown = null;
  const s = createWelmoAnalytics(
    plugin,
    () => t,
    (c) => (left = c),
  );
  // `left` is handed out as a function because consent arrives after this return; the bare value
  // would stay null.
  return { s, log, consents, screens, at: (ms: number) => (t = ms), left: () => left };
}

describe('WelmoAnalytics', () => {
  it('never sends "invite"', () => {
    const a = service();
    a.s.track('invite', {});
    expect(a.log).toEqual([]);
  });

  it('sends "ad_available" once per placement in 10 minutes', () => {
    const a = service();
    const MIN = 60000;
    a.s.track('ad_available', { p: 'pack' });
    a.at(5 * MIN);
    a.s.track('ad_available', { p: 'pack' });
    a.s.track('ad_available', { p: 'coins' });
    // Exactly 600000 ms after the first sending the gap is over, as only a smaller difference is
    // held back. The attempt dropped at 5 minutes did not restart the wait, and "coins" has a
    // clock of its own.
    a.at(10 * MIN);
    a.s.track('ad_available', { p: 'pack' });
    expect(a.log.map((e) => e[1].p)).toEqual(['pack', 'coins', 'pack']);
  });

  it.each([
    [true, ['GRANTED', 'GRANTED', 'GRANTED', 'GRANTED']],
    [false, ['DENIED', 'DENIED', 'DENIED', 'DENIED']],
    [{ analytics: true }, ['GRANTED', 'DENIED', 'DENIED', 'DENIED']],
  ])('consent %j sets the four types', (value, statuses) => {
    const a = service();
    a.s.consent(value);
    expect(a.consents).toEqual([
      ['ANALYTICS_STORAGE', statuses[0]],
      ['AD_STORAGE', statuses[1]],
      ['AD_USER_DATA', statuses[2]],
      ['AD_PERSONALIZATION', statuses[3]],
    ]);
    expect(a.left()).toMatchObject({ analytics: statuses[0] === 'GRANTED' });
  });

  it('reports a screen only when it changes', () => {
    const a = service();
    // The repeated shop is dropped, `run` wins over the tab still set beside it, and null gives an
    // empty name that reports nothing: five looks, three reports.
    for (const st of [
      { tab: 'shop' },
      { tab: 'shop' },
      { tab: 'crates' },
      { tab: 'crates', run: true },
      null,
    ]) {
      a.s.screen(screenName(st));
    }
    expect(a.screens).toEqual(['tab_shop/MainActivity', 'tab_crates/MainActivity', 'adventure/MainActivity']);
  });

  it('a failing service disturbs nothing', () => {
    // One operation throws at once and the other returns a rejected promise, so both ways of
    // failing are covered; the screen operation is left out, as the interface allows.
    const s = createWelmoAnalytics(
      {
        logEvent: () => {
          throw new Error('gone');
        },
        setConsent: () => Promise.reject(new Error('gone')),
      },
      () => 0,
    );
    expect(() => (s.track('x', {}), s.consent(true))).not.toThrow();
  });
});
