// Adds up the JSON reports of Vitest and Playwright into the one closing line. Each argument is
// one run's report (the suite's own, then those of the runs on the world's boundary days); its
// runner is told by its shape. Only tests are counted: a failed suite is already counted through
// its failed tests.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

function report(path) {
  if (!path || !existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

for (const path of process.argv.slice(2)) {
  const r = report(path);
  if (r && typeof r.numPassedTests === 'number') {
    passed += r.numPassedTests;
    failed += r.numFailedTests ?? 0;
    // A file that failed to load has no tests to fail: count it once.
    for (const file of r.testResults ?? []) {
      if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
    }
  } else if (r && r.stats) {
    const s = r.stats;
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    // An error outside any test (a web server that would not start, a broken file) fails no test.
    if ((r.errors ?? []).length > 0 && (s.unexpected ?? 0) === 0) failed += 1;
  } else {
    // A runner that never wrote its report (type check or lint stopped the run) counts as one failure.
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
