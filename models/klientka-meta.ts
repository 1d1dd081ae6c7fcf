// Garment data of the customer model: the body zones each garment mesh covers, and the rest-pose heights
// (metres) of its top edge and hem. The model generator and the garment painters both read it.

export interface KlientkaMeta {
  hide: Readonly<Record<string, readonly number[]>>;
  dim: Readonly<Record<string, readonly [number, number]>>;
}

const ROWS: readonly [mesh: string, zones: number[], top: number, hem: number][] = [
  ['ubr_tshirt', [1, 2, 9, 12, 13], 1.34, 0.86],
  ['ubr_crop', [1, 9, 12], 1.34, 1.05],
  ['ubr_top', [2], 1.3, 0.87],
  ['ubr_bluzka', [1, 2, 9, 12, 13, 14, 15], 1.34, 0.85],
  ['ubr_sweter', [1, 2, 9, 12, 13, 14, 15], 1.35, 0.84],
  ['ubr_jeansy', [3, 4, 5, 6, 7], 1.005, 0.115],
  ['ubr_dzwony', [3, 4, 5, 6, 7, 8], 1.005, 0.06],
  ['ubr_spodnie', [3, 4, 5, 6, 7, 8], 1.005, 0.07],
  ['ubr_szorty', [3], 1.005, 0.69],
  ['ubr_spodniczka', [3, 4], 1.005, 0.65],
  ['ubr_spodnica', [3, 4, 5], 1.005, 0.4],
  ['ubr_plisowana', [2, 3, 4], 1.3, 0.63],
  ['ubr_olowkowa', [2, 3, 4], 1.3, 0.5],
  ['ubr_trapez', [2, 3, 4], 1.3, 0.57],
  ['ubr_falbany', [2, 3, 4], 1.3, 0.82],
  ['ubr_bombka', [2, 3, 4], 1.245, 0.66],
  ['ubr_slip', [2, 3, 4, 5, 6], 1.3, 0.27],
  ['ubr_maxi', [2, 3, 4, 5, 6], 1.3, 0.1],
  ['ubr_syrena', [2, 3, 4, 5, 6, 7], 1.245, 0.035],
  ['ubr_balowa', [2, 3, 4, 5, 6, 7], 1.245, 0.03],
  ['ubr_bufki', [13], 1.3, 1.1],
  ['ubr_bolerko', [12, 13], 1.345, 1.13],
  ['ubr_marynarka', [12, 13, 14, 15], 1.345, 0.8],
  ['ubr_kurtka', [12, 13, 14, 15], 1.345, 0.93],
  ['ubr_futro', [12, 13, 14, 15], 1.345, 0.84],
  ['ubr_plaszcz', [12, 13, 14, 15], 1.345, 0.42],
  ['ubr_peleryna', [12], 1.345, 0.72],
];

export const KLIENTKA_META: KlientkaMeta = {
  hide: Object.fromEntries(ROWS.map(([mesh, zones]) => [mesh, zones])),
  dim: Object.fromEntries(ROWS.map(([mesh, , top, hem]) => [mesh, [top, hem] as const])),
};

/** Zone of the feet: hidden when a barefoot mesh is worn inside a shoe. */
export const FEET_ZONE = 8;
