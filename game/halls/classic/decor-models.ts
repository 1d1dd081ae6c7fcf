// The decor-option models.
export { buildDecor } from '../build-decor';
