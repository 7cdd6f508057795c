// `npm start`: installs what is missing, starts the local service, builds the app into it and
// then says where to open it. The service's settings (PORT, HOST, TLS_CERT, TLS_KEY) are read by
// service/settings.ts; a setting it refuses, or a port already in use, ends here with its one line.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { ensurePackages } from './setup.mjs';

ensurePackages();
// The service serves the build as it lands there; the folder is there from the start.
mkdirSync('dist', { recursive: true });
const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, STATIC_DIR: 'dist' },
});
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.kill(sig));

service.once('message', (message) => {
  const url = message?.listening;
  if (typeof url !== 'string') return;
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The app did not build (see above).');
    service.kill('SIGTERM');
    process.exitCode = 1;
    return;
  }
  console.log(`\nOpen ${url} (a phone-sized window, or the browser's device mode at 375 × 667).`);
  if ((process.env.HOST ?? '').trim() === '0.0.0.0') {
    const { protocol, port } = new URL(url);
    for (const address of networkAddresses())
      console.log(`On a phone on the same network: ${protocol}//${address}:${port}/`);
    if (protocol === 'http:')
      console.log(
        'Without https a phone gets no camera, clipboard or saved session: set TLS_CERT and TLS_KEY (see README).',
      );
  }
  console.log('');
});

/** This machine's IPv4 addresses on its networks (not the loopback). */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}
