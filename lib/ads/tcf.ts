// Reading the consent the ad service's form recorded (TCF purposes) into the statistics consent.

export interface TcfResult {
  gdprApplies?: unknown;
  purposeConsents?: unknown;
}

export interface ConsentTypes {
  analytics: boolean;
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
}

/** Everything at once, or one value per consent type. */
export type ConsentValue = boolean | ConsentTypes;

export interface ConsentPlugin {
  tcf?(): Promise<TcfResult | null | undefined> | TcfResult | null | undefined;
}

/** What the result says about consent; nothing when it records no decision that can be sent. */
export function tcfToConsent(r: TcfResult | null | undefined): ConsentValue | null {
  if (!r) return null;
  if (r.gdprApplies === 0) return true;
  const s = typeof r.purposeConsents === 'string' ? r.purposeConsents : '';
  if (r.gdprApplies !== 1 || s === '') return null;
  const P = (i: number) => s.charAt(i - 1) === '1';
  return {
    analytics: P(1) && (P(8) || P(9)),
    adStorage: P(1),
    adUserData: P(1) && P(7),
    adPersonalization: P(3) && P(4),
  };
}

export function tcfDecided(r: TcfResult | null | undefined): boolean {
  if (!r) return false;
  if (r.gdprApplies === 0) return true;
  return r.gdprApplies === 1 && typeof r.purposeConsents === 'string' && r.purposeConsents !== '';
}

/** Reads the purposes, applies what they say, and hands the result on; a failing plug-in gives null. */
export async function tcfConsent(
  plugin: ConsentPlugin | null,
  apply: (c: ConsentValue) => void,
): Promise<TcfResult | null | undefined> {
  if (!plugin || typeof plugin.tcf !== 'function') return null;
  try {
    const r = await plugin.tcf();
    const c = tcfToConsent(r);
    if (c !== null) apply(c);
    return r;
  } catch {
    return null;
  }
}
