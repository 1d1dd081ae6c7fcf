// The page's rewarded-ad service, `WelmoAds`, set up as this module runs, before the main game.
import { isLocalHost } from '../local-host';
import { pageBridge } from '../platform/native-bridge';
import { lateCode } from '../late-code';
import { createWelmoAds, scheduleAdmobStart } from './welmo-ads';
import type { ConsentValue } from './tcf';

const bridge = pageBridge();
const cap = () => (window as { Capacitor?: { getPlatform?: () => string; DEBUG?: boolean } }).Capacitor;
const params = new URLSearchParams(location.search);

const made = createWelmoAds({
  bridge,
  platform: () => {
    try {
      return cap()?.getPlatform?.() ?? 'android';
    } catch {
      return 'android';
    }
  },
  debug: cap()?.DEBUG === true || Boolean(window.WELMO_TEST_ADS),
  nativeObject: () => window.WelmoAdsNative,
  local: isLocalHost(location.hostname),
  mockParam: params.get('adsmock'),
  mockModeNow: () => window.__adsMockMode,
  mockDelivered: () => void (window.__adsMockDelivered = (window.__adsMockDelivered ?? 0) + 1),
  consent: (c: ConsentValue) => {
    try {
      window.WelmoAnalytics?.consent(c);
    } catch {
      /* statistics keep the shell's defaults */
    }
  },
  statsAsk: () => {
    try {
      window.WelmoStatsAsk?.();
    } catch {
      /* the question waits for another start */
    }
  },
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  // A provider's code is fetched at once where one is picked, the consent reader when the shell asks;
  // a web page without a provider fetches neither.
  code: {
    shell: lateCode(() => import('./shell-ads')),
    mock: lateCode(() => import('./mock-provider')),
    tcf: lateCode(() => import('./tcf')),
  },
});

export const WelmoAds = made.ads;
window.WelmoAds = WelmoAds;
window.__welmoTcf = made.tcf;
const admob = made.admob;
if (admob)
  scheduleAdmobStart(
    () => admob.then((a) => a.start()),
    () => !document.getElementById('welmoBoot'),
    window,
  );

export type { WelmoAdsApi } from './welmo-ads';
export type { AdCallback, AdData, AdOutcome } from './provider';
