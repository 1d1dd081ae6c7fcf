// The decor-option models and the seasonal halls' fixed elements.
export { buildDecor } from '../classic-decor/build-decor';
export { buildXmasFixed } from '../christmas-decor/christmas-fixed';
export { buildWinterFixed } from '../winter-decor/winter-fixed';
