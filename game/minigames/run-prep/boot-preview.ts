// The Run tab's picture is drawn once while the boot screen still covers the game, so the first draw of
// the player's figure, with its shader compiles, happens there and not when the player opens the tab.

export interface BootPreviewDeps {
  /** The customer model is ready and past its one-time warm-up. */
  modelWarm(): boolean;
  bootActive(): boolean;
  draw(): void;
}

/** The frame step: draws in the first frame the model is warm while the boot screen shows, then never. */
export function createRunPvPre(d: BootPreviewDeps): () => void {
  let runPvBoot = 0;
  return function runPvPre() {
    if (runPvBoot || !d.modelWarm() || !d.bootActive()) return;
    runPvBoot = 1;
    d.draw();
  };
}
