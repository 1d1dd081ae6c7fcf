// The machine's own host names: test hooks open only here, and the service worker stays away.

const LOOPBACK_V4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** `localhost`, any address of 127.0.0.0/8, or `::1` (with or without the brackets a page address gives it). */
export function isLocalHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '::1' || hostname === '[::1]') return true;
  const m = LOOPBACK_V4.exec(hostname);
  return m !== null && m.slice(1).every((part) => Number(part) <= 255);
}
