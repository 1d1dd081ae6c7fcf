// Names the page publishes on `window` for the native shell, tests and the other scripts.
import type { BootController } from './start/boot-controller';

declare global {
  interface Window {
    WELMO_TEST_ADS?: number;
    WELMO_BUILDER?: boolean;
    WELMO_DEV?: { enabled?: boolean; [k: string]: unknown };
    welmoSafeTop?: () => number;
    __welmoBoot?: BootController;
    __shop?: Record<string, unknown>;
  }
}
