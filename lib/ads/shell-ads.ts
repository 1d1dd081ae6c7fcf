// The providers a native shell brings, fetched only when the page runs inside one.
import { admobProvider, type AdmobProvider } from './admob-provider';
import type { AdProvider } from './provider';
import { nativeObjectProvider, rewardedPluginProvider } from './shell-providers';
import type { AdsEnv, ShellPick } from './welmo-ads';
import type { ConsentPlugin } from './tcf';

/**
 * Turns the pick into a provider. The admob field is filled for the ad service alone, whose
 * provider has a start and a consent flow that the other two lack.
 */
export function shellProvider(
  pick: ShellPick,
  env: AdsEnv,
): { provider: AdProvider; admob: AdmobProvider | null } {
  if (pick.kind === 'native') return { provider: nativeObjectProvider(pick.obj), admob: null };
  if (pick.kind === 'plugin') return { provider: rewardedPluginProvider(pick.plugin), admob: null };
  const p = admobProvider({
    plugin: pick.plugin,
    platform: env.platform() || 'android',
    debug: env.debug,
    // Looked up at each reading of the purposes, not once when the provider is built.
    consentPlugin: () => env.bridge.plugin<ConsentPlugin>('WelmoConsent'),
    consent: env.consent,
    statsAsk: env.statsAsk,
    setTimeout: env.setTimeout,
  });
  return { provider: p, admob: p };
}
