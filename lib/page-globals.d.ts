// Names the page publishes on `window` for the native shell, tests and the other scripts.
import type { BootController } from './start/boot-controller';
import type { ShopInterface } from '../game/core/test-interface';
import type { V3Ads } from '../game/core/economy/ad-offers';
import type { createSalonBuilder } from '../game/builder/salon-builder';
import type { createSalonLife } from '../game/builder/salon-life';
import type { attachSalonBuilderUI } from '../game/builder/editor/salon-builder-ui';
import type { KlientkaMeta } from '../models/klientka-meta';

declare global {
  interface Window {
    WELMO_TEST_ADS?: number;
    WELMO_BUILDER?: boolean;
    /** Set in the page's head by a build that ships the recorded carol. */
    WELMO_CAROL?: boolean;
    WELMO_DEV?: { enabled?: boolean; [k: string]: unknown };
    welmoSafeTop?: () => number;
    __welmoBoot?: BootController;
    /** Published at the end of start-up; tests read it once the page is ready. */
    __shop: ShopInterface;
    /** A local test page's direct run of an advertisement flow. */
    __adRunTest?: V3Ads['adRunTest'];
    /** The salon builder's factories; the main game calls only the first, which calls the other two. */
    createSalonBuilder: typeof createSalonBuilder;
    createSalonLife: typeof createSalonLife;
    attachSalonBuilderUI: typeof attachSalonBuilderUI;
    /** Garment data of the customer model: covered body zones and top and hem heights by mesh name. */
    KLIENTKA_META: KlientkaMeta;
  }
}
