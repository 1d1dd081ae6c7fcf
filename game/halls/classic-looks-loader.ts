// The classic halls' floor and wall painters and ordinary stands come with a script of their own, under
// the boot screen beside the classic halls' code; the salon never asks for it. What is made before it came
// is finished once it is in.
import type * as LooksCode from './classic-hall-looks';
import { lateCode } from '../../lib/late-code';

type Looks = typeof LooksCode;

const fetchCode = lateCode(() => import('./classic-hall-looks'));
let code: Looks | null = null;
let waiting: ((c: Looks) => void)[] = [];

/** Starts fetching the code, or joins the fetch under way; a failed fetch is tried again on the next call. */
export function loadClassicLooks(): Promise<void> {
  return fetchCode().then((m) => {
    code = m;
    const finish = waiting;
    waiting = [];
    for (const f of finish) f(m);
  });
}

/** The code when it is in, else null (and then it is asked for). */
export function classicLooks(): Looks | null {
  if (!code) loadClassicLooks().catch((e: unknown) => console.warn('wygląd sal', e));
  return code;
}

/** Runs `use` once the code is in: at once when it is, else when it comes. */
export function withClassicLooks(use: (c: Looks) => void): void {
  if (code) use(code);
  else {
    waiting.push(use);
    classicLooks();
  }
}
