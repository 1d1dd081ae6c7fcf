// Whether the page runs on the developer's own machine: the test provider and test hooks exist only there.
// The host must be exactly local; "localhost.example.com" or "127.evil.net" are someone else's.

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

export function isLocalHost(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/\.$/, '');
  if (h === 'localhost' || h === '::1' || h === '[::1]') return true;
  const m = IPV4_LOOPBACK.exec(h);
  return m !== null && m.slice(1).every((part) => Number(part) <= 255);
}
