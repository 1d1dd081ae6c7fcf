// The page's module. The customer model and the painter fonts start downloading at once; the 3D library,
// the model loader and the game run only after the boot screen's first paint, so a busy phone shows that
// screen first.
import { MODEL_FILE, customerOriginal, startModelDownload } from '../lib/character-model/early-download';
import { loadPainterFonts } from './items/kit/painter-fonts';

if (!customerOriginal(location.search)) startModelDownload(new URL(MODEL_FILE, document.baseURI).href);
// Before the page's load event, so the boot screen's wait for fonts includes them.
void loadPainterFonts();

/** Resolves after the next frame has been painted: the second frame callback comes once the first is out. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

await afterPaint();
// The model library first, in a short task of its own, so the model loader's code is on its way before the
// game's long start-up task begins.
await import('../lib/character-model');
await import('./main');
