/*
 * Runs the host check over a table of exact loopback names and addresses and of near misses, such
 * as a loopback prefix on a longer domain or a part above 255.
 */
import { describe, expect, it } from 'vitest';
import { isLocalHost } from './local-host';

describe('isLocalHost', () => {
  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['[::1]', true],
    ['localhost.example.com', false],
    ['localhostile.net', false],
    ['127.0.0.1.nip.io', false],
    ['127.evil.net', false],
    ['127.1', false],
    ['::2', false],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['', false],
    ['welmo.example', false],
  ])('%s -> %s', (host, want) => expect(isLocalHost(host)).toBe(want));
});
