// `npm start`: installs what is missing, builds the client and serves it on the local service.
import { execSync, spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();
execSync('npx vite build', { stdio: 'inherit' });
const port = process.env.PORT ?? '8787';
const child = spawn('npx', ['tsx', 'service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
console.log(
  `\nOpen http://127.0.0.1:${port}/ (a phone-sized window, or the browser's device mode at 375 × 667).\n`,
);
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
