// The decor-option models and the seasonal halls' fixed elements.
export { buildDecor } from '../build-decor';
export { buildXmasFixed } from '../christmas/christmas-fixed';
export { buildWinterFixed } from '../winter/winter-fixed';
