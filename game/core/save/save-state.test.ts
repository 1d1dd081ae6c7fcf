import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../lib/platform/storage';
import { loadSave } from './save-load';
import { S, installSave, persist, wipeSave, wiping } from './save-state';
import { SAVE_KEYS } from './save-record';

function start(store: Record<string, string> = {}, builder = true, failWrites = false) {
  const storage = memoryStorage(store, { failWrites });
  const errors: string[] = [];
  const mirrored: string[] = [];
  const r = loadSave({
    storage,
    builder,
    dev: null,
    now: 1,
    today: '2026-1-1',
    catalogue: { items: [], byId: new Map() },
    cuReg: () => {},
    errLog: (m) => errors.push(m),
  });
  installSave(r, { storage, now: () => 42, errLog: (m) => errors.push(m), mirror: (t) => mirrored.push(t) });
  return { storage, errors, mirrored };
}

describe('persist', () => {
  it('writes the state under the mode key with the write time, and mirrors the same text', () => {
    const { storage, mirrored } = start();
    S.coins = 77;
    persist();
    const text = storage.get(SAVE_KEYS.salon)!;
    expect(JSON.parse(text)).toMatchObject({ coins: 77, last: 42 });
    expect(mirrored).toEqual([text]);
  });

  it('logs a failing write once per page life', () => {
    const { errors } = start({}, true, true);
    persist();
    persist();
    expect(errors).toEqual(['Nie udało się zapisać postępu']);
  });
});

describe('"Zacznij od nowa"', () => {
  it('stops every later write and keeps the next builder start fresh', () => {
    const classic = JSON.stringify({ ev: 2, owned: { d1: 1 }, slots: [], coins: 5000 });
    const { storage } = start({ [SAVE_KEYS.classic]: classic });
    expect(S.coins).toBe(5000);
    persist();
    wipeSave();
    expect(wiping).toBe(true);
    persist();
    expect(storage.get(SAVE_KEYS.salon)).toBeNull();
    const next = loadSave({
      storage,
      builder: true,
      dev: null,
      now: 1,
      today: '2026-1-1',
      catalogue: { items: [], byId: new Map() },
      cuReg: () => {},
      errLog: () => {},
    });
    expect(next.S.coins).toBe(60);
  });

  it('in the classic mode also removes the old demo save', () => {
    const { storage } = start({ [SAVE_KEYS.demo]: '{}' }, false);
    persist();
    storage.set(SAVE_KEYS.demo, '{}');
    wipeSave();
    expect(storage.get(SAVE_KEYS.classic)).toBeNull();
    expect(storage.get(SAVE_KEYS.demo)).toBeNull();
  });
});
