import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from '../fixtures';
import { CUSTOMER, STAFF } from '../sign_in_steps';
import { ChaosWalker } from './walker';
import { walkSettings } from './walk_settings';

const settings = walkSettings();

// A seeded random walk per role over every screen, with random failures on every request.
// `npm test` runs the short walk; `npm run chaos -- --seed N --steps M` a long one, whose
// report then checks that every route of the app was reached.
for (const [role, account, seedOffset] of [
  ['customer', CUSTOMER, 0],
  ['staff', STAFF, 1000],
] as const) {
  test(`chaos walk as ${role}: ${settings.steps} steps, seed ${settings.seed}, rate ${settings.rate}`, async ({
    page,
    service,
  }, testInfo) => {
    test.setTimeout(120_000 + settings.steps * 3_000);
    const walker = new ChaosWalker(page, page.request, service.url, account, {
      seed: settings.seed + seedOffset,
      rate: settings.rate,
      role,
    });
    try {
      await walker.start();
      await walker.walk(settings.steps);
    } finally {
      const report = walker.report();
      console.log(
        `chaos walk as ${role}: ${report.steps} steps, reached ${report.reached.length} routes: ${report.reached.join(' ')}`,
      );
      console.log(
        `steps per screen (${role}): ${Object.entries(report.visits)
          .map(([r, n]) => `${r} ${n}`)
          .join(', ')}`,
      );
      await testInfo.attach(`reached-${role}`, {
        body: JSON.stringify(report, null, 2),
        contentType: 'application/json',
      });
      if (settings.reachedDir) {
        mkdirSync(settings.reachedDir, { recursive: true });
        writeFileSync(path.join(settings.reachedDir, `${role}.json`), JSON.stringify(report, null, 2));
      }
    }
  });
}
