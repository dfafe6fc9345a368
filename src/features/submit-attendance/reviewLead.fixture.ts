// The review's tests sign in as the demo world's team lead on project 501, with
// the project stored as a sync leaves it.
import type { SimHostFixture } from '../../../sim/host/testing';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { ProjectData } from '../../database/tables/ProjectData';
import { Project } from '../../models/sync/Project';
import type { NetworkingWorld } from '../../networking/networking.fixture';

export const LEAD = { userId: 1003, email: 'team.lead@example.test' };

export async function signInAsLead(
  w: NetworkingWorld,
  sim: SimHostFixture,
  project: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  w.handOverToken(w.server.control.issueToken(LEAD.userId));
  await w.prefs.setUserID(LEAD.userId);
  await w.prefs.setEmail(LEAD.email);
  sim.stores.host.session.projectId = 501;
  await freshDatabase();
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
}
