// The rewarded-ad service and what it reads on the page.
import type { WelmoAdsApi } from './welmo-ads';
import type { TcfResult } from './tcf';
import type { WelmoAnalyticsApi } from '../analytics/welmo-analytics';

declare global {
  interface Window {
    WelmoAds?: WelmoAdsApi;
    WelmoAdsNative?: unknown;
    WelmoAnalytics?: WelmoAnalyticsApi;
    WelmoStatsAsk?: () => void;
    __adsMockMode?: string;
    /** Shows of the test provider that have reported all their outcomes. */
    __adsMockDelivered?: number;
    __welmoTcf?: () => Promise<TcfResult | null | undefined>;
    __welmoConsent?: Record<string, boolean>;
  }
}
