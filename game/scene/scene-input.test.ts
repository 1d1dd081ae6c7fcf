// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  createSceneInput,
  handleRunKeys,
  shopRelease,
  swipeDir,
  type InputOwners,
  type PointerLike,
} from './scene-input';

/**
 * Drives the scene input with hand-made events and checks which owner reacts. Apart from the pure
 * swipe and release checks, a test builds stub owners that append to a shared log, feeds them a
 * press, move and release or a key, then compares the log in order. Each call to the owners helper
 * starts a fresh log, so tests share no state. Pointer events default to a null target, which
 * counts as not being on a button.
 */
const at = (x: number, y: number, target: EventTarget | null = null): PointerLike => ({
  clientX: x,
  clientY: y,
  timeStamp: 0,
  pointerId: 1,
  target,
});

/**
 * A null kind means no run is active, so presses fall through to the shop. Overrides are spread
 * last and replace a whole owner, not single methods in it. Audio start is left out of the log.
 */
function owners(kind: 'themed' | 'runner' | null = null, over: Partial<InputOwners> = {}) {
  const log: string[] = [];
  const o: InputOwners = {
    run: {
      kind: () => kind,
      helpShown: () => false,
      down: () => log.push('thDown'),
      move: () => log.push('thMove'),
      up: () => log.push('thUp'),
      cancel: () => log.push('thCancel'),
      tap: () => log.push('thTap'),
      act: (d) => log.push('act:' + d),
      setKeys: (kx, ky) => log.push(`keys:${kx}:${ky}`),
    },
    shopTap: () => (log.push('shopTap'), false),
    stepHall: (s) => log.push('hall:' + s),
    initAudio: () => {},
    ...over,
  };
  return { o, log };
}

describe('swipes and releases', () => {
  it.each([
    [-40, 5, 'L'],
    [40, -5, 'R'],
    [3, -40, 'U'],
    [3, 40, 'D'],
  ] as const)('(%d, %d) → %s', (dx, dy, d) => expect(swipeDir(dx, dy)).toBe(d));

  // The third row fails the slope rule: 60 passes the 50 px minimum but not 1.5 × 45 = 67.5.
  it.each([
    ['60 px left, 20 px down: next hall', -60, 20, { kind: 'hall', step: 1 }],
    ['60 px right: previous hall', 60, 0, { kind: 'hall', step: -1 }],
    ['60 px left, 45 px down: nothing', -60, 45, { kind: 'none' }],
    ['10 px: a tap', 10, -5, { kind: 'tap' }],
  ])('%s', (_n, dx, dy, r) => expect(shopRelease(dx, dy)).toEqual(r));
});

describe('pointer routing', () => {
  it('a press that starts on a button never reaches the builder or the shop tap', () => {
    const btn = document.createElement('button');
    const builderSaw: string[] = [];
    const { o, log } = owners(null, {
      builder: {
        down: () => (builderSaw.push('down'), false),
        move: () => false,
        up: () => false,
        cancel: () => {},
        tap: () => false,
      },
    });
    const input = createSceneInput(o);
    input.down(at(10, 10, btn), () => {});
    // This release has no button target, so the empty log depends on the earlier press never
    // having been stored.
    input.up(at(10, 10, btn));
    expect(builderSaw).toEqual([]);
    expect(log).toEqual([]);
  });

  it('the builder wins a press before anything else', () => {
    const { o, log } = owners('runner', {
      builder: { down: () => true, move: () => true, up: () => true, cancel: () => {}, tap: () => true },
    });
    const input = createSceneInput(o);
    input.down(at(0, 0), () => log.push('capture'));
    // 80 px would be a runner swipe, so an empty log shows the builder consumed the move too.
    input.move(at(80, 0));
    input.up(at(80, 0));
    expect(log).toEqual([]);
  });

  // A swipe needs more than 34 px during the move, a directional release more than 20. So 40 fires
  // early and mutes the release, 25 waits for the release, and 10 becomes a jump.
  it.each<[string, number, number, string[]]>([
    ['a runner swipe of 40 px fires once during the move', 40, 0, ['act:R']],
    ['a runner tap of 10 px jumps', 10, 0, ['act:U']],
    ['a 25 px release without a swipe sends its direction', -25, 0, ['act:L']],
  ])('%s', (_n, dx, dy, acts) => {
    const { o, log } = owners('runner');
    const input = createSceneInput(o);
    input.down(at(100, 100), () => {});
    input.move(at(100 + dx, 100 + dy));
    input.up(at(100 + dx, 100 + dy));
    expect(log).toEqual(acts);
  });

  it('a shop drag changes the hall and a small release is a tap', () => {
    const { o, log } = owners();
    const input = createSceneInput(o);
    input.down(at(200, 100), () => {});
    // Moves -60, 20 from the press, giving hall step 1; the release also clears the press, so the
    // next one measures from its own start.
    input.up(at(140, 120));
    input.down(at(200, 100), () => {});
    input.up(at(205, 103));
    expect(log).toEqual(['hall:1', 'shopTap']);
  });
});

describe('runner swipes', () => {
  const pt = (x: number, y: number) => ({ clientX: x, clientY: y });
  type Step = (input: ReturnType<typeof createSceneInput>, x: number) => void;
  const pointer: Step = (input, x) => input.move(at(x, 300));
  const finger: Step = (input, x) => void input.touchMove(pt(x, 300));

  // A phone's finger sends pointer and touch events together, in either order.
  it.each<[string, Step[], number, string[]]>([
    ['a mouse drag of 60 px', [pointer], 60, ['act:L']],
    ['a finger of 60 px, pointer events first', [pointer, finger], 60, ['act:L']],
    ['a finger of 60 px, touch events first', [finger, pointer], 60, ['act:L']],
    ['a finger of 10 px is a jump', [pointer, finger], 10, ['act:U']],
    ['a finger of 25 px sends its direction on release', [pointer, finger], 25, ['act:L']],
  ])('%s fires once', (_n, paths, dist, acts) => {
    const { o, log } = owners('runner');
    const input = createSceneInput(o);
    input.down(at(200, 300), () => {});
    if (paths.includes(finger)) input.touchStart(pt(200, 300), 0);
    // Walks left in 5 px steps, passing each position to every path. The swipe fires at 35 px, the
    // first step above 34; the second path then finds it already fired.
    for (let x = 200; x >= 200 - dist; x -= 5) for (const step of paths) step(input, x);
    input.up(at(200 - dist, 300));
    if (paths.includes(finger)) input.touchEnd(pt(200 - dist, 300), 0);
    expect(log).toEqual(acts);
  });
});

describe('run keys', () => {
  const key = (k: string, repeat = false) => ({ key: k, repeat, preventDefault: () => {} });

  it('holding ArrowLeft steers until released; a repeated Space sends one tap', () => {
    const { o, log } = owners('themed');
    handleRunKeys(o, key('ArrowLeft'), true);
    handleRunKeys(o, key('ArrowLeft'), false);
    handleRunKeys(o, key(' '), true);
    handleRunKeys(o, key(' ', true), true);
    // Four key events give three entries: releasing the arrow sends 0 for that axis, and the
    // repeated Space adds nothing.
    expect(log).toEqual(['keys:-1:null', 'keys:0:null', 'thTap']);
  });

  it('ignores keys while the controls card is shown', () => {
    const { o, log } = owners('runner');
    // Only key presses are held back by the card; releases skip this check.
    o.run!.helpShown = () => true;
    handleRunKeys(o, key('ArrowUp'), true);
    expect(log).toEqual([]);
  });
});
