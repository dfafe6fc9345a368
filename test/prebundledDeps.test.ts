/*
 * Scans the TypeScript sources under the browser folders for import specifiers and fails with the
 * names of those absent from PREBUNDLED_DEPS. A specifier counts when its package is among the
 * dependencies in package.json. The folder names and package.json are relative paths, so the test
 * has to run from the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { PREBUNDLED_DEPS } from '../vite.config';

// What the development page loads: the module, the simulated host with its world, and the harness pages.
const BROWSER_DIRS = ['src', 'sim/host', 'sim/fixtures', 'harness'];
const SKIPPED = /\.(test|fixture|e2e)\.tsx?$|[/\\]testing\.ts$/;
/**
 * The character after the opening quote may not be a dot or slash, so './x' and '/x' are passed
 * over.
 */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"./][^'"]*)['"]/g;
// The package whose bare import the slim RSA build redirects to its listed parts.
const REDIRECTED = new Set(['node-forge']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .filter((file) => !SKIPPED.test(file));
}

it('lists for pre-bundling every package the browser code imports, lazily imported screens included', () => {
  const dependencies = Object.keys((JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: object }).dependencies);
  const packageOf = (specifier: string) =>
    specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/');
  const imported = new Set<string>();
  for (const file of BROWSER_DIRS.flatMap(sourceFiles)) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (specifier === undefined || specifier.startsWith('node:') || /\.(css|png|svg|wasm)(\?.*)?$|\?url$/.test(specifier)) continue;
      // The dependency check uses the package name but the whole specifier is kept: 'pkg/sub' is
      // looked up as 'pkg' and must be listed as 'pkg/sub'.
      if (dependencies.includes(packageOf(specifier)) && !REDIRECTED.has(specifier)) imported.add(specifier);
    }
  }
  const optimizedApart = new Set(['@sqlite.org/sqlite-wasm']);
  expect([...imported].filter((s) => !optimizedApart.has(s) && !PREBUNDLED_DEPS.includes(s)).sort()).toEqual([]);
  // A scan that found nothing would pass the check above, so a minimum is required.
  expect(imported.size).toBeGreaterThan(10);
});
