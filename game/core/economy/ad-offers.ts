// Rewarded-advertisement offers: when one may be offered, and the offer sheet's two ways out.
import type { AdContext, AdReward } from '../../../lib/economy';
import { isPlainRecord } from '../save/save-record';
import type { AdsAdapter, V3Context } from './support-context';
import { count } from './save-read';

export interface V3Ads {
  adCtx(extra?: AdContext): AdContext;
  adCan(p: string, extra?: AdContext): boolean;
  adOffer(
    p: string,
    title: string,
    text: string,
    reward: AdReward | null,
    done: (granted: boolean) => void,
  ): void;
  /** Runs an advertisement flow directly; the local test page's hook. */
  adRunTest(p: string, reward: AdReward | null, done?: (granted: boolean) => void): void;
}

export function createV3Ads(ctx: V3Context): V3Ads {
  function isReady(ads: AdsAdapter | undefined): boolean {
    try {
      return Boolean(ads?.ready?.());
    } catch {
      return false;
    }
  }

  function adCtx(extra: AdContext = {}): AdContext {
    const S = ctx.S();
    const ads = ctx.ads();
    const sales = count(S.sold);
    const minigames = isPlainRecord(S.mg) ? count(S.mg.n) : 0;
    const first = ctx.EC?.CONFIG.ads.firstAfter;
    if (ads && first && sales >= first.sales && minigames >= first.minigames) {
      try {
        ads.warmup?.();
      } catch {
        /* the adapter retries on its own */
      }
    }
    return { providerReady: isReady(ads), sales, minigames, ...extra };
  }

  return {
    adCtx,
    adCan(p, extra) {
      const EC = ctx.EC;
      if (!EC) return false;
      return EC.adAvailable(ctx.S(), p, ctx.now(), adCtx(extra)).ok;
    },
    adOffer(p, title, text, reward, done) {
      ctx.track('ad_offer_shown', { p });
      const decline = () => {
        ctx.track('ad_declined', { p });
        done(false);
      };
      const flow = ctx.adFlow();
      // No sheet to show: the offer counts as declined, so the caller goes on.
      if (!flow) return decline();
      flow.adSheet(title, text, () => flow.adRun(p, reward, done), decline);
    },
    adRunTest(p, reward, done = () => {}) {
      const flow = ctx.adFlow();
      if (flow) flow.adRun(p, reward, done);
      else done(false);
    },
  };
}
