import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../test/kit';
import { showRemarkScreen } from './RemarkScreen';

async function open(status: number, actionLabel: string, requirementLabel: string) {
  const page = await mountKit();
  const onSubmit = vi.fn();
  let closed = false;
  act(() => {
    void showRemarkScreen({ status, onSubmit, actionLabel, requirementLabel }).then(() => {
      closed = true;
    });
  });
  await settle();
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Add Remark' }), { target: { value: text } });
  const press = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
  };
  return { page, onSubmit, type, press, closed: () => closed };
}

describe('RemarkScreen', () => {
  it('shows the words its caller gives', async () => {
    const d = await open(2, 'Reject', 'Mandatory');
    expect(screen.getByText('Reject Requests')).toBeInTheDocument();
    expect(screen.getByText('Remarks (Mandatory)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reject Request' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Add Remark' })).toHaveValue('');
    d.page.unmount();
  });

  // The status alone decides whether a remark is required, whatever the words say.
  it.each([
    { status: 1, actionLabel: 'Approve', requirementLabel: 'Optional', required: false },
    { status: 2, actionLabel: 'Reject', requirementLabel: 'Mandatory', required: true },
    { status: 2, actionLabel: 'Approve', requirementLabel: 'Optional', required: true },
    { status: 1, actionLabel: 'Reject', requirementLabel: 'Mandatory', required: false },
  ])(
    'status $status labelled $actionLabel: an empty remark required=$required',
    async ({ status, actionLabel, requirementLabel, required }) => {
      const d = await open(status, actionLabel, requirementLabel);
      await d.press(`${actionLabel} Request`);
      if (required) {
        expect(await screen.findByText('Remarks are mandatory for Rejection')).toBeInTheDocument();
        expect(d.onSubmit).not.toHaveBeenCalled();
        expect(d.closed()).toBe(false);
        d.type('missing photo');
        await d.press(`${actionLabel} Request`);
        expect(d.onSubmit).toHaveBeenCalledWith('missing photo', 2);
      } else {
        expect(d.onSubmit).toHaveBeenCalledWith('', 1);
      }
      expect(d.onSubmit).toHaveBeenCalledTimes(1);
      expect(d.closed()).toBe(true);
      d.page.unmount();
    },
  );

  it('passes a rejection of blanks unchanged', async () => {
    const d = await open(2, 'Reject', 'Mandatory');
    d.type('   ');
    await d.press('Reject Request');
    expect(d.onSubmit).toHaveBeenCalledWith('   ', 2);
    expect(d.closed()).toBe(true);
    d.page.unmount();
  });

  it('never calls back on Cancel, and stays open on the back action', async () => {
    const d = await open(1, 'Approve', 'Optional');
    d.type('looks fine');
    act(() => d.page.history.back());
    await settle();
    expect(screen.getByText('Approve Requests')).toBeInTheDocument();
    expect(d.closed()).toBe(false);
    await d.press('Cancel');
    expect(d.closed()).toBe(true);
    expect(d.onSubmit).not.toHaveBeenCalled();
    d.page.unmount();
  });
});
