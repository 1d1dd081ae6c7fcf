// Routes every press on the 3D scene to exactly one owner: builder, arrangement, fitting room, show, run, shop.

export type Dir = 'L' | 'R' | 'U' | 'D';

export function swipeDir(dx: number, dy: number): Dir {
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'L' : 'R';
  return dy < 0 ? 'U' : 'D';
}

/** Runner: a move this long during a press fires a swipe. */
export const RUN_SWIPE_PX = 34;
/** Runner: a release after this much movement sends its direction; less is a jump. */
export const RUN_RELEASE_PX = 20;
const TAP_PX = 14;
const HALL_SWIPE_PX = 50;

export type ShopRelease = { kind: 'tap' } | { kind: 'hall'; step: 1 | -1 } | { kind: 'none' };

/** What a release in the shop means: a tap, a swipe to the next or previous hall, or nothing. */
export function shopRelease(dx: number, dy: number): ShopRelease {
  if (Math.abs(dx) < TAP_PX && Math.abs(dy) < TAP_PX) return { kind: 'tap' };
  if (Math.abs(dx) > HALL_SWIPE_PX && Math.abs(dx) > 1.5 * Math.abs(dy))
    return { kind: 'hall', step: dx < 0 ? 1 : -1 };
  return { kind: 'none' };
}

/** Runner release: the swipe's direction when it moved enough, else a jump; nothing if a swipe already fired. */
export function runnerRelease(dx: number, dy: number, swiped: boolean): Dir | null {
  if (swiped) return null;
  return Math.max(Math.abs(dx), Math.abs(dy)) > RUN_RELEASE_PX ? swipeDir(dx, dy) : 'U';
}

export interface PointerLike {
  clientX: number;
  clientY: number;
  timeStamp: number;
  pointerId: number;
  target: EventTarget | null;
}

/** The owners of scene input; each is present once its part of the game exists. */
export interface InputOwners {
  builder?: {
    down(e: PointerLike): boolean;
    move(e: PointerLike): boolean;
    up(e: PointerLike): boolean;
    cancel(): void;
    tap(x: number, y: number): boolean;
  };
  arrangement?: {
    active(): boolean;
    down(e: PointerLike): void;
    move(e: PointerLike): void;
    up(e: PointerLike): void;
  };
  ward?: { active(): boolean; startDrag(x: number): void; drag(x: number): void; stopDrag(): void };
  show?: { active(): boolean; tap(e: PointerLike): void };
  run?: {
    kind(): 'themed' | 'runner' | null;
    /** The run waits behind its controls card. */
    helpShown(): boolean;
    down(x: number, y: number, t: number): void;
    move(x: number, y: number): void;
    up(x: number, y: number, t: number): void;
    cancel(): void;
    tap(): void;
    act(d: Dir): void;
    setKeys(kx: number | null, ky: number | null): void;
  };
  /** Shop taps on events, first hit wins: paparazzo, protester, thief. */
  shopTap?(x: number, y: number): boolean;
  stepHall(step: 1 | -1): void;
  initAudio(): void;
}

const onButton = (t: EventTarget | null) => t instanceof Element && t.closest('button, .btn') !== null;

/** A finger of a touch event: its position only. */
export interface TouchPoint {
  clientX: number;
  clientY: number;
}

export function createSceneInput(owners: InputOwners) {
  let press: { x: number; y: number } | null = null;
  // One finger on a phone sends both pointer and touch events: a swipe fired by either path counts for both.
  let swiped = false;
  let touch: { x: number; y: number } | null = null;
  let touchDone = false;

  return {
    get pressed() {
      return press;
    },
    down(e: PointerLike, capture: () => void): void {
      if (onButton(e.target)) return;
      if (owners.builder?.down(e)) return;
      if (owners.arrangement?.active()) return owners.arrangement.down(e);
      if (owners.ward?.active()) {
        owners.ward.startDrag(e.clientX);
        capture();
        return;
      }
      if (owners.show?.active()) {
        owners.initAudio();
        owners.show.tap(e);
        return;
      }
      press = { x: e.clientX, y: e.clientY };
      const run = owners.run?.kind();
      if (run) {
        swiped = false;
        capture();
        if (run === 'themed') owners.run!.down(e.clientX, e.clientY, e.timeStamp);
      }
    },
    cancel(): void {
      press = null;
      owners.builder?.cancel();
      owners.run?.cancel();
      owners.ward?.stopDrag();
    },
    move(e: PointerLike): void {
      if (owners.builder?.move(e)) return;
      if (owners.arrangement?.active()) return owners.arrangement.move(e);
      if (owners.ward?.active()) return owners.ward.drag(e.clientX);
      const run = owners.run?.kind();
      if (run === 'themed') {
        if (press) owners.run!.move(e.clientX, e.clientY);
      } else if (run === 'runner' && press && !swiped) runnerSwipe(press, e);
    },
    up(e: PointerLike): void {
      if (owners.builder?.up(e)) return;
      if (owners.arrangement?.active()) return owners.arrangement.up(e);
      if (owners.ward?.active()) return owners.ward.stopDrag();
      const run = owners.run?.kind();
      if (run === 'themed') {
        owners.run!.up(e.clientX, e.clientY, e.timeStamp);
        press = null;
        return;
      }
      if (run === 'runner') {
        if (press) {
          const d = runnerRelease(e.clientX - press.x, e.clientY - press.y, swiped);
          if (d) owners.run!.act(d);
        }
        press = null;
        return;
      }
      if (!press) return;
      const r = shopRelease(e.clientX - press.x, e.clientY - press.y);
      press = null;
      if (r.kind === 'tap' && !onButton(e.target)) {
        owners.initAudio();
        if (owners.builder?.tap(e.clientX, e.clientY)) return;
        owners.shopTap?.(e.clientX, e.clientY);
      } else if (r.kind === 'hall') {
        owners.initAudio();
        owners.stepHall(r.step);
      }
    },
    /** Touch on the scene, runs only. */
    touchStart(t: TouchPoint, timeStamp: number): void {
      const kind = owners.run?.kind();
      if (!kind) return;
      if (kind === 'themed') owners.run!.down(t.clientX, t.clientY, timeStamp);
      else {
        touch = { x: t.clientX, y: t.clientY };
        touchDone = false;
        swiped = false;
      }
    },
    /** True when the page must not scroll under the finger. */
    touchMove(t: TouchPoint): boolean {
      const kind = owners.run?.kind();
      if (!kind) return false;
      if (kind === 'themed') {
        owners.run!.move(t.clientX, t.clientY);
        return true;
      }
      if (!touch) return false;
      if (swiped || touchDone) touchDone = true;
      else if (runnerSwipe(touch, t)) touchDone = true;
      return true;
    },
    touchEnd(t: TouchPoint | undefined, timeStamp: number): void {
      touch = null;
      if (owners.run?.kind() === 'themed' && t) owners.run.up(t.clientX, t.clientY, timeStamp);
    },
    touchCancel(): void {
      touch = null;
      touchDone = false;
      owners.run?.cancel();
    },
  };

  /** The runner's swipe of a press that moved far enough; fires once per press, whichever path sees it. */
  function runnerSwipe(from: { x: number; y: number }, at: TouchPoint): boolean {
    const dx = at.clientX - from.x;
    const dy = at.clientY - from.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) <= RUN_SWIPE_PX) return false;
    swiped = true;
    owners.run!.act(swipeDir(dx, dy));
    return true;
  }
}

const H_KEYS: Record<string, number> = { ArrowLeft: -1, a: -1, ArrowRight: 1, d: 1 };
const V_KEYS: Record<string, number> = { ArrowUp: 1, w: 1, ArrowDown: -1, s: -1 };
const RUNNER_KEYS: Record<string, Dir> = {
  ArrowLeft: 'L',
  a: 'L',
  ArrowRight: 'R',
  d: 'R',
  ArrowUp: 'U',
  w: 'U',
  ' ': 'U',
  ArrowDown: 'D',
  s: 'D',
};

export interface KeyLike {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

/** Key handling for the runs; every other key is left to the page. */
export function handleRunKeys(owners: InputOwners, e: KeyLike, down: boolean): void {
  const run = owners.run;
  const kind = run?.kind();
  if (!run || !kind) return;
  if (down && run.helpShown()) return;
  if (kind === 'themed') {
    if (e.key in H_KEYS) {
      e.preventDefault();
      run.setKeys(down ? H_KEYS[e.key] : 0, null);
    } else if (e.key in V_KEYS) {
      e.preventDefault();
      run.setKeys(null, down ? V_KEYS[e.key] : 0);
    } else if (down && (e.key === ' ' || e.key === 'Enter')) {
      e.preventDefault();
      if (!e.repeat) run.tap();
    }
    return;
  }
  if (down && e.key in RUNNER_KEYS) {
    e.preventDefault();
    run.act(RUNNER_KEYS[e.key]);
  }
}

/** Installs the pointer, touch and page-wide guards on the scene element. */
export function bindSceneInput(
  el: HTMLElement,
  doc: Document,
  owners: InputOwners,
): ReturnType<typeof createSceneInput> {
  const input = createSceneInput(owners);
  el.addEventListener('pointerdown', (e) => input.down(e, () => el.setPointerCapture?.(e.pointerId)));
  el.addEventListener('pointermove', (e) => input.move(e));
  el.addEventListener('pointerup', (e) => input.up(e));
  el.addEventListener('pointercancel', () => input.cancel());
  el.addEventListener('touchstart', (e) => {
    const t = e.touches[0];
    if (t) input.touchStart(t, e.timeStamp);
  });
  el.addEventListener(
    'touchmove',
    (e) => {
      const t = e.touches[0];
      if (t && input.touchMove(t)) e.preventDefault();
    },
    { passive: false },
  );
  el.addEventListener('touchend', (e) => input.touchEnd(e.changedTouches[0], e.timeStamp));
  el.addEventListener('touchcancel', () => input.touchCancel());

  // No page zoom: iOS pinch gestures, multi-finger moves and ctrl+wheel.
  for (const g of ['gesturestart', 'gesturechange', 'gestureend'])
    doc.addEventListener(g, (e) => e.preventDefault());
  doc.addEventListener('touchmove', (e) => e.touches.length > 1 && e.preventDefault(), { passive: false });
  doc.addEventListener('wheel', (e) => e.ctrlKey && e.preventDefault(), { passive: false });
  doc.addEventListener('pointerdown', (e) => {
    const btn = e.target instanceof Element ? e.target.closest('.btn') : null;
    if (!btn) return;
    btn.classList.add('press');
    setTimeout(() => btn.classList.remove('press'), 160);
  });
  doc.addEventListener('keydown', (e) => handleRunKeys(owners, e, true));
  doc.addEventListener('keyup', (e) => handleRunKeys(owners, e, false));
  return input;
}

/** The invitation counter and the invite button's spoken label. */
export function invQLabel(doc: Document, queued: number): void {
  const q = doc.getElementById('invQ');
  if (q) {
    q.style.display = queued > 0 ? 'inline-block' : 'none';
    q.textContent = 'Czeka: ' + queued;
    q.dataset.count = String(queued);
  }
  doc
    .getElementById('invite')
    ?.setAttribute(
      'aria-label',
      queued > 0 ? `Zaproś klientkę. W kolejce czeka ${queued} osób.` : 'Zaproś klientkę',
    );
}
