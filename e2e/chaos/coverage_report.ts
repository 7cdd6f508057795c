import { readFileSync } from 'node:fs';
import path from 'node:path';
import { appRouteNames } from './route_table';

// Reads the routes each role's walk reached (written under the given folder) and compares their
// union with every route of the app; exits with 1 when a route was never reached.
interface WalkReport {
  role: string;
  seed: number;
  rate: number;
  steps: number;
  reached: string[];
}

const dir = process.argv[2] ?? 'test-results/chaos-reached';
const reports: WalkReport[] = [];
for (const role of ['customer', 'staff']) {
  try {
    reports.push(JSON.parse(readFileSync(path.join(dir, `${role}.json`), 'utf8')) as WalkReport);
  } catch {
    console.log(`no walk report for ${role}: its walk did not run`);
  }
}
const table = appRouteNames();
const reached = new Set(reports.flatMap((r) => r.reached));
const missing = table.filter((name) => !reached.has(name));
for (const r of reports) {
  console.log(
    `${r.role}: ${r.steps} steps, seed ${r.seed}, rate ${r.rate}, reached ${r.reached.length}: ${r.reached.join(' ')}`,
  );
}
console.log(`routes of the app: ${table.length}; reached: ${table.length - missing.length}`);
if (missing.length > 0 || reports.length < 2) {
  console.log(`never reached: ${missing.join(' ') || '-'}`);
  process.exit(1);
}
console.log('every route of the app was reached');
