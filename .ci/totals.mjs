// Prints the one line CI reads: "N passed, N failed" over unit, back-end and end-to-end tests.
import { existsSync, readFileSync } from 'node:fs';

const [logFile, e2eJson, status] = process.argv.slice(2);
const log = readFileSync(logFile, 'utf8').replace(/\u001b\[[0-9;]*m/g, '');

let passed = 0;
let failed = 0;
// Vitest summaries ("Tests  2 failed | 74 passed (76)"), one per run.
for (const line of log.split('\n').filter((text) => /^\s*Tests\s+.*\(\d+\)\s*$/.test(text))) {
  passed += Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
}
if (existsSync(e2eJson)) {
  const { stats } = JSON.parse(readFileSync(e2eJson, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}
// A red run that no test explains (lint, types, build) still counts as a failure.
if (Number(status) !== 0 && failed === 0) {
  failed = 1;
}
console.log(`${passed} passed, ${failed} failed`);
