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
