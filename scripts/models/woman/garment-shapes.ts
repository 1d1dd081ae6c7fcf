// Shape of every garment mesh: how far it stands off the body, how it falls and flares, its sleeves.
import { KLIENTKA_META } from '../../../models/klientka-meta';

export interface GarmentShape {
  /** Torso shell from the top edge down (dresses, tops, coats, skirts). */
  shell?: {
    off: number;
    /** How fast the cloth may fall inwards under a bulge, metres in per metre down. */
    slope: number;
    /** Extra radius at height y (flare, bubble, mermaid). */
    flare?: (y: number, top: number, hem: number) => number;
    folds?: number;
    foldAmp?: number;
    /** Closes the top edge towards the neck (tops and coats). */
    yoke?: boolean;
    /** Half angle of the front opening, by height (coats). */
    open?: (y: number) => number;
    /** Below the hips the points hang on the skirt bones. */
    skirted?: boolean;
    /** Radius of a cape standing clear of the arms. */
    cape?: boolean;
    /** Wavy hem tiers (ruffles). */
    ruffles?: number;
  };
  /** Trouser or shorts legs. */
  legs?: { off: number; flare?: number; flareFrom?: number };
  /** `modernTo`: a shorter sleeve on the modern model, where a coat's lowest point must be its hem. */
  sleeves?: { from: number; to: number; modernTo?: number; off: number; puff?: number; cuff?: number };
  straps?: boolean;
}

const ease = (t: number) => Math.min(1, Math.max(0, t)) ** 1.6;
/** A flare that grows from `from` metres below the top down to the hem. */
const flareFrom =
  (amount: number, below: number) =>
  (y: number, top: number, hem: number): number => {
    const start = top - below;
    return y >= start ? 0 : amount * ease((start - y) / Math.max(0.01, start - hem));
  };

export const GARMENT_SHAPES: Record<string, GarmentShape> = {
  ubr_tshirt: {
    shell: { off: 0.014, slope: 0.45, yoke: true },
    sleeves: { from: -0.05, to: 0.235, off: 0.014, cuff: 0.008 },
  },
  ubr_crop: {
    shell: { off: 0.013, slope: 0.5, yoke: true },
    sleeves: { from: -0.05, to: 0.12, off: 0.013, cuff: 0.006 },
  },
  ubr_top: { shell: { off: 0.011, slope: 0.45 }, straps: true },
  ubr_bluzka: {
    shell: { off: 0.016, slope: 0.4, yoke: true, flare: flareFrom(0.012, 0.35) },
    sleeves: { from: -0.05, to: 0.475, off: 0.015, puff: 0.006, cuff: 0.01 },
  },
  ubr_sweter: {
    shell: { off: 0.022, slope: 0.35, yoke: true },
    sleeves: { from: -0.05, to: 0.47, off: 0.02, puff: 0.004 },
  },
  ubr_jeansy: { shell: { off: 0.009, slope: 2 }, legs: { off: 0.008 } },
  ubr_dzwony: { shell: { off: 0.009, slope: 2 }, legs: { off: 0.008, flare: 0.065, flareFrom: 0.48 } },
  ubr_spodnie: { shell: { off: 0.012, slope: 1 }, legs: { off: 0.02, flare: 0.02, flareFrom: 0.8 } },
  ubr_szorty: { shell: { off: 0.011, slope: 1 }, legs: { off: 0.016, flare: 0.012, flareFrom: 0.8 } },
  ubr_spodniczka: { shell: { off: 0.011, slope: 0.5, flare: flareFrom(0.05, 0.1), skirted: true } },
  ubr_spodnica: { shell: { off: 0.011, slope: 0.5, flare: flareFrom(0.11, 0.1), skirted: true } },
  ubr_plisowana: {
    shell: { off: 0.013, slope: 0.45, flare: flareFrom(0.08, 0.32), folds: 28, foldAmp: 0.012, skirted: true },
    straps: true,
  },
  ubr_olowkowa: { shell: { off: 0.012, slope: 0.8, flare: flareFrom(-0.012, 0.5), skirted: true }, straps: true },
  ubr_trapez: { shell: { off: 0.013, slope: 0.45, flare: flareFrom(0.13, 0.28), skirted: true }, straps: true },
  ubr_falbany: {
    shell: { off: 0.013, slope: 0.45, flare: flareFrom(0.1, 0.3), ruffles: 3, skirted: true },
    straps: true,
  },
  ubr_bombka: {
    shell: {
      off: 0.013,
      slope: 0.45,
      skirted: true,
      flare: (y, top, hem) => {
        const start = top - 0.27;
        if (y >= start) return 0;
        const t = (start - y) / (start - hem);
        return 0.085 * Math.sin(Math.PI * Math.min(1, t * 0.92)) ** 0.8 + 0.02 * t;
      },
    },
  },
  ubr_slip: { shell: { off: 0.012, slope: 0.45, flare: flareFrom(0.09, 0.3), skirted: true }, straps: true },
  ubr_maxi: { shell: { off: 0.013, slope: 0.45, flare: flareFrom(0.17, 0.3), skirted: true }, straps: true },
  ubr_syrena: {
    shell: {
      off: 0.012,
      slope: 0.8,
      skirted: true,
      flare: (y) => (y > 0.5 ? 0 : y > 0.42 ? -0.01 * ((0.5 - y) / 0.08) : -0.01 + 0.2 * ease((0.42 - y) / 0.39)),
    },
  },
  ubr_balowa: {
    shell: {
      off: 0.013,
      slope: 0.45,
      skirted: true,
      folds: 12,
      foldAmp: 0.014,
      flare: (y, top) => {
        const start = top - 0.23;
        if (y >= start) return 0;
        const t = (start - y) / (start - 0.03);
        return 0.3 * (1 - (1 - Math.min(1, t)) ** 2.2);
      },
    },
  },
  ubr_bufki: { sleeves: { from: -0.05, to: 0.215, off: 0.016, puff: 0.03, cuff: -0.006 } },
  ubr_bolerko: {
    shell: { off: 0.028, slope: 0.4, yoke: true, open: () => 0.75 },
    // Down to where the upper arm's hidden zone ends, no lower, so the bolero's lowest point stays near its hem.
    sleeves: { from: -0.05, to: 0.213, off: 0.024, cuff: 0.006 },
  },
  ubr_marynarka: {
    shell: { off: 0.03, slope: 0.35, yoke: true, open: (y) => (y > 1.12 ? 0.1 + 0.5 * ((y - 1.12) / 0.23) : 0.06) },
    sleeves: { from: -0.05, to: 0.47, off: 0.022 },
  },
  ubr_kurtka: {
    shell: { off: 0.036, slope: 0.3, yoke: true, folds: 8, foldAmp: 0.004 },
    // Three-quarter sleeves on the modern model: the jacket's lowest point stays its hem, where a dress
    // under it is cut. The built-in model hides the whole arm under it, so there the sleeves are full.
    sleeves: { from: -0.05, to: 0.47, modernTo: 0.37, off: 0.026, puff: 0.008, cuff: -0.004 },
  },
  ubr_futro: {
    shell: { off: 0.046, slope: 0.3, yoke: true, folds: 20, foldAmp: 0.005, open: (y) => (y > 1.2 ? 0.18 : 0.05) },
    sleeves: { from: -0.05, to: 0.46, off: 0.032, puff: 0.006, cuff: 0.014 },
  },
  ubr_plaszcz: {
    shell: {
      off: 0.032,
      slope: 0.35,
      yoke: true,
      skirted: true,
      flare: flareFrom(0.09, 0.45),
      open: (y) => (y > 1.15 ? 0.12 + 0.5 * ((y - 1.15) / 0.2) : y < 0.8 ? 0.05 + 0.25 * ((0.8 - y) / 0.38) : 0.05),
    },
    sleeves: { from: -0.05, to: 0.47, off: 0.024 },
  },
  ubr_peleryna: { shell: { off: 0.03, slope: 0.3, yoke: true, cape: true } },
};

/** [top, hem] of a garment mesh. */
/** Where a garment's sleeves end along the arm, or none. */
export function sleeveEnd(name: string, modern: boolean): number | null {
  const sl = GARMENT_SHAPES[name]?.sleeves;
  if (!sl) return null;
  return modern && sl.modernTo !== undefined ? sl.modernTo : sl.to;
}

export function garmentDim(name: string): readonly [number, number] {
  const d = KLIENTKA_META.dim[name];
  if (!d) throw new Error(`no garment data for ${name}`);
  return d;
}
