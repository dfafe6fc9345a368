// npm start: the stand-in servers and the module's development page, which
// talks to the simulated host because no native bridge is present.
//
// Each child runs in a process group of its own: npx starts the real server
// beneath itself, so signalling only the npx wrapper would leave it listening.
// A stop signals the whole groups and waits until they are gone.
import { spawn } from 'node:child_process';

const GRACE_MS = 5000;
const children = [];
let stopping = false;

function run(cmd, args, name) {
  // No stdin: a background process group that reads the terminal is stopped by it.
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env, detached: true });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.log(`${name} stopped (${code ?? signal})`);
    void stop(code ?? 1);
  });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    void stop(1);
  });
  children.push(child);
}

function signalGroup(child, signal) {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

const alive = () => children.filter((c) => signalGroup(c, 0));

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) signalGroup(c, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  while (alive().length > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  for (const c of alive()) signalGroup(c, 'SIGKILL');
  process.exit(code);
}

// The control API hands the development session its login token (loopback only).
// `npm start -- --verbose` has the stand-in print its full request log instead of one line a request.
const verbose = process.argv.includes('--verbose') ? ['--verbose'] : [];
run('npx', ['tsx', 'sim/server/main.ts', '--control', ...verbose], 'stand-in server');
run('npx', ['vite', '--open', '/'], 'development page');

process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
process.on('SIGHUP', () => void stop(129));
// A crash of this script must not leave the groups behind either.
process.on('exit', () => {
  for (const c of children) signalGroup(c, 'SIGTERM');
});
