// One import door for the hall decor rules.

export * from './decor-tables';
export * from './decor-choice';
export * from './seasonal-conversion';
export * from './decor-catalogue';
export * from './movable-slots';
export * from './decor-start';
export type * from './decor-type';
export { PD_BASE, PD_MORE, PD_PRICE, PD_TIER } from './decor-pieces';
export * from './free-spot';
export * from './piece-purchase';
export * from './arrange-rules';
