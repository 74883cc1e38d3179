// Prints one closing line over the unit (Vitest) and browser (Playwright) JSON reports.
// Exits 1 on any failure, a missing report, or when no test ran at all.
import { readFileSync } from 'node:fs';

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const rows = [];
const unit = read('reports/unit.json');
if (unit) {
  rows.push([
    'unit',
    unit.numPassedTests ?? 0,
    unit.numFailedTests ?? 0,
    (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0),
  ]);
} else {
  console.log('unit: no report (reports/unit.json)');
}
const e2e = read('reports/e2e.json');
if (e2e) {
  const s = e2e.stats ?? {};
  rows.push(['e2e', s.expected ?? 0, (s.unexpected ?? 0) + (s.flaky ?? 0), s.skipped ?? 0]);
} else {
  console.log('e2e: no report (reports/e2e.json)');
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const [name, p, f, s] of rows) {
  console.log(`${name}: ${p} passed, ${f} failed, ${s} skipped`);
  passed += p;
  failed += f;
  skipped += s;
}
const missing = rows.length < 2;
if (missing) failed += 1;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
