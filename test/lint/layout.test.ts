import fs from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

// The feature folders and the rewards plugin's screens as a newcomer meets them: a folder of many
// files split by screen or by what its files are for, and a holder's states in one `<name>State.ts`
// (what a screen keeps and does not draw: `<name>WorkingSet.ts`).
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

it.each(['src/features', 'src/rewards/screens'])('every folder of %s is small enough to read, and names its state files one way', (dir) => {
  expect(faults(dir)).toEqual([]);
});
