/*
 * Connects the boot controller to the real page: its view calls change the boot markup, and its
 * timers are the window's. Script errors feed `fail`, while the load event and then the fonts feed
 * the two conditions that frames wait for. The controller is put on `window` so that other code
 * can reach it.
 */
import { createBootController, isHarmlessError } from './boot-controller';
import { hideSplash, pageBridge } from '../platform/native-bridge';

// Runs as a classic script right after the boot markup, so its failure timer starts before any game code.
const root = document.getElementById('welmoBoot');
const message = document.getElementById('bootMessage');
const retry = document.getElementById('bootRetry') as HTMLButtonElement | null;
const bridge = pageBridge(window as { Capacitor?: unknown });
const reduced = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

const boot = createBootController({
  view: {
    setMessage: (t) => {
      if (message) message.textContent = t;
    },
    setProgress: (f) => root?.style.setProperty('--bootProgress', String(f)),
    hideTrack: () => root?.querySelector<HTMLElement>('.bootTrack')?.setAttribute('hidden', ''),
    showRetry: () => retry?.removeAttribute('hidden'),
    startLeaving: () => root?.classList.add('bootLeaving'),
    remove: () => root?.remove(),
  },
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
  reducedMotion: reduced,
  hideSplash: () => hideSplash(bridge),
  dispatchReady: () => window.dispatchEvent(new Event('welmo-ready')),
});

retry?.addEventListener('click', () => location.reload());

// Listens in the capture phase because a script element's failed load does not bubble up to the
// window.
window.addEventListener(
  'error',
  (e: Event) => {
    const target = e.target as Element | null;
    if (target && target !== (window as unknown) && target.tagName === 'SCRIPT') return boot.fail();
    const msg = (e as ErrorEvent).message;
    if (msg && !isHarmlessError(msg)) boot.fail();
  },
  true,
);

const onLoad = () => {
  boot.setLoaded();
  const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
  // Without the font API there is nothing to wait for, so the fonts count as ready.
  if (fonts?.ready)
    fonts.ready.then(
      () => boot.setFonts(),
      () => boot.fail(),
    );
  else boot.setFonts();
  requestAnimationFrame(() => requestAnimationFrame(() => hideSplash(bridge)));
};
// Once the page is complete the load event will not come again, so the handler runs directly.
if (document.readyState === 'complete') onLoad();
else window.addEventListener('load', onLoad, { once: true });

window.__welmoBoot = boot;
