// The tabs' panels other than the shop's, and the classic stand picker: the first view never draws them,
// so they come in a script of their own after it.
export { albumTab } from './album/album-tab';
export { decorTab } from './decor/decor-tab';
export { growTab } from './grow/grow-tab';
export { rCrates } from './deliveries/crates-tab';
export { rRun } from './run/run-tab';
export { rPick } from './shop/stand-picker';
export { adTabRows } from './ads/ad-rows';
