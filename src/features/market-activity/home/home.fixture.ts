// The activity home over the demo world: its questionnaires and project in a fresh database, the
// simulated host on the audit's project with the world's draft, and the home pushed as an opener
// pushes it, with the result it closes with.
import { act } from '@testing-library/react';
import type { SimHostFixture } from '../../../../sim/host/testing';
import { mountKit, type KitWorld } from '../../../../test/kit';
import { service } from '../../../core/services';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { ProjectData } from '../../../database/tables/ProjectData';
import type { JsonObject } from '../../../host/HostChannel';
import { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { Project } from '../../../models/sync/Project';
import { activityOf, AUDIT, DRAFT, formWorld } from '../questionForm.fixture';
import { competitionSelectionEntry } from './CompetitionSelectionScreen';

export const OUTLET = DRAFT.storeId ?? 0;
export const PROJECT = activityOf(AUDIT).projectId ?? 0;

/** The form's world, with the project row and the host on its project. */
export async function homeWorld(sim: SimHostFixture): Promise<void> {
  await formWorld();
  await storeAuditProject();
  sim.stores.host.session.projectId = PROJECT;
  await service('preferences').setUserID(1001);
}

/** The audit's project row, which a response needs before it opens. */
export async function storeAuditProject(): Promise<void> {
  const project = Project.fromJson({
    manadatoryProductCode: false,
    checkProductCode: true,
    allowDuplicate: true,
    ProjectId: PROJECT,
    ProjectName: 'Audit project',
    toleranceValue: 0,
    outletAssignToUser: '5',
    flutterUIFlag: 1,
  });
  await ProjectData.insertProjectData([project]);
}

/** A header as the host keeps it, with its answers. */
export function hostResponse(sim: SimHostFixture, header: Partial<JsonObject>, answers: readonly JsonObject[] = []): number {
  const q = sim.stores.tx.questionnaires;
  const localRowId = q.nextRowId++;
  q.headers.set(localRowId, { ...StoreActivityModel.toJson(DRAFT), ...header, localRowId });
  q.answers.set(localRowId, new Map(answers.map((a) => [a.questionId as number, a])));
  return localRowId;
}

export interface OpenedHome extends KitWorld {
  /** Settles with what the home closed with. */
  readonly closed: Promise<unknown>;
}

export async function openHome(activityId = AUDIT, storeName = 'Sunrise Mart'): Promise<OpenedHome> {
  const kit = await mountKit();
  let closed: Promise<unknown> = Promise.resolve();
  const values = { storeId: OUTLET, activityId, userStoreAssignId: 0, storeName, fromApproval: false, submittedBy: 0, timeSpent: null };
  act(() => {
    closed = kit.nav.push<undefined, unknown>(pageRoute(competitionSelectionEntry(values)));
  });
  return { ...kit, closed };
}
