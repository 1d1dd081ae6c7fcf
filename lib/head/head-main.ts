/*
 * Applies the flags to the real window as soon as it loads.
 */
import { install } from './page-flags';

install(window);
