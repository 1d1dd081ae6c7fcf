import { CHROME_STEPS, IOS_STEPS, isIosDevice } from './grow-view';
import { infoCard } from './info-card';

// Installing the web version as an app: the browser's own prompt when it offered one, else the steps.

interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  userChoice: Promise<unknown>;
}

/** The browser's install-prompt event, kept from the moment it is offered until it is used. */
export let installEv: InstallPromptEvent | null = null;

export function captureInstallPrompt(win: Window): void {
  win.addEventListener('beforeinstallprompt', (e) => {
    // The game offers installing from its own row instead of the browser's banner.
    e.preventDefault();
    installEv = e as InstallPromptEvent;
  });
}

export function isStandalone(win: Window): boolean {
  const nav = win.navigator as Navigator & { standalone?: boolean };
  try {
    if (win.matchMedia?.('(display-mode: standalone)').matches) return true;
  } catch {
    /* an old web view without media queries is a browser */
  }
  return nav.standalone === true;
}

export function installApp(win: Window, redraw: () => void): void {
  const ev = installEv;
  if (ev) {
    const settled = () => {
      installEv = null;
      redraw();
    };
    try {
      void ev.prompt().catch(() => {});
      ev.userChoice.then(settled, settled);
    } catch {
      settled();
    }
    return;
  }
  const nav = win.navigator;
  if (isIosDevice(nav.userAgent, nav.platform, nav.maxTouchPoints || 0))
    infoCard('Dodaj do ekranu', IOS_STEPS);
  else infoCard('Zainstaluj grę', CHROME_STEPS);
}
