import fs from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

// The feature folders as a newcomer meets them: a feature of many files split by screen, and a
// holder's states in one `<name>State.ts` (what a screen keeps and does not draw: `<name>WorkingSet.ts`).
const root = path.resolve(import.meta.dirname, '../..');
const MAX_FILES = 19;

function faults(dir: string): string[] {
  const entries = fs.readdirSync(path.join(root, dir), { withFileTypes: true });
  // A folder's README.md is a note for the reader, not code to split.
  const files = entries.filter((e) => e.isFile() && e.name !== 'README.md').map((e) => e.name);
  const own = [
    ...(files.length > MAX_FILES ? [`${dir} holds ${files.length} files: split it by screen`] : []),
    ...files.filter((f) => /States\.tsx?$/.test(f)).map((f) => `${dir}/${f}: a holder's states are in <name>State.ts`),
  ];
  return [...own, ...entries.filter((e) => e.isDirectory()).flatMap((e) => faults(path.join(dir, e.name)))];
}

it('every feature folder is small enough to read, and names its state files one way', () => {
  expect(faults('src/features')).toEqual([]);
});
