// The page's statistics service, `WelmoAnalytics`: only inside the native shell with its analytics plug-in.
import { pageBridge } from '../platform/native-bridge';
import { SCREEN_MS, createWelmoAnalytics, screenName, type AnalyticsPlugin } from './welmo-analytics';

type ScreenState = Parameters<typeof screenName>[0];
let readScreen: () => ScreenState = () => null;

/** The game tells which activity and tab hold the screen once it has started. */
export function setScreenReader(fn: () => ScreenState): void {
  readScreen = fn;
}

const bridge = pageBridge();
const plugin = bridge.isNative() ? bridge.plugin<AnalyticsPlugin>('FirebaseAnalytics') : null;

if (plugin && typeof plugin.logEvent === 'function') {
  const service = createWelmoAnalytics(plugin, Date.now, (c) => {
    window.__welmoConsent = { ...c };
  });
  window.WelmoAnalytics = { track: service.track, consent: service.consent };
  window.setInterval(() => {
    let name: string;
    try {
      name = screenName(readScreen());
    } catch {
      // A game half started reports nothing this time.
      name = '';
    }
    service.screen(name);
  }, SCREEN_MS);
}
