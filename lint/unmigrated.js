// Prints the "not yet migrated" list of eslint.config.js afresh: every product file of the state
// rules' folders that still breaks one of them, with the rules it breaks.
//   node lint/unmigrated.js            (every file of those folders)
//   node lint/unmigrated.js <files>    (only these, to check a migrated file)
import { ESLint } from 'eslint';
import path from 'node:path';
import { FEATURE_STATE_RULES, STATE_FOLDERS, STATE_IGNORES, STATE_RULES } from './state-rules.js';

const root = path.resolve(import.meta.dirname, '..');
const glob = (folders) => folders.map((d) => `src/${d}/**/*.{ts,tsx}`);
const eslint = new ESLint({
  cwd: root,
  overrideConfig: [
    { files: glob(STATE_FOLDERS.all), ignores: STATE_IGNORES, rules: STATE_RULES },
    { files: glob(STATE_FOLDERS.features), ignores: STATE_IGNORES, rules: FEATURE_STATE_RULES },
  ],
});
const given = process.argv.slice(2);
const results = await eslint.lintFiles(given.length > 0 ? given : glob(STATE_FOLDERS.all));
// Files the state rules do not cover (tests) report none of them.
const lines = [];
for (const r of results) {
  const rules = [...new Set(r.messages.flatMap((m) => (m.ruleId?.startsWith('local/') ? [m.ruleId] : [])))].sort();
  if (rules.length > 0)
    lines.push(`  '${path.relative(root, r.filePath)}': [${rules.map((id) => `'${id.slice('local/'.length)}'`).join(', ')}],`);
}
console.log(lines.sort().join('\n'));
