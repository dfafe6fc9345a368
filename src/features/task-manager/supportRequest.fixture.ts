// A support request raised from an outlet: the outlet view's inputs, the form pushed over the
// kit's home, and the answers every mandatory input needs.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { eventually } from '../../../test/eventually';
import { mountKit, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { TaskAttributeFieldModel, TaskInputKind } from '../../models/task-manager/TaskAttributeFieldModel';
import { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';
import { createNewTaskEntry } from './task-form/CreateNewTaskScreen';

/**
 * Inputs are mandatory unless `more`, spread last, says otherwise, as it does for the outlet and
 * the attachment.
 */
const input = (attributeId: number, attributeName: string, attributeTypeId: number, fieldHintText: string, more = {}) =>
  TaskAttributeFieldModel.create({ attributeId, attributeName, attributeTypeId, fieldHintText, attributeMandatory: true, ...more });

// The outlet view's support-request inputs, in its order.
const SUPPORT_FIELDS = [
  input(8, 'Select Outlet(s)', TaskInputKind.text, 'Select outlet(s)', { attributeMandatory: false, setDisabled: true }),
  input(1, 'Request Title', TaskInputKind.text, 'Add Title'),
  input(9, 'Module', TaskInputKind.tapToPick, 'Select Module'),
  input(2, 'Priority', TaskInputKind.dropDown, 'Select Priority', {
    attributeValues: [TaskPriorityModel.create(1, 'High'), TaskPriorityModel.create(4, 'Very-High')],
  }),
  input(3, 'Description', TaskInputKind.text, 'Add Description'),
  input(4, 'Attachment', TaskInputKind.attachments, 'Select File', { attributeMandatory: false }),
  input(7, 'Due Date', TaskInputKind.tapToPick, 'Select Due Date'),
];

/**
 * Mounts the kit and pushes the form over its home page. `closed` settles with the form's result;
 * it is wrapped in an object because a promise returned bare from an async function would hold the
 * caller until the form had closed.
 */
export async function openSupportRequest(storeId: number, storeName: string): Promise<{ kit: KitWorld; closed: Promise<unknown> }> {
  const kit = await mountKit();
  let result: Promise<unknown> = Promise.resolve();
  // The outlet is handed over as name and id joined by "<>", the same shape as the modules: a
  // store named "Corner" with id 7 becomes "Corner<>7".
  act(() => {
    const page = createNewTaskEntry({
      menuId: 121,
      isEdit: false,
      isSupportRequest: true,
      outlet: `${storeName}<>${String(storeId)}`,
      fields: SUPPORT_FIELDS,
      uiConfig: AppUIConfigModel.defaultObj(),
      modules: ['Stock Capture<>21', 'Sales Order<>22'],
    });
    result = kit.nav.push(pageRoute<unknown>(page));
  });
  // Returns only once the form's heading is drawn, so callers can query its inputs straight away.
  await screen.findByText('Request Support');
  return { kit, closed: result };
}

/** Types `title` and a description, and picks the module, the priority and the due date. */
export async function answerSupportRequest(title: string): Promise<void> {
  fireEvent.change(screen.getByRole('textbox', { name: 'Request Title' }), { target: { value: title } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'It stops at the second shelf' } });

  // Picking a module closes its dialog at once, with no OK to press.
  fireEvent.click(screen.getByRole('button', { name: 'Module' }));
  fireEvent.click(await within(await screen.findByRole('dialog')).findByText('Stock Capture'));
  // Each dialog must be gone before the next one opens. Otherwise the next search for a dialog
  // could find the old one, or fail on finding two.
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());

  // The priority list opens when its text box gets the focus, not on a click. The box is looked up
  // inside its group, which carries the name.
  fireEvent.focus(within(screen.getByRole('group', { name: 'Priority' })).getByRole('textbox'));
  // An empty async act lets the updates started by the focus finish before the dialog is searched.
  await act(async () => {});
  fireEvent.click(await within(await screen.findByRole('dialog')).findByText('Very-High'));
  // Unlike the module, a chosen priority counts only after OK, so the dialog stays open until this
  // click.
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());

  // No day is tapped: OK accepts the date the picker opens with, so the due date depends on the
  // clock and callers should not expect a fixed one.
  fireEvent.click(screen.getByRole('button', { name: 'Due Date' }));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
}
