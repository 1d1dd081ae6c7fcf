import type { CatalogueVocabulary } from '../catalogue/item-record';
import { parseKindKey, type CuShape } from './atelier-keys';
import { CU_KN, CU_NM, type Gender } from './atelier-tables';
import { NAME_MAX } from './design-name';

// Display names of shapes and colours, the sort key of colour swatches, and the automatic design name.

export const cuCap = (s: string): string => (s ? s.charAt(0).toUpperCase() + s.slice(1) : s);

const known = (k: unknown): string | undefined =>
  typeof k === 'string' && Object.hasOwn(CU_KN, k) ? CU_KN[k] : undefined;

/** The first rule that fits wins. */
export function cuKindName(cat: string, shape: Readonly<CuShape>): string {
  const kind = typeof shape.kind === 'string' ? shape.kind : undefined;
  if (cat === 'bottom' && shape.denim === true && kind !== 'jeans')
    return (known(kind) ?? kind ?? '') + ' z dżinsu';
  if (kind === 'boot' && shape.heels === true) return 'botki na obcasie';
  if (cat === 'dress') {
    const sim = typeof shape.sim === 'string' ? shape.sim : undefined;
    return known(sim) ?? sim ?? 'fason';
  }
  if (cat === 'hat' && kind === 'bucket') return 'kapelusz bucket';
  if (kind === 'sandal' && shape.heels === true) return CU_KN.sandalH;
  return known(kind) ?? kind ?? 'fason';
}

const channels = (c: number): [number, number, number] => [(c >> 16) & 255, (c >> 8) & 255, c & 255];

/** The nearest named colour, weighted by how the eye sees the channels; the first of equals wins. */
export function cuColName(
  c: number,
  cn: Pick<CatalogueVocabulary, 'cols' | 'mets'> | null | undefined,
): string {
  if (!cn) return 'kolor';
  const [r, g, b] = channels(c);
  let best = 'kolor';
  let bestD = Infinity;
  for (const [name, col] of [...cn.cols, ...cn.mets]) {
    const [r2, g2, b2] = channels(col);
    const d = 0.3 * (r - r2) ** 2 + 0.59 * (g - g2) ** 2 + 0.11 * (b - b2) ** 2;
    if (d < bestD) {
      bestD = d;
      best = name;
    }
  }
  return best;
}

/** Swatch order: by hue, greys after every hue, darkest first. */
export function cuHue(c: number): number {
  const [r, g, b] = channels(c).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  if (s < 0.12) return 2 + l;
  let h: number;
  if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) / 6;
  else if (max === g) h = ((b - r) / d + 2) / 6;
  else h = ((r - g) / d + 4) / 6;
  return h;
}

function noun(cat: string, shape: Readonly<CuShape>): readonly [string, Gender] {
  const kind = typeof shape.kind === 'string' ? shape.kind : undefined;
  if (cat === 'hat' && kind === 'bucket') return ['kapelusz bucket', 'm'];
  if (cat === 'glasses' && kind === 'heart') return ['okulary-serca', 'p'];
  if (cat === 'hat' && kind === 'bow') return ['opaska z kokardą', 'f'];
  if (kind === 'sandal' && shape.heels === true) return ['sandały na obcasie', 'p'];
  const key = cat === 'dress' ? shape.sim : kind;
  if (typeof key === 'string' && Object.hasOwn(CU_NM, key)) return CU_NM[key];
  return [cuKindName(cat, shape), 'f'];
}

function agree(adjective: string, g: Gender): string {
  if (g === 'f' || !adjective.endsWith('a')) return adjective;
  return adjective.slice(0, -1) + (g === 'm' ? 'y' : 'e');
}

/**
 * The automatic name of a design: the colour adjective in the noun's gender, then the noun. `colour` is
 * the name of the design's colour component, or nothing when it has none.
 */
export function cuNameOf(kindKey: unknown, colour: string | null): string {
  const parsed = parseKindKey(kindKey);
  if (!parsed) return 'Projekt';
  const [n, g] = noun(parsed.cat, parsed.shape);
  const adjective = colour ? agree(colour, g) : '';
  return cuCap(`${adjective} ${n}`.trim()).slice(0, NAME_MAX);
}
