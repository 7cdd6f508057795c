// `npm test`: installs what is missing, then type check, lint, unit tests and browser tests.
import { execSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './setup.mjs';

ensurePackages();
ensureChromium();
const steps = [
  ['type check', 'npx tsc -p tsconfig.json --noEmit'],
  ['lint', 'npx eslint .'],
  ['unit tests', 'npx vitest run'],
  ['browser build', 'npx vite build --mode e2e --logLevel warn'],
  ['browser tests', 'npx playwright test'],
];
for (const [name, cmd] of steps) {
  console.log(`\n== ${name}: ${cmd}`);
  try {
    execSync(cmd, { stdio: 'inherit' });
  } catch (e) {
    // The step has printed why; a stack of this script would only push that out of view.
    console.error(`\n== ${name} failed`);
    process.exit(typeof e.status === 'number' && e.status !== 0 ? e.status : 1);
  }
}
