// Names the game publishes on `window` for the native shell, tests and the other scripts.
import type { ShopInterface } from './test-interface';
import type { V3Ads } from '../core/economy/ad-offers';
import type { createSalonBuilder } from '../builder/salon-builder';
import type { createSalonLife } from '../builder/salon-life';
import type { attachSalonBuilderUI } from '../builder/editor/salon-builder-ui';
import type { KlientkaMeta } from '../../models/klientka-meta';

declare global {
  interface Window {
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
    /** Test flag: crashes of a run are ignored while it is set. */
    __runGod?: boolean;
  }
}
