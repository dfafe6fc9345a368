/*
 * Drives the edit form against a simulated host whose server records the requests it receives.
 * setUp prepares a task lead's data and collects toast texts in an array, and openEdit then opens
 * an existing task. The cases judge the outcome by the recorded body, the toasts and what is left
 * on screen. A fault is laid on a URL before the step that calls it: the outlets fault before
 * opening, the edit fault before Save.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { KEPT, openEdit } from '../taskEdit.fixture';
import { setUpTaskLead } from '../taskTeam.fixture';
import { toastCenter } from '../../../ui/toast/toastCenter';

const EDIT = '/vendara/rest/store/editTask';

withSimulatedHost();

async function setUp() {
  captureConsole();
  const net = await setUpTaskLead();
  const toasts: string[] = [];
  // The spy replaces the real toast call, so texts are collected in order with repeats kept, which
  // the "says once" case counts.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  return { net, toasts };
}

describe('editing a task', () => {
  it('keeps the earlier files of every host, and closes itself and the detail with the reply', async () => {
    const { net } = await setUp();
    const opened = await openEdit(net);
    const { detailClosed } = opened;
    expect(screen.getByPlaceholderText('Edit Description')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Task Title' }), { target: { value: 'Restock both chillers' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The screen splits the holder's "code<>message" text, so the detail page gets the code as a
    // number and the message apart.
    await expect(detailClosed).resolves.toEqual({ statusCode: 200, editMsg: 'Task Updated Successfully' });
    const [body] = net.server.control.receivedAt(EDIT).map((r) => r.body as Record<string, unknown>);
    expect(body).toMatchObject({
      taskId: 4_600_001,
      taskTitle: 'Restock both chillers',
      outlets: '46101',
      assignedTo: 4602,
      attachments: KEPT,
    });
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it("says once that the assignee's outlets did not come, and the form is usable without them", async () => {
    const { net, toasts } = await setUp();
    net.server.control.fault('/vendara/rest/store/fetchOutletsForTask', { malformed: true, times: 1 });
    await openEdit(net);
    expect(toasts.filter((t) => t === 'The outlets could not be loaded. Choose the assignee again to retry.')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Task Title' })).toBeEnabled();
  });

  it('stays open with its answers and says so when the edit gets no reply', async () => {
    const { net, toasts } = await setUp();
    await openEdit(net);
    net.server.control.fault(EDIT, { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await eventually(() => expect(toasts).toContain('There was some error please try again'));
    // The toast is raised before the submission's finally block frees the button, so the button
    // needs its own wait.
    await eventually(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(screen.getByRole('textbox', { name: 'Task Title' })).toHaveValue('Restock the chiller');
  });
});
