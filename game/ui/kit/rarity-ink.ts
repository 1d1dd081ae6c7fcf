// Rarity names are written in their rarity's colour on a tint of it; the light rarity colours would not read
// there, so the text takes the lightest shade of its colour that does.
import { colourToHex, hexToColour, over, readableShade } from '../../../lib/colour-math';
import { RAR, type Rarity } from '../../core/tables';

/** The light surfaces a rarity label sits on: cards, the panel and the locked hall. */
const SURFACES = [0xffffff, 0xfff7fb, 0xf6eef2] as const;

const inks = new Map<string, string>();

/** The text colour of a rarity label on a tint of its colour at opacity `tint` (0..1). */
export function rarityInk(r: Rarity, tint = 0x1f / 255): string {
  const key = r + tint;
  let ink = inks.get(key);
  if (!ink) {
    const c = hexToColour(RAR[r].c);
    ink = colourToHex(
      readableShade(
        c,
        SURFACES.flatMap((s) => [s, over(c, s, tint)]),
      ),
    );
    inks.set(key, ink);
  }
  return ink;
}
