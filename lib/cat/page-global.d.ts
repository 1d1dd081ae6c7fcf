// The shop cat as the page publishes it.
import type { ShopCat } from './shop-cat';

declare global {
  interface Window {
    WELMO_CAT?: ShopCat;
  }
}
