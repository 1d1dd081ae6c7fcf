/*
 * Checks how readModelExtras turns loose node extras into walk cycles, skirt settings and shoe
 * fits. Each case passes small name and userData pairs through the read helper and compares the
 * resulting tuning. The cases concentrate on the borders: numbers given as text, zeros, unusable
 * values, and which key decides that an entry exists.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CAT_CYCLE, DEFAULT_CYCLE, readModelExtras, type ExtrasNode } from './model-extras';

const read = (...nodes: [string, Record<string, unknown>][]) =>
  readModelExtras(nodes.map(([name, userData]): ExtrasNode => ({ name, userData })));

describe('walk cycles', () => {
  // Each row gives the extras, then the expected walk and catwalk cycles. Zero counts as unusable
  // here, as number or as text, because only cycles above 0 replace a default.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['absent', {}, DEFAULT_CYCLE, DEFAULT_CAT_CYCLE],
    ['given', { walk_cycle_m: 1.2, catwalk_cycle_m: 1.1 }, 1.2, 1.1],
    ['given as text', { walk_cycle_m: '1.3', catwalk_cycle_m: ' 1.05 ' }, 1.3, 1.05],
    ['zero keeps the default', { walk_cycle_m: 0, catwalk_cycle_m: '0' }, DEFAULT_CYCLE, DEFAULT_CAT_CYCLE],
    [
      'negative or not a number keeps the default',
      { walk_cycle_m: -1, catwalk_cycle_m: 'fast' },
      DEFAULT_CYCLE,
      DEFAULT_CAT_CYCLE,
    ],
  ])('%s', (_name, extras, cycle, catCycle) => {
    expect(read(['Klientka', extras])).toMatchObject({ cycle, catCycle });
  });
});

describe('skirt settings', () => {
  // Zero means different things by field: damping and inertia of 0 turn into 0.88 and 0.4, while
  // legs falls back to 1 only when no number can be read, so 0 stays 0.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'only the stiffness',
      { skirt_stiff: 0.5 },
      { stiff: 0.5, damp: 0.88, inertia: 0.4, legs: 1, follow: 0 },
    ],
    [
      'every value',
      { skirt_stiff: 0.3, skirt_damp: 0.8, skirt_inertia: 0.6, skirt_legs: 0.7, skirt_follow: 0.2 },
      { stiff: 0.3, damp: 0.8, inertia: 0.6, legs: 0.7, follow: 0.2 },
    ],
    [
      'damping and inertia 0 fall back',
      { skirt_stiff: 0.4, skirt_damp: 0, skirt_inertia: 0 },
      { damp: 0.88, inertia: 0.4 },
    ],
    ['an explicit leg push of 0 stays 0', { skirt_stiff: 0.4, skirt_legs: 0 }, { legs: 0 }],
    ['values in text', { skirt_stiff: '0.25', skirt_legs: '0.5' }, { stiff: 0.25, legs: 0.5 }],
  ])('%s', (_name, extras, cfg) => {
    // Matches only the fields a row names, so short rows leave the others unchecked.
    expect(read(['ubr_maxi', extras]).skirtCfg.ubr_maxi).toMatchObject(cfg);
  });

  // skirt_stiff alone decides whether an entry is made; other skirt values without it are ignored.
  it('a node without a stiffness has no skirt setting', () => {
    expect(read(['ubr_maxi', { skirt_damp: 0.5 }]).skirtCfg).toEqual({});
  });
});

describe('shoe fits', () => {
  it('reads the lift, pitch and floor lists', () => {
    const fit = read([
      'but_szpilki',
      {
        shoe_lift: 0.06,
        shoe_pitch: '0.4',
        shoe_floor_walk: [0.06, '0.07'],
        shoe_floor_idle: [0.06],
        shoe_floor_run: [0.05],
        shoe_floor_cat: [0.08, 0.09],
      },
    ]).fits.but_szpilki;
    expect(fit).toEqual({
      pitch: 0.4,
      lift: 0.06,
      walk: [0.06, 0.07],
      idle: [0.06],
      run: [0.05],
      cat: [0.08, 0.09],
    });
  });

  // A text is not split into numbers, and ['x', null] loses both entries, so it ends up empty and
  // is treated like [].
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['not a list', 0.05],
    ['a text', '0.05,0.06'],
    ['a list without a single number', ['x', null]],
  ])('a floor list that is %s counts as absent, so the lift never turns into NaN', (_name, list) => {
    const fit = read(['but_botki', { shoe_lift: 0.03, shoe_floor_walk: list, shoe_floor_idle: [0.03] }]).fits
      .but_botki;
    // One bad list is dropped by itself; the idle list beside it survives.
    expect(fit.walk).toBeUndefined();
    expect(fit.idle).toEqual([0.03]);
  });

  // The presence of shoe_lift counts, not its size, so 0 makes a fit while a pitch alone does not.
  it('a shoe lift of 0 still makes a fit; a node without a lift makes none', () => {
    const { fits } = read(['but_baleriny', { shoe_lift: 0 }], ['but_sneakersy', { shoe_pitch: 0.1 }]);
    expect(fits).toEqual({ but_baleriny: { pitch: 0, lift: 0 } });
  });

  it('an unreadable lift or pitch is 0', () => {
    expect(read(['but_x', { shoe_lift: 'high', shoe_pitch: {} }]).fits.but_x).toEqual({ pitch: 0, lift: 0 });
  });
});

describe('odd nodes', () => {
  it('skips nodes without extras or a name and lets a later node win', () => {
    const tuning = readModelExtras([
      { name: '', userData: { skirt_stiff: 1, walk_cycle_m: 1.5 } },
      { name: 'a', userData: null as unknown as Record<string, unknown> },
      { name: 'b', userData: { walk_cycle_m: 1.6 } },
    ]);
    // The nameless node's cycle of 1.5 is read but then replaced by 1.6 from node b; its stiffness
    // is dropped because there is no name to file it under.
    expect(tuning).toEqual({ cycle: 1.6, catCycle: DEFAULT_CAT_CYCLE, fits: {}, skirtCfg: {} });
  });
});
