/*
 * Checks that texts handed to the platform are translated on the way while receivers, other
 * arguments, results and errors stay as they were. Each test builds a fake prototype with
 * recorder, patches it with one of the patch functions and a small word list, calls the method and
 * then compares the recorded calls. Patching has to come before the call, and before a method is
 * taken off its object, because it replaces the property in place.
 */
import { describe, expect, it } from 'vitest';
import { patchCanvas, patchDialogs, patchNotifications, patchShare } from './platform-hooks';
import type { TextPass } from './platform-hooks';

/**
 * A text that is not listed comes back unchanged from translate.
 */
const WORDS: Record<string, string> = { Sklep: 'Laden', Buty: 'Schuhe', Album: 'Fotoalbum' };

function pass(active = true): TextPass & { on: boolean } {
  const p = {
    on: active,
    // Reads the flag at each call, so a test can switch translation on after the patch is in
    // place.
    isActive: () => p.on,
    translate: (t: string) => WORDS[t] ?? t,
  };
  return p;
}

/** Stands for a platform prototype: every call is recorded with the receiver and arguments. */
function recorder<K extends string>(
  names: readonly K[],
  result: (name: K, args: unknown[]) => unknown = () => 'r',
) {
  const calls: { name: K; self: unknown; args: unknown[] }[] = [];
  const proto = {} as Record<K, (...args: unknown[]) => unknown>;
  for (const name of names) {
    // A plain function and not an arrow, because it has to record the receiver it is called with.
    proto[name] = function (this: unknown, ...args: unknown[]) {
      calls.push({ name, self: this, args });
      return result(name, args);
    };
  }
  return { proto, calls };
}

describe('canvas text', () => {
  // Coordinates and the optional width go through as given. The number 42 is not a string, so it
  // reaches the native method unconverted.
  it.each([
    ['fillText', ['Sklep', 1, 2, 80], ['Laden', 1, 2, 80]],
    ['strokeText', ['Buty', 3, 4], ['Schuhe', 3, 4]],
    ['measureText', ['Sklep'], ['Laden']],
    ['fillText', [42, 1, 2], [42, 1, 2]],
  ] as const)('%s(%j) draws %j', (name, args, expected) => {
    const { proto, calls } = recorder(['fillText', 'strokeText', 'measureText']);
    patchCanvas(proto, pass());
    // The context only inherits its methods, as a real one does. The patch changes the prototype,
    // yet the recorded receiver must be the context.
    const ctx = Object.create(proto) as typeof proto;
    ctx[name](...args);
    expect(calls).toEqual([{ name, self: ctx, args: expected }]);
  });

  it('passes through while Polish is shown and leaves a context kind without text functions alone', () => {
    const { proto, calls } = recorder(['fillText']);
    const p = pass(false);
    patchCanvas(proto, p);
    proto.fillText('Sklep', 0, 0);
    // The same wrapper now translates: whether it is active is asked at each call, not when
    // patching.
    p.on = true;
    proto.fillText('Sklep', 0, 0);
    expect(calls.map((c) => c.args[0])).toEqual(['Sklep', 'Laden']);
    expect(() => patchCanvas(undefined, p)).not.toThrow();
    // No text function is found on the object or its chain, so nothing may be defined on it.
    const bare = {};
    patchCanvas(bare, p);
    expect(bare).toEqual({});
  });
});

describe('dialogs', () => {
  it('translates the question only and returns the answer', () => {
    const { proto: win, calls } = recorder(['alert', 'confirm', 'prompt'], (name) =>
      name === 'confirm' ? true : name === 'prompt' ? 'Ala' : undefined,
    );
    patchDialogs(win, pass());
    // Called without an object, these get undefined as their receiver, and the wrapper puts win in
    // its place. That is why each recorded self is expected to be win.
    const { alert, confirm, prompt } = win;
    alert('Sklep');
    expect(confirm('Buty')).toBe(true);
    // "Sklep" is in the word list, so its arriving unchanged shows that the default answer is left
    // alone.
    expect(prompt('Album', 'Sklep')).toBe('Ala');
    alert(7);
    expect(calls.map((c) => [c.name, c.self === win, ...c.args])).toEqual([
      ['alert', true, 'Laden'],
      ['confirm', true, 'Schuhe'],
      ['prompt', true, 'Fotoalbum', 'Sklep'],
      ['alert', true, 7],
    ]);
  });
});

describe('notifications', () => {
  it('translates title and body in a copy, leaving the caller options and other fields as they were', async () => {
    const { proto, calls } = recorder(['showNotification'], () => Promise.resolve());
    patchNotifications(proto, pass());
    const options = { body: 'Buty', icon: 'i.png', tag: 't', data: { id: 1 } };
    await proto.showNotification('Sklep', options);
    expect(calls[0].args).toEqual(['Laden', { body: 'Schuhe', icon: 'i.png', tag: 't', data: { id: 1 } }]);
    // A new object shows that the body was written to a copy; the caller may use the same options
    // again.
    expect(calls[0].args[1]).not.toBe(options);
    expect(options.body).toBe('Buty');
  });

  // Without a body to translate no copy is made, and the second argument, if there is one, goes on
  // as it came.
  it.each([
    ['no options', ['Sklep'], ['Laden']],
    ['an empty body', ['Sklep', { body: '' }], ['Laden', { body: '' }]],
  ])('translates only the title with %s', (_n, args, expected) => {
    const { proto, calls } = recorder(['showNotification']);
    patchNotifications(proto, pass());
    proto.showNotification(...args);
    expect(calls[0].args).toEqual(expected);
  });
});

describe('share sheet', () => {
  it('shares a translated copy with the address and files untouched', async () => {
    const { proto, calls } = recorder(['share'], () => Promise.resolve('done'));
    patchShare(proto, pass());
    const files = [{ name: 'salon.png' }];
    // The address holds a word from the list, which shows that only title and text are looked up.
    const data = { title: 'Sklep', text: 'Buty', url: 'https://x.example/?a=Sklep', files };
    await expect(proto.share(data)).resolves.toBe('done');
    const sent = calls[0].args[0] as typeof data;
    expect(sent).toEqual({ title: 'Laden', text: 'Schuhe', url: 'https://x.example/?a=Sklep', files });
    // The copy is shallow, so the very same array of files is passed on.
    expect(sent.files).toBe(files);
    expect(data.title).toBe('Sklep');
  });

  it('hands back what the platform rejects', async () => {
    const cancelled = new Error('AbortError');
    const { proto } = recorder(['share'], () => Promise.reject(cancelled));
    patchShare(proto, pass());
    // The wrapper returns the native promise itself, so the caller receives the identical error
    // object.
    await expect(proto.share({ title: 'Sklep' })).rejects.toBe(cancelled);
  });
});
