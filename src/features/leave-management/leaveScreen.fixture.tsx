// The leave screen pushed over the kit's home page as the dispatcher opens it, and the day
// picker of the request form, for the tests that drive the screen.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { mountKit, settle } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { LeaveManagementScreen } from './LeaveManagementScreen';

/** `strict`: under React's strict mode, whose trial remount the development page's screens go through. */
export async function openLeave(strict = false): Promise<void> {
  const kit = await mountKit(undefined, {}, { strict });
  act(() => {
    void kit.nav.push(
      pageRoute(
        <LeaveManagementScreen
          title="Leave Management"
          notificationCount={0}
          bottomBarMenus={[]}
          approvalMenus={[]}
          fromBottomBar={false}
        />,
      ),
    );
  });
}

export async function pickDay(field: 'From Date' | 'To Date', day: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await settle();
}

/** Picks the leave type in the request form. */
export async function chooseLeaveType(name: string): Promise<void> {
  fireEvent.focus(screen.getByRole('textbox', { name: 'Select leave type' }));
  const types = await screen.findByRole('dialog');
  fireEvent.click(within(types).getByText(name));
  const ok = within(types).queryByRole('button', { name: 'OK' });
  if (ok) fireEvent.click(ok);
  await settle();
}
