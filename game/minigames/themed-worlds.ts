// The ski slope and the sleigh's world with their riders, and the themed runs' framework: their own code, which the first view
// never runs, so it comes in a chunk of its own.
export { installThemedRuns } from './themed-runs/themed-runs';
export { createThemedJobs } from './run-prep/themed-job';
export { skiTheme } from './ski/ski-run';
export { buildSkiRider, releaseSkiRider, riderParts } from './ski/ski-rider';
export { registerSleigh } from './sleigh/sleigh-theme';
// what the test interface draws and times of these worlds
export { worldPicture } from './run-prep/world-view';
export { skMountTex, skPowderTex, skSnowTex } from './ski/ski-textures';
