// The page's module. The customer model, its loader and the painter fonts start downloading at once; the
// game itself runs only after the boot screen's first paint, so a busy phone shows that screen first.
import '../lib/character-model';
import { loadPainterFonts } from './items/kit/painter-fonts';

// Before the page's load event, so the boot screen's wait for fonts includes them.
void loadPainterFonts();

/** Resolves after the next frame has been painted: the second frame callback comes once the first frame is out. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

await afterPaint();
await import('./main');
