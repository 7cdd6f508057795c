// Brings a fresh machine up to what the app's commands need: the npm packages and, for the
// browser tests, a Chromium with CJK fonts. Used by `npm start` and `npm test`.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

export function ensurePackages() {
  if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  return undefined;
}

export function ensureChromium() {
  const fontsPresent = existsSync('/usr/share/fonts/opentype/noto');
  if (chromiumPath() && (fontsPresent || !has('apt-get'))) return;
  if (process.getuid?.() === 0 && has('apt-get')) {
    run(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
    );
    return;
  }
  if (!chromiumPath()) {
    console.error(
      'The browser tests need Chromium: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
