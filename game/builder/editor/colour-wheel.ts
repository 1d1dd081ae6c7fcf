// The colour-wheel dialog: hue and saturation on a painted wheel, brightness on a slider, a hex field.

import {
  WHEEL_SIZE,
  cursorPercent,
  hsvText,
  startColour,
  textToHsv,
  wheelKey,
  wheelPixel,
  wheelPoint,
  type Hsv,
} from '../layout/editing/colour-wheel-math';

/**
 * The change callback receives a hex text when the colour is applied; cancelling, Escape and a
 * press on the backdrop close the dialog without calling it.
 */
export interface ColourWheel {
  open(title: string, colour: string, change: (text: string) => void): void;
  close(): void;
  readonly isOpen: boolean;
}

/**
 * The colour being edited together with its receiver, so clearing one variable drops both.
 */
type Open = Hsv & { change: (text: string) => void };

/**
 * Paints hue and saturation once; brightness is laid over it later by a style filter. Without a 2D
 * context the wheel stays blank and the other controls still work.
 */
function paintWheel(canvas: HTMLCanvasElement): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  const img = g.createImageData(WHEEL_SIZE, WHEEL_SIZE);
  for (let y = 0; y < WHEEL_SIZE; y++)
    for (let x = 0; x < WHEEL_SIZE; x++) {
      const c = wheelPixel(x, y);
      if (!c) continue;
      // Four bytes per pixel, row by row: pixel (3, 0) starts at byte 12.
      const i = (y * WHEEL_SIZE + x) * 4;
      img.data[i] = c[0];
      img.data[i + 1] = c[1];
      img.data[i + 2] = c[2];
      // New image data is fully transparent, so painted pixels need their alpha set, while those
      // skipped above stay see-through.
      img.data[i + 3] = 255;
    }
  g.putImageData(img, 0, 0);
}

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), canvas[tabindex]';

/**
 * Builds one hidden dialog and reuses it for each opening. Controls change the state and then call
 * show, which writes the state back to all of them, so they can't drift apart.
 */
export function createColourWheel(doc: Document): ColourWheel {
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, cls = '', text = '') => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (text) e.textContent = text;
    return e;
  };
  const modal = make('div', 'salonColorModal');
  modal.id = 'salonColorPicker';
  modal.hidden = true;
  modal.setAttribute('role', 'dialog');
  modal.setAttribute('aria-modal', 'true');
  modal.setAttribute('aria-labelledby', 'salonColorTitle');
  const card = make('div', 'salonColorCard');
  const title = make('h3');
  title.id = 'salonColorTitle';
  const area = make('div', 'salonWheelArea');
  const wheel = make('canvas');
  wheel.width = wheel.height = WHEEL_SIZE;
  wheel.tabIndex = 0;
  wheel.setAttribute('role', 'slider');
  wheel.setAttribute('aria-label', 'Koło kolorów');
  wheel.setAttribute('aria-valuemin', '0');
  wheel.setAttribute('aria-valuemax', '359');
  const cursor = make('span', 'salonWheelCursor');
  area.append(wheel, cursor);
  const brightLabel = make('label', 'colorField', 'Jasność');
  const bright = make('input');
  bright.type = 'range';
  bright.min = '0';
  bright.max = '100';
  bright.step = '1';
  bright.setAttribute('aria-label', 'Jasność koloru');
  brightLabel.append(bright);
  const hexLabel = make('label', 'colorField', 'Kolor HEX');
  const dot = make('span', 'salonWheelPreview');
  const hex = make('input');
  hex.type = 'text';
  hex.maxLength = 7;
  hex.spellcheck = false;
  hex.autocomplete = 'off';
  hex.setAttribute('aria-label', 'Kolor HEX');
  hexLabel.append(dot, hex);
  const actions = make('div', 'atelierPurchase');
  const cancel = make('button', 'btn soft', 'Anuluj');
  const apply = make('button', 'btn', 'Zastosuj kolor');
  cancel.type = apply.type = 'button';
  actions.append(cancel, apply);
  card.append(
    title,
    make('p', 'note', 'Wybierz odcień na kole i ustaw jasność.'),
    area,
    brightLabel,
    hexLabel,
    actions,
  );
  modal.append(card);
  doc.body.append(modal);
  paintWheel(wheel);

  // Null means closed. Handlers test it because a late blur or pointer event can still arrive
  // after closing.
  let state: Open | null = null;
  let returnTo: Element | null = null;

  // Also normalises typed text: a complete #00FF00 is replaced by #00ff00.
  function show(): void {
    if (!state) return;
    const text = hsvText(state);
    const at = cursorPercent(state);
    cursor.style.left = at.left + '%';
    cursor.style.top = at.top + '%';
    wheel.style.filter = 'brightness(' + state.v + ')';
    wheel.setAttribute('aria-valuenow', String(Math.round(state.h)));
    wheel.setAttribute('aria-valuetext', text);
    bright.value = String(Math.round(state.v * 100));
    hex.value = text;
    dot.style.background = text;
  }

  function open(t: string, colour: string, change: (text: string) => void): void {
    // Must be read before the wheel takes focus below, or closing would try to return focus to the
    // wheel itself.
    returnTo = doc.activeElement;
    state = { ...startColour(colour), change };
    title.textContent = t;
    modal.hidden = false;
    show();
    wheel.focus({ preventScroll: true });
  }

  function close(): void {
    if (!state && modal.hidden) return;
    state = null;
    modal.hidden = true;
    // The opener may have been removed by a redraw while the dialog was open; then focus is left
    // alone.
    if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus({ preventScroll: true });
    returnTo = null;
  }

  function take(e: PointerEvent): void {
    if (!state) return;
    const r = wheel.getBoundingClientRect();
    // A wheel without a layout size would make the divisions below run by zero.
    if (!r.width || !r.height) return;
    // Turns page pixels into offsets from the centre, with 1 at the rim: on a wheel 200 wide
    // starting at 100, a press at 250 gives 0.5.
    const p = wheelPoint(
      (e.clientX - (r.left + r.width / 2)) / (r.width / 2),
      (e.clientY - (r.top + r.height / 2)) / (r.height / 2),
    );
    state.h = p.h;
    state.s = p.s;
    show();
  }

  wheel.addEventListener('pointerdown', (e) => {
    try {
      wheel.setPointerCapture(e.pointerId);
    } catch {
      // The wheel still answers the press itself.
    }
    take(e);
  });
  wheel.addEventListener('pointermove', (e) => {
    // Capture lasts from press to release, so mere hovering doesn't change the colour.
    if (wheel.hasPointerCapture?.(e.pointerId)) take(e);
  });
  wheel.addEventListener('pointerup', (e) => {
    take(e);
    try {
      wheel.releasePointerCapture(e.pointerId);
    } catch {
      // Already released.
    }
  });
  wheel.addEventListener('keydown', (e) => {
    if (!state) return;
    const next = wheelKey(state, e.key);
    // Keys the wheel doesn't use keep their default and bubble on, which is how Tab and Escape
    // reach the dialog's own listener.
    if (!next) return;
    e.preventDefault();
    Object.assign(state, next);
    show();
  });
  bright.addEventListener('input', () => {
    if (!state) return;
    state.v = Number(bright.value) / 100;
    show();
  });
  hex.addEventListener('input', () => {
    const c = textToHsv(hex.value);
    // Unfinished text is left as typed; rewriting it here would make typing a colour impossible.
    // Leaving the field restores the current colour.
    if (!state || !c) return;
    Object.assign(state, c);
    show();
  });
  hex.addEventListener('blur', show);
  cancel.addEventListener('click', close);
  apply.addEventListener('click', () => {
    if (!state) return;
    // The callback and text are taken out first because close clears the state. Calling change
    // last lets it open the dialog again without being closed at once.
    const { change } = state;
    const text = hsvText(state);
    close();
    change(text);
  });
  modal.addEventListener('click', (e) => {
    // A click inside the card bubbles here with another target, so it doesn't close the dialog.
    if (e.target === modal) close();
  });
  modal.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      close();
      return;
    }
    if (e.key !== 'Tab') return;
    const list = [...card.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (!list.length) return;
    const first = list[0];
    const last = list[list.length - 1];
    // Focus wraps at both ends, from the first control back to the last and the other way; between
    // them the browser moves it.
    if (e.shiftKey && doc.activeElement === first) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && doc.activeElement === last) {
      e.preventDefault();
      first.focus();
    }
  });

  return {
    open,
    close,
    // A getter, so each read sees the current state and not the one at creation.
    get isOpen() {
      return state !== null;
    },
  };
}
