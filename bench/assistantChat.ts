// What the assistant benchmarks share: the demo world's chat user, the stand-in streaming answers as
// set, and a chat screen on a harness page in each round.
import type { Page } from 'playwright-core';
import { ASSISTANT_USER_ID } from '../sim/fixtures/assistants';
import { createWorld, findUser } from '../sim/fixtures/world';
import { assistantArea, type AnswerSettings } from '../sim/server/routes/assistant';
import type {} from '../harness/assistant';
import type { BenchContext } from './Benchmark';
import { CPU_SLOWDOWNS } from './inputToPaint';
import { harnessSession, openHarnessPage, reopenHarnessPage } from './standInSession';

/**
 * Runs `atRate` at each CPU rate on an open chat screen, the stand-in answering as `settings` say.
 * An answer stays in its chat: each round streams into an empty chat of a fresh page, as the first did.
 */
export async function inFreshChats(
  { browserPage, rounds }: BenchContext,
  settings: AnswerSettings,
  atRate: (page: Page, rate: number) => Promise<void>,
): Promise<void> {
  const world = createWorld('demo');
  const user = findUser(world, ASSISTANT_USER_ID);
  const projectId = user?.projects[0]?.projectId;
  if (!user || projectId === undefined) throw new Error('the world lacks its chat user');
  const opened = await openHarnessPage(browserPage, '/harness/assistant.html', world);
  let page = opened.page;
  const { server } = opened;
  try {
    Object.assign(assistantArea(server.control).settings, settings);
    const session = harnessSession(server, user, projectId);
    await rounds(async (round) => {
      if (round > 0) page = await reopenHarnessPage(page);
      page.on('console', () => undefined);
      await page.evaluate(([s, p]) => window.assistantHarness.open(s, p), [session, user.password] as const);
      for (const rate of CPU_SLOWDOWNS) await atRate(page, rate);
    });
  } finally {
    await page.close().catch(() => undefined);
    await server.close();
  }
}
