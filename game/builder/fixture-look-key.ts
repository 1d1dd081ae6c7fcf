// What a fixture model is drawn from: a model is rebuilt exactly when this text changes.

import type { FixtureRecord } from './salon-records';

export function fixtureLookKey(
  f: Pick<FixtureRecord, 'kind' | 'w' | 'rows' | 'finish' | 'color' | 'trimColor' | 'counterStyle'>,
): string {
  return JSON.stringify([
    f.kind,
    f.w ?? null,
    f.rows ?? null,
    f.finish ?? null,
    f.color ?? null,
    f.trimColor ?? null,
    f.counterStyle ?? null,
  ]);
}
