// Cloth settings of the garments that hang on the skirt bones, written as node extras.
export interface SkirtSetting {
  /**
   * The one required setting; skirtExtras leaves out the others when a garment doesn't give them.
   */
  stiff: number;
  damp?: number;
  inertia?: number;
  legs?: number;
  follow?: number;
}

export const SKIRT_SETTINGS: Record<string, SkirtSetting> = {
  ubr_spodniczka: { stiff: 0.35, legs: 1, follow: 0.3 },
  ubr_spodnica: { stiff: 0.25, legs: 1, follow: 0.25 },
  ubr_plisowana: { stiff: 0.3, legs: 1, follow: 0.35 },
  ubr_olowkowa: { stiff: 0.7, legs: 1, follow: 0.6, damp: 0.8 },
  ubr_trapez: { stiff: 0.28, legs: 0.9, follow: 0.3 },
  ubr_falbany: { stiff: 0.3, legs: 0.9, follow: 0.25 },
  ubr_bombka: { stiff: 0.45, legs: 0.7, follow: 0.2 },
  ubr_slip: { stiff: 0.2, legs: 1, follow: 0.3 },
  ubr_maxi: { stiff: 0.18, legs: 0.8, follow: 0.25, inertia: 0.45 },
  ubr_syrena: { stiff: 0.5, legs: 1, follow: 0.7, damp: 0.82 },
  ubr_balowa: { stiff: 0.35, legs: 0.5, follow: 0.1, inertia: 0.3 },
  ubr_plaszcz: { stiff: 0.3, legs: 0.9, follow: 0.3 },
};

export function skirtExtras(s: SkirtSetting): Record<string, number> {
  const out: Record<string, number> = { skirt_stiff: s.stiff };
  // Compared with undefined rather than tested for truth, so that a setting of 0 is still written.
  // A garment with only stiff 0.25, legs 1 and follow 0.25 yields skirt_stiff, skirt_legs and
  // skirt_follow, and no skirt_damp or skirt_inertia key.
  if (s.damp !== undefined) out.skirt_damp = s.damp;
  if (s.inertia !== undefined) out.skirt_inertia = s.inertia;
  if (s.legs !== undefined) out.skirt_legs = s.legs;
  if (s.follow !== undefined) out.skirt_follow = s.follow;
  return out;
}
