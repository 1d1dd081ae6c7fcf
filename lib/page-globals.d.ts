// Names the page's own scripts publish on `window` or read from it before the game starts.
import type { BootController } from './start/boot-controller';

declare global {
  interface Window {
    WELMO_TEST_ADS?: number;
    WELMO_BUILDER?: boolean;
    /** Set in the page's head by a build that ships the recorded carol. */
    WELMO_CAROL?: boolean;
    WELMO_DEV?: { enabled?: boolean; [k: string]: unknown };
    welmoSafeTop?: () => number;
    __welmoBoot?: BootController;
  }
}
