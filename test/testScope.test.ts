import { describe, expect, it } from 'vitest';
import { eventually } from './eventually';
import { startTestServer, type TestServer } from './server';

// A time-out on a loaded machine must end that test's work: what it waits for next never acts
// on the test after it, and what it started is closed whatever its outcome.
describe('the scope of a test', () => {
  // What these tests watch is one test's work reaching the next: the two values pass between them on purpose.
  /* eslint-disable local/test-own-state */
  let resumed = false;
  let left: TestServer | null = null;
  /* eslint-enable local/test-own-state */

  it.fails('times out while its wait is still running', { timeout: 100 }, async () => {
    const start = performance.now();
    await eventually(() => performance.now() - start > 400, { giveUpMs: 5_000 });
    resumed = true;
  });

  it('never sees the ended test resume', async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(resumed).toBe(false);
  });

  it('starts a stand-in and leaves it open', async () => {
    left = await startTestServer();
    expect((await fetch(`${left.baseUrl}/ping`)).ok).toBe(true);
  });

  it('finds the stand-in the test before it left closed', async () => {
    const base = left?.baseUrl ?? '';
    await expect(fetch(`${base}/ping`)).rejects.toThrow();
  });
});
