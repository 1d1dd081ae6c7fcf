// Runs in the page head, before the body is parsed: flags that the rest of the page reads at load.

/** The classic mode is chosen only by `classic` as a whole parameter: `?classic`, `?lang=de&classic`. */
export function builderFromSearch(search: string): boolean {
  return !/[?&]classic(?:&|$)/.test(search);
}

export interface UaInfo {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  standalone: boolean;
}

export function isIOS(ua: UaInfo): boolean {
  return /iPhone|iPod|iPad/.test(ua.userAgent) || (ua.platform === 'MacIntel' && ua.maxTouchPoints > 1);
}

/** iOS 26+ (or a home-screen start) draws the page under a taller top edge. */
export function isIosEdge(ua: UaInfo): boolean {
  if (!isIOS(ua)) return false;
  const m = /Version\/(\d+)/.exec(ua.userAgent);
  return (m !== null && Number(m[1]) >= 26) || ua.standalone;
}

interface CapacitorLike {
  isNativePlatform?: () => boolean;
}

export function install(win: Window & typeof globalThis): void {
  const nav = win.navigator as Navigator & { standalone?: boolean };
  const standalone =
    nav.standalone === true ||
    (typeof win.matchMedia === 'function' && win.matchMedia('(display-mode: standalone)').matches);
  const ua: UaInfo = {
    userAgent: nav.userAgent,
    platform: nav.platform,
    maxTouchPoints: nav.maxTouchPoints || 0,
    standalone,
  };
  win.WELMO_BUILDER = builderFromSearch(win.location.search);
  const root = win.document.documentElement;
  if (isIosEdge(ua)) root.classList.add('iosEdge');
  if (isIOS(ua) && standalone) root.classList.add('iosPwa');
  const cap = (win as unknown as { Capacitor?: CapacitorLike }).Capacitor;
  try {
    if (cap?.isNativePlatform?.()) root.classList.add('capNative');
  } catch {
    /* a broken bridge counts as the web */
  }
  let probe: HTMLElement | null = null;
  win.welmoSafeTop = () => {
    try {
      if (!probe) {
        probe = win.document.createElement('div');
        probe.style.cssText =
          'position:fixed;top:0;left:0;width:1px;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
        win.document.body.appendChild(probe);
      }
      return probe.getBoundingClientRect().height || 0;
    } catch {
      return 0;
    }
  };
}
