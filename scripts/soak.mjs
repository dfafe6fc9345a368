// npm run soak [-- --seed N[,N…] --steps N]: plays seeded field days under faults and prints what
// each did. Without a seed it runs the fixed set: ten seeds of 2,000 steps and one of 10,000.
// npm run soak -- --mutations: every planted fault of test/soak/mutations/ must make a short soak fail.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runMutations } from './soakMutations.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FIXED = [...Array.from({ length: 10 }, (_, i) => `${i + 1}:2000`), '11:10000'];

/** @param {string[]} argv */
function parse(argv) {
  /** @type {{ seeds: string[] | null, steps: number, mutations: boolean }} */
  const out = { seeds: null, steps: 2000, mutations: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === '--seed')
      out.seeds = value()
        .split(',')
        .map((s) => s.trim());
    else if (a === '--steps') out.steps = Number(value());
    else if (a === '--mutations') out.mutations = true;
    else throw new Error(`unknown argument ${a} (use --seed N[,N…] and --steps N, or --mutations)`);
  }
  if (!Number.isInteger(out.steps) || out.steps < 1) throw new Error('--steps must be a whole number of at least 1');
  if (out.seeds && !out.seeds.every((s) => /^\d+$/.test(s))) throw new Error('--seed takes whole numbers');
  return out;
}

let args;
try {
  args = parse(process.argv.slice(2));
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(2);
}
if (args.mutations) process.exit(await runMutations(root));
/** @type {{ found: { seed: number, steps: number, what: string }[] }} */
const found = JSON.parse(readFileSync(join(root, 'test', 'soak', 'found.json'), 'utf8'));
const runs = args.seeds ? args.seeds.map((s) => `${s}:${args.steps}`) : [...FIXED, ...found.found.map((f) => `${f.seed}:${f.steps}`)];
const dir = mkdtempSync(join(tmpdir(), 'soak-'));
const out = join(dir, 'summaries.jsonl');
// A few runs at once, each process with its share: one run is one thread's work.
const parallel = Math.max(1, Math.min(runs.length, Number(process.env.SOAK_PARALLEL ?? 4)));
const shares = Array.from({ length: parallel }, (_, i) => runs.filter((_, j) => j % parallel === i));
/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
// An interrupted soak stops its runs too (vitest then ends its own workers).
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    for (const c of children) c.kill(signal);
  });
}
const statuses = await Promise.all(
  shares.map(
    (share) =>
      new Promise((resolve) => {
        const child = spawn(
          process.execPath,
          [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', join(root, 'test', 'soak', 'vitest.config.ts')],
          { cwd: root, stdio: 'inherit', env: { ...process.env, SOAK_RUNS: share.join(','), SOAK_OUT: out } },
        );
        children.push(child);
        child.on('exit', (code) => resolve(code ?? 1));
      }),
  ),
);
const status = statuses.every((c) => c === 0) ? 0 : 1;

const summaries = existsSync(out)
  ? readFileSync(out, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l))
  : [];
rmSync(dir, { recursive: true, force: true });
const total = (o) => Object.values(o).reduce((s, n) => s + n, 0);
for (const s of summaries.sort((a, b) => a.seed - b.seed)) {
  console.log(
    `seed ${s.seed}: ${s.steps} steps in ${s.seconds.toFixed(1)} s (${s.stepsPerSecond.toFixed(0)} steps/s), ` +
      `${s.kills} kills, ${s.checkpoints} mid-day balances, final sync ${s.finalSyncMs.toFixed(0)} ms`,
  );
  console.log(
    `  first and last ${Math.min(1000, s.steps)} steps: ${s.firstThousandPerSecond.toFixed(0)} and ${s.lastThousandPerSecond.toFixed(0)} steps/s; ` +
      `worker's peak memory ${s.peakMemoryMb.toFixed(0)} MB`,
  );
  console.log(
    `  faults: ${Object.entries(s.faults)
      .sort()
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')} (${total(s.faults)} in all)`,
  );
  console.log(
    `  records made / stored: ${Object.keys(s.created)
      .sort()
      .map((k) => `${k} ${s.created[k]} / ${s.stored[k] ?? 0}`)
      .join(', ')}`,
  );
  const copies = Object.entries(s.copiesWithoutId);
  if (copies.length > 0)
    console.log(`  extra copies of records without an id of their own: ${copies.map(([k, n]) => `${k} ${n}`).join(', ')}`);
  const resent = Object.entries(s.resentAfterLostAnswer ?? {});
  if (resent.length > 0)
    console.log(`  versions sent again after they arrived without an answer: ${resent.map(([k, n]) => `${k} ${n}`).join(', ')}`);
  console.log(
    `  paths played: ${Object.entries(s.paths)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')}`,
  );
}
console.log(`${summaries.length} of ${runs.length} runs balanced`);
// Over the fixed set every named path must be played: one never played is a path the driver lost.
/** @type {Record<string, number>} */
const played = {};
for (const s of summaries) for (const [k, n] of Object.entries(s.paths)) played[k] = (played[k] ?? 0) + n;
const never = Object.keys(played).filter((k) => played[k] === 0);
console.log(
  `paths played over the ${summaries.length} runs: ${Object.entries(played)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ')}`,
);
if (!args.seeds && summaries.length === runs.length && never.length > 0) {
  console.log(`FAILED: the fixed set never played ${never.join('; ')}`);
  process.exit(1);
}
process.exit(status);
