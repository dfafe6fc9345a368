/*
 * Drives the remarks dialog through its promise, on a page mounted by the test kit. Each test
 * opens the dialog with the helper below, types or presses by label, and then awaits the answer or
 * looks at what is still drawn. An answer settles only once the dialog closes, so the refused
 * press is checked by its toast instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountKit } from '../../test/kit';
import { showRemarksDialog, type RemarksResult } from './RemarksUtil';

async function open(remarksMandatory: boolean) {
  const page = await mountKit(() => <p>task</p>);
  let answer: Promise<RemarksResult | undefined> | undefined;
  act(() => {
    answer = showRemarksDialog({
      hint: 'Add remark',
      title: 'Reject Request',
      subHeading: remarksMandatory ? 'Remarks(Mandatory)' : 'Remarks(Optional)',
      cancelLabel: 'Cancel',
      actionLabel: 'Reject Request',
      remarksMandatory,
    });
  });
  // Lets pending promises and the redraws they cause finish, so the dialog is there before a test
  // looks up its field.
  await act(async () => {});
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Add remark' }), { target: { value: text } });
  const press = (label: string) => fireEvent.click(screen.getAllByRole('button', { name: label }).at(-1) as HTMLElement);
  return { page, answer: () => answer, type, press };
}

describe('RemarksUtil', () => {
  it('insists on a remark when mandatory: an empty one shows the red toast and stays; a blank passes as typed', async () => {
    const d = await open(true);
    d.press('Reject Request');
    expect(await screen.findByText('Remarks are mandatory')).toBeInTheDocument();
    expect(screen.getByText('Remarks(Mandatory)')).toBeInTheDocument();
    // A single space differs from the empty string, and without refuseBlank nothing is trimmed, so
    // it passes.
    d.type(' ');
    d.press('Reject Request');
    await expect(d.answer()).resolves.toEqual({ remarks: ' ' });
  });

  it('closes with an empty remark when optional, and with none on Cancel', async () => {
    let d = await open(false);
    d.press('Reject Request');
    await expect(d.answer()).resolves.toEqual({ remarks: '' });
    d.page.unmount();
    d = await open(false);
    // Typed first to show that Cancel drops the text: it closes with no result at all.
    d.type('fine');
    d.press('Cancel');
    await expect(d.answer()).resolves.toBeUndefined();
  });

  it('stays open on the back action', async () => {
    const d = await open(true);
    act(() => d.page.history.back());
    await act(async () => {});
    // The action button bears the same words; the div selector picks the title.
    expect(screen.getByText('Reject Request', { selector: 'div' })).toBeInTheDocument();
  });
});
