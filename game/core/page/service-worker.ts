// Offline play for the installable page. Local hosts and the native shell's own scheme get no worker.
import { isLocalHost } from './local-host';

export const SW_CHECK_MS = 30 * 60 * 1000;

export function shouldRegister(
  loc: { protocol: string; hostname: string },
  hasServiceWorker: boolean,
): boolean {
  if (!hasServiceWorker) return false;
  if (loc.protocol !== 'http:' && loc.protocol !== 'https:') return false;
  return !isLocalHost(loc.hostname);
}

export interface WorkerContainer {
  controller: unknown;
  register(url: string): Promise<{ update(): Promise<unknown> }>;
  addEventListener(type: 'controllerchange', fn: () => void): void;
}

export interface WorkerDeps {
  container: WorkerContainer;
  persist(): void;
  reload(): void;
  onVisible(fn: () => void): void;
  setInterval(fn: () => void, ms: number): void;
}

export function registerServiceWorker(d: WorkerDeps): void {
  const hadController = !!d.container.controller;
  let reloading = false;
  d.container.addEventListener('controllerchange', () => {
    // The first installation takes control of a page that is already current.
    if (!hadController || reloading) return;
    reloading = true;
    d.persist();
    d.reload();
  });
  d.container.register('sw.js').then(
    (reg) => {
      const check = () => void reg.update().catch(() => {});
      d.onVisible(check);
      d.setInterval(check, SW_CHECK_MS);
    },
    () => {},
  );
}
