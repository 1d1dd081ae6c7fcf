/*
 * Exercises the bridge, its plug-in cache and the two services built on it with small hand-made
 * plug-ins. Outside the shell, or when a plug-in is missing or unusable, the answer is null or
 * false. The store hands a failing call to its caller, while the app service turns a throw into
 * false.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  appService,
  cachedPlugins,
  fakeBridge,
  nativeStore,
  pageBridge,
  type NativeBridge,
} from './native-bridge';

describe('the native bridge', () => {
  it('is absent on the web and offers no plug-in there', () => {
    const web = pageBridge({});
    expect(web.isNative()).toBe(false);
    expect(web.plugin('Preferences')).toBeNull();
    // The plug-in is listed, yet the lookup asks `isNative` first and so never reaches it.
    const notNative = pageBridge({ Capacitor: { isNativePlatform: () => false, Plugins: { App: {} } } });
    expect(notNative.plugin('App')).toBeNull();
  });

  it('looks each plug-in up once, a missing one too', () => {
    // Counts the lookups that get through to the inner bridge; 'Missing' must appear once as well,
    // because its null is stored like a found plug-in.
    const plugin = vi.fn((name: string) => (name === 'App' ? { name } : null));
    const bridge = cachedPlugins({ isNative: () => true, plugin } as NativeBridge);
    bridge.plugin('App');
    bridge.plugin('App');
    bridge.plugin('Missing');
    bridge.plugin('Missing');
    expect(plugin.mock.calls.map((c) => c[0])).toEqual(['App', 'Missing']);
    expect(bridge.plugin('Missing')).toBeNull();
  });

  it('counts a plug-in lookup that throws as missing', () => {
    // The throw is caught inside the cache and kept as null, so later lookups of that name do not
    // try again.
    const bridge = cachedPlugins({
      isNative: () => true,
      plugin: () => {
        throw new Error('bridge');
      },
    });
    expect(bridge.plugin('App')).toBeNull();
  });
});

describe('the key-value store of the shell', () => {
  // An in-memory preferences plug-in that answers an absent key with a null value; `data` is
  // exposed so tests can inspect or plant entries directly.
  function prefs() {
    const data = new Map<string, unknown>();
    return {
      data,
      get: vi.fn(async ({ key }: { key: string }) => ({ value: data.has(key) ? data.get(key) : null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void data.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void data.delete(key)),
    };
  }

  it('reads, writes and removes texts through the preferences plug-in', async () => {
    const p = prefs();
    const store = nativeStore(fakeBridge({ Preferences: p }));
    expect(await store?.get('k')).toBeNull();
    await store?.set('k', 'v');
    expect(await store?.get('k')).toBe('v');
    await store?.remove('k');
    expect(p.data.has('k')).toBe(false);
  });

  it('answers anything but a text as absent', async () => {
    const p = prefs();
    // Planted straight into the map, since `set` accepts only strings.
    p.data.set('k', { evil: 1 });
    expect(await nativeStore(fakeBridge({ Preferences: p }))?.get('k')).toBeNull();
  });

  it('is absent outside the shell or without a usable plug-in', () => {
    expect(nativeStore(fakeBridge({ Preferences: prefs() }, false))).toBeNull();
    expect(nativeStore(fakeBridge({}))).toBeNull();
    // A `get` that is not a function makes the whole store null, so callers never hold a store
    // that cannot read.
    expect(nativeStore(fakeBridge({ Preferences: { get: 1 } }))).toBeNull();
  });

  it('passes a failing call on to the caller', async () => {
    // Leaving out `remove` is allowed: the store requires only `get` and `set`.
    const p = { get: () => Promise.reject(new Error('io')), set: () => Promise.reject(new Error('io')) };
    const store = nativeStore(fakeBridge({ Preferences: p }));
    await expect(store?.get('k')).rejects.toThrow('io');
    await expect(store?.set('k', 'v')).rejects.toThrow('io');
  });
});

describe('the app service of the shell', () => {
  it('registers the back-button listener and minimises or exits on request', () => {
    // Keeps each event name with its listener, so the test can fire the back button itself.
    const listeners: [string, () => void][] = [];
    const App = {
      addListener: vi.fn((e: string, fn: () => void) => void listeners.push([e, fn])),
      minimizeApp: vi.fn(() => Promise.resolve()),
      exitApp: vi.fn(),
    };
    const app = appService(fakeBridge({ App }));
    const back = vi.fn();
    expect(app?.onBack(back)).toBe(true);
    listeners[0][1]();
    expect(listeners[0][0]).toBe('backButton');
    expect(back).toHaveBeenCalled();
    // True means the call was made without throwing; the promise it returns is not awaited.
    expect(app?.minimize()).toBe(true);
    expect(app?.exit()).toBe(true);
  });

  it('answers what it cannot do, without throwing', () => {
    // Two kinds of inability: `addListener` and `exitApp` are absent, while `minimizeApp` exists
    // but throws. All three must answer false.
    const app = appService(
      fakeBridge({
        App: {
          minimizeApp: () => {
            throw new Error('not on this system');
          },
        },
      }),
    );
    expect(app?.onBack(() => {})).toBe(false);
    expect(app?.minimize()).toBe(false);
    expect(app?.exit()).toBe(false);
    // Without the plug-in there is no service at all, rather than one that answers false to
    // everything.
    expect(appService(fakeBridge({}))).toBeNull();
  });
});
