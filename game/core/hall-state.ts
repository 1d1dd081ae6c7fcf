import { S } from './save/save-state';
import { cleanName } from './onboarding/naming';
import { HALLS, HCR } from './hall-table';

// The halls as the live save has them: how many show, their names, the delivery a gift brings.

/** Halls the interface shows: at least three (the seasonal ones appear locked), at most six. */
export function NHV(): number {
  return Math.max(3, Math.min(6, S.halls));
}

export function hallVis(h: number): boolean {
  return h < NHV();
}

export function hallName(h: number): string {
  // A stored name is outside input: shown cleaned and bounded like a typed one.
  const own = cleanName(S.names?.[h]);
  return own || (HALLS[h]?.n ?? '');
}

/** The delivery of a gift or a perfect show: the viewed seasonal hall's own, else the premium one. */
export function giftKey(): string {
  const v = S.view;
  return (v > 0 && v < S.halls && HCR[v]) || 'dp';
}
