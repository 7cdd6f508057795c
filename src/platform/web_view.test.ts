/*
 * Checks which addresses count as openable: `https:` passes, plain `http:` passes just at the
 * service's own origin, and other schemes, bare paths and malformed text are refused.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableAddress } from './web_view';

const SERVICE = 'http://127.0.0.1:8787';

describe('isOpenableAddress', () => {
  // Port 8788 against the service's 8787 makes the third row a different origin, though the host
  // is the same.
  it.each([
    ['https://ombrix.example.com/profile/h5/agreement.html', true],
    ['http://127.0.0.1:8787/profile/h5/agreement.html', true],
    ['http://127.0.0.1:8788/profile/h5/agreement.html', false],
    ['http://ombrix.example.com/profile/h5/agreement.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['/profile/h5/agreement.html', false],
    ['not an address', false],
  ])('%s → %s', (address, openable) => {
    expect(isOpenableAddress(address, SERVICE)).toBe(openable);
  });
});
