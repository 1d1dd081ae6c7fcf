// The page's statistics service, `WelmoAnalytics`: only inside the native shell with its analytics plug-in.
import { pageBridge } from '../platform/native-bridge';
import { SCREEN_MS, createWelmoAnalytics, screenName, type AnalyticsPlugin } from './welmo-analytics';

type ScreenState = Parameters<typeof screenName>[0];

const bridge = pageBridge();
const plugin = bridge.isNative() ? bridge.plugin<AnalyticsPlugin>('FirebaseAnalytics') : null;

const service =
  plugin && typeof plugin.logEvent === 'function'
    ? createWelmoAnalytics(plugin, Date.now, (c) => {
        window.__welmoConsent = { ...c };
      })
    : null;
if (service) window.WelmoAnalytics = { track: service.track, consent: service.consent };

/** Once the game has started, the screen it shows is reported on a clock: the activity holding it, else the tab. */
export function reportScreens(readScreen: () => ScreenState): void {
  if (!service) return;
  const s = service;
  window.setInterval(() => {
    let name: string;
    try {
      name = screenName(readScreen());
    } catch {
      // A game half started reports nothing this time.
      name = '';
    }
    s.screen(name);
  }, SCREEN_MS);
}
