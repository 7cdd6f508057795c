/*
 * Starts the local service as a process: settings are read from the environment, then
 * certificates, then the application is built and bound to its port. Once listening, it prints its
 * URL and sends it to a parent process if there is one. Expected failures end with one line and
 * exit code 1.
 */
import { createServer as createHttpsServer } from 'node:https';
import { readFileSync } from 'node:fs';
import { serve } from '@hono/node-server';
import { createService } from './app';
import { listenFailure, localUrl, readSettings } from './settings';

// The local service; its settings are described in ./settings.ts.
const settings = readSettings(process.env);
if ('error' in settings) fail(settings.error);
else start();

function start(): void {
  // Repeats the check above because TypeScript does not carry that narrowing into a function.
  if ('error' in settings) return;
  const s = settings;
  let tls: { cert: Buffer; key: Buffer } | undefined;
  if (s.tls) {
    try {
      tls = { cert: readFileSync(s.tls.cert), key: readFileSync(s.tls.key) };
    } catch (e) {
      fail(`TLS_CERT / TLS_KEY cannot be read: ${(e as Error).message}`);
    }
  }
  const { app } = createService({ testSwitches: s.testSwitches, staticDir: s.staticDir });
  const server = serve(
    {
      fetch: app.fetch,
      port: s.port,
      hostname: s.host,
      ...(tls ? { createServer: createHttpsServer, serverOptions: tls } : {}),
    },
    () => {
      const url = localUrl(s);
      console.log(
        `Ombrix local service on ${url}${s.host === '0.0.0.0' ? ' (and on this machine’s network addresses)' : ''}`,
      );
      // `npm start` waits for this before it tells where to open the app.
      process.send?.({ listening: url });
    },
  );
  // A port that cannot be bound is reported through this event, not thrown by serve; errors
  // without a line of their own are rethrown and end the process.
  server.on('error', (e: NodeJS.ErrnoException) => {
    const line = listenFailure(e, s);
    if (line) fail(line);
    throw e;
  });
}

function fail(line: string): never {
  console.error(line);
  process.exit(1);
}
