// The frame counter garment materials are aged by: the frame loop's, once the game installs it.
let frameNow: () => number = () => 0;

export function setGarmentFrame(frame: () => number): void {
  frameNow = frame;
}

export function garmentFrame(): number {
  return frameNow();
}
