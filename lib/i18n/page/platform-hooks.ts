// Texts that leave the page through the platform rather than the element tree: canvas drawing and
// measuring, the three dialogs, service-worker notifications and the share sheet.

export interface TextPass {
  isActive(): boolean;
  translate(text: string): string;
}

type AnyFunction = (this: unknown, ...args: unknown[]) => unknown;

/** The object on start's prototype chain that defines the property, with its descriptor. */
export function ownerOf(
  start: object | null | undefined,
  name: string,
): { owner: object; desc: PropertyDescriptor } | null {
  for (let o = start; o; o = Object.getPrototypeOf(o) as object | null) {
    const desc = Object.getOwnPropertyDescriptor(o, name);
    if (desc) return { owner: o, desc };
  }
  return null;
}

/** Replaces one method where it is defined, keeping its descriptor; a missing method is left alone. */
function wrapMethod(
  target: object | null | undefined,
  name: string,
  wrap: (native: AnyFunction) => AnyFunction,
): boolean {
  const found = ownerOf(target, name);
  if (!found) return false;
  const native = found.desc.value as unknown;
  if (typeof native !== 'function') return false;
  Object.defineProperty(found.owner, name, { ...found.desc, value: wrap(native as AnyFunction) });
  return true;
}

/** Draws and measures the translation, so a caller that measures Polish gets the width it will draw. */
export function patchCanvas(contextProto: object | null | undefined, pass: TextPass): void {
  for (const name of ['fillText', 'strokeText', 'measureText']) {
    wrapMethod(
      contextProto,
      name,
      (native) =>
        function (this: unknown, ...args: unknown[]) {
          if (pass.isActive() && typeof args[0] === 'string') args[0] = pass.translate(args[0]);
          return native.apply(this, args);
        },
    );
  }
}

export function patchDialogs(win: object, pass: TextPass): void {
  for (const name of ['alert', 'confirm', 'prompt']) {
    wrapMethod(
      win,
      name,
      (native) =>
        function (this: unknown, ...args: unknown[]) {
          // The prompt's default answer is the player's to edit, so only the question is translated.
          if (pass.isActive() && typeof args[0] === 'string') args[0] = pass.translate(args[0]);
          return native.apply(this ?? win, args);
        },
    );
  }
}

/** A copy that still sees inherited fields, as the platform reads them; the caller's object stays as it was. */
function copyOf<T extends object>(obj: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(obj) as object | null) as T, obj);
}

function translatedField<T extends object>(obj: T, key: string, pass: TextPass): string | undefined {
  const v = (obj as Record<string, unknown>)[key];
  return typeof v === 'string' && v !== '' ? pass.translate(v) : undefined;
}

export function patchNotifications(registrationProto: object | null | undefined, pass: TextPass): void {
  wrapMethod(
    registrationProto,
    'showNotification',
    (native) =>
      function (this: unknown, ...args: unknown[]) {
        if (pass.isActive()) {
          if (typeof args[0] === 'string') args[0] = pass.translate(args[0]);
          const options = args[1];
          if (options !== null && typeof options === 'object') {
            const body = translatedField(options, 'body', pass);
            if (body !== undefined) args[1] = Object.assign(copyOf(options), { body });
          }
        }
        return native.apply(this, args);
      },
  );
}

export function patchShare(navigatorProto: object | null | undefined, pass: TextPass): void {
  wrapMethod(
    navigatorProto,
    'share',
    (native) =>
      function (this: unknown, ...args: unknown[]) {
        const data = args[0];
        if (pass.isActive() && data !== null && typeof data === 'object') {
          const copy = copyOf(data);
          const title = translatedField(data, 'title', pass);
          const text = translatedField(data, 'text', pass);
          if (title !== undefined) Object.assign(copy, { title });
          if (text !== undefined) Object.assign(copy, { text });
          args[0] = copy;
        }
        return native.apply(this, args);
      },
  );
}
