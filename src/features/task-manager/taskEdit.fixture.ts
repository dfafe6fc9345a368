// The task form opened to edit the team's first task, as its detail opens it: the fields the
// detail hands over, the task as its list reads it, and a detail page under the form.
import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { expect } from 'vitest';
import { eventually } from '../../../test/eventually';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import { mountKit, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { TaskAttributeFieldModel, TaskInput, TaskInputKind } from '../../models/task-manager/TaskAttributeFieldModel';
import { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';
import { createNewTaskPage } from './task-form/CreateNewTaskScreen';

export const KEPT = ['https://cdn.example.test/task-files/north/shelf.jpg', 'https://files.example.test/task-files/south/shelf.jpg'];

const field = (attributeId: number, attributeName: string, attributeTypeId: number, more = {}) =>
  TaskAttributeFieldModel.create({ attributeId, attributeName, attributeTypeId, attributeMandatory: true, ...more });

export const FIELDS = [
  field(TaskInput.title, 'Task Title', TaskInputKind.text, { fieldHintText: 'Add Title' }),
  field(TaskInput.priority, 'Priority', TaskInputKind.dropDown, { attributeValues: [TaskPriorityModel.create(4, 'Very-High')] }),
  field(TaskInput.description, 'Description', TaskInputKind.text, { fieldHintText: 'Add Description' }),
  field(TaskInput.attachments, 'Attachment', TaskInputKind.attachments, { attributeMandatory: false }),
  field(TaskInput.assignee, 'Assign To', TaskInputKind.dropDown, {
    attributeValues: [UserHierarchyDataModel.create({ userId: 4602, firstName: 'Yash' })],
  }),
  field(TaskInput.outlets, 'Select Outlet(s)', TaskInputKind.dropDown, { attributeMandatory: false }),
  field(TaskInput.dueDate, 'Due Date', TaskInputKind.tapToPick),
];

// The team's first task as its list reads it.
export const TASK = TaskDetailsModel.create({
  taskId: 4_600_001,
  taskTitle: 'Restock the chiller',
  taskPriorityId: 4,
  taskDescription: 'Restock the chiller before the due date',
  outletIds: '46101',
  outletNames: 'Harbour Road Provisions',
  assignedTo: 4602,
  dueDate: '2026-12-11',
  reviewRequiredFlag: 1,
  requestType: 0,
  creationAttachments: KEPT.join(','),
});

/** The task form opened for editing TASK over a detail page; settles once the form rests. */
export async function openEdit(net: FixtureWorld): Promise<{ kit: KitWorld; detailClosed: Promise<unknown> }> {
  const kit = await mountKit();
  let detailClosed: Promise<unknown> = Promise.resolve();
  act(() => {
    detailClosed = kit.nav.push(pageRoute<unknown>(createElement('p', null, 'task detail')));
    void kit.nav.push(
      pageRoute(
        createNewTaskPage({
          menuId: 115,
          isFromEditClicked: true,
          isFromSupportRequest: false,
          outletDetail: '',
          taskDetailsModel: TASK,
          fieldList: FIELDS,
          appUIConfigModel: AppUIConfigModel.defaultObj(),
          moduleList: [],
        }),
      ),
    );
  });
  await screen.findByText('Restock the chiller', { selector: '*:not(textarea)' });
  await eventually(() => expect(screen.getByRole('textbox', { name: 'Task Title' })).toHaveValue('Restock the chiller'));
  // The assignee's outlets load before the task's outlet is chosen; the form rests meanwhile.
  await eventually(() => expect(net.server.control.receivedAt('/vendara/rest/store/fetchOutletsForTask')).toHaveLength(1));
  await eventually(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  return { kit, detailClosed };
}
