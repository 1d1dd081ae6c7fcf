// The phone shell's bridge, looked up by plug-in name. On the web there is none and every call is a no-op.

export interface NativeBridge {
  isNative(): boolean;
  plugin<T = Record<string, unknown>>(name: string): T | null;
}

interface CapacitorLike {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, unknown>;
}

export function pageBridge(
  win: { Capacitor?: unknown } = globalThis as { Capacitor?: unknown },
): NativeBridge {
  const cap = () => win.Capacitor as CapacitorLike | undefined;
  return {
    isNative() {
      try {
        return cap()?.isNativePlatform?.() === true;
      } catch {
        return false;
      }
    },
    plugin<T>(name: string) {
      if (!this.isNative()) return null;
      const p = cap()?.Plugins?.[name];
      return (p as T) ?? null;
    },
  };
}

/** A bridge for tests: native, with the given plug-ins. */
export function fakeBridge(plugins: Record<string, unknown>, native = true): NativeBridge {
  return {
    isNative: () => native,
    plugin: <T>(name: string) => (native ? ((plugins[name] as T) ?? null) : null),
  };
}

/** Hides the shell's splash screen; harmless on the web and safe to call repeatedly. */
export function hideSplash(bridge: NativeBridge): void {
  try {
    const splash = bridge.plugin<{ hide?: () => unknown }>('SplashScreen');
    const r = splash?.hide?.();
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      (r as Promise<unknown>).catch((e) => console.warn('Ekran startowy', e));
    }
  } catch (e) {
    console.warn('Ekran startowy', e);
  }
}

/** The same bridge with each plug-in looked up once: a missing plug-in is remembered as missing too. */
export function cachedPlugins(bridge: NativeBridge): NativeBridge {
  const seen = new Map<string, unknown>();
  return {
    isNative: () => bridge.isNative(),
    plugin<T>(name: string) {
      if (!seen.has(name)) {
        let p: unknown;
        try {
          p = bridge.plugin(name);
        } catch {
          p = null;
        }
        seen.set(name, p ?? null);
      }
      return seen.get(name) as T | null;
    },
  };
}

/** The shell's key-value store; every call may fail, and the caller decides what a failure means. */
export interface KeyValueStore {
  /** The text under the key; null when absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface PreferencesPlugin {
  get?(q: { key: string }): Promise<{ value?: unknown } | null | undefined>;
  set?(q: { key: string; value: string }): Promise<unknown>;
  remove?(q: { key: string }): Promise<unknown>;
}

/** The preferences plug-in as a key-value store, or null outside the shell or without the plug-in. */
export function nativeStore(bridge: NativeBridge): KeyValueStore | null {
  const p = bridge.plugin<PreferencesPlugin>('Preferences');
  if (!p || typeof p.get !== 'function' || typeof p.set !== 'function') return null;
  const { get, set } = p;
  return {
    async get(key) {
      const r = await get.call(p, { key });
      return typeof r?.value === 'string' ? r.value : null;
    },
    async set(key, value) {
      await set.call(p, { key, value });
    },
    async remove(key) {
      if (typeof p.remove === 'function') await p.remove.call(p, { key });
      else await set.call(p, { key, value: '' });
    },
  };
}

/** The shell's app service: the back button, minimising and leaving the app. */
export interface AppService {
  /** Registers the back-button listener; false when the service offers no events. */
  onBack(listener: () => void): boolean;
  /** Each answers whether the service could do it. */
  minimize(): boolean;
  exit(): boolean;
}

interface AppPlugin {
  addListener?(event: string, fn: () => void): unknown;
  minimizeApp?(): unknown;
  exitApp?(): unknown;
}

/** A plug-in call whose promise, if any, may fail without being noticed. */
function quietCall(fn: (() => unknown) | undefined, self: unknown): boolean {
  if (typeof fn !== 'function') return false;
  try {
    const r = fn.call(self);
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      (r as Promise<unknown>).catch((e) => console.warn('Aplikacja', e));
    }
    return true;
  } catch (e) {
    console.warn('Aplikacja', e);
    return false;
  }
}

export function appService(bridge: NativeBridge): AppService | null {
  const p = bridge.plugin<AppPlugin>('App');
  if (!p) return null;
  return {
    onBack(listener) {
      if (typeof p.addListener !== 'function') return false;
      try {
        const r = p.addListener.call(p, 'backButton', listener);
        if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
        return true;
      } catch {
        return false;
      }
    },
    minimize: () => quietCall(p.minimizeApp, p),
    exit: () => quietCall(p.exitApp, p),
  };
}
