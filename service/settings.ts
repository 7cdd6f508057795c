/**
 * The local service's settings, read from the environment:
 *   PORT           port to listen on (default 8787)
 *   HOST           address to listen on (default 127.0.0.1, this machine only; 0.0.0.0 serves the
 *                  network, so that a phone on the same network can open the app)
 *   TLS_CERT       path of a PEM certificate; with TLS_KEY, the service speaks https
 *   TLS_KEY        path of the certificate's PEM private key
 *   STATIC_DIR     a built client to serve on the same origin (default: none)
 *   TEST_SWITCHES  "1" adds the /__test__/ switches (browser tests only)
 */
export interface ServiceSettings {
  port: number;
  host: string;
  tls?: { cert: string; key: string };
  staticDir?: string;
  testSwitches: boolean;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/** The settings in `env`, or the one-line reason they cannot be used. */
export function readSettings(env: Record<string, string | undefined>): ServiceSettings | { error: string } {
  const portText = env.PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535)
    return { error: `PORT must be a port number from 1 to 65535, not "${portText}".` };
  const cert = env.TLS_CERT?.trim();
  const key = env.TLS_KEY?.trim();
  if (Boolean(cert) !== Boolean(key))
    return { error: 'TLS_CERT and TLS_KEY go together: give the paths of both the certificate and its key.' };
  return {
    port,
    host: env.HOST?.trim() || DEFAULT_HOST,
    tls: cert && key ? { cert, key } : undefined,
    staticDir: env.STATIC_DIR?.trim() || undefined,
    testSwitches: env.TEST_SWITCHES === '1',
  };
}

/** The address to open the service at, as a browser on this machine would. */
export function localUrl(s: Pick<ServiceSettings, 'host' | 'port' | 'tls'>): string {
  const scheme = s.tls ? 'https' : 'http';
  const host = s.host === '0.0.0.0' || s.host === '::' ? DEFAULT_HOST : s.host;
  return `${scheme}://${host.includes(':') ? `[${host}]` : host}:${s.port}/`;
}

/** The one line that explains a failure to listen, or undefined for a failure it does not know. */
export function listenFailure(
  error: NodeJS.ErrnoException,
  s: Pick<ServiceSettings, 'host' | 'port'>,
): string | undefined {
  if (error.code === 'EADDRINUSE')
    return `Port ${s.port} is already in use: stop what runs there, or choose another port with the PORT setting (PORT=8788 npm start).`;
  if (error.code === 'EACCES')
    return `Port ${s.port} needs more rights than this user has: choose another with the PORT setting.`;
  if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND')
    return `HOST ${s.host} is not an address of this machine: use 127.0.0.1, or 0.0.0.0 for the network.`;
  return undefined;
}
