// The ad service's ad units; the page names its provider by them before the provider's code is in.

/** The two test units of the ad service: Android first, then iOS. */
export const ADMOB_TEST_UNITS = [
  'ca-app-pub-3940256099942544/5224354917',
  'ca-app-pub-3940256099942544/1712485313',
] as const;

export interface AdmobSettings {
  /** Production units per platform; a build supplies its own. iOS ships with the test unit. */
  units: Readonly<Record<string, string>>;
  testUnits: readonly string[];
  maxRating: 'Teen';
}

export const ADMOB: AdmobSettings = {
  units: { android: ADMOB_TEST_UNITS[0], ios: ADMOB_TEST_UNITS[1] },
  testUnits: ADMOB_TEST_UNITS,
  maxRating: 'Teen',
};

export function chooseUnit(
  platform: string,
  debug: boolean,
  s: AdmobSettings = ADMOB,
): { unit: string; testing: boolean } {
  const unit = debug
    ? platform === 'ios'
      ? s.testUnits[1]
      : s.testUnits[0]
    : (Object.hasOwn(s.units, platform) && s.units[platform]) || s.units.android;
  return { unit, testing: s.testUnits.includes(unit) };
}

export const admobName = (testing: boolean): string => (testing ? 'admob:test' : 'admob');
