// Adds up the JSON reports of Vitest and Playwright into the one closing line.
// Only tests are counted: a failed suite is already counted through its failed tests.
import { existsSync, readFileSync } from 'node:fs';

const [vitestPath, playwrightPath] = process.argv.slice(2);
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

// A runner that never wrote its report (type check or lint stopped the run) counts as one failure.
const vitest = report(vitestPath);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  // A file that failed to load has no tests to fail: count it once.
  for (const file of vitest.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  }
} else failed += 1;

const playwright = report(playwrightPath);
if (playwright) {
  const s = playwright.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  // An error outside any test (a web server that would not start, a broken file) fails no test.
  if ((playwright.errors ?? []).length > 0 && (s.unexpected ?? 0) === 0) failed += 1;
} else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
