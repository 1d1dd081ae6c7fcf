// The `?diag` frame-rate overlay: frames per second, draw calls, triangles, pixel ratio.

export interface DiagSource {
  calls(): number;
  triangles(): number;
  pr(): number;
  ios: boolean;
}

export function diagText(fps: number, calls: number, triangles: number, pr: number, ios: boolean): string {
  return `${Math.round(fps)} fps · ${calls} dc · ${Math.round(triangles / 1000)}k tri · pr ${pr}${ios ? ' · iOS' : ''}`;
}

/**
 * The function returned counts one frame per call, so it must be called once for each frame drawn.
 */
export function createDiag(doc: Document, src: DiagSource, now: () => number = () => performance.now()) {
  let el: HTMLElement | null = null;
  let frames = 0;
  let since = now();
  return function diag(): void {
    frames++;
    // The element is made on the first call, so creating the overlay alone adds nothing to the
    // page.
    if (!el) {
      el = doc.createElement('div');
      el.id = 'diag';
      el.style.cssText =
        'position:fixed;left:4px;bottom:4px;z-index:9000;padding:2px 6px;background:rgba(0,0,0,.55);color:#6f6;font:11px monospace;pointer-events:none';
      doc.body.append(el);
    }
    const t = now();
    // Refreshes at most every 500 ms and divides by the time really passed: 30 frames in 500 ms
    // give 60 fps.
    if (t - since < 500) return;
    el.textContent = diagText((frames * 1000) / (t - since), src.calls(), src.triangles(), src.pr(), src.ios);
    frames = 0;
    since = t;
  };
}
