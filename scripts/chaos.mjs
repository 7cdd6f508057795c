// `npm run chaos -- --seed N --steps M [--rate R] [playwright options]`: a long chaos walk per
// role, then the report of the routes it reached; fails when a rule broke or a route was never reached.
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './setup.mjs';

const args = process.argv.slice(2);
const env = { ...process.env, CHAOS_REACHED_DIR: 'test-results/chaos-reached' };
const passOn = [];
const names = { '--seed': 'CHAOS_SEED', '--steps': 'CHAOS_STEPS', '--rate': 'CHAOS_RATE' };
for (let i = 0; i < args.length; i++) {
  const [flag, inline] = args[i].split('=');
  if (flag in names) env[names[flag]] = inline ?? args[++i];
  else passOn.push(args[i]);
}
env.CHAOS_SEED ??= String(Date.now() % 100000);
env.CHAOS_STEPS ??= '5000';
env.CHAOS_RATE ??= '0.3';
console.log(`chaos walk: seed ${env.CHAOS_SEED}, ${env.CHAOS_STEPS} steps per role, rate ${env.CHAOS_RATE}`);

ensurePackages();
ensureChromium();
rmSync(env.CHAOS_REACHED_DIR, { recursive: true, force: true });
execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' });
let failed = false;
try {
  execSync(['npx playwright test e2e/chaos', ...passOn].join(' '), { stdio: 'inherit', env });
} catch {
  failed = true;
}
try {
  execSync(`npx tsx e2e/chaos/coverage_report.ts ${env.CHAOS_REACHED_DIR}`, { stdio: 'inherit', env });
} catch {
  failed = true;
}
process.exit(failed ? 1 : 0);
