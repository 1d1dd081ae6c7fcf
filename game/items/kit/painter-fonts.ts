// The two bundled fonts the painters letter with. Canvas text uses a font only once it is loaded, so
// start-up awaits loadPainterFonts and the signs repaint themselves if a font arrives late.
import '@fontsource/playfair-display/600-italic.css';

export const SIGN_FAMILY = '"Playfair Display", Didot, Georgia, serif';
export const PRINT_FAMILY = '"Quicksand", sans-serif';

/** The fonts of the signs (italic 600) and the lettered prints (bold). */
export const PAINTER_FONTS: readonly string[] = [
  `italic 600 100px ${SIGN_FAMILY}`,
  `700 20px ${PRINT_FAMILY}`,
];

function fontSet(): FontFaceSet | null {
  return typeof document !== 'undefined' && document.fonts ? document.fonts : null;
}

/** Resolves once both painter fonts are loaded (Polish letters included); never rejects. */
export async function loadPainterFonts(): Promise<void> {
  const fs = fontSet();
  if (!fs) return;
  await Promise.all(PAINTER_FONTS.map((f) => fs.load(f, 'AaŚąęłżźćńó').catch(() => [])));
}

/** Calls repaint once the font can draw text, when it cannot yet; returns whether it could already. */
export function whenFontReady(font: string, text: string, repaint: () => void): boolean {
  const fs = fontSet();
  if (!fs) return true;
  let ready: boolean;
  try {
    ready = fs.check(font, text);
  } catch {
    ready = true;
  }
  if (!ready) {
    fs.load(font, text)
      .then(repaint)
      .catch(() => undefined);
  }
  return ready;
}

/**
 * Sets the context's font at px, or smaller when the text would be wider than room; returns the size used.
 * The width is measured as drawn, so a translation longer than the Polish shrinks too.
 */
export function fitFont(
  ctx: Pick<CanvasRenderingContext2D, 'font' | 'measureText'>,
  text: string,
  font: (px: number) => string,
  px: number,
  room: number,
): number {
  ctx.font = font(px);
  const wide = ctx.measureText(text).width;
  if (!(wide > room)) return px;
  const fitted = Math.max(1, Math.floor((px * room) / wide));
  ctx.font = font(fitted);
  return fitted;
}
