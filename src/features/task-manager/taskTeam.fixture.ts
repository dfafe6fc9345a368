// The task team's lead (4601) signed in against the stand-in on 127.0.0.1, with the clock on a fixed day.
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { buildFixtureWorld, type FixtureWorld } from '../../../test/fixtureWorld';

export const TASK_LEAD = 4601;

export async function setUpTaskLead(): Promise<FixtureWorld> {
  const net = await buildFixtureWorld({ clock: fixedWorldClock('2026-12-20T10:00', '+05:30') });
  net.logIn(TASK_LEAD);
  await net.prefs.setUserID(TASK_LEAD);
  await net.prefs.setEmail('task.lead@example.test');
  return net;
}
