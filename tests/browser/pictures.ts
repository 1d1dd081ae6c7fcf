import type { Page } from 'playwright-core';

/** The RGBA pixels of pictures given as data addresses, each drawn onto a size × size canvas. */
export function picturePixels(page: Page, urls: readonly string[], size = 224): Promise<number[][]> {
  return page.evaluate(
    ([urls, size]) =>
      Promise.all(
        urls.map(async (url) => {
          const img = new Image();
          img.src = url;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = c.height = size;
          const g = c.getContext('2d', { willReadFrequently: true })!;
          g.drawImage(img, 0, 0, size, size);
          return Array.from(g.getImageData(0, 0, size, size).data);
        }),
      ),
    [urls, size] as const,
  );
}
