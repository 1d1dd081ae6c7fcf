// Installs every hook once, whatever the language; each passes texts through while no dictionary is active.
import { patchCanvas, patchDialogs, patchNotifications, patchShare } from './platform-hooks';
import { installTextContentHook } from './text-content-hook';
import type { Translator } from './translator-service';

/** The parts of the page scope the hooks reach; any of them may be missing on a given platform. */
export interface HookScope {
  Element: { prototype: object };
  CanvasRenderingContext2D?: { prototype: object };
  OffscreenCanvasRenderingContext2D?: { prototype: object };
  ServiceWorkerRegistration?: { prototype: object };
  Navigator?: { prototype: object };
}

export function installPageHooks(scope: HookScope, translator: Pick<Translator, 'memory' | 'pass'>): void {
  const { memory, pass } = translator;
  installTextContentHook(scope.Element.prototype, { memory, ...pass });
  patchCanvas(scope.CanvasRenderingContext2D?.prototype, pass);
  patchCanvas(scope.OffscreenCanvasRenderingContext2D?.prototype, pass);
  patchDialogs(scope, pass);
  patchNotifications(scope.ServiceWorkerRegistration?.prototype, pass);
  patchShare(scope.Navigator?.prototype, pass);
}
