// The economy rules the page publishes for the native shell, tests and the other scripts.
import type { WelmoEconomyApi } from './index';

declare global {
  interface Window {
    WelmoEconomy?: WelmoEconomyApi;
  }
}
