import { svg } from '../../core/catalogue/icons';
import { el } from './elements';
import { dragOffset, dragOpacity, toastRelease } from './toast-gesture';

// The one notice over the scene: a new toast replaces the shown one; a finger can hold or throw it away.

export const TOAST_MS = 2800;
const SPRING_HIDE_MS = 1500;
const LEAVE_MS = 220;
const COIN = '🪙';

let hideTimer = 0;
let resetTimer = 0;
const $ = (id: string) => document.getElementById(id);

function clearInline(t: HTMLElement): void {
  t.style.opacity = '';
  t.style.transform = '';
  t.style.transition = '';
}

function hideLater(t: HTMLElement, ms: number): void {
  clearTimeout(hideTimer);
  hideTimer = window.setTimeout(() => t.classList.remove('on'), ms);
}

/** Notices raised under the boot screen, at most a few, each told once. */
const held: [message: string, icon: string][] = [];
const HELD_MAX = 4;
/** Held notices whose turn after the boot screen has not come yet. */
let heldDue = 0;

/** A notice raised under the boot screen would be gone before the player sees it: each waits, in turn. */
function holdUntilBootLeaves(message: string, icon: string): void {
  if (held.some(([m]) => m === message) || held.length >= HELD_MAX) return;
  if (held.length === 0)
    window.addEventListener(
      'welmo-ready',
      () => {
        const all = held.splice(0);
        heldDue = all.length - 1;
        all.forEach(([m, i], k) =>
          k === 0
            ? toast(m, i)
            : window.setTimeout(() => {
                heldDue--;
                toast(m, i);
              }, k * TOAST_MS),
        );
      },
      { once: true },
    );
  held.push([message, icon]);
}

/** Notices still waiting for their turn: raised under the boot screen and not shown yet. */
export function noticesWaiting(): number {
  return held.length + heldDue;
}

export function toast(message: string, icon = 'star'): void {
  const app = $('app');
  if (app && (app.classList.contains('run') || app.classList.contains('show'))) return;
  if ($('welmoBoot')) {
    holdUntilBootLeaves(message, icon);
    return;
  }
  const t = $('toast');
  const text = $('toastT');
  if (!t || !text) return;
  clearTimeout(resetTimer);
  clearInline(t);
  const ico = t.querySelector('.ico');
  if (ico) ico.innerHTML = svg(icon);
  text.replaceChildren();
  message.split(COIN).forEach((piece, i) => {
    if (i > 0) text.append(el('i', 'coin'));
    if (piece) text.append(document.createTextNode(piece));
  });
  t.classList.add('on');
  hideLater(t, TOAST_MS);
}

export function hideToast(): void {
  clearTimeout(hideTimer);
  $('toast')?.classList.remove('on');
}

function leave(t: HTMLElement, dir: 'side' | 'up', dx: number): void {
  clearTimeout(hideTimer);
  clearTimeout(resetTimer);
  t.style.transition = `transform ${LEAVE_MS / 1000}s ease-out, opacity ${LEAVE_MS / 1000}s ease-out`;
  t.style.opacity = '0';
  t.style.transform =
    dir === 'side'
      ? `translate(calc(-50% + ${Math.sign(dx || 1) * window.innerWidth}px), 0)`
      : 'translate(-50%, calc(-100% - 130px))';
  hideTimer = window.setTimeout(() => {
    t.classList.remove('on');
    resetTimer = window.setTimeout(() => clearInline(t), 500);
  }, LEAVE_MS);
}

/** Installed once at start on the toast element. */
export function toastSwipe(t: HTMLElement): void {
  t.style.touchAction = 'none';
  t.style.cursor = 'grab';
  let drag: { id: number; x: number; y: number; dx: number; dy: number } | null = null;
  t.addEventListener('pointerdown', (e) => {
    if (!t.classList.contains('on')) return;
    e.stopPropagation();
    drag = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, dy: 0 };
    clearTimeout(hideTimer);
    clearTimeout(resetTimer);
    t.style.transition = 'none';
    t.setPointerCapture?.(e.pointerId);
  });
  t.addEventListener('pointermove', (e) => {
    if (!drag || e.pointerId !== drag.id) return;
    const { dx, dy } = dragOffset(e.clientX - drag.x, e.clientY - drag.y);
    drag.dx = dx;
    drag.dy = dy;
    t.style.transform = `translate(calc(-50% + ${dx}px), ${dy}px)`;
    t.style.opacity = String(dragOpacity(dx, dy));
  });
  const end = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.id) return;
    const { dx, dy } = drag;
    drag = null;
    const how = toastRelease(dx, dy);
    if (how === 'back') {
      clearInline(t);
      hideLater(t, SPRING_HIDE_MS);
    } else leave(t, how, dx);
  };
  t.addEventListener('pointerup', end);
  t.addEventListener('pointercancel', end);
}
