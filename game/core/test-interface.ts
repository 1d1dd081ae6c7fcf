// `__shop`: the always-on test and debug interface. Members are the game's own functions, passed unchanged.

export type TestInterface = Record<string, unknown> & {
  dbg: Record<string, unknown>;
  zima: Record<string, unknown>;
  xt: Record<string, unknown>;
  cu: Record<string, unknown>;
};

export const shop: TestInterface = { dbg: {}, zima: {}, xt: {}, cu: {} };

/** Adds members as their owners come to exist; values that change are given as getters. */
export function expose(target: Record<string, unknown>, members: Record<string, unknown>): void {
  Object.defineProperties(target, Object.getOwnPropertyDescriptors(members));
}
