// The two page services the salon customers look up when they act: the economy rules, which the page
// publishes only in the builder mode, and the character library's loading flag.
import type { WelmoEconomyApi } from '../../../lib/economy';

interface PageGlobals {
  WelmoEconomy?: WelmoEconomyApi;
  WELMO_CHARACTER?: { pending?: boolean };
}

/** The economy rules when the page has them; the older customer rules apply otherwise. */
export function economyRules(): WelmoEconomyApi | null {
  return (globalThis as PageGlobals).WelmoEconomy ?? null;
}

/** No customer enters while the customer model is still on its way. */
export function modelPending(): boolean {
  return (globalThis as PageGlobals).WELMO_CHARACTER?.pending === true;
}
