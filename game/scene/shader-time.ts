// The shared shader time in seconds: one uniform that every time-animated material binds, so a single
// write per frame moves them all.
import type { IUniform } from 'three';

export const GT: IUniform<number> = { value: 0 };
