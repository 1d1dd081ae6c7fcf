/*
 * Checks `isLocalHost` against exact loopback names and near misses: names that merely begin like
 * one, an octet of 256, and the shortened form `127.1`.
 */
import { describe, expect, it } from 'vitest';
import { isLocalHost } from './local-host';

describe('isLocalHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.255.10.3', true],
    ['::1', true],
    ['[::1]', true],
    ['localhost.evil.test', false],
    ['localhostx', false],
    ['127.evil.test', false],
    ['127.0.0.1.evil.test', false],
    ['127.0.0.256', false],
    ['127.1', false],
    ['128.0.0.1', false],
    ['::2', false],
    ['welmo.example', false],
    ['', false],
  ])('%s: %s', (host, yes) => expect(isLocalHost(host)).toBe(yes));
});
