// npm run soak -- --mutations: each planted fault of test/soak/mutations/ goes into a copy of the
// code, and a short seeded soak must fail on it. Prints the seed and the step that caught each.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { markPlanted } from './soakPlantMarker.mjs';

/** The seeds every planted fault is played with, and their length: never seeds chosen for one fault. */
const RUNS = ['1:600', '2:600'];
/** What the soak needs of the tree; node_modules is shared, not copied. */
const COPIED = ['src', 'sim', 'test', 'public', 'package.json', 'tsconfig.json', 'tsconfig.base.json'];

/**
 * @param {string} root
 * @returns {{ name: string, what: string, file: string, find: string, replace: string }[]}
 */
function plants(root) {
  const dir = join(root, 'test', 'soak', 'mutations');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => {
      const plant = { name: f.replace(/\.json$/, ''), ...JSON.parse(readFileSync(join(dir, f), 'utf8')) };
      // A fault only a seed of its own meets is a path the day never plays: the driver must play it.
      if ('runs' in plant)
        throw new Error(`${plant.name}: a planted fault plays the default seeds (${RUNS.join(', ')}), never runs of its own`);
      return plant;
    });
}

/**
 * The copy with the fault in place, and the counter beside it that tells whether it ran; a fault whose
 * text is no longer in its file is an error, never a pass.
 */
function plantedCopy(root, plant) {
  const copy = mkdtempSync(join(tmpdir(), `soak-${plant.name}-`));
  for (const entry of COPIED) {
    try {
      cpSync(join(root, entry), join(copy, entry), { recursive: true });
    } catch (e) {
      if (/** @type {NodeJS.ErrnoException} */ (e).code !== 'ENOENT') throw e;
    }
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const path = join(copy, plant.file);
  const text = readFileSync(path, 'utf8');
  const at = text.indexOf(plant.find);
  if (at < 0 || text.indexOf(plant.find, at + 1) >= 0) {
    rmSync(copy, { recursive: true, force: true });
    throw new Error(`${plant.name}: its text is not in ${plant.file} exactly once; mend the planted fault`);
  }
  const planted = text.slice(0, at) + plant.replace + text.slice(at + plant.find.length);
  writeFileSync(path, markPlanted(plant.file, planted, at, at + plant.replace.length));
  return copy;
}

/**
 * Runs the short soak in `copy`: the first failure's seed, step and message, or, when every run balanced,
 * how often the planted code ran over them.
 */
function soakIn(copy, runs) {
  const out = join(copy, 'summaries.jsonl');
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [join(copy, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--config', join(copy, 'test', 'soak', 'vitest.config.ts')],
      { cwd: copy, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, SOAK_RUNS: runs.join(','), SOAK_OUT: out, SOAK_TRACE: '' } },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => {
      // The runner's colours around the words.
      const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
      const failure = /seed (\d+), step (\d+) of \d+: (.*)/.exec(plain);
      if (failure) resolve({ seed: failure[1], step: failure[2], message: failure[3] });
      else if (code !== 0) resolve({ seed: '?', step: '?', message: `the soak ended with ${code} without a ledger failure` });
      else {
        const summaries = existsSync(out)
          ? readFileSync(out, 'utf8')
              .split('\n')
              .filter(Boolean)
              .map((l) => JSON.parse(l))
          : [];
        resolve({ ran: summaries.reduce((n, s) => n + (s.plantedRan ?? 0), 0) });
      }
    });
  });
}

/** Plants played at once: each is one soak process of its own. */
const AT_ONCE = Math.max(1, Number(process.env.SOAK_PLANTS_AT_ONCE ?? 3));

/** @param {string} root */
export async function runMutations(root) {
  // SOAK_PLANTS=name,name plays only those (to check a plant of one's own); the whole set otherwise.
  const only = (process.env.SOAK_PLANTS ?? '').split(',').filter((n) => n !== '');
  const all = plants(root);
  const unknown = only.filter((n) => !all.some((p) => p.name === n));
  if (unknown.length > 0) throw new Error(`no planted fault named ${unknown.join(', ')}`);
  const chosen = only.length > 0 ? all.filter((p) => only.includes(p.name)) : all;
  let missed = 0;
  let next = 0;
  const play = async () => {
    while (next < chosen.length) {
      const plant = /** @type {(typeof chosen)[number]} */ (chosen[next++]);
      const copy = plantedCopy(root, plant);
      try {
        const caught = await soakIn(copy, RUNS);
        if ('seed' in caught)
          console.log(`caught: ${plant.what} (${plant.name}), seed ${caught.seed}, step ${caught.step}: ${caught.message}`);
        else {
          missed += 1;
          // Code the day never runs cannot be caught: the driver must play its path.
          if (caught.ran === 0) console.log(`NOT played: ${plant.what} (${plant.name}); seeds ${RUNS.join(', ')} never ran its code`);
          else
            console.log(`NOT caught: ${plant.what} (${plant.name}); seeds ${RUNS.join(', ')} balanced, its code ran ${caught.ran} times`);
        }
      } finally {
        rmSync(copy, { recursive: true, force: true });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, chosen.length) }, play));
  console.log(
    missed === 0
      ? `every planted fault was caught (${chosen.length} of ${chosen.length})`
      : `${missed} of ${chosen.length} planted faults were not caught`,
  );
  return missed === 0 ? 0 : 1;
}
