// The review's tests sign in as the demo world's team lead on project 501, with
// the project stored as a sync leaves it.
import type { SimHostFixture } from '../../../sim/host/testing';
import { signIn, type FixtureWorld, type SignedInWorld } from '../../../test/fixtureWorld';
import { ProjectData } from '../../database/tables/ProjectData';
import { Project } from '../../models/sync/Project';

export const LEAD = { userId: 1003, email: 'team.lead@example.test' };

export async function signInAsLead(
  w: FixtureWorld,
  sim: SimHostFixture,
  project: Readonly<Record<string, unknown>> = {},
): Promise<SignedInWorld> {
  const lead = await signIn(w, LEAD.userId);
  if (lead.projectId !== 501) throw new Error(`the team lead's first project is ${lead.projectId}, not 501`);
  sim.stores.host.session.projectId = 501;
  await ProjectData.insertProjectData([
    Project.fromJson({
      manadatoryProductCode: false,
      checkProductCode: true,
      allowDuplicate: true,
      ProjectId: 501,
      ProjectName: 'Demo Retail',
      ...project,
    }),
  ]);
  return lead;
}
