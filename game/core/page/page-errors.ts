import { isHarmlessError } from '../../../lib/start/boot-controller';

// Uncaught failures go to the local error log, so the settings tab can show what went wrong.
export function recordPageErrors(win: Window, errLog: (m: string) => void): void {
  win.addEventListener('error', (e: ErrorEvent) => {
    if (!(e instanceof ErrorEvent)) return;
    const msg = e.message || '?';
    if (isHarmlessError(msg)) return;
    errLog(`JS: ${msg} l.${e.lineno || '?'}`);
  });
  win.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    const r: unknown = e.reason;
    errLog('Promise: ' + (r instanceof Error ? r.message : String(r)));
  });
}
