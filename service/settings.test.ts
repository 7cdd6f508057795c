/*
 * Checks how the service's settings are read from a plain environment object, and the address and
 * failure lines derived from them. Nothing listens on a port: the functions get literal values and
 * made-up errors.
 */
import { describe, expect, it } from 'vitest';
import { listenFailure, localUrl, readSettings } from './settings';

describe('service settings', () => {
  it.each([
    [
      'nothing set',
      {},
      { port: 8787, host: '127.0.0.1', tls: undefined, staticDir: undefined, testSwitches: false },
    ],
    [
      'the network and https',
      { HOST: '0.0.0.0', PORT: '9443', TLS_CERT: 'c.pem', TLS_KEY: 'k.pem', STATIC_DIR: 'dist' },
      {
        port: 9443,
        host: '0.0.0.0',
        tls: { cert: 'c.pem', key: 'k.pem' },
        staticDir: 'dist',
        testSwitches: false,
      },
    ],
    [
      'blank values, as from an empty line in a shell',
      { HOST: ' ', PORT: '', TLS_CERT: '', TLS_KEY: '', TEST_SWITCHES: '1' },
      { port: 8787, host: '127.0.0.1', tls: undefined, staticDir: undefined, testSwitches: true },
    ],
  ])('%s', (_, env, settings) => {
    // toEqual treats an undefined property like a missing one, so the undefined entries in the
    // table don't require the key to exist.
    expect(readSettings(env)).toEqual(settings);
  });

  // Each bad port fails differently: 70000 is all digits but above 65535, while 80.5 is in range
  // but not all digits. Either TLS path alone is refused.
  it.each([
    [{ PORT: 'eighty' }, /PORT must be a port number/],
    [{ PORT: '70000' }, /PORT must be a port number/],
    [{ PORT: '80.5' }, /PORT must be a port number/],
    [{ TLS_CERT: 'c.pem' }, /TLS_CERT and TLS_KEY go together/],
    [{ TLS_KEY: 'k.pem' }, /TLS_CERT and TLS_KEY go together/],
  ])('refuses %j with one line', (env, message) => {
    const result = readSettings(env);
    // Matching the whole object also proves that no partial settings come back beside the error.
    expect(result).toEqual({ error: expect.stringMatching(message) as string });
    expect((result as { error: string }).error).not.toContain('\n');
  });

  it('gives the address to open on this machine, also when serving every address', () => {
    expect(localUrl({ host: '127.0.0.1', port: 8787 })).toBe('http://127.0.0.1:8787/');
    expect(localUrl({ host: '0.0.0.0', port: 9443, tls: { cert: 'c', key: 'k' } })).toBe(
      'https://127.0.0.1:9443/',
    );
    // An IPv6 address needs brackets, or its colons would run into the port.
    expect(localUrl({ host: '::1', port: 8787 })).toBe('http://[::1]:8787/');
  });

  it('explains a port in use in one line that names the port and the PORT setting', () => {
    const line = listenFailure(Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' }), {
      host: '127.0.0.1',
      port: 8787,
    });
    expect(line).toMatch(/^Port 8787 is already in use.*PORT/);
    // An unknown code gives undefined rather than a misleading explanation.
    expect(
      listenFailure(Object.assign(new Error('odd'), { code: 'EWHATEVER' }), { host: 'h', port: 1 }),
    ).toBeUndefined();
  });
});
