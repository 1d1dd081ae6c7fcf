/*
 * Shows the failure message whichever state the boot screen is in. While it is still up, the
 * controller's own `fail` does the work; once its element has gone, a new one is built with the
 * same ids.
 */
import { BOOT_TEXT, type BootControl } from './boot-controller';

/** The boot screen's failure message with its retry button, also after the screen has left. */
export function showFailureScreen(doc: Document, boot: BootControl | undefined): void {
  if (boot?.active && !boot.done) return boot.fail();
  // Avoids a second element with this id, also when called repeatedly.
  if (doc.getElementById('welmoBoot')) return;
  const root = doc.createElement('div');
  root.id = 'welmoBoot';
  root.setAttribute('role', 'alert');
  const inner = doc.createElement('div');
  inner.className = 'bootInner';
  const title = doc.createElement('h1');
  title.className = 'bootTitle';
  title.textContent = 'Mój Welmo';
  const msg = doc.createElement('div');
  msg.id = 'bootMessage';
  msg.textContent = BOOT_TEXT.failed;
  const retry = doc.createElement('button');
  retry.id = 'bootRetry';
  retry.type = 'button';
  retry.textContent = 'Spróbuj ponownie';
  retry.addEventListener('click', () => doc.defaultView?.location.reload());
  inner.append(title, msg, retry);
  root.append(inner);
  doc.body.append(root);
}
