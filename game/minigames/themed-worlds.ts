// The ski slope and the sleigh's world with their riders, and the themed runs' framework: their own code, which the first view
// never runs, so it comes in a chunk of its own.
export { joinThemedWorlds } from './join-themed-worlds';
// what the test interface draws and times of these worlds
export { worldPicture } from './run-prep/world-view';
export { createWorldProfile } from './run-prep/world-profile';
